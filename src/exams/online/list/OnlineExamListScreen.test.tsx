import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { type Message, onMessage } from '@/core/toast';
import { onlineExamListController } from '@/exams/online/list/OnlineExamListController';
import OnlineExamListScreen from '@/exams/online/list/OnlineExamListScreen';
import { requestOnlineExamList } from '@/exams/online/list/requests';
import type {
  OnlineExamListEntry,
  OnlineExamListResponse,
  OnlineExamTakeResponse,
} from '@/exams/online/records';
import { OnlineExamSessionController } from '@/exams/online/taking/OnlineExamSessionController';
import { obtain } from '@/shell/registry';
import { pending } from '@/test/pending';
import { signInWithRecords } from '@/test/studentRecords';

const openNamed = vi.fn();
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ openNamed }),
}));
vi.mock('@/exams/online/list/requests', () => ({ requestOnlineExamList: vi.fn() }));
// The exam-taking controller as the list sees it: a loading flag and the start.
vi.mock('@/exams/online/taking/OnlineExamSessionController', async () => {
  const { makeAutoObservable } = await import('mobx');
  class OnlineExamSessionController {
    loading = false;
    startOnlineExam = vi.fn();
    constructor() {
      makeAutoObservable(this, { startOnlineExam: false });
    }
    dispose() {}
  }
  return { OnlineExamSessionController };
});
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const listStub = vi.mocked(requestOnlineExamList);

const exam = (changes: Partial<OnlineExamListEntry>): OnlineExamListEntry => ({
  id: 1,
  title: 'Shapes and numbers',
  class_id: 1,
  section_id: 1,
  subject_id: 1,
  class: 'One',
  section: 'A',
  subject: 'Mathematics',
  start_date: '2026-03-18',
  start_time: '10:00:00',
  end_date: '2026-03-21',
  end_time: '10:00:00',
  duration: 30,
  percentage: 50,
  status: 'take_exam',
  ...changes,
});

const answerWith = (exams: OnlineExamListEntry[]): OnlineExamListResponse => ({
  success: true,
  data: { online_exams: exams, time_zone: undefined, onlineExamTakenStatus: undefined },
  message: undefined,
});

function examSession() {
  const session = obtain(OnlineExamSessionController, () => new OnlineExamSessionController());
  return session as unknown as { loading: boolean; startOnlineExam: ReturnType<typeof vi.fn> };
}

beforeEach(async () => {
  vi.clearAllMocks();
  await signInWithRecords({ userId: 4, roleId: '2', token: 't', schoolId: 1 }, [
    { id: 101, className: 'One', sectionName: 'A' },
    { id: 102, className: 'Two', sectionName: 'B' },
  ]);
  listStub.mockResolvedValue(answerWith([exam({})]));
});

function open(path = '/online-exam-list?userId=4') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <OnlineExamListScreen />
    </MemoryRouter>,
  );
}

const rows = () => [...document.querySelectorAll('.online-exam-row')];
const columnValues = (row: Element) =>
  [...row.querySelectorAll('.exam-column-value')].map((value) => value.textContent);

describe('the online exam list', () => {
  it('shows each exam with its subject, window and the Action badge of its status', async () => {
    listStub.mockResolvedValue(
      answerWith([
        exam({ status: 'waiting' }),
        exam({ status: 'take_exam' }),
        exam({ status: 'answer_script' }),
        exam({ status: 'closed' }),
        exam({
          status: 'Waiting',
          title: undefined,
          subject: undefined,
          end_date: undefined,
          end_time: undefined,
        }),
      ]),
    );
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(listStub).toHaveBeenCalledExactlyOnceWith('4', 101, 1, expect.any(AbortSignal));
    expect(columnValues(rows()[0] as Element)).toEqual([
      'Mathematics',
      '2026-03-18 (10:00:00)',
      '2026-03-21 (10:00:00)',
      'Waiting',
    ]);
    const badges = rows().map((row) => row.querySelector('.exam-badge, .exam-badge-space'));
    expect(badges.map((badge) => [badge?.textContent, badge?.className])).toEqual([
      ['Waiting', 'exam-badge online-exam-action online-exam-action-waiting'],
      ['Take Exam', 'exam-badge online-exam-action online-exam-action-take'],
      ['Submitted', 'exam-badge online-exam-action online-exam-action-submitted'],
      ['Closed', 'exam-badge online-exam-action online-exam-action-closed'],
      ['', 'exam-badge-space'],
    ]);
    // Only the open exam can be tapped; a missing text stays empty, never "null".
    expect(screen.getAllByRole('button', { name: /Take Exam|Waiting|Submitted|Closed/ })).toHaveLength(1);
    expect(columnValues(rows()[4] as Element)).toEqual(['', '2026-03-18 (10:00:00)', '', '']);
  });

  it('switching records shows only the newest answer, and the spinner until it comes', async () => {
    const first = pending<OnlineExamListResponse>();
    listStub.mockReturnValueOnce(first.promise);
    listStub.mockResolvedValueOnce(answerWith([exam({ title: 'Fractions' })]));
    open();
    await waitFor(() => expect(listStub).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    await screen.findByText('Fractions', { selector: '.online-exam-title' });
    expect(listStub).toHaveBeenLastCalledWith('4', 102, 1, expect.any(AbortSignal));
    expect(listStub.mock.calls[0]?.[3]?.aborted).toBe(true);
    first.resolve(answerWith([exam({ title: 'Old record' })]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Old record')).not.toBeInTheDocument();
    expect(screen.getByText('Fractions', { selector: '.online-exam-title' })).toBeInTheDocument();
  });

  it("asks again for its own student when another's request overtook it (a refresh after an exam)", async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    listStub.mockRejectedValueOnce(new HttpError('status', 'status 403', 403, ''));
    await expect(onlineExamListController().fetchOnlineExams('6', 101)).rejects.toThrow();
    await waitFor(() => expect(listStub).toHaveBeenCalledTimes(3));
    expect(listStub).toHaveBeenLastCalledWith('4', 101, 1, expect.any(AbortSignal));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it.each([
    [403, '403'],
    [500, 'Failed to load'],
  ])('a refusal with %s shows "%s" and Retry loads again', async (status, text) => {
    listStub.mockRejectedValueOnce(new HttpError('status', `status ${status}`, status, '{"message":"no"}'));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('an empty list says so', async () => {
    listStub.mockResolvedValue(answerWith([]));
    open();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });
});

describe('starting an exam', () => {
  const takeAnswer = {} as OnlineExamTakeResponse;

  async function askToStart() {
    listStub.mockResolvedValue(answerWith([exam({ id: 4 })]));
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Take Exam' }));
    const question = await screen.findByText('Do you want to start the exam?');
    return question.closest('.start-exam-panel') as HTMLElement;
  }

  it('Start runs once however often it is tapped, then opens the take screen', async () => {
    const session = examSession();
    const started = pending<OnlineExamTakeResponse | undefined>();
    session.startOnlineExam.mockImplementation(() => {
      runInAction(() => {
        session.loading = true;
      });
      return started.promise.finally(() =>
        runInAction(() => {
          session.loading = false;
        }),
      );
    });
    const panel = await askToStart();
    const start = within(panel).getByText('Start');
    fireEvent.click(start);
    fireEvent.click(start);
    expect(await within(panel).findByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(within(panel).queryByText('Start')).not.toBeInTheDocument();
    expect(session.startOnlineExam).toHaveBeenCalledExactlyOnceWith(4, 101, 1);
    started.resolve(takeAnswer);
    await waitFor(() => expect(openNamed).toHaveBeenCalledExactlyOnceWith('onlineExamTake', {}));
  });

  it('no answer shows "Error starting exam." and keeps the dialog for another try', async () => {
    const messages: Message[] = [];
    const stop = onMessage((message) => messages.push(message));
    const session = examSession();
    session.startOnlineExam.mockResolvedValueOnce(undefined).mockResolvedValueOnce(takeAnswer);
    const panel = await askToStart();
    fireEvent.click(within(panel).getByText('Start'));
    await waitFor(() =>
      expect(messages).toContainEqual(
        expect.objectContaining({ tone: 'error', text: 'Error starting exam.' }),
      ),
    );
    expect(openNamed).not.toHaveBeenCalled();
    fireEvent.click(await within(panel).findByText('Start'));
    await waitFor(() => expect(openNamed).toHaveBeenCalledWith('onlineExamTake', {}));
    stop();
  });
});

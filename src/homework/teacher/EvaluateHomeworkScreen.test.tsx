import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { showShortToast } from '@/core/toast';
import { homeworkEvaluationAnswer } from '@/homework/records';
import EvaluateHomeworkScreen from '@/homework/teacher/EvaluateHomeworkScreen';
import { fetchHomeworkEvaluation, submitEvaluation } from '@/homework/teacher/requests';
import { signInForTest } from '@/test/session';

const closeScreen = vi.fn();
vi.mock('@/homework/teacher/requests', () => ({
  fetchHomeworkEvaluation: vi.fn(),
  submitEvaluation: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useCloseScreen: () => closeScreen,
}));

const fetchStub = vi.mocked(fetchHomeworkEvaluation);
const submitStub = vi.mocked(submitEvaluation);

function answerWithTotal(marks: string | undefined) {
  return homeworkEvaluationAnswer.parse({
    data: {
      homeworkDetails: [{ id: 9, subject_name: 'Mathematics', marks }],
      student_homeworks: [{ student_id: 31, student_name: 'Noah', homework_id: 9, file: [] }],
    },
  });
}

async function openForm(total: string | undefined) {
  fetchStub.mockResolvedValue(answerWithTotal(total));
  render(
    <MemoryRouter initialEntries={['/evaluate-homework?classId=1&sectionId=2&homeworkId=9&studentId=31']}>
      <EvaluateHomeworkScreen />
    </MemoryRouter>,
  );
  return (await screen.findByLabelText(/^Set Marks out of/)) as HTMLInputElement;
}

const evaluateButton = () => screen.getByRole('button', { name: 'Evaluate' });

beforeEach(async () => {
  fetchStub.mockReset();
  submitStub.mockReset();
  closeScreen.mockReset();
  vi.mocked(showShortToast).mockReset();
  await signInForTest({ userId: 3, token: 'token-1' });
});

describe('EvaluateHomeworkScreen', () => {
  it('sends the marks as the number read, the choices and the login id, then closes', async () => {
    submitStub.mockResolvedValue({ done: true });
    const marks = await openForm('20');
    expect(screen.getByRole('heading')).toHaveTextContent("Noah's Homework");
    fireEvent.change(marks, { target: { value: '007' } });
    fireEvent.click(screen.getByText('Good'));
    fireEvent.click(screen.getByText('Not Completed'));
    await act(async () => fireEvent.click(evaluateButton()));
    expect(submitStub).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        homework_id: '9',
        student_id: ['31'],
        marks: ['7'],
        teacher_comments: { '31': 'G' },
        homework_status: { '31': 'NC' },
        login_id: '3',
      }),
    );
    expect(showShortToast).toHaveBeenCalledWith("Homework Evaluate done for Noah's Homework");
    expect(closeScreen).toHaveBeenCalledWith(true);
  });

  it('shows what is wrong with the marks and sends nothing', async () => {
    const marks = await openForm('20');
    fireEvent.click(evaluateButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid mark');
    fireEvent.change(marks, { target: { value: '21' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Marks must not greater than total marks');
    fireEvent.click(evaluateButton());
    expect(submitStub).not.toHaveBeenCalled();
  });

  it('waits for the total marks instead of counting them as 0', async () => {
    for (const total of [undefined, 'ten']) {
      cleanup();
      const marks = await openForm(total);
      fireEvent.change(marks, { target: { value: '0' } });
      expect(evaluateButton()).toBeDisabled();
      expect(screen.getByRole('alert')).toHaveTextContent('Waiting for the total marks');
    }
  });

  type Settle = (
    resolve: (outcome: { done: false; message?: string }) => void,
    reject: (error: unknown) => void,
  ) => void;

  it.each<[string, Settle, string]>([
    ['a refusal', (resolve) => resolve({ done: false, message: 'Not allowed' }), 'Not allowed'],
    [
      'a time-out',
      (_resolve, reject) => reject(new HttpError('timeout', 'slow')),
      'Receive timeout in connection with API server',
    ],
  ])(
    'after %s keeps the form, shows the failure and lets the user send again',
    async (_case, settle, text) => {
      const marks = await openForm('20');
      fireEvent.change(marks, { target: { value: '12' } });
      let finish = () => {};
      submitStub.mockReturnValueOnce(
        new Promise((resolve, reject) => (finish = () => settle(resolve, reject))),
      );
      fireEvent.click(evaluateButton());
      // A second tap while the first is on its way sends nothing.
      expect(evaluateButton()).toBeDisabled();
      fireEvent.click(evaluateButton());
      await act(async () => finish());
      expect(submitStub).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(marks.value).toBe('12');
      expect(evaluateButton()).toBeEnabled();
      expect(closeScreen).not.toHaveBeenCalled();
    },
  );
});

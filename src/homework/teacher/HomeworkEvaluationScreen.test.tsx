/*
 * Checks how the evaluation screen polls and what its list shows, with the request function
 * stubbed. Timers are faked, so a later poll happens only when a test moves the clock. Test
 * answers pass through the real answer parser, which gives the screen the parsed shape it works
 * with. openScreen supplies the page's visibility through a context and returns a show function
 * that flips it.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { TabShownContext } from '@/core/visit';
import { type HomeworkEvaluation, homeworkEvaluationAnswer } from '@/homework/records';
import { EVALUATION_POLL_MS } from '@/homework/teacher/evaluationPoll';
import HomeworkEvaluationScreen from '@/homework/teacher/HomeworkEvaluationScreen';
import { fetchHomeworkEvaluation } from '@/homework/teacher/requests';

// Vitest hoists these vi.mock calls above the imports, so the screen already receives the stubs
// when it is loaded.
vi.mock('@/homework/teacher/requests', () => ({ fetchHomeworkEvaluation: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/DownloadDialog', () => ({ DownloadDialog: () => null }));

const fetchStub = vi.mocked(fetchHomeworkEvaluation);

const answer = (students: object[]): HomeworkEvaluation =>
  homeworkEvaluationAnswer.parse({
    data: {
      homeworkDetails: [{ id: 1, subject_name: 'Mathematics', marks: '20', homework_date: '2024-03-05' }],
      student_homeworks: students,
    },
  });
const noah = { student_id: 31, student_name: 'Noah', homework_id: 1, file: ['a.jpg'] };

function openScreen(shown = true) {
  // Only the context value differs between renders, so rerendering hides or shows the same mounted
  // screen instead of creating a new one.
  const page = (visible: boolean) => (
    <TabShownContext.Provider value={visible}>
      <MemoryRouter initialEntries={['/homework-evaluation?classId=1&sectionId=2&homeworkId=3']}>
        <HomeworkEvaluationScreen />
      </MemoryRouter>
    </TabShownContext.Provider>
  );
  const view = render(page(shown));
  return { ...view, show: (visible: boolean) => view.rerender(page(visible)) };
}

/**
 * The async timer call lets promises settle between timers, and act applies the resulting state
 * updates before the assertions. advance(0) therefore delivers an answer that is already resolved
 * without reaching the next poll.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset also drops queued once-only answers, so none left over from one test can reach the
  // next.
  fetchStub.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeworkEvaluationScreen', () => {
  it('asks at once, shows each new answer and asks again five seconds after the last one', async () => {
    fetchStub
      .mockResolvedValueOnce(answer([noah]))
      .mockResolvedValue(answer([{ ...noah, marks: '18', teacher_comments: 'G', complete_status: 'C' }]));
    openScreen();
    // Asserted before any time is advanced, which proves that the first request does not wait for
    // an interval.
    expect(fetchStub).toHaveBeenCalledExactlyOnceWith(1, 2, 3, expect.any(AbortSignal));
    await advance(0);
    // A string query matches the whole text, so the "Homework Evaluation" title does not count as
    // the "Evaluate" button.
    expect(screen.getByText('Evaluate')).toBeInTheDocument();
    expect(screen.getByText('Mathematics')).toBeInTheDocument();

    await advance(EVALUATION_POLL_MS);
    expect(fetchStub).toHaveBeenCalledTimes(2);
    // Noah now has an evaluation, so his button has given way to the marks, comment and status
    // columns.
    expect(screen.queryByText('Evaluate')).not.toBeInTheDocument();
    expect(screen.getByText('Good')).toBeInTheDocument();
    expect(screen.getByText('Completed')).toBeInTheDocument();
  });

  it('waits for a slow answer before the next poll', async () => {
    // Keeps the promise's resolve function so that the test decides when the first answer arrives.
    let finish: (value: HomeworkEvaluation) => void = () => {};
    fetchStub.mockReturnValueOnce(new Promise((resolve) => (finish = resolve))).mockResolvedValue(answer([]));
    openScreen();
    // Fifteen seconds pass with the first request still open. A plain interval would have asked
    // again by now; this poll counts its five seconds from the answer.
    await advance(3 * EVALUATION_POLL_MS);
    expect(fetchStub).toHaveBeenCalledTimes(1);
    await act(async () => finish(answer([noah])));
    await advance(EVALUATION_POLL_MS);
    expect(fetchStub).toHaveBeenCalledTimes(2);
  });

  it('stops when the page is hidden, starts again at once when shown, and stops when closed', async () => {
    fetchStub.mockResolvedValue(answer([noah]));
    const view = openScreen();
    await advance(0);
    view.show(false);
    // The abort signal is the fourth argument of the request, after the three ids.
    const firstSignal = fetchStub.mock.calls[0]?.[3];
    await advance(4 * EVALUATION_POLL_MS);
    expect(fetchStub).toHaveBeenCalledTimes(1);
    expect(firstSignal?.aborted).toBe(true);

    view.show(true);
    // No time has passed since the page was shown again, so this second call comes from the
    // restart and not from a timer.
    expect(fetchStub).toHaveBeenCalledTimes(2);
    view.unmount();
    await advance(4 * EVALUATION_POLL_MS);
    expect(fetchStub).toHaveBeenCalledTimes(2);
  });

  it('keeps the last list when a later poll fails', async () => {
    fetchStub.mockResolvedValueOnce(answer([noah])).mockRejectedValue(new Error('failed to load'));
    openScreen();
    // One step covers both requests: the first answer needs no time to arrive, and the rejected
    // one follows five seconds later.
    await advance(EVALUATION_POLL_MS);
    expect(fetchStub).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Noah')).toBeInTheDocument();
  });
});

/*
 * Tests the results screen inside a memory router, with the request function and the app bar
 * replaced by stubs. Each test first signs in a user with two class records, then queues the
 * stub's answers, and only then opens the screen, since opening it starts the first request. The
 * checks read the drawn rows and the arguments the stub received. They cover the badges, a late
 * answer after switching records, and a refusal followed by Retry.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import type { OnlineExamResult } from '@/exams/online/records';
import OnlineExamResultScreen from '@/exams/online/result/OnlineExamResultScreen';
import { fetchOnlineExamResults } from '@/exams/online/result/requests';
import { pending } from '@/test/pending';
import { signInWithRecords } from '@/test/studentRecords';

// Vitest moves this call above the imports, so both the screen and this file get the stub.
vi.mock('@/exams/online/result/requests', () => ({ fetchOnlineExamResults: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const resultsStub = vi.mocked(fetchOnlineExamResults);

/**
 * Only the title and outcome vary; the dates and times are fixed because the first test compares
 * their joined text.
 */
const result = (title: string, outcome: string | undefined): OnlineExamResult => ({
  title,
  start_date: '2026-03-15',
  start_time: '09:00:00',
  end_date: '2026-03-16',
  end_time: '09:00:00',
  total_marks: 2,
  obtain_marks: '1',
  result: outcome,
});

beforeEach(async () => {
  // Forgets earlier calls, which the exact call counts below depend on.
  vi.clearAllMocks();
  await signInWithRecords(
    { userId: 6, roleId: '3', token: 't', schoolId: 1 },
    [
      { id: 101, className: 'One', sectionName: 'A' },
      { id: 102, className: 'Two', sectionName: 'B' },
    ],
    4,
  );
});

function open(path = '/online-exam-result?userId=4') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <OnlineExamResultScreen />
    </MemoryRouter>,
  );
}

const rows = () => [...document.querySelectorAll('.online-result-row')];
/**
 * Matches the class "exam-badge" only, so the "exam-badge-space" filler of a row without a badge
 * gives null.
 */
const badgeOf = (row: Element) => row.querySelector('.exam-badge');

describe('the online exam results', () => {
  it('shows Passed and Failed in any letter case, and no badge for anything else', async () => {
    resultsStub.mockResolvedValue([
      result('Rivers', 'Pass'),
      result('Spelling', 'FAIL'),
      result('Maps', 'pass'),
      result('Plants', undefined),
      result('Castles', 'Absent'),
    ]);
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // 4 comes from the address, not from the signed-in user 6; 101 is the first class record.
    expect(resultsStub).toHaveBeenCalledExactlyOnceWith(4, 101, expect.any(AbortSignal));
    expect(rows().map((row) => [badgeOf(row)?.textContent, badgeOf(row)?.className])).toEqual([
      ['Passed', 'exam-badge online-result-badge online-result-passed'],
      ['Failed', 'exam-badge online-result-badge online-result-failed'],
      ['Passed', 'exam-badge online-result-badge online-result-passed'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    const values = [...(rows()[0] as Element).querySelectorAll('.exam-column-value')].map(
      (v) => v.textContent,
    );
    expect(values).toEqual(['Rivers', '2026-03-15 (09:00:00)', '2026-03-16 (09:00:00)', 'Passed']);
  });

  it('switching records shows only the newest answer', async () => {
    // Left open on purpose, so the first record's answer can arrive after the second's.
    const first = pending<OnlineExamResult[]>();
    resultsStub.mockReturnValueOnce(first.promise).mockResolvedValueOnce([result('Castles', 'Pass')]);
    open();
    await waitFor(() => expect(resultsStub).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    // The title stands in the row twice, as heading and as column value, so the selector narrows
    // the match to one.
    await screen.findByText('Castles', { selector: '.online-result-heading' });
    expect(resultsStub).toHaveBeenLastCalledWith(4, 102, expect.any(AbortSignal));
    first.resolve([result('Old record', 'Fail')]);
    // Lets the late answer's promise callbacks run first; without this wait the next check could
    // pass before the screen had any chance to draw the old row.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Old record')).not.toBeInTheDocument();
  });

  it.each([
    [401, '401'],
    [403, '403'],
  ])('a refusal with %s shows "%s", and Retry loads again', async (status, text) => {
    // Answers are used up in order: the first load is refused, and the one after Retry gets an
    // empty list.
    resultsStub.mockRejectedValueOnce(new HttpError('status', `status ${status}`, status, ''));
    resultsStub.mockResolvedValueOnce([]);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });
});

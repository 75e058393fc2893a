/*
 * Drives `useReportSearch` with stubbed fetches, without a page or a server, and checks
 * `reportTotal` on its own. Each hook test follows a search from the call to the `area` it leaves
 * behind. State changes run inside `act`, so React has applied them before the expectations read
 * the result.
 */
import { act, renderHook } from '@testing-library/react';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import type { ReportSearch } from '@/fees/reportRecords';
import { reportTotal, useReportSearch } from '@/fees/reports/ReportScreen';
import { pending } from '@/test/pending';

/**
 * Returns the key unchanged, so the toast can be compared with the English text.
 */
const asGiven = (text: string) => text;
const choice = (range: string, sectionId = 1) => ({ range, classId: 3, sectionId });

describe('a report’s searches', () => {
  it('sends nothing for an empty range and asks for one', () => {
    const toasts: string[] = [];
    const stop = onMessage((message) => toasts.push(message.text));
    const fetch = vi.fn();
    const { result } = renderHook(() => useReportSearch(fetch));
    act(() => result.current.search(choice(''), asGiven));
    stop();
    expect(fetch).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Select a date first']);
    expect(result.current.area).toEqual({ status: 'idle' });
  });

  it('shows only the newest search, whatever order the answers come in', async () => {
    // Keeps each request's open promise in call order, which lets the test choose the order of the
    // answers.
    const answers: ReturnType<typeof pending<string>>[] = [];
    const fetch = vi.fn((_search: ReportSearch, _signal: AbortSignal) => {
      const answer = pending<string>();
      answers.push(answer);
      return answer.promise;
    });
    const { result } = renderHook(() => useReportSearch(fetch));
    act(() => result.current.search(choice('03/01/2026 - 03/31/2026', 1), asGiven));
    act(() => result.current.search(choice('03/01/2026 - 03/31/2026', 2), asGiven));
    expect(fetch.mock.calls.map(([search]) => search)).toEqual([
      { date_range: '03/01/2026 - 03/31/2026', class: 3, section: 1 },
      { date_range: '03/01/2026 - 03/31/2026', class: 3, section: 2 },
    ]);
    // Starting the second search has aborted the signal handed to the first.
    expect(fetch.mock.calls[0]?.[1].aborted).toBe(true);
    await act(async () => answers[1]?.resolve('second'));
    // The stub ignores its aborted signal, so this late answer does arrive and must be dropped
    // instead of replacing "second".
    await act(async () => answers[0]?.resolve('first'));
    expect(result.current.area).toEqual({ status: 'ready', data: 'second' });
  });

  it('keeps a failure to show with its text, and "Retry" asks the same again', async () => {
    const failure = new HttpError('status', 'status 500', 500, '');
    // The first call fails and the second succeeds, so only a real second request can end in
    // "ready".
    const fetch = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('report');
    const { result } = renderHook(() => useReportSearch(fetch));
    await act(async () => result.current.search(choice('01/01/2026 - 01/31/2026'), asGiven));
    expect(result.current.area).toEqual({ status: 'failed', error: failure });
    await act(async () => result.current.retry());
    expect(fetch.mock.calls[1]?.[0]).toEqual(fetch.mock.calls[0]?.[0]);
    expect(result.current.area).toEqual({ status: 'ready', data: 'report' });
  });

  it('totals in minor units, an absent amount counting 0', () => {
    // 10 + 0 + 20 gives 30.
    expect(reportTotal([{ fine: 10 }, { fine: undefined }, { fine: 20 }], (entry) => entry.fine)).toBe(30);
  });
});

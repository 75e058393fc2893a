/*
 * Drives the polling hook through a small component that prints its state as text, with the
 * request mocked and the clock faked. Each test queues answers, renders the component inside a
 * page whose visits it can control, and then moves the clock one pause at a time. The request
 * count shows when the hook asks, and the two printed texts show what it keeps after a good or a
 * failed answer.
 */
import { act, screen } from '@testing-library/react';
import { HttpError } from '@/core/http';
import { FEE_TYPES_REFRESH_MS, useFeeTypes } from '@/fees/feeTypes/useFeeTypes';
import type { FeesByTypeResponse } from '@/fees/records';
import { renderVisitedPage } from '@/test/pageVisits';

/**
 * Mock factories are lifted above the imports, so the double has to be created in a hoisted block
 * to exist when the factory runs.
 */
const doubles = vi.hoisted(() => ({ fetchFeesByType: vi.fn() }));
vi.mock('@/fees/requests', () => doubles);

const answer = (...names: string[]): FeesByTypeResponse => ({
  success: true,
  currencySymbol: '$',
  fees: names.map((fees_name) => ({ fees_name })),
});

/**
 * Prints "none" before the first good answer, which differs from the empty text an answer with no
 * fees would give.
 */
function FeeNames() {
  const { state } = useFeeTypes(4);
  return (
    <div>
      <p data-testid="names">{state.answer?.fees.map((fee) => fee.fees_name).join(',') ?? 'none'}</p>
      <p data-testid="failure">{state.failure?.text ?? ''}</p>
    </div>
  );
}

const names = () => screen.getByTestId('names').textContent;
const failure = () => screen.getByTestId('failure').textContent;
/** One refresh cycle: its pause, then its answer. */
const nextCycle = () => act(() => vi.advanceTimersByTimeAsync(FEE_TYPES_REFRESH_MS));

beforeEach(() => {
  // Drops queued answers and past calls, because the tests compare exact call counts.
  doubles.fetchFeesByType.mockReset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the fee types of the fees tab', () => {
  it('are asked for at once, then again five seconds after each answer, one request at a time', async () => {
    doubles.fetchFeesByType.mockResolvedValueOnce(answer('Term fee'));
    renderVisitedPage(<FeeNames />);
    // Advancing by 0 ms lets the first request's promise settle without reaching the five-second
    // pause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toBe('Term fee');
    expect(doubles.fetchFeesByType).toHaveBeenCalledWith(4, expect.any(AbortSignal));

    // The promise's resolver is kept so the test decides when the second answer arrives; until
    // then no new timer is set.
    let answerSecond: (value: FeesByTypeResponse) => void = () => {};
    doubles.fetchFeesByType.mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)));
    await nextCycle();
    expect(doubles.fetchFeesByType).toHaveBeenCalledTimes(2);
    // A slow answer holds the next request back.
    await nextCycle();
    expect(doubles.fetchFeesByType).toHaveBeenCalledTimes(2);
    doubles.fetchFeesByType.mockResolvedValue(answer('Term fee', 'Bus fee'));
    await act(async () => answerSecond(answer('Bus fee')));
    expect(names()).toBe('Bus fee');
    await nextCycle();
    expect(doubles.fetchFeesByType).toHaveBeenCalledTimes(3);
    expect(names()).toBe('Term fee,Bus fee');
  });

  it('keep the last good fees when a refresh fails or is not successful, and say so in one line', async () => {
    // One answer per cycle, in order: good, rejected, unsuccessful, good. The unsuccessful one has
    // an empty fee list, so "Term fee" staying on the page proves it was not stored.
    doubles.fetchFeesByType
      .mockResolvedValueOnce(answer('Term fee'))
      .mockRejectedValueOnce(new HttpError('status', 'status 500', 500, ''))
      .mockResolvedValueOnce({ ...answer(), success: false })
      .mockResolvedValueOnce(answer('Bus fee'));
    renderVisitedPage(<FeeNames />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await nextCycle();
    expect([names(), failure()]).toEqual(['Term fee', 'Failed to load from api']);
    await nextCycle();
    expect([names(), failure()]).toEqual(['Term fee', 'try again later']);
    await nextCycle();
    // A good answer replaces the whole state, which also clears the failure text.
    expect([names(), failure()]).toEqual(['Bus fee', '']);
  });

  it('stop while the page is hidden and ask again at once when it shows', async () => {
    doubles.fetchFeesByType.mockResolvedValue(answer('Term fee'));
    const page = renderVisitedPage(<FeeNames />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Leaving clears the pending timer, so two full pauses pass without a second request.
    page.leave('push');
    await nextCycle();
    await nextCycle();
    expect(doubles.fetchFeesByType).toHaveBeenCalledTimes(1);
    page.enter();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(doubles.fetchFeesByType).toHaveBeenCalledTimes(2);
    page.showTab(false);
    await nextCycle();
    expect(doubles.fetchFeesByType).toHaveBeenCalledTimes(2);
  });
});

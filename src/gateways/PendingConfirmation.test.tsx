/*
 * Drives the confirmation hook without a screen, with `report` functions that succeed or fail as
 * each test needs. A failed report leaves `confirm` pending and puts a notice in `element`;
 * `press` then plays the payer's choice, which either sends the report again or ends the promise
 * with false.
 */
import type { AlertButton } from '@ionic/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactElement } from 'react';
import { usePendingConfirmation } from '@/gateways/PendingConfirmation';

interface NoticeProps {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/** Presses a button of the notice the hook shows now. */
function press(element: ReactElement | null, text: string): void {
  // The notice is never rendered here: the hook only returns its element, so the buttons are read
  // from the props and their handlers called directly.
  const notice = element?.props as NoticeProps | undefined;
  const button = notice?.buttons.find((candidate) => candidate.text === text);
  if (!button || typeof button.handler !== 'function') throw new Error(`no "${text}" button`);
  button.handler(undefined);
}

describe('telling the school about a payment the gateway took', () => {
  it('is done at the first report that goes through, with no notice', async () => {
    const { result } = renderHook(() => usePendingConfirmation());
    const report = vi.fn(async () => undefined);
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.confirm('REF-1', report);
    });
    expect(done).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(result.current.element).toBeNull();
  });

  it('shows the reference when the report fails, and Retry sends the same report again', async () => {
    const { result } = renderHook(() => usePendingConfirmation());
    const report = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    let confirmation!: Promise<boolean>;
    await act(async () => {
      // The promise is kept, not awaited: it settles only once a button is pressed, so awaiting it
      // here would hang. Leaving `act` lets the failed report put up the notice first.
      confirmation = result.current.confirm('REF-7', report);
    });
    const notice = result.current.element?.props as NoticeProps;
    expect(notice.header).toBe('Payment received, confirmation pending');
    expect(notice.message).toContain('REF-7');
    await act(async () => press(result.current.element, 'Retry'));
    expect(await confirmation).toBe(true);
    // Two calls: the refused report, then the same function again after "Retry".
    expect(report).toHaveBeenCalledTimes(2);
    expect(result.current.element).toBeNull();
  });

  it('ends without success when the payer closes the notice, and takes one confirmation at a time', async () => {
    const { result } = renderHook(() => usePendingConfirmation());
    const report = vi.fn(async () => {
      throw new Error('down');
    });
    let confirmation!: Promise<boolean>;
    let second: boolean | undefined;
    await act(async () => {
      confirmation = result.current.confirm('REF-2', report);
    });
    await act(async () => {
      // The first confirmation is no longer sending but waiting at its notice, and still counts as
      // running, so this call returns false at once.
      second = await result.current.confirm('REF-2', report);
    });
    expect(second).toBe(false);
    await act(async () => press(result.current.element, 'Close'));
    expect(await confirmation).toBe(false);
    // Neither the second `confirm` nor "Close" sends anything, so the count stays at the one
    // failed report.
    expect(report).toHaveBeenCalledTimes(1);
  });
});

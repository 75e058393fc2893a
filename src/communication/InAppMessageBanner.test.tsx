/*
 * Drives the banner's module-level state through its exported functions and reads the result from
 * the mounted host. Fake timers stand in for the clock, so each test steps to the exact
 * millisecond at which a phase changes. Because that state lives outside React, each test ends by
 * hiding the banner.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hideInAppBanner,
  InAppMessageBannerHost,
  isBannerShowing,
  showInAppBanner,
} from '@/communication/InAppMessageBanner';
import { endSignedInState } from '@/shell/signOut';

vi.mock('@/shell/requests', () => ({ requestSignOut: vi.fn() }));

const banner = () => document.querySelector('.in-app-banner');
/**
 * Timer callbacks publish to the host, so time advances inside act to have React render before the
 * next assertion.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<InAppMessageBannerHost />);
});

afterEach(() => {
  // Runs before real timers return, so the banner's fake timers are cleared by the same clock that
  // made them.
  act(() => hideInAppBanner());
  vi.useRealTimers();
});

describe('in-app banner', () => {
  it('slides in, stays five seconds, slides out and is gone 6.45 s after it was asked for', () => {
    act(() => showInAppBanner('Due on Friday', 'Fees'));
    expect(screen.getByText('Fees')).toBeInTheDocument();
    expect(screen.getByText('Due on Friday')).toBeInTheDocument();
    // Leaving starts at 750 + 5000 = 5750 ms; this stops one millisecond short.
    pass(5749);
    expect(banner()).not.toHaveClass('leaving');
    pass(1);
    expect(banner()).toHaveClass('leaving');
    // 5750 + 699 = 6449 ms, one short of the removal at 6450.
    pass(699);
    expect(isBannerShowing()).toBe(true);
    pass(1);
    expect(banner()).toBeNull();
    expect(isBannerShowing()).toBe(false);
  });

  it('drops a banner asked for while one is showing, and shows the next one after', () => {
    act(() => showInAppBanner('first', 'One'));
    pass(1000);
    act(() => showInAppBanner('second', 'Two'));
    expect(screen.queryByText('Two')).toBeNull();
    // The first keeps its full time.
    pass(5449);
    expect(screen.getByText('One')).toBeInTheDocument();
    // 1000 + 5449 + 551 = 7000 ms, past the first banner's end at 6450.
    pass(551);
    act(() => showInAppBanner('third', 'Three'));
    expect(screen.getByText('Three')).toBeInTheDocument();
    expect(screen.queryByText('One')).toBeNull();
  });

  it.each([
    ['an empty title shows the message alone', 'Only text', '', ['Only text']],
    ['empty texts show the band with its icon only', '', '', []],
  ])('%s', (_, message, title, lines) => {
    act(() => showInAppBanner(message, title));
    const texts = banner()?.querySelector('.in-app-banner-texts');
    expect([...(texts?.children ?? [])].map((line) => line.textContent)).toEqual(lines);
    expect(banner()?.querySelector('ion-icon')).not.toBeNull();
  });

  it('a hide while none shows changes nothing, and a hide leaves no timer to cut the next one short', () => {
    act(() => hideInAppBanner());
    expect(isBannerShowing()).toBe(false);
    act(() => showInAppBanner('first', 'One'));
    pass(3000);
    act(() => hideInAppBanner());
    act(() => showInAppBanner('second', 'Two'));
    // The first banner's removal timer would have fired 3450 ms into the second one, so a
    // surviving timer would show here.
    pass(4000);
    expect(screen.getByText('Two')).toBeInTheDocument();
  });

  it('goes at sign-out', async () => {
    act(() => showInAppBanner('Due on Friday', 'Fees'));
    await act(() => endSignedInState(() => {}));
    expect(banner()).toBeNull();
  });
});

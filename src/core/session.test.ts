/*
 * Drives the session store through its plain functions and through the React hook, which must
 * agree after every change. The store is module state shared by both tests: the first expects to
 * start signed out, and the second leaves a session filled, so their order matters.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  currentSession,
  emptySession,
  fillSession,
  SIGNED_OUT,
  subscribeSession,
  updateSession,
  useSession,
} from '@/core/session';

/**
 * The spread brings in signedIn as false; fillSession overrides it with true.
 */
const signedIn = { ...SIGNED_OUT, userId: 12, roleId: '2', token: 'tok-1', studentId: 57 };

describe('the signed-in session', () => {
  it('is filled, changed and emptied, telling every listener and the hook each time', () => {
    const listener = vi.fn();
    const stop = subscribeSession(listener);
    const { result } = renderHook(() => useSession());
    expect(result.current.signedIn).toBe(false);

    act(() => fillSession(signedIn));
    expect(result.current).toMatchObject({ signedIn: true, userId: 12, token: 'tok-1', studentId: 57 });
    act(() => updateSession({ token: 'tok-2' }));
    expect(currentSession()).toMatchObject({ userId: 12, token: 'tok-2' });
    act(() => emptySession());
    // Identity matters here: emptying publishes the SIGNED_OUT constant itself, and the later
    // no-change check compares against it.
    expect(result.current).toBe(SIGNED_OUT);
    expect(listener).toHaveBeenCalledTimes(3);

    // Emptying an empty session changes nothing, so nobody is told.
    emptySession();
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
  });

  it('hands out frozen copies, so no caller changes the session behind the others', () => {
    fillSession(signedIn);
    const shown = currentSession();
    expect(Object.isFrozen(shown)).toBe(true);
    updateSession({ userId: 13 });
    // An update publishes a new object, so the copy taken earlier keeps id 12.
    expect(shown.userId).toBe(12);
    expect(currentSession()).not.toBe(shown);
  });
});

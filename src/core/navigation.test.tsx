/*
 * Drives the navigation hooks without the app, using a memory router for the location and a fake
 * Ionic router that records pushes and backs. The opener and the opened screen are rendered as
 * separate trees; they meet only through the module's own map of open screens, keyed by path and
 * query. That map and the guard against double opens outlive a single test, so a test that opens
 * twice on purpose must first signal that the page entered or let the time limit pass.
 */
import { IonRouterContext } from '@ionic/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import {
  defineScreen,
  OPENING_LIMIT_MS,
  ScreenTableContext,
  StackBaseContext,
  screenPath,
  settleScreen,
  useCloseScreen,
  useNavigator,
  useScreenParams,
} from '@/core/navigation';

/** A form that closes with what it saved. */
const editScreen = defineScreen<{ id: number; title?: string }, { saved: string }>({
  name: 'edit',
  segment: 'edit',
  params: z.object({ id: z.coerce.number().int(), title: z.string().optional() }),
  load: async () => ({ default: () => null }),
});

/**
 * `useIonRouter` builds its `goBack` from this context's `back`, so the tests look at `back` to
 * see a screen close. `canGoBack` answers true because the close hook otherwise settles the
 * promise without going back.
 */
function ionRouter() {
  return {
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    canGoBack: vi.fn(() => true),
    nativeBack: vi.fn(),
  };
}

/**
 * Each call builds its own memory router starting at `path`, so moving in one tree doesn't move
 * another. `base` is the stack that screens open under; left empty, "edit" opens at "/edit".
 */
function wrapperAt(path: string, router: ReturnType<typeof ionRouter>, base = '') {
  return ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[path]}>
      {/* The context's own type asks for more than the hooks use. */}
      <IonRouterContext.Provider value={router as never}>
        <ScreenTableContext.Provider value={new Map([['edit', editScreen]])}>
          <StackBaseContext.Provider value={base}>{children}</StackBaseContext.Provider>
        </ScreenTableContext.Provider>
      </IonRouterContext.Provider>
    </MemoryRouter>
  );
}

/** The opened screen's page has appeared: opens are taken again. */
const screenEntered = () => document.dispatchEvent(new Event('ionViewDidEnter'));

// The guard against double opens is module state. Without this reset, a test starting within the
// 2000 ms limit would have its first open ignored. It also clears the guard left by the fake-timer
// test, whose last timer won't fire once real timers are back.
afterEach(screenEntered);

describe('opening a screen', () => {
  it('pushes its path under the stack base and settles with the result it closes with', async () => {
    const router = ionRouter();
    const opener = renderHook(() => useNavigator(), {
      wrapper: wrapperAt('/', router, '/home/teacher/home'),
    });
    // The assignment happens inside the `act` callback, where the type checker can't follow it,
    // hence the "!".
    let closing!: Promise<{ saved: string } | undefined>;
    act(() => {
      closing = opener.result.current.open(editScreen, { id: 7, title: 'a&b' });
    });
    // The query keeps the order of the params object, and the "&" in the title is escaped so that
    // it doesn't split the value in two.
    const path = '/home/teacher/home/edit?id=7&title=a%26b';
    expect(router.push).toHaveBeenCalledWith(path, 'forward');

    // Stands for the opened page. It must start at exactly the pushed path, since closing looks up
    // the opener by its own path plus query. The id comes back as the number 7 because the schema
    // coerces the query's text.
    const shown = renderHook(
      () => ({ params: useScreenParams(editScreen), close: useCloseScreen(editScreen) }),
      {
        wrapper: wrapperAt(path, router),
      },
    );
    expect(shown.result.current.params).toEqual({ id: 7, title: 'a&b' });
    act(() => shown.result.current.close({ saved: 'yes' }));
    await expect(closing).resolves.toEqual({ saved: 'yes' });
    expect(router.back).toHaveBeenCalledOnce();
  });

  it('settles with nothing when the screen is left without a result, and only once', async () => {
    const router = ionRouter();
    const { result } = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', router) });
    const closing = result.current.open(editScreen, { id: 1 }, { onRoot: true });
    // The first call removes the entry from the map, so the second finds nobody to settle and
    // "late" is lost.
    settleScreen(screenPath('', editScreen, { id: 1 }), undefined);
    settleScreen(screenPath('', editScreen, { id: 1 }), { saved: 'late' });
    await expect(closing).resolves.toBeUndefined();
  });

  it('the same screen opened again settles the earlier opener with nothing', async () => {
    const { result } = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', ionRouter()) });
    const first = result.current.open(editScreen, { id: 2 });
    // Without this the second open would be ignored: it would resolve with nothing itself and
    // leave the first promise pending.
    screenEntered();
    const second = result.current.open(editScreen, { id: 2 });
    await expect(first).resolves.toBeUndefined();
    settleScreen(screenPath('', editScreen, { id: 2 }), { saved: 'second' });
    await expect(second).resolves.toEqual({ saved: 'second' });
  });

  it('by name opens only the screens of the table', () => {
    const router = ionRouter();
    const { result } = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', router) });
    expect(result.current.has('edit')).toBe(true);
    // An unknown name returns before the guard is taken, so the open on the next line still goes
    // through.
    expect(result.current.openNamed('wallet', {})).toBeUndefined();
    expect(result.current.openNamed('edit', { id: 3 })).toBeInstanceOf(Promise);
    expect(router.push.mock.calls).toEqual([['/edit?id=3', 'forward']]);
  });

  it('values that do not fit the schema are refused', () => {
    // No route hands values down here, so the hook reads the query itself; "seven" coerces to NaN,
    // which the schema rejects.
    expect(() =>
      renderHook(() => useScreenParams(editScreen), { wrapper: wrapperAt('/edit?id=seven', ionRouter()) }),
    ).toThrow('do not fit');
  });
});

describe('one tap opens one screen', () => {
  type Open = (nav: ReturnType<typeof useNavigator>) => Promise<unknown> | undefined;
  it.each<[string, Open]>([
    ['a screen', (nav) => nav.open(editScreen, { id: 4 })],
    ['a screen by name', (nav) => nav.openNamed('edit', { id: 4 })],
    [
      'a route',
      (nav) => {
        nav.openRoute('childHome', '/12');
        return undefined;
      },
    ],
  ])('a second open of %s before the first has appeared is ignored', async (_, open) => {
    const router = ionRouter();
    const { result } = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', router) });
    open(result.current);
    // An ignored open resolves at once and never touches the map, so the first opener keeps
    // waiting for its screen.
    const ignored = open(result.current);
    expect(router.push).toHaveBeenCalledOnce();
    // `openRoute` gives no promise, so the route case has nothing to await.
    if (ignored) await expect(ignored).resolves.toBeUndefined();

    screenEntered();
    open(result.current);
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('opens again after the limit when no page ever appears', () => {
    // Must come before the first open, so that the guard's timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      const router = ionRouter();
      const { result } = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', router) });
      result.current.open(editScreen, { id: 5 });
      vi.advanceTimersByTime(OPENING_LIMIT_MS - 1);
      // At 1999 ms the guard still holds and this open is dropped; one more millisecond releases
      // it for the next.
      result.current.open(editScreen, { id: 6 });
      vi.advanceTimersByTime(1);
      result.current.open(editScreen, { id: 6 });
      expect(router.push.mock.calls.map(([path]) => path)).toEqual(['/edit?id=5', '/edit?id=6']);
    } finally {
      // In `finally`, so a failed expectation doesn't leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('a close answered after the user left', () => {
  // Both hooks share one tree, so `navigate` changes the very location that `close` compares with
  // its own path.
  const shownAt = (path: string, router: ReturnType<typeof ionRouter>) =>
    renderHook(() => ({ close: useCloseScreen(editScreen), navigate: useNavigate() }), {
      wrapper: wrapperAt(path, router),
    });

  it.each([
    ['went back from the screen', '/'],
    ['opened a page above it', '/document?path=a.pdf'],
    ['went to another tab', '/home/teacher/notification'],
  ])('closes nothing when the user %s', async (_, elsewhere) => {
    const router = ionRouter();
    const opener = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', router) });
    const closing = opener.result.current.open(editScreen, { id: 8 });
    const shown = shownAt('/edit?id=8', router);
    // Taken before the user moves, as a pending save would hold it. The function reads the current
    // location through a ref when called, so even this old copy notices the move.
    const saved = shown.result.current.close;

    act(() => shown.result.current.navigate(elsewhere));
    act(() => saved({ saved: 'late' }));
    expect(router.back).not.toHaveBeenCalled();

    // The screen's frame settles its opener with nothing when the user leaves it.
    settleScreen('/edit?id=8', undefined);
    // A promise settles once, so getting nothing here also shows that "late" had not reached the
    // opener earlier.
    await expect(closing).resolves.toBeUndefined();
  });

  it('still closes the screen the user waited on', async () => {
    const router = ionRouter();
    const opener = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', router) });
    const closing = opener.result.current.open(editScreen, { id: 9 });
    const shown = shownAt('/edit?id=9', router);
    // The location still equals the screen's own path and query, so the same call that did nothing
    // above now settles the opener and goes back.
    act(() => shown.result.current.close({ saved: 'in time' }));
    await expect(closing).resolves.toEqual({ saved: 'in time' });
    expect(router.back).toHaveBeenCalledOnce();
  });
});

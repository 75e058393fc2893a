import { IonRouterContext } from '@ionic/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import {
  defineScreen,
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

function ionRouter() {
  return {
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    canGoBack: vi.fn(() => true),
    nativeBack: vi.fn(),
  };
}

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

describe('opening a screen', () => {
  it('pushes its path under the stack base and settles with the result it closes with', async () => {
    const router = ionRouter();
    const opener = renderHook(() => useNavigator(), {
      wrapper: wrapperAt('/', router, '/home/teacher/home'),
    });
    let closing!: Promise<{ saved: string } | undefined>;
    act(() => {
      closing = opener.result.current.open(editScreen, { id: 7, title: 'a&b' });
    });
    const path = '/home/teacher/home/edit?id=7&title=a%26b';
    expect(router.push).toHaveBeenCalledWith(path, 'forward');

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
    settleScreen(screenPath('', editScreen, { id: 1 }), undefined);
    settleScreen(screenPath('', editScreen, { id: 1 }), { saved: 'late' });
    await expect(closing).resolves.toBeUndefined();
  });

  it('the same screen opened again settles the earlier opener with nothing', async () => {
    const { result } = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', ionRouter()) });
    const first = result.current.open(editScreen, { id: 2 });
    const second = result.current.open(editScreen, { id: 2 });
    await expect(first).resolves.toBeUndefined();
    settleScreen(screenPath('', editScreen, { id: 2 }), { saved: 'second' });
    await expect(second).resolves.toEqual({ saved: 'second' });
  });

  it('by name opens only the screens of the table', () => {
    const router = ionRouter();
    const { result } = renderHook(() => useNavigator(), { wrapper: wrapperAt('/', router) });
    expect(result.current.has('edit')).toBe(true);
    expect(result.current.openNamed('wallet', {})).toBeUndefined();
    expect(result.current.openNamed('edit', { id: 3 })).toBeInstanceOf(Promise);
    expect(router.push.mock.calls).toEqual([['/edit?id=3', 'forward']]);
  });

  it('values that do not fit the schema are refused', () => {
    expect(() =>
      renderHook(() => useScreenParams(editScreen), { wrapper: wrapperAt('/edit?id=seven', ionRouter()) }),
    ).toThrow('do not fit');
  });
});

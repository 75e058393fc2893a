/**
 * Navigation by screen, never by path. Each feature declares its screens once with `defineScreen`
 * (the segment it takes under a stack's base, its lazily loaded page and its parameters as a
 * schema); the app puts them all in one table. A screen can open on the root stack or inside a tab
 * of a bottom-bar home, so its path is its segment under the current stack's base. The values a
 * screen is opened with travel in the query, so a reload shows the same screen.
 *
 * Opening a screen gives a promise that settles when that screen closes: with the result it closed
 * with, or `undefined` when the user went back without one.
 *
 * One tap opens one screen: while a screen opened by the navigator has not yet appeared, a second
 * open (a double tap on a tile, a row or a button) is ignored.
 */
import { useIonRouter } from '@ionic/react';
import { type ComponentType, createContext, useContext, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { z } from 'zod';
import { type LazyComponent, lazyComponent } from '@/core/lazyComponent';
import { useVisit } from '@/core/visit';

/** Whole-app routes: the first screens and the homes. */
export const appRoutes = {
  splash: '/',
  signIn: '/sign-in',
  administrationHome: '/home/administration',
  parentHome: '/home/parent',
  driverHome: '/home/driver',
  studentHome: '/home/student',
  teacherHome: '/home/teacher',
  /** A parent's home for one chosen child; the child's user id follows. */
  childHome: '/home/child',
} as const;

export type AppRouteName = keyof typeof appRoutes;

/** The first tab of a bottom-bar home. */
export const HOME_TAB = 'home';

/**
 * Where replacing the whole stack with an app route lands: a bottom-bar home on its first tab at
 * once, rather than by its base redirecting there after drawing itself a first time.
 */
const landings: Partial<Record<AppRouteName, string>> = {
  studentHome: `${appRoutes.studentHome}/${HOME_TAB}`,
  teacherHome: `${appRoutes.teacherHome}/${HOME_TAB}`,
};

export type RouteParams = Record<string, string | number | undefined>;

/** The query holds texts: a schema reads numbers with `z.coerce`. */
export type ParamsSchema<P> = z.ZodType<P>;

export interface ScreenDefinition<P extends RouteParams = RouteParams, R = unknown> {
  /** The name menus and tables know the screen by. */
  name: string;
  segment: string;
  params: ParamsSchema<P>;
  page: LazyComponent<object>;
  /** Only carries the result's type. */
  readonly result?: R;
}

export function defineScreen<P extends RouteParams = Record<string, never>, R = undefined>(declared: {
  name: string;
  segment: string;
  params: ParamsSchema<P>;
  load: () => Promise<{ default: ComponentType }>;
}): ScreenDefinition<P, R> {
  return {
    name: declared.name,
    segment: declared.segment,
    params: declared.params,
    page: lazyComponent(declared.load),
  };
}

export function withQuery(path: string, params: RouteParams = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.set(key, String(value));
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

/** The path of a screen on the stack whose base is `base` ("" for the root stack). */
export function screenPath(
  base: string,
  screen: Pick<ScreenDefinition, 'segment'>,
  params?: RouteParams,
): string {
  return withQuery(`${base}/${screen.segment}`, params);
}

/**
 * The base path of the navigation stack a screen stands on: "" for the app's root stack, or a tab's
 * base inside a bottom-bar home. Screens opened "on the nearest stack" go under it.
 */
export const StackBaseContext = createContext('');

/** Every screen of the app by name, as the app assembles them. */
export const ScreenTableContext = createContext<ReadonlyMap<string, ScreenDefinition>>(new Map());

/** Screens opened and not yet closed, by the path they were opened on, with what settles them. */
const openScreens = new Map<string, (result: unknown) => void>();

function awaitClosing(path: string): Promise<unknown> {
  openScreens.get(path)?.(undefined);
  return new Promise((resolve) => {
    openScreens.set(path, (result) => {
      openScreens.delete(path);
      resolve(result);
    });
  });
}

/**
 * How long an opened screen may take to appear before opens are taken again; normally the screen's
 * page entering ends the wait long before.
 */
export const OPENING_LIMIT_MS = 2000;

let opening: ReturnType<typeof setTimeout> | undefined;

function endOpening(): void {
  if (opening === undefined) return;
  clearTimeout(opening);
  opening = undefined;
}

/** False while the screen of an earlier open has not appeared yet: this open is ignored. */
function beginOpening(): boolean {
  if (opening !== undefined) return false;
  opening = setTimeout(endOpening, OPENING_LIMIT_MS);
  return true;
}

// Ionic tells a page that has entered by an event on its element, which does not bubble.
if (typeof document !== 'undefined') document.addEventListener('ionViewDidEnter', endOpening, true);

/** Settles the opener's promise of the screen shown at `path`; later calls change nothing. */
export function settleScreen(path: string, result: unknown): void {
  openScreens.get(path)?.(result);
}

export interface OpenOptions {
  /** Opens above everything, the bottom bar of a home included. */
  onRoot?: boolean;
}

export interface Navigator {
  /** Opens a screen above the current one, on the nearest stack unless told otherwise. */
  open<P extends RouteParams, R>(
    screen: ScreenDefinition<P, R>,
    params: P,
    options?: OpenOptions,
  ): Promise<R | undefined>;
  /** Opens a screen by its table name (the menus' way); `undefined` when this build has no such screen. */
  openNamed(name: string, params?: RouteParams, options?: OpenOptions): Promise<unknown> | undefined;
  /** Whether this build has a screen of that name. */
  has(name: string): boolean;
  /** Loads a screen's code ahead of its opening; a name this build has no screen of is ignored. */
  preloadNamed(name: string): void;
  /** Opens an app route (a home, a child's home) above the current screen. */
  openRoute(name: AppRouteName, suffix?: string, params?: RouteParams): void;
  /** Replaces the whole navigation stack with one app route. */
  replaceAll(name: AppRouteName, params?: RouteParams): void;
  back(): void;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  const base = useContext(StackBaseContext);
  const table = useContext(ScreenTableContext);
  return useMemo(() => {
    const push = (screen: ScreenDefinition, params: RouteParams | undefined, options?: OpenOptions) => {
      if (!beginOpening()) return Promise.resolve(undefined);
      // The screen's code starts loading now, before the router draws its page.
      screen.page.preload().catch(() => {});
      const path = screenPath(options?.onRoot ? '' : base, screen, params);
      const closing = awaitClosing(path);
      router.push(path, 'forward');
      return closing;
    };
    return {
      open: <P extends RouteParams, R>(screen: ScreenDefinition<P, R>, params: P, options?: OpenOptions) =>
        push(screen as ScreenDefinition, params, options) as Promise<R | undefined>,
      openNamed: (name, params, options) => {
        const screen = table.get(name);
        return screen ? push(screen, params, options) : undefined;
      },
      has: (name) => table.has(name),
      preloadNamed: (name) => {
        table
          .get(name)
          ?.page.preload()
          .catch(() => {});
      },
      openRoute: (name, suffix = '', params) => {
        if (beginOpening()) router.push(withQuery(appRoutes[name] + suffix, params), 'forward');
      },
      replaceAll: (name, params) => router.navigateRoot(withQuery(landings[name] ?? appRoutes[name], params)),
      back: () => (router.canGoBack() ? router.goBack() : undefined),
    };
  }, [router, base, table]);
}

/**
 * The query of the screen's own path. Ionic keeps a page mounted under the screens opened above it,
 * where the location is theirs, so the page keeps the values of its own path.
 */
export function useOwnLocation(): { path: string; search: string } {
  const location = useLocation();
  const ownPath = useRef(location.pathname);
  const [search, setSearch] = useState(location.search);
  if (location.pathname === ownPath.current && location.search !== search) setSearch(location.search);
  return { path: ownPath.current, search };
}

/** The raw values of the screen's query. */
export function useScreenQuery(): URLSearchParams {
  const { search } = useOwnLocation();
  return useMemo(() => new URLSearchParams(search), [search]);
}

/** Reads a query against a screen's schema: its values, or `undefined` when they don't fit. */
export function readScreenParams<P extends RouteParams>(
  screen: ScreenDefinition<P, unknown>,
  query: URLSearchParams,
): P | undefined {
  const read = screen.params.safeParse(Object.fromEntries(query));
  return read.success ? read.data : undefined;
}

/** The values of the shown screen, as its route read them. */
export const ScreenParamsContext = createContext<RouteParams | undefined>(undefined);

/**
 * The values the screen was opened with, read with its schema. The screen's route checks them
 * before showing the screen and hands them down; drawn without one (alone, in a test), the screen
 * reads its own query.
 */
export function useScreenParams<P extends RouteParams>(screen: ScreenDefinition<P, unknown>): P {
  const fromRoute = useContext(ScreenParamsContext);
  const query = useScreenQuery();
  return useMemo(() => {
    if (fromRoute !== undefined) return fromRoute as P;
    const params = readScreenParams(screen, query);
    if (params === undefined) throw new Error(`the values of "${screen.name}" do not fit its schema`);
    return params;
  }, [fromRoute, screen, query]);
}

/**
 * Closes the screen with its result: the opener's promise settles with it, then the screen goes back.
 * Only the screen the user still sees closes, in the opening that asked: an answer that arrives after
 * the user left it (Back, another tab, a page above it) closes nothing, so no other screen goes back.
 */
export function useCloseScreen<P extends RouteParams, R>(
  _screen: ScreenDefinition<P, R>,
): (result: R) => void {
  const { path, search } = useOwnLocation();
  const location = useLocation();
  const router = useIonRouter();
  const visit = useVisit();
  const now = useRef({ location, visit });
  now.current = { location, visit };
  const askedIn = visit.opening;
  return (result: R) => {
    const { location: shown, visit: current } = now.current;
    const stillShown =
      !current.closed &&
      current.shown &&
      current.opening === askedIn &&
      shown.pathname === path &&
      shown.search === search;
    if (!stillShown) return;
    settleScreen(path + search, result);
    if (router.canGoBack()) router.goBack();
  };
}

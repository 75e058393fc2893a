import { useIonRouter } from '@ionic/react';
import { createContext, useContext, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import {
  type AppRouteName,
  appRoutes,
  type RouteParams,
  type ScreenName,
  screenPath,
  withQuery,
} from '@/shell/routes';

/**
 * The base path of the navigation stack a screen stands on: "" for the app's root stack, or a tab's
 * base inside a bottom-bar home. Screens opened "on the nearest stack" go under it.
 */
export const StackBaseContext = createContext('');

export interface OpenOptions {
  /** Opens above everything, the bottom bar of a home included. */
  onRoot?: boolean;
}

export interface Navigator {
  /** Opens a feature screen above the current one, on the nearest stack unless told otherwise. */
  open(name: ScreenName, params?: RouteParams, options?: OpenOptions): void;
  /** Opens an app route (a home, a child's home) above the current screen. */
  openRoute(name: AppRouteName, suffix?: string, params?: RouteParams): void;
  /** Replaces the whole navigation stack with one app route. */
  replaceAll(name: AppRouteName, params?: RouteParams): void;
  back(): void;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  const base = useContext(StackBaseContext);
  return useMemo(
    () => ({
      open: (name, params, options) =>
        router.push(screenPath(options?.onRoot ? '' : base, name, params), 'forward'),
      openRoute: (name, suffix = '', params) =>
        router.push(withQuery(appRoutes[name] + suffix, params), 'forward'),
      replaceAll: (name, params) => router.navigateRoot(withQuery(appRoutes[name], params)),
      back: () => (router.canGoBack() ? router.goBack() : undefined),
    }),
    [router, base],
  );
}

/**
 * The values a screen was opened with. Ionic keeps a page mounted under the screens opened above it,
 * where the location is theirs, so the page keeps the values of its own path.
 */
export function useScreenParams(): URLSearchParams {
  const location = useLocation();
  const ownPath = useRef(location.pathname);
  const [search, setSearch] = useState(location.search);
  if (location.pathname === ownPath.current && location.search !== search) setSearch(location.search);
  return useMemo(() => new URLSearchParams(search), [search]);
}

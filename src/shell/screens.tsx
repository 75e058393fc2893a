/**
 * The feature screens the menus open, loaded when first opened so the first screen stays small.
 * A screen is routed under every stack base (the root and each tab of a bottom-bar home).
 */
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';
import { Route } from 'react-router-dom';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { StackBaseContext } from '@/shell/navigation';
import { type ScreenName, screenSegments } from '@/shell/routes';

type Screen = LazyExoticComponent<ComponentType>;

export const screenComponents: Partial<Record<ScreenName, Screen>> = {
  document: lazy(() => import('@/core/DocumentViewerScreen')),
  moduleMenu: lazy(() => import('@/shell/ModuleMenuPage')),
  childList: lazy(() => import('@/academics/ChildListScreen')),
  settings: lazy(() => import('@/shell/SettingsScreen')),
  changePassword: lazy(() => import('@/shell/ChangePasswordScreen')),
  about: lazy(() => import('@/shell/AboutScreen')),
  webPage: lazy(() => import('@/shell/WebPageScreen')),
};

export function isScreenBuilt(name: ScreenName): boolean {
  return screenComponents[name] !== undefined;
}

/** The routes of every built screen under one stack base; `wrap` puts each screen inside its guards. */
export function screenRoutes(base: string, wrap: (screen: ReactNode) => ReactNode = (screen) => screen) {
  return Object.entries(screenComponents).map(([name, Component]) => (
    <Route
      key={`${base}/${name}`}
      path={`${base}/${screenSegments[name as ScreenName]}`}
      element={wrap(
        <StackBaseContext.Provider value={base}>
          <Suspense fallback={<LoadingSpinner />}>
            <Component />
          </Suspense>
        </StackBaseContext.Provider>,
      )}
    />
  ));
}

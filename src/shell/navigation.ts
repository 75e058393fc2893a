import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { pathFor, type RouteName, type RouteParams } from '@/shell/routes';

export interface Navigator {
  /** Opens a screen above the current one. */
  open(name: RouteName, params?: RouteParams): void;
  /** Replaces the whole navigation stack with one screen. */
  replaceAll(name: RouteName, params?: RouteParams): void;
  back(): void;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo(
    () => ({
      open: (name, params) => router.push(pathFor(name, params), 'forward', 'push'),
      replaceAll: (name, params) => router.navigateRoot(pathFor(name, params)),
      back: () => (router.canGoBack() ? router.goBack() : undefined),
    }),
    [router],
  );
}

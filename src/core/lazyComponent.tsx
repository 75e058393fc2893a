/**
 * A component whose code loads on first use, like `React.lazy`, without suspending. React holds back
 * what a Suspense boundary reveals until a while after its fallback appeared, so every screen behind
 * `React.lazy` would show some 300 ms after its code arrived; here the component is drawn in the
 * render after its code is there, and at once when it was loaded before (`preload`).
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

export interface LazyComponent<P extends object> {
  (props: P & { fallback?: ReactNode }): ReactNode;
  /** Loads the code ahead of use; a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
}

interface ComponentSource<P extends object> {
  /** The component, once its code has loaded. */
  loaded?: ComponentType<P>;
  preload(): Promise<ComponentType<P>>;
}

function LazyView<P extends object>({
  source,
  fallback,
  props,
}: {
  source: ComponentSource<P>;
  fallback: ReactNode;
  props: P;
}) {
  // Held as state from the first render on: one mounted use never swaps its component.
  const [shown, setShown] = useState<{ component?: ComponentType<P>; failure?: unknown }>(() => ({
    component: source.loaded,
  }));
  useEffect(() => {
    if (shown.component || shown.failure) return;
    let current = true;
    source.preload().then(
      (component) => current && setShown({ component }),
      (failure: unknown) =>
        current && setShown({ failure: failure ?? new Error('component failed to load') }),
    );
    return () => {
      current = false;
    };
  }, [source, shown]);
  // As with React.lazy, code that cannot be loaded fails the render.
  if (shown.failure) throw shown.failure;
  const Component = shown.component;
  return Component ? <Component {...props} /> : fallback;
}

export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const source: ComponentSource<P> = {
    preload() {
      loading ??= load().then(
        (module) => {
          source.loaded = module.default;
          return module.default;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  const component = ({ fallback = null, ...props }: P & { fallback?: ReactNode }) => (
    <LazyView source={source} fallback={fallback} props={props as P} />
  );
  return Object.assign(component, { preload: source.preload });
}

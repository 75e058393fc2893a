/**
 * The app-wide registry of controllers. The first instance registered for a kind is kept and handed
 * to every later caller; sign-out forgets them all, so the next user starts with fresh controllers.
 */

type Kind<T> = abstract new (...args: never[]) => T;

const instances = new Map<Kind<unknown>, unknown>();

/** Returns the registered controller of this kind, or registers `make()` and runs its start step once. */
export function obtain<T>(kind: Kind<T>, make: () => T, start?: (instance: T) => void): T {
  const existing = instances.get(kind);
  if (existing !== undefined) return existing as T;
  const instance = make();
  instances.set(kind, instance);
  start?.(instance);
  return instance;
}

export function forgetAllControllers(): void {
  instances.clear();
}

/**
 * The app-wide registry of controllers. The first instance registered for a kind is kept and handed
 * to every later caller; sign-out disposes of them all (aborting what they have in flight), so the
 * next user starts with fresh controllers. Registering starts nothing: a controller's requests are
 * started by the screens and homes that need them, from their effects, never while rendering.
 */

type Kind<T> = abstract new (...args: never[]) => T;

/** What a controller offers the registry: its requests in flight end when it is disposed of. */
export interface Disposable {
  dispose(): void;
}

const instances = new Map<Kind<unknown>, unknown>();

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/** Returns the registered controller of this kind, or registers `make()`. */
export function obtain<T>(kind: Kind<T>, make: () => T): T {
  const existing = instances.get(kind);
  if (existing !== undefined) return existing as T;
  const instance = make();
  instances.set(kind, instance);
  return instance;
}

/** Disposes of every registered controller and forgets it; one that fails to dispose is forgotten too. */
export function forgetAllControllers(): void {
  const registered = [...instances.values()];
  instances.clear();
  for (const instance of registered) {
    if (!isDisposable(instance)) continue;
    try {
      instance.dispose();
    } catch {
      // already forgotten; nothing else holds it
    }
  }
}

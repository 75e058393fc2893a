/**
 * Where the access token lives. On the phone it goes to the platform's secure storage; the browser
 * has no such store, so there the token stays with the other preferences.
 */
import { Capacitor } from '@capacitor/core';
import { log } from '@/core/log';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface RemovableSecretStore extends SecretStore {
  remove(key: string): Promise<void>;
}

/**
 * Secure storage fails now and then (a key store reset by the system, a restored backup it cannot
 * decrypt). A read that fails counts as "nothing stored": the app then starts signed out instead of
 * every later read of the preferences failing with it. A write or a removal that fails is reported,
 * so the preferences can try the removal again at the next start.
 */
export function guardedSecretStore(store: RemovableSecretStore): RemovableSecretStore {
  return {
    async get(key) {
      try {
        return await store.get(key);
      } catch (error) {
        log.error('secure storage read failed: ', error);
        return null;
      }
    },
    set: (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
    clear: () => store.clear(),
  };
}

export async function deviceSecretStore(): Promise<RemovableSecretStore | null> {
  if (!Capacitor.isNativePlatform()) return null;
  // Loaded on first use, so a plugin that fails to load fails each call (and is guarded like one)
  // rather than the opening of the preferences; nor does the token then fall back to plain storage.
  const plugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  return guardedSecretStore({
    async get(key) {
      const value = await (await plugin()).get(key);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await (await plugin()).set(key, value);
    },
    async remove(key) {
      await (await plugin()).remove(key);
    },
    async clear() {
      await (await plugin()).clear();
    },
  });
}

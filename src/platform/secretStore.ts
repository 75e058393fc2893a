/**
 * Where the access token lives. On the phone it goes to the platform's secure storage; the browser
 * has no such store, so there the token stays with the other preferences.
 */
import { Capacitor } from '@capacitor/core';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export async function deviceSecretStore(): Promise<SecretStore | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    async get(key) {
      const value = await SecureStorage.get(key);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await SecureStorage.set(key, value);
    },
    async clear() {
      await SecureStorage.clear();
    },
  };
}

/**
 * Typed access to the preferences store. The store is opened once per process; every read is served
 * from the loaded copy, which the writes below keep current. A key holds one kind of value: reading
 * it as another kind fails with a `TypeError`, as callers expect.
 */

import { log } from '@/core/log';
import { deviceKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { deviceSecretStore, type RemovableSecretStore, type SecretStore } from '@/platform/secretStore';

type Stored = string | number | boolean;

/** Every key the app keeps in the preferences store; nothing else is written there. */
export type PreferenceKey =
  // the signed-in user, written at sign-in and removed at sign-out
  | 'isLogged'
  | 'email'
  | 'phone'
  | 'full_name'
  | 'id'
  | 'rule'
  | 'schoolId'
  | 'image'
  | 'isAdministrator'
  | 'lang'
  | 'token'
  | 'studentId'
  // the chosen language, kept across sign-outs
  | 'language'
  | 'locale';

const SECRET_KEYS = new Set<PreferenceKey>(['token']);

let backing: KeyValueStore = deviceKeyValueStore;
let secrets: () => Promise<SecretStore | null> = deviceSecretStore;
let opening: Promise<Map<string, Stored>> | null = null;

function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // a value written by something else: keep it as text
    return text;
  }
  return undefined;
}

async function load(): Promise<Map<string, Stored>> {
  const values = new Map<string, Stored>();
  for (const [key, text] of await backing.entries()) {
    const value = decode(text);
    if (value !== undefined) values.set(key, value);
  }
  const secretStore = await openSecrets();
  for (const key of SECRET_KEYS) {
    // A secret that can't be read counts as absent: the user signs in again, nothing else fails.
    const value = await secretStore?.get(key).catch((error: unknown) => {
      log.error('secure storage read failed: ', error);
      return null;
    });
    if (value !== null && value !== undefined) values.set(key, value);
  }
  return values;
}

async function openSecrets(): Promise<SecretStore | null> {
  return secrets().catch((error: unknown) => {
    log.error('secure storage unavailable: ', error);
    return null;
  });
}

function open(): Promise<Map<string, Stored>> {
  if (!opening) {
    opening = load().catch((error: unknown) => {
      opening = null;
      throw error;
    });
  }
  return opening;
}

async function read<T extends Stored>(
  key: PreferenceKey,
  kind: 'string' | 'number' | 'boolean',
): Promise<T | undefined> {
  const value = (await open()).get(key);
  if (value === undefined) return undefined;
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`preference "${key}" holds a ${typeof value}, not a ${kind}`);
  }
  return value as T;
}

export function readStringPreference(key: PreferenceKey): Promise<string | undefined> {
  return read<string>(key, 'string');
}

export function readIntPreference(key: PreferenceKey): Promise<number | undefined> {
  return read<number>(key, 'number');
}

export function readBoolPreference(key: PreferenceKey): Promise<boolean | undefined> {
  return read<boolean>(key, 'boolean');
}

async function write(key: PreferenceKey, value: Stored): Promise<void> {
  const values = await open();
  values.set(key, value);
  const secretStore = SECRET_KEYS.has(key) ? await secrets() : null;
  if (secretStore && typeof value === 'string') await secretStore.set(key, value);
  else await backing.set(key, JSON.stringify(value));
}

export function writeStringPreference(key: PreferenceKey, value: string): Promise<void> {
  return write(key, value);
}

export function writeIntPreference(key: PreferenceKey, value: number): Promise<void> {
  if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" takes a whole number`));
  return write(key, value);
}

export function writeBoolPreference(key: PreferenceKey, value: boolean): Promise<void> {
  return write(key, value);
}

export async function removePreference(key: PreferenceKey): Promise<void> {
  const values = await open();
  values.delete(key);
  await backing.remove(key);
  // A secret also goes from the phone's secure storage, even when its copy here was never read.
  if (SECRET_KEYS.has(key)) {
    const secretStore = await openSecrets();
    if (secretStore && isRemovable(secretStore)) {
      await secretStore
        .remove(key)
        .catch((error: unknown) => log.error('secure storage remove failed: ', error));
    }
  }
}

function isRemovable(store: SecretStore): store is RemovableSecretStore {
  return typeof (store as Partial<RemovableSecretStore>).remove === 'function';
}

/** Removes every key of the app's store, secrets included. */
export async function clearPreferences(): Promise<boolean> {
  const values = await open();
  values.clear();
  await backing.clear();
  const secretStore = await openSecrets();
  await secretStore?.clear().catch((error: unknown) => log.error('secure storage clear failed: ', error));
  return true;
}

/** Tests swap the device store for a double; the next read opens it afresh. */
export function setPreferenceStore(store: KeyValueStore, secretStore: SecretStore | null = null): void {
  backing = store;
  secrets = async () => secretStore;
  opening = null;
}

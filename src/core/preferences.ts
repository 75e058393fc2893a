/**
 * Typed access to the preferences store. The store is opened once per process; every read is served
 * from the loaded copy, which the writes below keep current. A key holds one kind of value: reading
 * it as another kind fails with a `TypeError`, as callers expect.
 */
import { deviceKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { deviceSecretStore, type SecretStore } from '@/platform/secretStore';

type Stored = string | number | boolean;

const SECRET_KEYS = new Set(['token']);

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
  const secretStore = await secrets();
  if (secretStore) {
    for (const key of SECRET_KEYS) {
      const value = await secretStore.get(key);
      if (value !== null) values.set(key, value);
    }
  }
  return values;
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
  key: string,
  kind: 'string' | 'number' | 'boolean',
): Promise<T | undefined> {
  const value = (await open()).get(key);
  if (value === undefined) return undefined;
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`preference "${key}" holds a ${typeof value}, not a ${kind}`);
  }
  return value as T;
}

export function readStringPreference(key: string): Promise<string | undefined> {
  return read<string>(key, 'string');
}

export function readIntPreference(key: string): Promise<number | undefined> {
  return read<number>(key, 'number');
}

export function readBoolPreference(key: string): Promise<boolean | undefined> {
  return read<boolean>(key, 'boolean');
}

async function write(key: string, value: Stored): Promise<void> {
  const values = await open();
  values.set(key, value);
  const secretStore = SECRET_KEYS.has(key) ? await secrets() : null;
  if (secretStore && typeof value === 'string') await secretStore.set(key, value);
  else await backing.set(key, JSON.stringify(value));
}

export function writeStringPreference(key: string, value: string): Promise<void> {
  return write(key, value);
}

export function writeIntPreference(key: string, value: number): Promise<void> {
  if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" takes a whole number`));
  return write(key, value);
}

export function writeBoolPreference(key: string, value: boolean): Promise<void> {
  return write(key, value);
}

export async function removePreference(key: string): Promise<void> {
  const values = await open();
  if (!values.has(key)) return;
  values.delete(key);
  await backing.remove(key);
}

/** Removes every key of the app's store, secrets included. */
export async function clearPreferences(): Promise<boolean> {
  const values = await open();
  values.clear();
  await backing.clear();
  const secretStore = await secrets();
  if (secretStore) await secretStore.clear();
  return true;
}

/** Tests swap the device store for a double; the next read opens it afresh. */
export function setPreferenceStore(store: KeyValueStore, secretStore: SecretStore | null = null): void {
  backing = store;
  secrets = async () => secretStore;
  opening = null;
}

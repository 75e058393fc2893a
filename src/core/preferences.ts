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

/**
 * Written beside the preferences when secure storage failed to forget the secrets: at the next start
 * they are forgotten before any is read, and none is read until that succeeds.
 */
const SECRETS_TO_FORGET = 'secretsToForget';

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

/** Whether secure storage may still hold secrets of a signed-out user. */
let secretsLeftBehind = false;

async function noSecretsLeftBehind(): Promise<void> {
  secretsLeftBehind = false;
  await backing.remove(SECRETS_TO_FORGET).catch((error: unknown) => log.error('preferences: ', error));
}

/** Tries a removal of secure storage again; true when no secret is left to forget. */
async function forgetSecretsLeftBehind(secretStore: SecretStore | null): Promise<boolean> {
  // Unavailable now, it may open at the next start with the secrets still in it.
  if (!secretStore) return false;
  try {
    await secretStore.clear();
  } catch (error) {
    log.error('secure storage clear failed: ', error);
    return false;
  }
  await noSecretsLeftBehind();
  return true;
}

/** Notes that secure storage still holds secrets to forget; the next start tries again. */
async function rememberSecretsToForget(): Promise<void> {
  secretsLeftBehind = true;
  await backing.set(SECRETS_TO_FORGET, 'true').catch((error: unknown) => log.error('preferences: ', error));
}

async function load(): Promise<Map<string, Stored>> {
  const values = new Map<string, Stored>();
  const entries = await backing.entries();
  for (const [key, text] of entries) {
    if (key === SECRETS_TO_FORGET) continue;
    const value = decode(text);
    if (value !== undefined) values.set(key, value);
  }
  const secretStore = await openSecrets();
  // A secret an earlier sign-out could not remove is never read back as the signed-in user's.
  if (entries.has(SECRETS_TO_FORGET)) {
    secretsLeftBehind = true;
    if (!(await forgetSecretsLeftBehind(secretStore))) return values;
  }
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
  if (secretStore && typeof value === 'string') {
    await secretStore.set(key, value);
    // The token is the one secret: written anew, it replaces whatever a sign-out left behind.
    if (secretsLeftBehind) await noSecretsLeftBehind();
  } else await backing.set(key, JSON.stringify(value));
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

/**
 * Removes a key. A secret also goes from the phone's secure storage, even when its copy here was
 * never read; when that fails, the next start tries again before reading any secret. A failure of
 * the device's store is reported once both removals were tried.
 */
export async function removePreference(key: PreferenceKey): Promise<void> {
  const values = await open();
  values.delete(key);
  const [removed] = await Promise.allSettled([
    backing.remove(key),
    SECRET_KEYS.has(key) ? removeSecret(key) : Promise.resolve(),
  ]);
  if (removed.status === 'rejected') throw removed.reason;
}

async function removeSecret(key: PreferenceKey): Promise<void> {
  const secretStore = await openSecrets();
  if (!secretStore) return;
  try {
    if (isRemovable(secretStore)) await secretStore.remove(key);
    else await secretStore.clear();
  } catch (error) {
    log.error('secure storage remove failed: ', error);
    await rememberSecretsToForget();
  }
}

function isRemovable(store: SecretStore): store is RemovableSecretStore {
  return typeof (store as Partial<RemovableSecretStore>).remove === 'function';
}

/**
 * Removes every key of the app's store, secrets included. Each removal is tried whatever the others
 * do: a store that can't be cleared at once loses its keys one by one, and secrets that secure
 * storage kept are forgotten at the next start. False when something could not be removed.
 */
export async function clearPreferences(): Promise<boolean> {
  const values = await open();
  const keys = [...values.keys()];
  values.clear();
  let complete = true;
  const secretStore = await openSecrets();
  let secretsLeft = false;
  try {
    await secretStore?.clear();
    if (secretStore) secretsLeftBehind = false;
  } catch (error) {
    log.error('secure storage clear failed: ', error);
    secretsLeft = true;
  }
  try {
    await backing.clear();
  } catch (error) {
    log.error('preferences: ', error);
    const removals = await Promise.allSettled(keys.map((key) => backing.remove(key)));
    complete = removals.every((removal) => removal.status === 'fulfilled');
  }
  if (secretsLeft) await rememberSecretsToForget();
  return complete && !secretsLeft;
}

/** Tests swap the device store for a double; the next read opens it afresh. */
export function setPreferenceStore(store: KeyValueStore, secretStore: SecretStore | null = null): void {
  backing = store;
  secrets = async () => secretStore;
  opening = null;
  secretsLeftBehind = false;
}

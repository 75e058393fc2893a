/*
 * Exercises the typed reads and writes against in-memory doubles of the device store and the
 * secure store. Most tests install their doubles with `setPreferenceStore`, which also drops the
 * loaded copy, so the next call loads from the double. Assertions then look both at what the
 * functions return and at what is left in the doubles, because the loaded copy and the stores can
 * differ after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearPreferences,
  readBoolPreference,
  readIntPreference,
  readStringPreference,
  removePreference,
  setPreferenceStore,
  writeIntPreference,
  writeStringPreference,
} from '@/core/preferences';
import { memoryKeyValueStore } from '@/platform/keyValueStore';
import type { RemovableSecretStore } from '@/platform/secretStore';

describe('typed preferences', () => {
  it('gives an absent value, not "", for a key never written', async () => {
    expect(await readStringPreference('token')).toBeUndefined();
    expect(await readIntPreference('locale')).toBeUndefined();
  });

  it.each([
    [
      'a text read as a whole number',
      () => writeStringPreference('studentId', '12'),
      () => readIntPreference('studentId'),
    ],
    [
      'a whole number read as text',
      () => writeIntPreference('studentId', 12),
      () => readStringPreference('studentId'),
    ],
    [
      'a text read as a truth value',
      () => writeStringPreference('isLogged', 'true'),
      () => readBoolPreference('isLogged'),
    ],
  ])('fails %s', async (_, write, read) => {
    // Nothing is converted between kinds: the text '12' stays a string in the loaded copy, so the
    // whole-number read rejects it although it looks like one.
    await write();
    await expect(read()).rejects.toBeInstanceOf(TypeError);
  });

  it('keeps values across a reopen and empties on clear', async () => {
    const device = memoryKeyValueStore();
    setPreferenceStore(device);
    await writeStringPreference('rule', '2');
    await writeIntPreference('studentId', 57);
    // Installing the same device again discards the loaded copy, so the reads below must decode
    // what was really written: '"2"' back to the text 2 and '57' back to a number.
    setPreferenceStore(device);
    expect(await readStringPreference('rule')).toBe('2');
    expect(await readIntPreference('studentId')).toBe(57);
    expect(await clearPreferences()).toBe(true);
    expect(await readStringPreference('rule')).toBeUndefined();
    expect(device.data.size).toBe(0);
  });

  it('opens the store once for reads started together, and retries after a failed opening', async () => {
    // Device values are JSON text, so the inner quotes matter: a bare 4 would decode to a number
    // and fail the string read.
    const device = memoryKeyValueStore({ rule: '"4"' });
    const entries = vi.spyOn(device, 'entries');
    entries.mockRejectedValueOnce(new Error('store locked'));
    setPreferenceStore(device);
    await expect(readStringPreference('rule')).rejects.toThrow('store locked');
    // Both reads start before the load settles and share its promise. With the failed opening that
    // makes two `entries` calls; a load per read would make three.
    const [a, b] = await Promise.all([readStringPreference('rule'), readStringPreference('rule')]);
    expect([a, b]).toEqual(['4', '4']);
    expect(entries).toHaveBeenCalledTimes(2);
  });

  it('keeps the token in the secure store when the platform has one', async () => {
    const device = memoryKeyValueStore();
    const secret = new Map<string, string>();
    setPreferenceStore(device, {
      get: async (k) => secret.get(k) ?? null,
      set: async (k, v) => void secret.set(k, v),
      clear: async () => secret.clear(),
    });
    await writeStringPreference('token', 'secret-token');
    expect(device.data.has('token')).toBe(false);
    // The secure store receives the raw text, without the JSON quotes a device value gets.
    expect(secret.get('token')).toBe('secret-token');
  });

  it('removing the token removes it from the secure store too, even unread', async () => {
    const secret = new Map([['token', 'old-token']]);
    const store: RemovableSecretStore = {
      get: async (k) => secret.get(k) ?? null,
      set: async (k, v) => void secret.set(k, v),
      remove: async (k) => void secret.delete(k),
      clear: async () => secret.clear(),
    };
    setPreferenceStore(memoryKeyValueStore(), store);
    // This store has `remove`, so only the one key is deleted; a store without it would be cleared
    // whole.
    await removePreference('token');
    expect(secret.has('token')).toBe(false);
    expect(await readStringPreference('token')).toBeUndefined();
  });

  it('a secure store that fails counts as empty and never fails the plain keys or stops a clear', async () => {
    const device = memoryKeyValueStore();
    const broken = new Error('key store reset');
    const store: RemovableSecretStore = {
      get: async () => Promise.reject(broken),
      set: async () => Promise.reject(broken),
      remove: async () => Promise.reject(broken),
      clear: async () => Promise.reject(broken),
    };
    setPreferenceStore(device, store);
    await writeStringPreference('rule', '2');
    expect(await readStringPreference('token')).toBeUndefined();
    expect(await readStringPreference('rule')).toBe('2');
    await expect(removePreference('token')).resolves.toBeUndefined();
    // Said to be incomplete: the secrets are to be forgotten at the next start.
    await expect(clearPreferences()).resolves.toBe(false);
    // The marker is written after the device store is cleared. In the opposite order the clear
    // would wipe it, and the next load would not know to forget the secrets first.
    expect([...device.data.keys()]).toEqual(['secretsToForget']);
    // A token that can't be kept safe is reported, not dropped silently.
    await expect(writeStringPreference('token', 't')).rejects.toBe(broken);
  });

  it('a device store that refuses a clear loses its keys one by one, each tried', async () => {
    const device = memoryKeyValueStore({ rule: '"2"', email: '"a@school.test"', id: '"7"' });
    vi.spyOn(device, 'clear').mockRejectedValue(new Error('store locked'));
    // Bound before the spy replaces `remove`; calling `device.remove` inside the mock would call
    // the mock itself without end.
    const remove = device.remove.bind(device);
    vi.spyOn(device, 'remove').mockImplementation(async (key) => {
      if (key === 'email') throw new Error('key locked');
      await remove(key);
    });
    setPreferenceStore(device);
    await expect(clearPreferences()).resolves.toBe(false);
    // The rejected removal of `email` does not stop those of `rule` and `id`, but it alone turns
    // the result to false.
    expect([...device.data.keys()]).toEqual(['email']);
    expect(await readStringPreference('rule')).toBeUndefined();
  });
});

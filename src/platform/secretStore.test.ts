import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  readStringPreference,
  setPreferenceStore,
  writeBoolPreference,
  writeStringPreference,
} from '@/core/preferences';
import { memoryKeyValueStore } from '@/platform/keyValueStore';
import { deviceSecretStore } from '@/platform/secretStore';
import { forgetSignedInState } from '@/shell/signedInState';
import { endSignedInState } from '@/shell/signOut';

/** The phone's secure storage: kept in a map, or failing every call when `broken`. */
const secure = vi.hoisted(() => {
  const items = new Map<string, string>();
  const state = { broken: false, items };
  const call =
    <A extends unknown[], R>(work: (...args: A) => R) =>
    async (...args: A) => {
      if (state.broken) throw new Error('key store unavailable');
      return work(...args);
    };
  const plugin = {
    get: call((key: string) => items.get(key) ?? null),
    set: call((key: string, value: string) => void items.set(key, value)),
    remove: call((key: string) => items.delete(key)),
    clear: call(() => items.clear()),
  };
  return { state, plugin };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure.plugin }));
beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  secure.state.broken = false;
  secure.state.items.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function onThePhone(plain: Record<string, string> = {}) {
  const device = memoryKeyValueStore(plain);
  setPreferenceStore(device, await deviceSecretStore());
  return device;
}

describe('the token in secure storage', () => {
  it('is removed when a failed sign-in forgets the signed-in state', async () => {
    const device = await onThePhone();
    await writeBoolPreference('isLogged', true);
    await writeStringPreference('token', 'tok-1');
    expect(secure.state.items.get('token')).toBe('tok-1');

    await forgetSignedInState();

    expect(secure.state.items.has('token')).toBe(false);
    expect(device.data.size).toBe(0);
  });

  it('is removed by the sign-out and the account deletion', async () => {
    await onThePhone({ isLogged: 'true' });
    await writeStringPreference('token', 'tok-1');
    await endSignedInState(() => {});
    expect(secure.state.items.size).toBe(0);
  });

  it('counts as absent when secure storage fails, and later writes still work', async () => {
    secure.state.items.set('token', 'tok-1');
    secure.state.broken = true;
    await onThePhone({ rule: '"2"' });
    expect(await readStringPreference('token')).toBeUndefined();
    expect(await readStringPreference('rule')).toBe('2');
    await expect(writeStringPreference('full_name', 'Ada')).resolves.toBeUndefined();
  });

  it('failing throughout still lets the sign-out finish with nothing left behind', async () => {
    secure.state.broken = true;
    const device = await onThePhone({ isLogged: 'true', rule: '"3"', token: '"tok-old"' });
    const showFirstScreen = vi.fn();

    await endSignedInState(showFirstScreen);
    await forgetSignedInState();

    expect(showFirstScreen).toHaveBeenCalledOnce();
    expect(device.data.size).toBe(0);
  });
});

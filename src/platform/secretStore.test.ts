/*
 * Runs the real preferences, secret store and sign-out code against a mocked secure storage
 * plugin, to check where the token is kept and what remains when that storage fails. The plugin's
 * calls read shared switches each time they run, so a test can break storage partway and mend it
 * later. A restart hands the same plain store to freshly opened preferences, because the note of
 * an unfinished removal is kept there.
 */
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

/** The phone's secure storage: kept in a map, failing every call when `broken`, or the calls in `failing`. */
const secure = vi.hoisted(() => {
  const items = new Map<string, string>();
  const state = { broken: false, items, failing: new Set<string>() };
  const call =
    <A extends unknown[], R>(name: string, work: (...args: A) => R) =>
    async (...args: A) => {
      // Thrown inside an async function, so the caller gets a rejected promise. Reading
      // `state.failing` on each call lets a test replace the whole set.
      if (state.broken || state.failing.has(name)) throw new Error('key store unavailable');
      return work(...args);
    };
  const plugin = {
    get: call('get', (key: string) => items.get(key) ?? null),
    set: call('set', (key: string, value: string) => void items.set(key, value)),
    remove: call('remove', (key: string) => items.delete(key)),
    clear: call('clear', () => items.clear()),
  };
  return { state, plugin };
});

// Vitest moves this call above the imports, so its factory may use only what vi.hoisted has
// already made.
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure.plugin }));
beforeEach(() => {
  // Without this, deviceSecretStore would give null as in the browser, and no call would reach the
  // plugin.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  secure.state.broken = false;
  secure.state.failing.clear();
  secure.state.items.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Seeds are in stored form, so '"2"' reads back as the text 2. A failure meant to hold while the
 * preferences open must be switched on before this call.
 */
async function onThePhone(plain: Record<string, string> = {}) {
  const device = memoryKeyValueStore(plain);
  setPreferenceStore(device, await deviceSecretStore());
  return device;
}

/** The app starting again on the same phone: its preferences are opened afresh. */
async function restart(device: ReturnType<typeof memoryKeyValueStore>) {
  setPreferenceStore(device, await deviceSecretStore());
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
    // Put there directly, so the undefined read below comes from the failed call and not from an
    // empty store.
    secure.state.items.set('token', 'tok-1');
    secure.state.broken = true;
    await onThePhone({ rule: '"2"' });
    expect(await readStringPreference('token')).toBeUndefined();
    expect(await readStringPreference('rule')).toBe('2');
    await expect(writeStringPreference('full_name', 'Ada')).resolves.toBeUndefined();
  });

  it('failing throughout still lets the sign-out finish with nothing left behind but a note to try again', async () => {
    secure.state.broken = true;
    const device = await onThePhone({ isLogged: 'true', rule: '"3"', token: '"tok-old"' });
    const showFirstScreen = vi.fn();

    await endSignedInState(showFirstScreen);
    // A rejection is allowed here: the test is about what stays on the device afterwards.
    await forgetSignedInState().catch(() => {});

    expect(showFirstScreen).toHaveBeenCalledOnce();
    expect([...device.data.keys()]).toEqual(['secretsToForget']);
  });

  it.each([
    ['the sign-out', () => endSignedInState(() => {})],
    ['a failed sign-in', () => forgetSignedInState()],
  ])(
    'a removal that failed in %s is tried again at the next start, before the token is read',
    async (_, forget) => {
      const device = await onThePhone();
      await writeBoolPreference('isLogged', true);
      await writeStringPreference('token', 'tok-1');
      // Reads and writes still work, so the token could be read after a restart. The undefined
      // below therefore comes from the pending removal, not from a failed read.
      secure.state.failing = new Set(['remove', 'clear']);

      await forget();
      expect(secure.state.items.get('token')).toBe('tok-1');

      // Still failing at the next start: the token left behind is not read.
      await restart(device);
      expect(await readStringPreference('token')).toBeUndefined();
      expect(secure.state.items.get('token')).toBe('tok-1');

      // Working again: forgotten before anything is read, and the note goes.
      secure.state.failing.clear();
      await restart(device);
      expect(await readStringPreference('token')).toBeUndefined();
      expect(secure.state.items.size).toBe(0);
      expect(device.data.has('secretsToForget')).toBe(false);
    },
  );

  it('a new sign-in replaces the token left behind, and the next start reads it', async () => {
    const device = await onThePhone();
    await writeStringPreference('token', 'tok-old');
    secure.state.failing = new Set(['remove', 'clear']);
    await endSignedInState(() => {});

    await writeStringPreference('token', 'tok-new');
    // Removal still fails at this start. Had the new token not cancelled the pending removal, it
    // would read as absent, like the leftover one in the test above.
    await restart(device);
    expect(await readStringPreference('token')).toBe('tok-new');
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/test/demoServer';

const demo = withDemoServer();

/**
 * Signs in through the real `signIn` on a new store and returns the modules the tests need.
 * `signIn` reports failure as a message instead of throwing, so a failed sign-in would not stop
 * this helper.
 */
async function signedIn(email: string) {
  const [
    { signIn },
    preferences,
    { signOut, onSignedOut },
    toast,
    registry,
    { memoryKeyValueStore },
    session,
  ] = await Promise.all([
    import('@/shell/signIn'),
    import('@/core/preferences'),
    import('@/shell/signOut'),
    import('@/core/toast'),
    import('@/shell/registry'),
    import('@/platform/keyValueStore'),
    import('@/core/session'),
  ]);
  const device = memoryKeyValueStore();
  preferences.setPreferenceStore(device);
  // A key that sign-in does not write: sign-out must clear it too, unlike `forgetSignedInState`,
  // which leaves the language.
  await preferences.writeStringPreference('language', 'ar');
  await signIn(email, '123456', () => {});
  return { signOut, onSignedOut, toast, registry, device, session };
}

describe('sign-out', () => {
  it('clears everything, disposes of the controllers, shows the first screen and tells the server', async () => {
    const { signOut, onSignedOut, registry, device, session } = await signedIn('teacher@harrowfield.test');
    // Confirms the starting state; without it, the later checks for an empty session could pass
    // although nobody had signed in.
    expect(session.currentSession()).toMatchObject({ signedIn: true, roleId: '4' });
    // Aborting in `dispose` leaves a trace on the old instance, so the test can tell that it was
    // disposed of and not merely dropped from the registry.
    class Cached {
      readonly requests = new AbortController();
      dispose() {
        this.requests.abort();
      }
    }
    const before = registry.obtain(Cached, () => new Cached());
    const listener = vi.fn();
    onSignedOut(listener);
    // These checks run at the moment the first screen is shown, which proves the order: session
    // and store are emptied before it. `endSignedInState` calls this function outside `attempt`,
    // so a failed check rejects `signOut` and fails the test.
    const showFirstScreen = vi.fn(() => {
      expect(device.data.size).toBe(0);
      expect(session.currentSession().signedIn).toBe(false);
    });
    await signOut(showFirstScreen);
    expect(before.requests.signal.aborted).toBe(true);
    expect(showFirstScreen).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
    expect(registry.obtain(Cached, () => new Cached())).not.toBe(before);
    // Status 200 shows that the token was still sent, although the session was empty by then:
    // `signOut` reads it before clearing anything.
    const logout = demo.server.journal().find((entry) => entry.path === '/api/auth/logout');
    expect(logout).toMatchObject({ method: 'POST', status: 200 });
  });

  it('says "Unable to logout" when the server refuses, and stays signed out', async () => {
    const { signOut, toast, device, session } = await signedIn('student@harrowfield.test');
    // Only the token in the session changes. `signOut` takes it from there and not from the store,
    // so the server receives one it refuses.
    session.updateSession({ token: 'revoked-token' });
    const shown: string[] = [];
    toast.onMessage((message) => shown.push(message.text));
    await signOut(() => {});
    expect(shown).toEqual(['Unable to logout']);
    // The store is cleared before the request goes out, so a refusal can't bring anything back.
    expect(device.data.size).toBe(0);
  });
});

describe('everything is forgotten even when a step fails', () => {
  it('a listener that throws stops neither the others nor the first screen; documents and handed values go', async () => {
    const [{ endSignedInState, onSignedOut }, preferences, { memoryKeyValueStore }, saved, handoff] =
      await Promise.all([
        import('@/shell/signOut'),
        import('@/core/preferences'),
        import('@/platform/keyValueStore'),
        import('@/core/savedDocuments'),
        import('@/core/screenOpeners'),
      ]);
    preferences.setPreferenceStore(memoryKeyValueStore({ isLogged: 'true' }));
    saved.keepSavedDocument('http://school.test/a.pdf', new Blob(['%PDF']));
    const key = handoff.documentHandoff.give({ title: 'Report', address: 'http://school.test/a.pdf' });
    // A Set runs its listeners in the order they were added, so this one throws before `later`
    // gets its turn. The two forget functions were added when the module loaded and run ahead of
    // both.
    const stopFailing = onSignedOut(() => {
      throw new Error('list already gone');
    });
    const later = vi.fn();
    const stopLater = onSignedOut(later);
    const showFirstScreen = vi.fn();

    await endSignedInState(showFirstScreen);
    // The listener set belongs to the module, so listeners left in it would run again at any later
    // sign-out that uses the same module.
    stopFailing();
    stopLater();

    expect(later).toHaveBeenCalledOnce();
    expect(showFirstScreen).toHaveBeenCalledOnce();
    expect(saved.savedDocument('http://school.test/a.pdf')).toBeUndefined();
    expect(handoff.documentHandoff.take(key)).toBeUndefined();
  });

  it('a failed sign-in removes every key it wrote even when one removal fails', async () => {
    const [preferences, { memoryKeyValueStore }, { forgetSignedInState }] = await Promise.all([
      import('@/core/preferences'),
      import('@/platform/keyValueStore'),
      import('@/shell/signedInState'),
    ]);
    const device = memoryKeyValueStore({
      isLogged: 'true',
      email: '"a@school.test"',
      token: '"tok"',
      rule: '"3"',
      language: '"ar"',
    });
    // The original method is bound before it is replaced; calling `device.remove` inside the
    // replacement would call the replacement again without end.
    const remove = device.remove.bind(device);
    device.remove = async (key) => {
      // `email` is second in `SIGNED_IN_KEYS`, so a loop that stopped at the first failure would
      // leave `rule` and `token` behind.
      if (key === 'email') throw new Error('key locked');
      await remove(key);
    };
    preferences.setPreferenceStore(device);

    // The rejection arrives only after every removal has settled, so the keys can be checked right
    // after it. `email` remains because its removal failed, `language` because it is not in the
    // list.
    await expect(forgetSignedInState()).rejects.toThrow('key locked');
    expect([...device.data.keys()].sort()).toEqual(['email', 'language']);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/test/demoServer';

const demo = withDemoServer();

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
  await preferences.writeStringPreference('language', 'ar');
  await signIn(email, '123456', () => {});
  return { signOut, onSignedOut, toast, registry, device, session };
}

describe('sign-out', () => {
  it('clears everything, disposes of the controllers, shows the first screen and tells the server', async () => {
    const { signOut, onSignedOut, registry, device, session } = await signedIn('teacher@harrowfield.test');
    expect(session.currentSession()).toMatchObject({ signedIn: true, roleId: '4' });
    class Cached {
      readonly requests = new AbortController();
      dispose() {
        this.requests.abort();
      }
    }
    const before = registry.obtain(Cached, () => new Cached());
    const listener = vi.fn();
    onSignedOut(listener);
    const showFirstScreen = vi.fn(() => {
      expect(device.data.size).toBe(0);
      expect(session.currentSession().signedIn).toBe(false);
    });
    await signOut(showFirstScreen);
    expect(before.requests.signal.aborted).toBe(true);
    expect(showFirstScreen).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
    expect(registry.obtain(Cached, () => new Cached())).not.toBe(before);
    const logout = demo.server.journal().find((entry) => entry.path === '/api/auth/logout');
    expect(logout).toMatchObject({ method: 'POST', status: 200 });
  });

  it('says "Unable to logout" when the server refuses, and stays signed out', async () => {
    const { signOut, toast, device, session } = await signedIn('student@harrowfield.test');
    session.updateSession({ token: 'revoked-token' });
    const shown: string[] = [];
    toast.onMessage((message) => shown.push(message.text));
    await signOut(() => {});
    expect(shown).toEqual(['Unable to logout']);
    expect(device.data.size).toBe(0);
  });
});

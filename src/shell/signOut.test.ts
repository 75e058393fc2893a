// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/test/demoServer';

const demo = withDemoServer();

async function signedIn(email: string) {
  const [{ signIn }, preferences, { signOut, onSignedOut }, toast, registry, { memoryKeyValueStore }] =
    await Promise.all([
      import('@/shell/signIn'),
      import('@/core/preferences'),
      import('@/shell/signOut'),
      import('@/core/toast'),
      import('@/shell/registry'),
      import('@/platform/keyValueStore'),
    ]);
  const device = memoryKeyValueStore();
  preferences.setPreferenceStore(device);
  await preferences.writeStringPreference('language', 'ar');
  await signIn(email, '123456', () => {});
  return { signOut, onSignedOut, toast, registry, device, preferences };
}

describe('sign-out', () => {
  it('clears everything, forgets the controllers, shows the first screen and tells the server', async () => {
    const { signOut, onSignedOut, registry, device } = await signedIn('teacher@harrowfield.test');
    class Cached {}
    const before = registry.obtain(Cached, () => new Cached());
    const listener = vi.fn();
    onSignedOut(listener);
    const showFirstScreen = vi.fn(() => expect(device.data.size).toBe(0));
    await signOut(showFirstScreen);
    expect(showFirstScreen).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
    expect(registry.obtain(Cached, () => new Cached())).not.toBe(before);
    const logout = demo.server.journal().find((entry) => entry.path === '/api/auth/logout');
    expect(logout).toMatchObject({ method: 'POST', status: 200 });
  });

  it('says "Unable to logout" when the server refuses, and stays signed out', async () => {
    const { signOut, toast, device, preferences } = await signedIn('student@harrowfield.test');
    await preferences.writeStringPreference('token', 'revoked-token');
    const shown: string[] = [];
    toast.onMessage((message) => shown.push(message.text));
    await signOut(() => {});
    expect(shown).toEqual(['Unable to logout']);
    expect(device.data.size).toBe(0);
  });
});

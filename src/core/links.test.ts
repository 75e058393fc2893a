/*
 * Checks which server links reach the launcher, in what form, and what the user is told about the
 * rest. Each test installs a fake launcher whose answers it chooses, so the outcome depends on
 * `openServerLink` alone and no real app is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openServerLink } from '@/core/links';
import { onMessage } from '@/core/toast';
import { setLinkLauncherForTests } from '@/platform/launcher';

afterEach(() => setLinkLauncherForTests(null));

describe('links from the server', () => {
  it.each([
    ['  https://meet.example/room?id=1 ', 'https://meet.example/room?id=1'],
    ['http://school.example/lesson', 'http://school.example/lesson'],
    ['tel:+15550101', 'tel:+15550101'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
  ])('%o is opened as %o', async (given, opened) => {
    const open = vi.fn(async () => true);
    setLinkLauncherForTests({ canOpen: async () => true, open });
    expect(await openServerLink(given)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://x'], ['not a link'], [''], [null]])(
    '%o is refused with "Unable to open"',
    async (given) => {
      const open = vi.fn(async () => true);
      setLinkLauncherForTests({ canOpen: async () => true, open });
      const shown: string[] = [];
      const stop = onMessage((message) => shown.push(message.text));
      expect(await openServerLink(given, (key) => `[${key}]`)).toBe(false);
      stop();
      expect(open).not.toHaveBeenCalled();
      // The brackets come from the translator passed above and prove that the message goes through
      // it.
      expect(shown).toEqual(['[Unable to open]']);
    },
  );

  it('a link the phone has nothing to open with says so too', async () => {
    setLinkLauncherForTests({ canOpen: async () => false, open: vi.fn(async () => true) });
    expect(await openServerLink('tel:+15550101')).toBe(false);
  });
});

/*
 * Checks which links are accepted and which opener each one reaches, first with the platform
 * reported as a browser, then as a phone. The Capacitor modules are replaced by doubles sharing
 * one `device` object. The launcher is chosen on first use and then kept, so each test starts by
 * dropping it.
 */
import { canOpenLink, openLink, setLinkLauncherForTests } from '@/platform/launcher';

/**
 * Mock factories are moved above the imports, so what they use has to be hoisted with them.
 */
const device = vi.hoisted(() => ({
  native: false,
  browserOpen: vi.fn(async (_options: { url: string }) => {}),
  appOpen: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  appCanOpen: vi.fn(async (_options: { url: string }) => ({ value: true })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: device.browserOpen } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: device.appOpen, canOpenUrl: device.appCanOpen },
}));

/**
 * The first four parse as URLs but have a scheme outside the accepted ones; 'not a link' makes the
 * URL constructor throw, which counts as refused too.
 */
const REFUSED = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan',
  'market://details?id=x',
  'not a link',
  '',
];

beforeEach(() => {
  // Forget the launcher chosen for the previous test, so `device.native` is read again.
  setLinkLauncherForTests(null);
  vi.clearAllMocks();
});

afterEach(() => {
  // Puts the real `window.open` back after a test has spied on it.
  vi.restoreAllMocks();
});

describe('in the browser', () => {
  test('web links open in a new tab without access back to the app', async () => {
    // The launcher ignores what `window.open` returns, so null still gives true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openLink('https://school.test/fees')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.test/fees', '_blank', 'noopener');
  });

  test.each([
    ['https://school.test/fees', true],
    ['tel:+15550100', true],
    ['mailto:office@school.test', true],
    // No page can tell whether the meeting app is there: its web client is used instead.
    ['zoomus://zoom.us/join?confno=8812', false],
  ])('%s can be opened: %s', async (link, can) => {
    expect(await canOpenLink(link)).toBe(can);
  });

  test.each(REFUSED)('%j is refused and nothing opens', async (link) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await canOpenLink(link)).toBe(false);
    expect(await openLink(link)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('on the phone', () => {
  beforeEach(() => {
    // Runs after the outer reset and before the first link call, which is when the flag is read
    // and the phone launcher picked.
    device.native = true;
  });
  afterEach(() => {
    device.native = false;
  });

  test.each([
    ['https://school.test/a', 'browser'],
    ['http://school.test/a', 'browser'],
    ['tel:+9771234567', 'app'],
    ['mailto:office@school.test', 'app'],
    ['zoomus://zoom.us/join?confno=8812', 'app'],
  ])('%j goes to the %s', async (link, opener) => {
    expect(await openLink(link)).toBe(true);
    expect(device.browserOpen).toHaveBeenCalledTimes(opener === 'browser' ? 1 : 0);
    expect(device.appOpen).toHaveBeenCalledTimes(opener === 'app' ? 1 : 0);
  });

  test('a dialler link is openable only when the phone says so', async () => {
    // Only the first question gets false; the second falls back to the default true, which shows
    // that the answer is asked for anew each time.
    device.appCanOpen.mockResolvedValueOnce({ value: false });
    expect(await canOpenLink('tel:123')).toBe(false);
    expect(await canOpenLink('tel:123')).toBe(true);
  });

  test.each(REFUSED)('%j is refused before any plugin is asked', async (link) => {
    expect(await canOpenLink(link)).toBe(false);
    expect(await openLink(link)).toBe(false);
    expect(device.browserOpen).not.toHaveBeenCalled();
    expect(device.appOpen).not.toHaveBeenCalled();
    expect(device.appCanOpen).not.toHaveBeenCalled();
  });
});

/*
 * Checks the start-up of a home against mocked requests, a mocked banner and a push double that
 * stands in for the platform. Before each test a fresh double is installed and user 12 is signed
 * in; the test then starts a home, or hands a message straight to its handler, and looks at what
 * the mocks, the double and the toast list recorded. startHome resolves before its requests are
 * answered, so effects are awaited with waitFor, and the absence of late effects is checked after
 * a short pause. Message listeners live at module level and outlast a test, which is why each one
 * ends with a sign-out.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onForegroundMessage, openHomeStreams, startHome, useHomeStartUp } from '@/communication/homeStartUp';
import { showInAppBanner } from '@/communication/InAppMessageBanner';
import { requestUnreadCount, uploadDeviceToken } from '@/communication/requests';
import { HttpError } from '@/core/http';
import { readWholeNumber } from '@/core/ids';
import { readStringPreference, writeStringPreference } from '@/core/preferences';
import { onMessage } from '@/core/toast';
import {
  browserLocalNotifications,
  browserPushMessaging,
  createPushDouble,
  type PushDouble,
  type PushMessage,
  setLocalNotifications,
  setPushMessaging,
} from '@/platform/push';
import { obtain } from '@/shell/registry';
import { endSignedInState } from '@/shell/signOut';
import { setTableLoader, switchLanguage } from '@/shell/translations';
import { signInForTest } from '@/test/session';

// Vitest hoists these mocks above the imports, so homeStartUp itself receives the fakes. Each
// factory replaces the whole module: an export not listed here does not exist for the code under
// test.
vi.mock('@/communication/requests', () => ({ requestUnreadCount: vi.fn(), uploadDeviceToken: vi.fn() }));
vi.mock('@/communication/InAppMessageBanner', () => ({ showInAppBanner: vi.fn() }));
vi.mock('@/shell/requests', () => ({ requestSignOut: vi.fn() }));

const unreadRequest = vi.mocked(requestUnreadCount);
const upload = vi.mocked(uploadDeviceToken);
const banner = vi.mocked(showInAppBanner);

let double: PushDouble;
let toasts: string[];
let stopToasts: () => void;

/**
 * Fills both the stored preferences and the test session, since sign-out is later judged by
 * reading the stored token back. An id such as '12a' stays as text in the preferences but gives
 * the session no user id.
 */
async function storeSignIn(id = '12') {
  await writeStringPreference('token', 'tok-1');
  await writeStringPreference('full_name', 'Oliver Bennett');
  await writeStringPreference('rule', '2');
  await writeStringPreference('id', id);
  await writeStringPreference('isAdministrator', 'no');
  await signInForTest({
    token: 'tok-1',
    fullName: 'Oliver Bennett',
    roleId: '2',
    // As start-up reads it: only a whole number is an id.
    userId: readWholeNumber(id),
    isAdministrator: 'no',
  });
}

/**
 * Must run before startHome, which looks up the messaging objects as it starts. A test that calls
 * it again replaces the double from beforeEach, and `double` then points to the new one.
 */
function usePush(options: Parameters<typeof createPushDouble>[0] = { token: 'device-1' }) {
  double = createPushDouble(options);
  setPushMessaging(double.push);
  setLocalNotifications(double.local);
}

beforeAll(async () => {
  // With an empty table the texts come out as their English keys, which the expectations on
  // 'Logged out' and 'Ok' rely on.
  setTableLoader(async () => ({}));
  await switchLanguage('en_US');
});

beforeEach(async () => {
  // mockReset drops the previous test's calls and answers, so the defaults are set again here: a
  // counted answer, which keeps the user signed in.
  unreadRequest.mockReset().mockResolvedValue({ kind: 'counted', count: 3 });
  upload.mockReset().mockResolvedValue(undefined);
  banner.mockReset();
  usePush();
  toasts = [];
  stopToasts = onMessage((message) => toasts.push(message.text));
  await storeSignIn();
});

afterEach(async () => {
  stopToasts();
  // Sign-out also drops the app-wide message listeners a test's homes added.
  await endSignedInState(() => {});
  setPushMessaging(browserPushMessaging);
  setLocalNotifications(browserLocalNotifications);
});

describe('the sign-in check of a home', () => {
  // The sign-in check looks at the outcome's kind and not at the status, so a 500 signs out just
  // as a 401 does.
  it.each([401, 403, 500])(
    'an unread count answered %i ends the signed-in state and says "Logged out"',
    async (status) => {
      unreadRequest.mockResolvedValue({ kind: 'rejected', status });
      class Held {}
      // Puts an object into the registry before sign-out. Getting a different instance for the
      // same class afterwards shows that the registry let go of the old one.
      const held = obtain(Held, () => new Held());
      const showFirstScreen = vi.fn();
      await startHome({ showFirstScreen });
      await waitFor(() => expect(showFirstScreen).toHaveBeenCalledOnce());
      expect(unreadRequest).toHaveBeenCalledWith(12, undefined);
      expect(await readStringPreference('token')).toBeUndefined();
      expect(obtain(Held, () => new Held())).not.toBe(held);
      // The toast comes after the awaited sign-out, so it can still be outstanding when
      // showFirstScreen has already been called.
      await waitFor(() => expect(toasts).toEqual(['Logged out']));
    },
  );

  // These answers leave the check by two ways: the first two return because their kind is not
  // 'rejected', the last is caught as a thrown error.
  it.each([
    ['a count', () => unreadRequest.mockResolvedValue({ kind: 'counted', count: 7 })],
    ['a 200 whose count cannot be read', () => unreadRequest.mockResolvedValue({ kind: 'unreadable' })],
    ['no answer at all', () => unreadRequest.mockRejectedValue(new HttpError('timeout', 'late'))],
  ])('%s keeps the user signed in', async (_, answer) => {
    answer();
    const showFirstScreen = vi.fn();
    await startHome({ showFirstScreen });
    await waitFor(() => expect(unreadRequest).toHaveBeenCalled());
    // There is no event to wait for when nothing should happen, so a wrong sign-out gets 20 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showFirstScreen).not.toHaveBeenCalled();
    expect(await readStringPreference('token')).toBe('tok-1');
    expect(toasts).toEqual([]);
  });

  // None of these reads as a whole-number id, '-4' included, so userId is undefined: the check
  // returns before its request and the registration skips the upload.
  it.each([[''], ['abc'], ['12a'], ['-4']])('a stored id %o sends no request that names it', async (id) => {
    await storeSignIn(id);
    // The device token is asked for even without a user id, so this call marks the moment after
    // which an upload would follow. Neither request can serve as the thing to wait for here.
    const deviceToken = vi.spyOn(double.push, 'deviceToken');
    await startHome({ showFirstScreen: vi.fn() });
    await waitFor(() => expect(deviceToken).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(upload).not.toHaveBeenCalled();
    expect(unreadRequest).not.toHaveBeenCalled();
  });

  it('a home that has gone away before the answer signs nobody out', async () => {
    // A promise executor runs at once, so `answer` is set as soon as the mock's promise is built;
    // the `!` tells TypeScript so.
    let answer!: (outcome: { kind: 'rejected'; status: number }) => void;
    unreadRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const home = new AbortController();
    const showFirstScreen = vi.fn();
    await startHome({ showFirstScreen, signal: home.signal });
    await waitFor(() => expect(unreadRequest).toHaveBeenCalled());
    // The check tests the signal after its request is answered, so aborting first makes it drop
    // the 401.
    home.abort();
    answer({ kind: 'rejected', status: 401 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showFirstScreen).not.toHaveBeenCalled();
    expect(await readStringPreference('token')).toBe('tok-1');
  });
});

describe('push registration', () => {
  it('resolves with the stored state and registers the device token after asking permission', async () => {
    const identity = await startHome({ showFirstScreen: vi.fn() });
    expect(identity).toEqual({
      token: 'tok-1',
      fullName: 'Oliver Bennett',
      role: '2',
      userId: 12,
      administratorFlag: 'no',
    });
    await waitFor(() => expect(upload).toHaveBeenCalledWith(12, 'device-1', undefined));
    expect(double.permissionRequests).toBe(1);
    // Can be checked without another wait: the listeners are added in the same step that starts
    // the token request, before the upload can happen.
    expect(double.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });

  // The permission answer is only logged, so a refusal changes neither upload nor listening. `as
  // const` keeps 'denied' a literal, as the double's options need.
  it.each([
    [
      'refused permission still registers and listens',
      { permission: 'denied', token: 'device-1' },
      'device-1',
    ],
    ['no device token registers an empty one', { token: undefined }, ''],
  ] as const)('%s', async (_, options, sent) => {
    usePush(options);
    await startHome({ showFirstScreen: vi.fn() });
    await waitFor(() => expect(upload).toHaveBeenCalledWith(12, sent, undefined));
    expect(double.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });

  it('a refused registration shows nothing and leaves the home working', async () => {
    upload.mockRejectedValue(new HttpError('status', 'Failed to load', 403));
    await startHome({ showFirstScreen: vi.fn() });
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(toasts).toEqual([]);
    expect(double.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });

  it('homes opened again and again listen once, and sign-out stops the listening', async () => {
    // Each visit uploads the token again, but the listeners are added on the first only, because
    // later visits find the module's listener list already set.
    for (let visit = 0; visit < 3; visit++) await startHome({ showFirstScreen: vi.fn() });
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(3));
    expect(double.listenerCount()).toEqual({ foreground: 1, opened: 1 });
    // One delivery must give one tray entry; a listener per visit would have given three.
    double.deliver(message({ title: 'Fees' }));
    expect(double.shown).toHaveLength(1);
    await endSignedInState(() => {});
    expect(double.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });
});

/** A push message; a `payload` of null leaves the "message" data field out. */
function message(
  notification?: PushMessage['notification'],
  payload: unknown = { title: 't', body: 'b' },
): PushMessage {
  // A string payload is sent unserialised, so '[1]' arrives as a JSON array. Leaving the payload
  // out, or passing undefined, gives the default object and not an empty data part.
  return {
    id: 'm-1',
    data:
      payload === null ? {} : { message: typeof payload === 'string' ? payload : JSON.stringify(payload) },
    notification,
  };
}

describe('a message while the app is open', () => {
  // The third column holds the expected title and body, or null where neither banner nor tray
  // entry may appear.
  it.each([
    [
      'with "phone_number" set shows nothing',
      message({ title: 'T', body: 'B' }, { phone_number: '555' }),
      null,
    ],
    [
      'with "phone_number" null shows both',
      message({ title: 'T', body: 'B' }, { phone_number: null }),
      ['T', 'B'],
    ],
    ['without "phone_number" shows both', message({ title: 'T', body: 'B' }, { title: 'x' }), ['T', 'B']],
    ['without a notification part shows nothing', message(undefined), null],
    ['without a "message" text shows nothing', message({ title: 'T' }, null), null],
    ['whose "message" is not a JSON object shows nothing', message({ title: 'T' }, '[1]'), null],
    ['whose notification has no texts shows empty ones', message({}), ['', '']],
  ])('%s', (_, pushed, texts) => {
    // The handler is called without starting a home. It reaches the banner and the double before
    // it returns, so no wait is needed.
    onForegroundMessage(pushed);
    if (texts === null) {
      expect(banner).not.toHaveBeenCalled();
      expect(double.shown).toEqual([]);
      return;
    }
    const [title, body] = texts;
    // The banner takes the body first and the title second, with missing texts made empty. The
    // tray entry below gets them as they came, undefined included.
    expect(banner).toHaveBeenCalledWith(body, title);
    expect(double.shown).toEqual([
      { id: expect.any(Number), title: pushed.notification?.title, body: pushed.notification?.body },
    ]);
  });

  it('gives one message the same notification id every time', () => {
    // The tray id is a hash of the message id: 'm-1' gives 109, then 109 * 31 + 45 = 3424, then
    // 3424 * 31 + 49 = 106193, while 'm-2' ends at 106194.
    onForegroundMessage(message({ title: 'T' }));
    onForegroundMessage(message({ title: 'T' }));
    onForegroundMessage({ ...message({ title: 'T' }), id: 'm-2' });
    const [first, again, other] = double.shown.map((shown) => shown.id);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it('a notification opened from the tray shows the banner and no new notification', async () => {
    await startHome({ showFirstScreen: vi.fn() });
    // The opened listener is added only once the permission request has settled, so a message
    // opened earlier would reach nobody.
    await waitFor(() => expect(double.listenerCount().opened).toBe(1));
    double.open(message({ title: 'Fees', body: 'Due Friday' }));
    // Has no notification part, so it is dropped and the banner keeps its single call.
    double.open(message(undefined));
    expect(banner.mock.calls).toEqual([['Due Friday', 'Fees']]);
    expect(double.shown).toEqual([]);
  });
});

describe('the home streams', () => {
  it('hand received notifications to the open home only until it closes them', async () => {
    // Starting a home connects the double's local notifications to the streams; without it
    // receiveLocal would have no handler to reach.
    await startHome({ showFirstScreen: vi.fn() });
    const shown = vi.fn();
    const close = openHomeStreams(shown);
    double.receiveLocal({ id: 4, title: 'Fees', body: 'Due' });
    // A tapped payload goes to the other stream, whose subscriber does nothing, so `shown` must
    // not be called for it.
    double.selectLocal('payload');
    close();
    double.receiveLocal({ id: 5, title: 'Late' });
    expect(shown.mock.calls).toEqual([[{ id: 4, title: 'Fees', body: 'Due' }]]);
  });

  it('the home hook shows a received notification as a dialog, and nothing once it is gone', async () => {
    // The inner vi.fn() is a new function on each render. The hook keeps the latest one in a ref,
    // so a redraw does not start the home again.
    const { result, unmount } = renderHook(() => useHomeStartUp(vi.fn()));
    await waitFor(() => expect(result.current?.fullName).toBe('Oliver Bennett'));
    act(() => double.receiveLocal({ id: 4, title: 'Fees', body: 'Due on Friday' }));
    await waitFor(() => expect(document.querySelector('ion-alert')?.textContent).toContain('Due on Friday'));
    const alert = document.querySelector('ion-alert');
    expect(alert?.textContent).toContain('Fees');
    expect([...(alert?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())).toEqual(['Ok']);
    // Removed by hand, so that the last check can only find an alert raised after the unmount.
    alert?.remove();
    unmount();
    act(() => double.receiveLocal({ id: 5, title: 'After', body: 'gone' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('the home hook drops a sign-in check answered after the home went away', async () => {
    let answer!: (outcome: { kind: 'rejected'; status: number }) => void;
    unreadRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const showFirstScreen = vi.fn();
    const { unmount } = renderHook(() => useHomeStartUp(showFirstScreen));
    await waitFor(() => expect(unreadRequest).toHaveBeenCalledOnce());
    // Unmounting aborts the hook's own controller, so the 401 that follows is dropped just as with
    // a signal passed by hand.
    unmount();
    answer({ kind: 'rejected', status: 401 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showFirstScreen).not.toHaveBeenCalled();
  });
});

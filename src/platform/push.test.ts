/*
 * Runs the phone forms of push messaging and local notifications against in-memory plugins. A test
 * calls the service, waits until its handlers are registered, then emits a plugin event and checks
 * what comes out. The waits matter because the plugins are loaded by dynamic import inside the
 * service's methods, so registration finishes after the call returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * With `never` as its parameter, handlers for differing event types all fit in one map.
 */
type Handler = (event: never) => void;

/** The two plugins as plain objects: each keeps its listeners by event name. */
const plugin = () => {
  const listeners = new Map<string, Set<Handler>>();
  return {
    listeners,
    emit(name: string, event: unknown) {
      for (const handler of listeners.get(name) ?? []) handler(event as never);
    },
    addListener: vi.fn(async (name: string, handler: Handler) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set.add(handler));
      // Removes only this handler, so `count` shows whether the service cleaned up after itself.
      return { remove: async () => void set.delete(handler) };
    }),
    count: (name: string) => listeners.get(name)?.size ?? 0,
  };
};

const push = { ...plugin(), register: vi.fn(async () => {}), requestPermissions: vi.fn() };
const local = {
  ...plugin(),
  createChannel: vi.fn(async () => {}),
  schedule: vi.fn(async () => ({ notifications: [] })),
  removeAllListeners: vi.fn(async () => {}),
};

// The service picks its phone or browser form once, while its module loads, so this answer holds
// for the whole file.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: local }));

const { localNotifications, pushMessaging } = await import('@/platform/push');

beforeEach(() => {
  // Clearing the mocks resets their recorded calls but not these maps, so handlers left by an
  // earlier test are dropped here.
  push.listeners.clear();
  local.listeners.clear();
  vi.clearAllMocks();
});

describe('push messaging on the phone', () => {
  it.each([
    ['the registered token', (emit: typeof push.emit) => emit('registration', { value: 'fcm-1' }), 'fcm-1'],
    [
      'none when registration fails',
      (emit: typeof push.emit) => emit('registrationError', { error: 'x' }),
      undefined,
    ],
  ])('hands out %s and stops listening for it', async (_, answer, token) => {
    const asked = pushMessaging().deviceToken();
    // `register` is called after both handlers are added, so an event sent from here on cannot be
    // missed.
    await vi.waitFor(() => expect(push.register).toHaveBeenCalled());
    answer(push.emit.bind(push));
    expect(await asked).toBe(token);
    // The handlers are removed through promises, which may finish after the token has been handed
    // out.
    await vi.waitFor(() => expect(push.count('registration') + push.count('registrationError')).toBe(0));
  });

  it('tells a data-only message from one with a notification part, and keeps the data', async () => {
    const received = vi.fn();
    pushMessaging().onForegroundMessage(received);
    await vi.waitFor(() => expect(push.count('pushNotificationReceived')).toBe(1));
    push.emit('pushNotificationReceived', { id: 'a', data: { message: '{}' } });
    push.emit('pushNotificationReceived', { id: 'b', title: 'Fees', data: {} });
    // The first message has neither title nor body, so its notification is undefined; in the
    // second a title alone is enough to make one.
    expect(received.mock.calls).toEqual([
      [{ id: 'a', data: { message: '{}' }, notification: undefined }],
      [{ id: 'b', data: {}, notification: { title: 'Fees', body: undefined } }],
    ]);
  });

  it('a listener removed before the platform has added it is removed once it is', async () => {
    const opened = vi.fn();
    const remove = pushMessaging().onMessageOpened(opened);
    // No handle exists yet, so this call can only set a flag; the handler is removed when its
    // registration completes.
    remove();
    // Without this wait the count would be 0 simply because nothing had been added yet.
    await vi.waitFor(() => expect(push.addListener).toHaveBeenCalled());
    await vi.waitFor(() => expect(push.count('pushNotificationActionPerformed')).toBe(0));
  });
});

describe('local notifications on the phone', () => {
  it('shows on the high-importance channel, and hands received and tapped ones to the handlers', async () => {
    const onReceived = vi.fn();
    const onSelected = vi.fn();
    await localNotifications().initialise({ onReceived, onSelected });
    expect(local.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications' }),
    );
    // The missing body is sent to the plugin as an empty string.
    await localNotifications().show({ id: 42, title: 'Fees' });
    expect(local.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({ id: 42, title: 'Fees', body: '', channelId: 'high_importance_channel' }),
      ],
    });
    local.emit('localNotificationReceived', { id: 42, title: 'Fees', body: '', extra: { x: 1 } });
    // A null `extra` holds no payload, so the tap is still reported, with undefined.
    local.emit('localNotificationActionPerformed', { notification: { id: 42, extra: null } });
    expect(onReceived).toHaveBeenCalledWith({ id: 42, title: 'Fees', body: '' });
    expect(onSelected).toHaveBeenCalledWith(undefined);
  });
});

/**
 * Push messaging and local notifications. The phone registers with the platform's push service and
 * shows notifications through the system tray; the browser has neither, so its stand-in starts at
 * once, hands out the configured device token and never delivers a message. Tests use the double.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { config } from '@/core/config';

/** The notification part of a push message; either text may be missing. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** The platform's id of the message, when it gives one. */
  id?: string;
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

type MessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Starts the messaging client; the root app waits for it before the first screen. */
  initialise(): Promise<void>;
  /** Asks to show alerts, badges and sounds; the answer is only reported. */
  requestPermission(): Promise<PushPermission>;
  /** The device token the school server pushes to; none when the platform gives none. */
  deviceToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe. */
  onForegroundMessage(listener: MessageListener): () => void;
  /** Messages whose notification the user opened from the system tray. */
  onMessageOpened(listener: MessageListener): () => void;
}

/** A local notification that the platform reports as received while the app is in front. */
export interface ReceivedLocalNotification {
  id: number;
  title?: string;
  body?: string;
}

export interface LocalNotificationHandlers {
  onReceived(notification: ReceivedLocalNotification): void;
  /** A tapped notification, with the payload it was shown with (ours carry none). */
  onSelected(payload: string | undefined): void;
}

export interface LocalNotificationToShow {
  id: number;
  title?: string;
  body?: string;
}

export interface LocalNotifications {
  /** Creates the "high_importance_channel" channel and hands the handlers to the platform. */
  initialise(handlers: LocalNotificationHandlers): Promise<void>;
  show(notification: LocalNotificationToShow): Promise<void>;
}

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

const noUnsubscribe = () => {};

export const browserPushMessaging: PushMessaging = {
  async initialise() {},
  async requestPermission() {
    return 'denied';
  },
  async deviceToken() {
    return config.pushDeviceToken;
  },
  onForegroundMessage: () => noUnsubscribe,
  onMessageOpened: () => noUnsubscribe,
};

export const browserLocalNotifications: LocalNotifications = {
  async initialise() {},
  async show() {},
};

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

interface PlatformPushNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** The platform reports a data-only message with neither a title nor a body. */
function fromPlatform(notification: PlatformPushNotification): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object'
      ? (notification.data as Record<string, unknown>)
      : {};
  const title = textOrUndefined(notification.title);
  const body = textOrUndefined(notification.body);
  return {
    id: textOrUndefined(notification.id),
    data,
    notification: title === undefined && body === undefined ? undefined : { title, body },
  };
}

/** Adds a plugin listener at once and hands back a remover that also covers a late registration. */
function listen(add: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  add().then(
    (added) => {
      handle = added;
      if (removed) void added.remove();
    },
    () => {},
  );
  return () => {
    removed = true;
    void handle?.remove();
  };
}

const pushPlugin = async () => (await import('@capacitor/push-notifications')).PushNotifications;
const localPlugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

const phonePushMessaging: PushMessaging = {
  async initialise() {},
  async requestPermission() {
    const { receive } = await (await pushPlugin()).requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  },
  async deviceToken() {
    const plugin = await pushPlugin();
    return new Promise<string | undefined>((resolve) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const settle = (token: string | undefined) => {
        for (const handle of handles) void handle.then((added) => added.remove());
        resolve(token);
      };
      handles.push(plugin.addListener('registration', (token) => settle(token.value || undefined)));
      handles.push(plugin.addListener('registrationError', () => settle(undefined)));
      plugin.register().catch(() => settle(undefined));
    });
  },
  onForegroundMessage(listener) {
    return listen(async () =>
      (await pushPlugin()).addListener('pushNotificationReceived', (notification) =>
        listener(fromPlatform(notification)),
      ),
    );
  },
  onMessageOpened(listener) {
    return listen(async () =>
      (await pushPlugin()).addListener('pushNotificationActionPerformed', (action) =>
        listener(fromPlatform(action.notification)),
      ),
    );
  },
};

const phoneLocalNotifications: LocalNotifications = {
  async initialise(handlers) {
    const plugin = await localPlugin();
    // Creating a channel that exists already changes nothing, so every home may ask.
    await plugin.createChannel({
      ...HIGH_IMPORTANCE_CHANNEL,
      importance: 3,
      vibration: true,
      lights: false,
    });
    await plugin.removeAllListeners();
    await plugin.addListener('localNotificationReceived', (notification) =>
      handlers.onReceived({ id: notification.id, title: notification.title, body: notification.body }),
    );
    await plugin.addListener('localNotificationActionPerformed', (action) =>
      handlers.onSelected(textOrUndefined(action.notification.extra?.payload)),
    );
  },
  async show(notification) {
    await (await localPlugin()).schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: HIGH_IMPORTANCE_CHANNEL.id,
          autoCancel: true,
        },
      ],
    });
  },
};

const onPhone = Capacitor.isNativePlatform();
let currentPush: PushMessaging = onPhone ? phonePushMessaging : browserPushMessaging;
let currentLocal: LocalNotifications = onPhone ? phoneLocalNotifications : browserLocalNotifications;

export function pushMessaging(): PushMessaging {
  return currentPush;
}

export function setPushMessaging(next: PushMessaging): void {
  currentPush = next;
}

export function localNotifications(): LocalNotifications {
  return currentLocal;
}

export function setLocalNotifications(next: LocalNotifications): void {
  currentLocal = next;
}

export interface PushDouble {
  push: PushMessaging;
  local: LocalNotifications;
  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: PushMessage): void;
  /** Delivers a message as if its notification was opened from the tray. */
  open(message: PushMessage): void;
  /** Reports a local notification received while in front, as the platform would. */
  receiveLocal(notification: ReceivedLocalNotification): void;
  selectLocal(payload: string | undefined): void;
  readonly shown: LocalNotificationToShow[];
  readonly permissionRequests: number;
  /** How many listeners of each stream are subscribed. */
  listenerCount(): { foreground: number; opened: number };
}

/** A stand-in for both services that records what the app asked of them. */
export function createPushDouble(options: { token?: string; permission?: PushPermission } = {}): PushDouble {
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  let handlers: LocalNotificationHandlers | undefined;
  const shown: LocalNotificationToShow[] = [];
  let permissionRequests = 0;
  // Each subscription counts on its own, even when the same function subscribes twice.
  const subscribe = (set: Set<MessageListener>, listener: MessageListener) => {
    const subscription: MessageListener = (message) => listener(message);
    set.add(subscription);
    return () => void set.delete(subscription);
  };
  return {
    push: {
      async initialise() {},
      async requestPermission() {
        permissionRequests += 1;
        return options.permission ?? 'granted';
      },
      async deviceToken() {
        return options.token;
      },
      onForegroundMessage: (listener) => subscribe(foreground, listener),
      onMessageOpened: (listener) => subscribe(opened, listener),
    },
    local: {
      async initialise(next) {
        handlers = next;
      },
      async show(notification) {
        shown.push(notification);
      },
    },
    deliver: (message) => {
      for (const listener of [...foreground]) listener(message);
    },
    open: (message) => {
      for (const listener of [...opened]) listener(message);
    },
    receiveLocal: (notification) => handlers?.onReceived(notification),
    selectLocal: (payload) => handlers?.onSelected(payload),
    shown,
    get permissionRequests() {
      return permissionRequests;
    },
    listenerCount: () => ({ foreground: foreground.size, opened: opened.size }),
  };
}

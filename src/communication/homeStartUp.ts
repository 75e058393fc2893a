/**
 * What every role home runs when it opens: it reads the signed-in state, registers this device for
 * push messages with the school server, listens for messages while the app is open, and checks the
 * stored sign-in with the unread-count request: any status but 200 ends the signed-in state.
 */
import { useIonAlert, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showInAppBanner } from '@/communication/InAppMessageBanner';
import { readPushMessagePayload } from '@/communication/records';
import { requestUnreadCount, uploadDeviceToken } from '@/communication/requests';
import { log } from '@/core/log';
import { showShortToast } from '@/core/toast';
import {
  localNotifications,
  type PushMessage,
  type PushNotificationPart,
  pushMessaging,
  type ReceivedLocalNotification,
} from '@/platform/push';
import { type HomeIdentity, readHomeIdentity } from '@/shell/homeIdentity';
import { endSignedInState, onSignedOut } from '@/shell/signOut';
import { translate } from '@/shell/translations';

type Listener<T> = (value: T) => void;

/** An app-wide stream: listeners come and go; an item reaches only those subscribed when it comes. */
function stream<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    publish(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener: Listener<T>): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear() {
      listeners.clear();
    },
  };
}

/** Local notifications the platform reports as received while the app is in front. */
const receivedNotificationStream = stream<ReceivedLocalNotification>();
/** The payloads of tapped local notifications. */
const selectedNotificationStream = stream<string | undefined>();

export function onLocalNotificationReceived(notification: ReceivedLocalNotification): void {
  receivedNotificationStream.publish(notification);
}

export function onNotificationSelected(payload: string | undefined): void {
  if (payload !== undefined) log.debug('notification payload: ', payload);
  selectedNotificationStream.publish(payload);
}

/** A 32-bit id, the same for every delivery of one message, so the tray shows it once. */
export function notificationIdOf(message: PushMessage, part: PushNotificationPart): number {
  const text = message.id ?? JSON.stringify([part.title ?? null, part.body ?? null]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function onForegroundMessage(message: PushMessage): void {
  const text = message.data.message;
  if (typeof text !== 'string') return;
  let phoneNumber: string | undefined;
  try {
    phoneNumber = readPushMessagePayload(text).phoneNumber;
  } catch {
    return;
  }
  if (phoneNumber !== undefined) return;
  const part = message.notification;
  if (!part) return;
  log.debug('Message also contained a notification: ', part.title);
  showInAppBanner(part.body ?? '', part.title ?? '');
  localNotifications()
    .show({ id: notificationIdOf(message, part), title: part.title, body: part.body })
    .catch((error: unknown) => log.error('Error: ', error));
}

export function onMessageOpened(message: PushMessage): void {
  const part = message.notification;
  if (!part) return;
  log.debug('Message also contained a notification: ', part.title);
  showInAppBanner(part.body ?? '', part.title ?? '');
}

/**
 * One listener per stream for the whole signed-in time, however often a home opens, so a message
 * is handled once. They go at sign-out: the next user's home adds them again.
 */
let messageListeners: (() => void)[] | null = null;

function listenToMessages(): void {
  if (messageListeners) return;
  const messaging = pushMessaging();
  messageListeners = [
    messaging.onForegroundMessage(onForegroundMessage),
    messaging.onMessageOpened(onMessageOpened),
  ];
}

function stopListeningToMessages(): void {
  for (const remove of messageListeners ?? []) remove();
  messageListeners = null;
}

onSignedOut(() => {
  stopListeningToMessages();
  receivedNotificationStream.clear();
  selectedNotificationStream.clear();
});

async function registerForPush(identity: HomeIdentity, signal?: AbortSignal): Promise<void> {
  const messaging = pushMessaging();
  const permission = await messaging.requestPermission().catch(() => 'denied');
  if (signal?.aborted) return;
  void messaging
    .deviceToken()
    .catch(() => undefined)
    .then(async (deviceToken) => {
      if (signal?.aborted) return;
      if (identity.userId !== undefined) await uploadDeviceToken(identity.userId, deviceToken ?? '', signal);
    })
    .catch(() => {
      // Nothing is shown and nothing retried: the home works as usual.
    });
  log.debug('User granted permission: ', permission);
  listenToMessages();
}

async function checkSignIn(identity: HomeIdentity, showFirstScreen: () => void, signal?: AbortSignal) {
  const { userId } = identity;
  if (userId === undefined) return;
  let outcome: Awaited<ReturnType<typeof requestUnreadCount>>;
  try {
    outcome = await requestUnreadCount(userId, signal);
  } catch {
    // No answer at all is no reason to sign out.
    return;
  }
  if (outcome.kind !== 'rejected' || signal?.aborted) return;
  await endSignedInState(showFirstScreen);
  showShortToast(translate('Logged out'));
  log.debug('Error retrieving from api');
}

export interface HomeStartOptions {
  /** Replaces the whole navigation stack with the app's first screen. */
  showFirstScreen: () => void;
  /** Aborted when the home goes away: its late answers then change nothing. */
  signal?: AbortSignal;
}

/**
 * Starts everything a home needs and resolves with what it read of the signed-in state; the
 * requests run on without being awaited.
 */
export function startHome({ showFirstScreen, signal }: HomeStartOptions): Promise<HomeIdentity> {
  const identity = readHomeIdentity();
  void checkSignIn(identity, showFirstScreen, signal).catch(() => {});
  localNotifications()
    .initialise({ onReceived: onLocalNotificationReceived, onSelected: onNotificationSelected })
    .catch((error: unknown) => log.error('Error: ', error));
  void registerForPush(identity, signal).catch((error: unknown) => log.error('Error: ', error));
  return Promise.resolve(identity);
}

/**
 * Subscribes a home to the two notification streams; the returned function closes its
 * subscriptions. Tapped payloads are taken and nothing is done with them.
 */
export function openHomeStreams(showReceived: (notification: ReceivedLocalNotification) => void): () => void {
  const closers = [
    receivedNotificationStream.subscribe(showReceived),
    selectedNotificationStream.subscribe(() => {}),
  ];
  return () => {
    for (const close of closers) close();
  };
}

/**
 * The start-up as a role home uses it: it runs once when the home opens (not on every render), its
 * late answers are dropped when the home goes away, and the home's stream subscriptions are closed
 * whenever it leaves the screen and opened again when it comes back.
 */
export function useHomeStartUp(showFirstScreen: () => void): HomeIdentity | undefined {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const [identity, setIdentity] = useState<HomeIdentity>();
  const latest = useRef({ showFirstScreen, presentAlert, t });
  latest.current = { showFirstScreen, presentAlert, t };

  useEffect(() => {
    const controller = new AbortController();
    startHome({ showFirstScreen: () => latest.current.showFirstScreen(), signal: controller.signal }).then(
      (read) => {
        if (!controller.signal.aborted) setIdentity(read);
      },
      (error: unknown) => log.error('Error: ', error),
    );
    return () => controller.abort();
  }, []);

  const closeStreams = useRef<(() => void) | null>(null);
  const open = useCallback(() => {
    if (closeStreams.current) return;
    closeStreams.current = openHomeStreams(({ title, body }) => {
      void latest.current.presentAlert({
        header: title,
        message: body,
        buttons: [{ text: latest.current.t('Ok') }],
      });
    });
  }, []);
  const close = useCallback(() => {
    closeStreams.current?.();
    closeStreams.current = null;
  }, []);

  useEffect(() => {
    open();
    return close;
  }, [open, close]);
  useIonViewWillEnter(open);
  useIonViewDidLeave(close);

  return identity;
}

/**
 * Push messaging. The phone registers with the platform's push service; the browser has none, so
 * its stand-in starts at once and hands out the configured device token.
 */
import { config } from '@/core/config';

export interface PushMessaging {
  /** Starts the messaging client; the root app waits for it before the first screen. */
  initialise(): Promise<void>;
  deviceToken(): Promise<string>;
}

export const browserPushMessaging: PushMessaging = {
  async initialise() {},
  async deviceToken() {
    return config.pushDeviceToken;
  },
};

let current: PushMessaging = browserPushMessaging;

export function pushMessaging(): PushMessaging {
  return current;
}

export function setPushMessaging(next: PushMessaging): void {
  current = next;
}

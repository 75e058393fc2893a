/**
 * The banner that slides in at the top of the screen, above everything, when a push message arrives
 * while the app is open. One banner at a time: one asked for while another is on screen is dropped,
 * not queued. Its life runs on its own timers, so it outlives the screen that asked for it.
 */
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { onSignedOut } from '@/shell/signOut';
import './InAppMessageBanner.css';

export const SLIDE_MS = 750;
export const DISPLAY_MS = 5000;
/** The banner leaves 50 ms before its slide-out would end. */
export const LEAVE_MS = 700;

export interface BannerState {
  id: number;
  title: string;
  message: string;
  leaving: boolean;
}

let current: BannerState | undefined;
let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function publish(next: BannerState | undefined): void {
  current = next;
  for (const listener of listeners) listener();
}

export function isBannerShowing(): boolean {
  return current !== undefined;
}

/** Shows a banner; does nothing while another one is on screen. Returns at once. */
export function showInAppBanner(message: string, title: string): void {
  if (current) return;
  const id = nextId++;
  publish({ id, title, message, leaving: false });
  timers = [
    setTimeout(() => current?.id === id && publish({ ...current, leaving: true }), SLIDE_MS + DISPLAY_MS),
    setTimeout(hideInAppBanner, SLIDE_MS + DISPLAY_MS + LEAVE_MS),
  ];
}

/** Removes the banner on screen, if any; callable at any time. */
export function hideInAppBanner(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
  if (current) publish(undefined);
}

// A message of the user who signed out is not left over the sign-in screen.
onSignedOut(hideInAppBanner);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function InAppMessageBanner({ banner }: { banner: BannerState }) {
  return (
    <div className={`in-app-banner${banner.leaving ? ' leaving' : ''}`} aria-live="polite">
      <IonIcon icon={notifications} className="in-app-banner-icon" aria-hidden="true" />
      <div className="in-app-banner-texts">
        {banner.title !== '' && <div className="in-app-banner-title">{banner.title}</div>}
        {banner.message !== '' && <div className="in-app-banner-message">{banner.message}</div>}
      </div>
    </div>
  );
}

/** Mounted once by the root app, beside the toast host. */
export function InAppMessageBannerHost() {
  const banner = useSyncExternalStore(
    subscribe,
    () => current,
    () => undefined,
  );
  return banner ? <InAppMessageBanner key={banner.id} banner={banner} /> : null;
}

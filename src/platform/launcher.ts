/**
 * Opens links outside the app: web pages in the browser, "tel:" and "mailto:" in the phone's dialler
 * and mail app, and the meeting app's own "zoomus:" links. Any other scheme is refused, so a link from
 * the server cannot start arbitrary apps.
 */
import { Capacitor } from '@capacitor/core';

export interface LinkLauncher {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<boolean>;
}

type LinkKind = 'web' | 'app' | 'refused';

function kindOf(link: string): LinkKind {
  let protocol: string;
  try {
    protocol = new URL(link).protocol;
  } catch {
    return 'refused';
  }
  if (protocol === 'http:' || protocol === 'https:') return 'web';
  if (protocol === 'tel:' || protocol === 'mailto:' || protocol === 'zoomus:') return 'app';
  return 'refused';
}

const browserLauncher: LinkLauncher = {
  async canOpen(link) {
    const kind = kindOf(link);
    // A page cannot tell whether an app on the machine takes the meeting app's links, and a link
    // nothing takes does nothing at all; the meeting's web client serves instead.
    if (kind === 'app') return !link.trim().toLowerCase().startsWith('zoomus:');
    return kind === 'web';
  },
  async open(link) {
    switch (kindOf(link)) {
      case 'web':
        // With "noopener" the browser returns no window, so a blocked pop-up cannot be told apart.
        window.open(link, '_blank', 'noopener');
        return true;
      case 'app':
        window.location.assign(link);
        return true;
      case 'refused':
        return false;
    }
  },
};

const phoneLauncher: LinkLauncher = {
  async canOpen(link) {
    const kind = kindOf(link);
    if (kind !== 'app') return kind === 'web';
    // Android 11 and newer answer false unless the manifest declares these schemes under <queries>.
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  },
  async open(link) {
    switch (kindOf(link)) {
      case 'web': {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: link });
        return true;
      }
      case 'app': {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        return (await AppLauncher.openUrl({ url: link })).completed;
      }
      case 'refused':
        return false;
    }
  },
};

let current: LinkLauncher | null = null;

function launcher(): LinkLauncher {
  current ??= Capacitor.isNativePlatform() ? phoneLauncher : browserLauncher;
  return current;
}

/** Whether the link can be opened here. */
export function canOpenLink(link: string): Promise<boolean> {
  return launcher().canOpen(link);
}

/** Opens the link; false when it was refused or nothing opened it. */
export function openLink(link: string): Promise<boolean> {
  return launcher().open(link);
}

/** Tests put a double in place; `null` goes back to the device's own launcher. */
export function setLinkLauncherForTests(double: LinkLauncher | null): void {
  current = double;
}

/**
 * The one list of hosts whose pages the app shows inside itself (the web page screen's frame). The
 * web view opens a page only when its host is on this list, and the page policy of the build
 * (`frame-src`, written by vite.config.ts) names the same hosts, so the two never differ. The meeting
 * addresses the school server hands out are checked against it too (communication/virtualClasses/
 * meetingAddress), and only its meeting hosts (`devices`) get the camera and microphone.
 *
 * To add a host: give `AllowedHostSettings` the build setting it comes from, add its line to
 * `allowedHostList`, and pass the setting where the list is built (`appWebViewPolicy` in
 * platform/webView.ts from `config`, and vite.config.ts from the build's environment).
 *
 * This module imports nothing: the build's configuration reads it too.
 */

/** The build settings the list is made of. */
export interface AllowedHostSettings {
  /** The school server's base address (`VITE_SCHOOL_SERVER_URL`). */
  schoolServerUrl: string;
  /** The video-meeting service's host (`VITE_ZOOM_HOST`). */
  zoomHost: string;
  /** The Jitsi meeting service's host (`VITE_JITSI_HOST`); none when left out. */
  jitsiHost?: string;
  /** The BigBlueButton hosts (`VITE_MEETING_HOSTS`); none when left out. */
  meetingHosts?: readonly string[];
  /** The origins of the payment gateways' pages this build frames (platform/gatewayOrigins). */
  gatewayFrames?: readonly string[];
}

export interface AllowedHost {
  /** What its pages are, for the reader of the list. */
  purpose: string;
  /** "https:", or "http:" for a server on this machine (the demo school). */
  scheme: 'https:' | 'http:';
  /** The host name in lower case, with ":port" when it is not the scheme's own. */
  host: string;
  /** Whether the host's subdomains count too (a meeting service's regional hosts). */
  subdomains: boolean;
  /** Whether its pages may use the camera and microphone (meeting rooms). */
  devices: boolean;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * One entry for an address given in a setting: https anywhere, plain http only on this machine;
 * nothing for an address that is neither.
 */
function hostOf(address: string, entry: Omit<AllowedHost, 'scheme' | 'host'>): AllowedHost[] {
  const url = parsed(address.trim());
  if (!url || url.host === '') return [];
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) {
    return [{ ...entry, scheme: url.protocol, host: url.host.toLowerCase() }];
  }
  return [];
}

/** The hosts of this build, from its settings; a host named twice keeps its first entry. */
export function allowedHostList(settings: AllowedHostSettings): readonly AllowedHost[] {
  const entries = [
    ...hostOf(settings.schoolServerUrl, {
      purpose: 'the school server: its virtual-class rooms',
      subdomains: false,
      devices: true,
    }),
    ...hostOf(`https://${settings.zoomHost}/`, {
      purpose: 'the video meetings web client, with its regional hosts',
      subdomains: true,
      devices: true,
    }),
    ...(settings.jitsiHost
      ? hostOf(`https://${settings.jitsiHost}/`, {
          purpose: 'the Jitsi meeting rooms',
          subdomains: false,
          devices: true,
        })
      : []),
    ...(settings.meetingHosts ?? []).flatMap((host) =>
      hostOf(`https://${host}/`, {
        purpose: 'a BigBlueButton host of the school',
        subdomains: false,
        devices: true,
      }),
    ),
    ...(settings.gatewayFrames ?? []).flatMap((origin) =>
      hostOf(origin, { purpose: "a payment gateway's checkout pages", subdomains: false, devices: false }),
    ),
  ];
  return entries.filter(
    (entry, index) =>
      entries.findIndex((other) => other.scheme === entry.scheme && other.host === entry.host) === index,
  );
}

/** The list's entry for the host of a web address, if it has one. */
export function allowedHostOf(address: string, list: readonly AllowedHost[]): AllowedHost | undefined {
  const url = parsed(address);
  if (!url) return undefined;
  // "https://zoom.us@elsewhere.example" names elsewhere; a page behind credentials is none of ours.
  if (url.username || url.password) return undefined;
  const host = url.host.toLowerCase();
  return list.find(
    (entry) =>
      url.protocol === entry.scheme &&
      (host === entry.host || (entry.subdomains && host.endsWith(`.${entry.host}`))),
  );
}

/** The list as sources of a Content-Security-Policy directive ("https://zoom.us https://*.zoom.us"). */
export function policySources(list: readonly AllowedHost[]): string[] {
  return list.flatMap((entry) => {
    const own = `${entry.scheme}//${entry.host}`;
    return entry.subdomains ? [own, `${entry.scheme}//*.${entry.host}`] : [own];
  });
}

/**
 * Which meeting addresses the app opens. A BigBlueButton room address comes from the school server
 * as plain text, so it is opened only when it is an absolute https address on an allowed meeting
 * host: the school server's own host, the Zoom and Jitsi hosts and the BigBlueButton hosts of the
 * build's settings. The one exception is the school server itself on this machine over plain http
 * (the demo server's stand-in rooms in development). Zoom and Jitsi addresses are built from their
 * ids by the endpoint table, each id one encoded path segment or query value.
 */
import { config } from '@/core/config';
import { endpoints } from '@/core/endpoints';

export interface MeetingHostPolicy {
  /** The school server's base address. */
  schoolServer: string;
  /** Host names besides the school server's, in lower case. */
  hosts: readonly string[];
}

/** The policy of this build. */
export function appMeetingHostPolicy(): MeetingHostPolicy {
  return {
    schoolServer: config.serverUrl,
    hosts: [config.zoomHost, config.jitsiHost, ...config.meetingHosts].map((host) => host.toLowerCase()),
  };
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/** The address to open, or nothing when the policy does not allow it. */
export function allowedMeetingAddress(
  text: string | null | undefined,
  policy: MeetingHostPolicy = appMeetingHostPolicy(),
): string | undefined {
  let url: URL;
  try {
    // No base: a relative address is refused, never read against some page.
    url = new URL((text ?? '').trim());
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  const host = url.hostname.toLowerCase();
  let school: URL | undefined;
  try {
    school = new URL(policy.schoolServer);
  } catch {
    school = undefined;
  }
  if (url.protocol === 'https:') {
    const allowed = policy.hosts.includes(host) || (school !== undefined && host === school.hostname);
    return allowed ? url.href : undefined;
  }
  if (url.protocol === 'http:' && school && url.origin === school.origin && isLoopback(school.hostname)) {
    return url.href;
  }
  return undefined;
}

/** The Zoom app's link and the web client's address of a meeting; none without a meeting id. */
export function zoomJoinAddresses(meetingId: string | undefined): { app: string; web: string } | undefined {
  if (!meetingId) return undefined;
  return { app: endpoints.zoomAppJoinUrl(meetingId), web: endpoints.zoomWebJoinUrl(meetingId) };
}

/** How the user enters a Jitsi meeting; the join screen starts with all three on. */
export interface JitsiJoinOptions {
  audioOnly: boolean;
  audioMuted: boolean;
  videoMuted: boolean;
  subject?: string;
  displayName?: string;
  email?: string;
}

export const JITSI_JOIN_DEFAULTS: JitsiJoinOptions = { audioOnly: true, audioMuted: true, videoMuted: true };

/**
 * A Jitsi room's address on the Jitsi host with the join options in its fragment, which the
 * meeting's page reads (values as JSON, encoded); none without a room.
 */
export function jitsiJoinAddress(room: string | undefined, options: JitsiJoinOptions): string | undefined {
  if (!room) return undefined;
  const settings: [string, unknown][] = [
    ['config.startAudioOnly', options.audioOnly],
    ['config.startWithAudioMuted', options.audioMuted],
    ['config.startWithVideoMuted', options.videoMuted],
    ['config.prejoinPageEnabled', false],
  ];
  if (options.subject) settings.push(['config.subject', options.subject]);
  if (options.displayName) settings.push(['userInfo.displayName', options.displayName]);
  if (options.email) settings.push(['userInfo.email', options.email]);
  const fragment = settings
    .map(([key, value]) => `${key}=${encodeURIComponent(JSON.stringify(value))}`)
    .join('&');
  return `${endpoints.jitsiMeetingUrl(room)}#${fragment}`;
}

/**
 * Which meeting addresses the app opens. A BigBlueButton room address comes from the school server
 * as plain text, so it is opened only when it is an absolute https address on a meeting host of the
 * app's one allowed-host list (platform/allowedHosts): the school server's own host, the Zoom and
 * Jitsi hosts and the BigBlueButton hosts of the build's settings. The list's one exception, the
 * school server on this machine over plain http, covers the demo server's stand-in rooms. Zoom and
 * Jitsi addresses are built from their ids by the endpoint table, each id one encoded path segment
 * or query value.
 */
import { endpoints } from '@/core/endpoints';
import { type AllowedHost, allowedHostOf } from '@/platform/allowedHosts';
import { appAllowedHosts } from '@/platform/webView';

/** The address to open, or nothing when it is not a meeting host's page of the list. */
export function allowedMeetingAddress(
  text: string | null | undefined,
  hosts: readonly AllowedHost[] = appAllowedHosts(),
): string | undefined {
  let url: URL;
  try {
    // No base: a relative address is refused, never read against some page.
    url = new URL((text ?? '').trim());
  } catch {
    return undefined;
  }
  return allowedHostOf(url.href, hosts)?.devices === true ? url.href : undefined;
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

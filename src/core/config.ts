/** Build settings, read once from Vite's environment. Nothing secret has a default here. */

const env = import.meta.env;

const DEMO_SERVER_URL = 'http://localhost:8787';

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function positiveWholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function optionalText(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** A comma-separated list of host names, each trimmed and in lower case; blanks dropped. */
function hostList(text: string | undefined): readonly string[] {
  return (text ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export const config = {
  /** The school server's base address, always ending in "/". */
  serverUrl: withTrailingSlash(optionalText(env.VITE_SCHOOL_SERVER_URL) ?? DEMO_SERVER_URL),
  /** How long one request may take, its whole answer included. */
  requestTimeoutMs: positiveWholeNumber(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /** How long an upload or a file download may take, from the first byte sent to the last received. */
  transferTimeoutMs: positiveWholeNumber(env.VITE_TRANSFER_TIMEOUT_MS, 300_000),
  /** The largest file a download may bring, in bytes. */
  downloadMaxBytes: positiveWholeNumber(env.VITE_DOWNLOAD_MAX_BYTES, 50 * 1024 * 1024),
  /** What one upload may carry, checked before anything is sent. */
  uploadLimits: {
    maxFiles: positiveWholeNumber(env.VITE_UPLOAD_MAX_FILES, 10),
    maxFileBytes: positiveWholeNumber(env.VITE_UPLOAD_MAX_FILE_BYTES, 20 * 1024 * 1024),
  },
  pushDeviceToken: optionalText(env.VITE_PUSH_DEVICE_TOKEN) ?? 'browser-push-token',
  schoolNameArabic: optionalText(env.VITE_SCHOOL_NAME_AR),
  zoomHost: optionalText(env.VITE_ZOOM_HOST) ?? 'zoom.us',
  /** The BigBlueButton hosts whose room addresses the school server may hand out. */
  meetingHosts: hostList(env.VITE_MEETING_HOSTS),
  /** The Jitsi meeting service's host. */
  jitsiHost: optionalText(env.VITE_JITSI_HOST) ?? 'meet.jit.si',
  gatewayKeys: {
    khaltiPublicKey: optionalText(env.VITE_KHALTI_PUBLIC_KEY),
  },
  /** Turns page transitions off so browser journeys never race an animation. */
  testMode: env.VITE_TEST_MODE === 'true' || env.MODE === 'test',
} as const;

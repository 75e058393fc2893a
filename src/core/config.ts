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

/** An address with its trailing "/", or none. */
function optionalUrl(text: string | undefined): string | undefined {
  const address = optionalText(text);
  return address ? withTrailingSlash(address) : undefined;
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
  /**
   * The payment backend that holds the gateways' merchant secrets and speaks to them for the app
   * (card charges, payment intents, status checks, PayPal's token). None: the gateways that need it
   * (Stripe, PayPal, Xendit, Khalti) are not offered.
   */
  paymentBackendUrl: optionalUrl(env.VITE_PAYMENT_BACKEND_URL),
  /**
   * The demo school server's stand-ins take the place of the gateways' own checkouts (their pages
   * and scripts), for `npm start` and the journeys. Never set in a build for a school.
   */
  gatewayStandIns: env.VITE_GATEWAY_STAND_INS === 'true',
  /** Only publishable or public keys: a gateway whose key is missing is not offered. */
  gatewayKeys: {
    stripePublishableKey: optionalText(env.VITE_STRIPE_PUBLISHABLE_KEY),
    razorpayKeyId: optionalText(env.VITE_RAZORPAY_KEY_ID),
    paystackPublicKey: optionalText(env.VITE_PAYSTACK_PUBLIC_KEY),
    khaltiPublicKey: optionalText(env.VITE_KHALTI_PUBLIC_KEY),
    xenditPublicKey: optionalText(env.VITE_XENDIT_PUBLIC_KEY),
  },
  /**
   * Where the gateways send the payer back. A value starting with "/" is taken against the app's own
   * address, so the framed checkout can see the payer arrive.
   */
  gatewayReturns: {
    xenditRedirectBaseUrl: optionalText(env.VITE_XENDIT_REDIRECT_BASE_URL),
    paypalReturnUrl: optionalText(env.VITE_PAYPAL_RETURN_URL) ?? '/gateway-return/paypal-return.html',
    paypalCancelUrl: optionalText(env.VITE_PAYPAL_CANCEL_URL) ?? '/gateway-return/paypal-cancel.html',
    khaltiReturnUrl: optionalText(env.VITE_KHALTI_RETURN_URL) ?? '/gateway-return/khalti.html',
  },
  /** The merchant's name on the gateways' checkouts. */
  merchantLabel: optionalText(env.VITE_MERCHANT_LABEL),
  /** Turns page transitions off so browser journeys never race an animation. */
  testMode: env.VITE_TEST_MODE === 'true' || env.MODE === 'test',
} as const;

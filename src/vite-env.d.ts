/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SCHOOL_SERVER_URL?: string;
  /**
   * Env values are strings, so a number needs parsing before use.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_TRANSFER_TIMEOUT_MS?: string;
  readonly VITE_DOWNLOAD_MAX_BYTES?: string;
  readonly VITE_UPLOAD_MAX_FILES?: string;
  readonly VITE_UPLOAD_MAX_FILE_BYTES?: string;
  readonly VITE_PUSH_DEVICE_TOKEN?: string;
  readonly VITE_SCHOOL_NAME_AR?: string;
  readonly VITE_ZOOM_HOST?: string;
  /**
   * Comma-separated; the page policy trims and lower-cases each host and drops blanks, so "A, ,b"
   * gives a and b.
   */
  readonly VITE_MEETING_HOSTS?: string;
  readonly VITE_JITSI_HOST?: string;
  readonly VITE_PAYMENT_BACKEND_URL?: string;
  /**
   * The page policy takes only the exact text "true" as on; "TRUE" or "1" is off.
   */
  readonly VITE_GATEWAY_STAND_INS?: string;
  readonly VITE_STRIPE_PUBLISHABLE_KEY?: string;
  readonly VITE_RAZORPAY_KEY_ID?: string;
  readonly VITE_PAYSTACK_PUBLIC_KEY?: string;
  readonly VITE_KHALTI_PUBLIC_KEY?: string;
  readonly VITE_XENDIT_PUBLIC_KEY?: string;
  readonly VITE_XENDIT_REDIRECT_BASE_URL?: string;
  readonly VITE_PAYPAL_RETURN_URL?: string;
  readonly VITE_PAYPAL_CANCEL_URL?: string;
  readonly VITE_KHALTI_RETURN_URL?: string;
  readonly VITE_MERCHANT_LABEL?: string;
  readonly VITE_TEST_MODE?: string;
}

/**
 * Merges with Vite's global ImportMeta; a top-level import or export here would make it local and
 * end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

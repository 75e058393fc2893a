/**
 * The Khalti payment kit's set-up: its public key and the client facts it sends as request headers
 * with every gateway request, and the address of its bank checkout page. The payment screens make
 * the requests.
 */
import { config } from '@/core/config';

export interface KhaltiClientInfo {
  'checkout-version': string;
  source: string;
  'checkout-os-version': string;
  'checkout-device-model': string;
  'checkout-device-manufacturer': string;
  'merchant-package-name': string;
  'merchant-package-version': string;
}

export const defaultKhaltiClientInfo: KhaltiClientInfo = {
  'checkout-version': '0.0.1',
  source: 'android',
  'checkout-os-version': '',
  'checkout-device-model': '',
  'checkout-device-manufacturer': '',
  'merchant-package-name': '',
  'merchant-package-version': '',
};

interface KhaltiKitState {
  publicKey?: string;
  debugLogging: boolean;
  clientInfo: KhaltiClientInfo;
}

const state: KhaltiKitState = { debugLogging: false, clientInfo: defaultKhaltiClientInfo };

export const khaltiKit = {
  configure(publicKey: string, debugLogging: boolean): void {
    state.publicKey = publicKey;
    state.debugLogging = debugLogging;
  },
  setClientInfo(info: KhaltiClientInfo): void {
    state.clientInfo = info;
  },
  get publicKey(): string | undefined {
    return state.publicKey;
  },
  get clientInfo(): KhaltiClientInfo {
    return state.clientInfo;
  },
  get isConfigured(): boolean {
    return state.publicKey !== undefined;
  },
};

export type KhaltiPaymentType = 'ebanking' | 'mobilecheckout';

/** Where the kit finds Khalti, and what it sends with each request and checkout address. */
export interface KhaltiKitFacts {
  /** Khalti's own address with its trailing "/", or the demo server's stand-in of it. */
  host: string;
  publicKey: string;
  clientInfo: KhaltiClientInfo;
}

const KHALTI_HOST = 'https://khalti.com/';

/** The client facts in the order the kit sends them. */
const CLIENT_INFO_KEYS: readonly (keyof KhaltiClientInfo)[] = [
  'checkout-version',
  'source',
  'checkout-os-version',
  'checkout-device-model',
  'checkout-device-manufacturer',
  'merchant-package-name',
  'merchant-package-version',
];

/** The client facts as request headers, in the kit's order. */
export function khaltiClientHeaders(info: KhaltiClientInfo = state.clientInfo): Record<string, string> {
  return Object.fromEntries(CLIENT_INFO_KEYS.map((key) => [key, info[key]]));
}

/** Khalti's address for this build: its own, or the stand-in beside the demo's payment backend. */
export function khaltiHost(): string {
  if (!config.gatewayStandIns) return KHALTI_HOST;
  try {
    return new URL('/demo-gateways/khalti/', config.paymentBackendUrl).href;
  } catch {
    return KHALTI_HOST;
  }
}

/** What the kit knows now: its host, the public key (the build's until start-up set it) and the client facts. */
export function khaltiKitFacts(): KhaltiKitFacts {
  return {
    host: khaltiHost(),
    publicKey: state.publicKey ?? config.gatewayKeys.khaltiPublicKey ?? '',
    clientInfo: state.clientInfo,
  };
}

export interface KhaltiBankCheckout {
  amountMinor: number;
  bankIdx: string;
  mobile: string;
  paymentType: KhaltiPaymentType;
  productIdentity: string;
  productName: string;
  /** Where Khalti sends the payer back, with "idx" and "status". */
  returnUrl: string;
}

/**
 * The address of Khalti's bank checkout page. Its query, in order: the bank, the public key, the
 * amount in paisa, the mobile number, the product, the kit's client facts, the return address and
 * the payment type; every value encoded.
 */
export function khaltiBankCheckoutAddress(
  checkout: KhaltiBankCheckout,
  facts: KhaltiKitFacts = khaltiKitFacts(),
): string {
  const query = new URLSearchParams([
    ['bank', checkout.bankIdx],
    ['public_key', facts.publicKey],
    ['amount', String(checkout.amountMinor)],
    ['mobile', checkout.mobile],
    ['product_identity', checkout.productIdentity],
    ['product_name', checkout.productName],
    ...CLIENT_INFO_KEYS.map((key) => [key, facts.clientInfo[key]]),
    ['return_url', checkout.returnUrl],
    ['payment_type', checkout.paymentType],
  ]);
  return `${facts.host}ebanking/initiate/?${query}`;
}

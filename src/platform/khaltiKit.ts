/**
 * The Khalti payment kit's set-up: its public key and the client facts it sends as request headers
 * with every gateway request. The checkout itself lives with the payment screens.
 */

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

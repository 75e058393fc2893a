import { describe, expect, it, vi } from 'vitest';
import { khaltiBankCheckoutAddress, khaltiKit, khaltiKitFacts } from '@/platform/khaltiKit';
import { initPaymentKit } from '@/shell/startup';

vi.mock('@/core/config', async (original) => {
  const actual = await original<typeof import('@/core/config')>();
  return {
    config: {
      ...actual.config,
      gatewayKeys: { ...actual.config.gatewayKeys, khaltiPublicKey: 'test_public_key_abc' },
    },
  };
});

const device = vi.hoisted(() => ({ model: '', manufacturer: '', osVersion: '' }));
vi.mock('@/platform/device', () => ({
  readDeviceFacts: async () => device,
  readPackageFacts: async () => ({ name: 'com.school.app', version: '2.1.0' }),
  lockPortrait: async () => undefined,
  styleSystemBars: async () => undefined,
}));

const checkout = {
  amountMinor: 500,
  bankIdx: 'bank&1',
  mobile: '9800000001',
  paymentType: 'mobilecheckout' as const,
  productIdentity: 'Tuition Fee',
  productName: 'Tuition Fee',
  returnUrl: 'http://localhost:5173/gateway-return/khalti.html',
};

describe('the bank checkout address', () => {
  it.each([
    ['Pixel 7', 'Google', '14', 'Pixel 7', 'GOOGLE'],
    ['Galaxy S23 Ultra™', 'samsung', '13', 'Galaxy S23 Ultra', 'SAMSUNG'],
    ['小米 14', 'Xiaomi', '', ' 14', 'XIAOMI'],
    ['', '', '', '', ''],
  ])(
    'carries the device facts of %j by %j',
    async (model, manufacturer, osVersion, shownModel, shownMaker) => {
      Object.assign(device, { model, manufacturer, osVersion });
      await initPaymentKit();
      const url = new URL(khaltiBankCheckoutAddress(checkout));
      expect(url.origin + url.pathname).toBe('https://khalti.com/ebanking/initiate/');
      expect([...url.searchParams]).toEqual([
        ['bank', 'bank&1'],
        ['public_key', 'test_public_key_abc'],
        ['amount', '500'],
        ['mobile', '9800000001'],
        ['product_identity', 'Tuition Fee'],
        ['product_name', 'Tuition Fee'],
        ['checkout-version', '0.0.1'],
        ['source', 'android'],
        ['checkout-os-version', osVersion],
        ['checkout-device-model', shownModel],
        ['checkout-device-manufacturer', shownMaker],
        ['merchant-package-name', 'com.school.app'],
        ['merchant-package-version', '2.1.0'],
        ['return_url', checkout.returnUrl],
        ['payment_type', 'mobilecheckout'],
      ]);
    },
  );

  it('is built on the kit facts it is given (the stand-in host)', () => {
    const facts = { ...khaltiKitFacts(), host: 'http://127.0.0.1:8787/demo-gateways/khalti/' };
    const address = khaltiBankCheckoutAddress({ ...checkout, paymentType: 'ebanking' }, facts);
    expect(
      address.startsWith('http://127.0.0.1:8787/demo-gateways/khalti/ebanking/initiate/?bank=bank%261&'),
    ).toBe(true);
    expect(new URL(address).searchParams.get('payment_type')).toBe('ebanking');
    expect(khaltiKit.publicKey).toBe('test_public_key_abc');
  });
});

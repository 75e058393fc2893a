import { describe, expect, it } from 'vitest';
import {
  FEE_TYPE_GATEWAY_METHODS,
  INVOICE_GATEWAY_METHODS,
  OFFERED_FEE_TYPE_METHODS,
  OFFERED_INVOICE_METHODS,
  offeredMethodsOf,
} from '@/fees/offeredMethods';
import type { GatewayName } from '@/gateways/availability';

describe('the offered methods', () => {
  it.each<[string, readonly string[], GatewayName[], string[]]>([
    ['no gateway in the build', INVOICE_GATEWAY_METHODS, [], ['Wallet']],
    [
      'every gateway on invoices (no Xendit there)',
      INVOICE_GATEWAY_METHODS,
      ['stripe', 'paypal', 'khalti', 'xendit', 'razorpay', 'paystack'],
      ['Wallet', 'PayPal', 'Stripe', 'Paystack', 'Khalti', 'RazorPay'],
    ],
    [
      'only the kits without a backend',
      FEE_TYPE_GATEWAY_METHODS,
      ['razorpay', 'paystack'],
      ['Wallet', 'Paystack', 'RazorPay'],
    ],
    ['Xendit on fee types', FEE_TYPE_GATEWAY_METHODS, ['xendit'], ['Wallet', 'Xendit']],
  ])('%s', (_case, gateways, offered, expected) => {
    expect([...offeredMethodsOf(['Wallet'], gateways, new Set(offered))]).toEqual(expected);
  });

  it('matches the names exactly, as each list spells them', () => {
    const offered = new Set<GatewayName>(['razorpay']);
    expect([...offeredMethodsOf([], ['RazorPay', 'Razorpay', 'razorpay', 'Cash'], offered)]).toEqual([
      'RazorPay',
      'Razorpay',
    ]);
  });

  it('offers only the own methods in a build without gateway settings', () => {
    expect([...OFFERED_INVOICE_METHODS]).toEqual(['Wallet', 'Cheque', 'Bank']);
    expect([...OFFERED_FEE_TYPE_METHODS]).toEqual(['Bank', 'Cheque']);
  });
});

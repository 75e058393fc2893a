// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gatewayPolicyOrigins, gatewaysOfBuild } from '@/platform/gatewayOrigins';

/**
 * The backend address is left out so that cases can add it. The Xendit redirect is a relative
 * path: enough to switch the gateway on, but it yields no origin for the policy.
 */
const ALL_KEYS = {
  stripePublishableKey: 'pk',
  razorpayKeyId: 'rzp',
  paystackPublicKey: 'ps',
  khaltiPublicKey: 'kh',
  xenditPublicKey: 'xnd',
  xenditRedirectBaseUrl: '/gateway-return/xendit',
};

describe('the gateways of a build', () => {
  // The order of the expected names matters: it follows the key order inside `gatewaysOfBuild`,
  // not that of the settings. PayPal needs only the backend, so it remains when Xendit lacks its
  // redirect.
  it.each([
    ['nothing set', { standIns: false }, []],
    ['keys without the backend', { standIns: false, ...ALL_KEYS }, ['razorpay', 'paystack']],
    [
      'keys and the backend',
      { standIns: false, ...ALL_KEYS, paymentBackendUrl: 'https://pay.example/' },
      ['stripe', 'paypal', 'khalti', 'xendit', 'razorpay', 'paystack'],
    ],
    [
      'Xendit without its redirect service',
      { standIns: false, xenditPublicKey: 'x', paymentBackendUrl: 'https://pay.example/' },
      ['paypal'],
    ],
  ])('%s', (_case, settings, gateways) => {
    expect(gatewaysOfBuild(settings)).toEqual(gateways);
  });

  it('puts a gateway in the page policy only when it is offered', () => {
    const razorpayOnly = gatewayPolicyOrigins({ standIns: false, razorpayKeyId: 'rzp' });
    expect(razorpayOnly.script).toEqual(['https://checkout.razorpay.com']);
    expect(razorpayOnly.frame.join(' ')).not.toMatch(/stripe|paypal|xendit|khalti|paystack/);
    expect(gatewayPolicyOrigins({ standIns: false })).toEqual({ script: [], connect: [], frame: [] });
  });

  it('names only the demo server for the stand-ins', () => {
    // Although the keys switch on all six gateways, only the backend's origin may appear: the port
    // stays and the path `/payment-backend/` is dropped.
    const origins = gatewayPolicyOrigins({
      standIns: true,
      ...ALL_KEYS,
      paymentBackendUrl: 'http://127.0.0.1:8797/payment-backend/',
    });
    expect(origins).toEqual({
      script: ['http://127.0.0.1:8797'],
      connect: ['http://127.0.0.1:8797'],
      frame: ['http://127.0.0.1:8797'],
    });
  });
});

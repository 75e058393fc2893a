/*
 * Drives the Razorpay and Paystack kits against fake script classes on `window`, and the checkout
 * frame against the test page's own DOM. In the kit cases a fake is installed first and the kit
 * gets a loader that fetches nothing; the test waits until the fake has been used, fires a
 * callback the kit handed over, and only then awaits the ending. The frame cases dispatch message
 * and popstate events on this window instead. Both groups work on shared globals, the gateway
 * classes and the document body, so these are reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCheckoutScript, showCheckoutFrame } from '@/platform/checkoutFrame';
import { officialPaystackKit, PAYSTACK_SCRIPT } from '@/platform/paystackKit';
import { officialRazorpayKit, RAZORPAY_SCRIPT } from '@/platform/razorpayKit';

/** A handler the kit gave the script, called as the script would. */
function handler(value: unknown): (argument?: unknown) => void {
  // The recorded options are typed `unknown`, so a callback the kit didn't pass fails here with a
  // clear error.
  if (typeof value !== 'function') throw new Error('no such handler');
  return value as (argument?: unknown) => void;
}

// The frame tests look up the first iframe or overlay in the document, so one left behind by an
// earlier test would be found in place of their own.
afterEach(() => {
  delete window.Razorpay;
  delete window.PaystackPop;
  document.body.innerHTML = '';
});

/** A stand-in of checkout.js's `Razorpay`: keeps its options and handlers for the test to fire. */
function fakeRazorpayScript() {
  const made: { options: Record<string, unknown>; failed?: (response: unknown) => void; opened: boolean }[] =
    [];
  window.Razorpay = class {
    private readonly entry: (typeof made)[number];
    constructor(options: Record<string, unknown>) {
      // The instance and the list hold the same object, so what `on` and `open` change later shows
      // up in `made`.
      this.entry = { options, opened: false };
      made.push(this.entry);
    }
    /**
     * The event name is ignored and a later registration replaces an earlier one, so these tests
     * don't prove which event the kit listens for.
     */
    on(_event: string, handler: (response: unknown) => void) {
      this.entry.failed = handler;
    }
    open() {
      this.entry.opened = true;
    }
  };
  return made;
}

const razorpayOptions = { key: 'rzp_test', amount: 1275, name: '', prefill: { contact: '', email: '' } };

describe('the official Razorpay kit', () => {
  it('loads checkout.js, opens with the options and reports the payment id on success', async () => {
    const made = fakeRazorpayScript();
    const load = vi.fn(async () => {});
    // Not awaited yet: the ending settles only after the test fires a callback, so awaiting here
    // would hang.
    const ending = officialRazorpayKit(load).checkout(razorpayOptions);
    await vi.waitFor(() => expect(made[0]?.opened).toBe(true));
    expect(load).toHaveBeenCalledWith(RAZORPAY_SCRIPT);
    // A partial match, because the kit adds entries of its own, such as `handler` and `modal`.
    expect(made[0]?.options).toMatchObject(razorpayOptions);
    handler(made[0]?.options.handler)({ razorpay_payment_id: 'pay_29' });
    expect(await ending).toEqual({ kind: 'success', paymentId: 'pay_29' });
  });

  it.each<[string, (entry: ReturnType<typeof fakeRazorpayScript>[number]) => void, string]>([
    ['a failed payment', (entry) => entry.failed?.({ error: { description: 'Card blocked' } }), 'failure'],
    [
      'a closed checkout',
      (entry) => (entry.options.modal as { ondismiss: () => void }).ondismiss(),
      'cancel',
    ],
    [
      'a success without a payment id',
      (entry) => (entry.options.handler as (r: unknown) => void)({}),
      'failure',
    ],
  ])('ends %s with its outcome only, once', async (_case, fire, kind) => {
    const made = fakeRazorpayScript();
    const ending = officialRazorpayKit(async () => {}).checkout(razorpayOptions);
    await vi.waitFor(() => expect(made[0]?.opened).toBe(true));
    const entry = made[0];
    if (!entry) throw new Error('no checkout');
    fire(entry);
    // A success arriving after the first ending must change nothing: a closed checkout stays `{
    // kind: 'cancel' }`, and the exact comparison would also catch a `paymentId` slipping in from
    // "pay_late".
    (entry.options.handler as (r: unknown) => void)({ razorpay_payment_id: 'pay_late' });
    expect(await ending).toEqual({ kind });
  });
});

describe('the official Paystack kit', () => {
  function fakePaystackScript() {
    const transactions: Record<string, unknown>[] = [];
    window.PaystackPop = class {
      newTransaction(options: Record<string, unknown>) {
        transactions.push(options);
      }
    };
    return transactions;
  }

  const charge = { amount: 1999, currency: 'ZAR', reference: 'PAY7', email: 'payer@example.com' };

  it('sets up once with the key and checks out the charge', async () => {
    const transactions = fakePaystackScript();
    const load = vi.fn(async () => {});
    const kit = officialPaystackKit(load);
    // Without a key the checkout must reject, and without starting a transaction, since exactly
    // one is expected further down.
    await expect(kit.checkout(charge)).rejects.toThrow();
    await kit.initialise('pk_first');
    await kit.initialise('pk_second');
    const ending = kit.checkout(charge);
    await vi.waitFor(() => expect(transactions).toHaveLength(1));
    expect(load).toHaveBeenCalledWith(PAYSTACK_SCRIPT);
    expect(transactions[0]).toMatchObject({ key: 'pk_first', ...charge });
    // The script reports a numeric id and the kit gives it back as text, 42 becoming '42'. The
    // reference has to equal the charge's PAY7; the table below covers a mismatch.
    handler(transactions[0]?.onSuccess)({ id: 42, reference: 'PAY7' });
    expect(await ending).toEqual({ kind: 'success', transactionId: '42' });
  });

  it.each<[string, string, unknown, string]>([
    ['a success for another reference', 'onSuccess', { id: 1, reference: 'OTHER' }, 'failure'],
    ['a cancelled checkout', 'onCancel', undefined, 'cancel'],
    ['a checkout that failed to load', 'onError', { message: 'raw' }, 'failure'],
  ])('ends %s as %s', async (_case, callback, argument, kind) => {
    const transactions = fakePaystackScript();
    const kit = officialPaystackKit(async () => {});
    await kit.initialise('pk');
    const ending = kit.checkout(charge);
    await vi.waitFor(() => expect(transactions).toHaveLength(1));
    handler(transactions[0]?.[callback])(argument);
    // Exact equality also shows that the script's own error text ("raw") isn't passed on.
    expect(await ending).toEqual({ kind });
  });
});

describe('the checkout pages', () => {
  // The first two parse as addresses and fail the https check; the last fails in the `URL`
  // constructor. Each rejects before a script element is created.
  it.each(['http://checkout.example.com/v1/checkout.js', 'javascript:alert(1)', 'not an address'])(
    'loads no script from %s',
    async (address) => {
      await expect(loadCheckoutScript(address)).rejects.toThrow();
      expect(document.querySelector('script')).toBeNull();
    },
  );

  const request = {
    address: 'http://127.0.0.1:8787/demo-gateways/razorpay/checkout?amount=1275',
    origin: 'http://127.0.0.1:8787',
    gateway: 'razorpay',
    title: 'Razorpay',
    closeLabel: 'Cancel',
  };

  function frameWindow(): Window {
    const frame = document.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('no frame');
    return frame.contentWindow;
  }

  it('takes the outcome only from its own frame and origin, for its gateway', async () => {
    // The overlay is attached synchronously inside the call, so the iframe can be queried on the
    // next line.
    const ending = showCheckoutFrame(request);
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    const success = { gateway: 'razorpay', outcome: 'success', paymentId: 'pay_1' };
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // Each of these four messages breaks one condition: origin, source window, gateway name, then
    // the missing payment id. Dispatch is synchronous, so a frame still present afterwards proves
    // they were ignored.
    post(success, 'http://evil.example', frameWindow());
    post(success, request.origin, window);
    post({ ...success, gateway: 'paystack' }, request.origin, frameWindow());
    post({ gateway: 'razorpay', outcome: 'success' }, request.origin, frameWindow());
    expect(document.querySelector('iframe')).not.toBeNull();
    post(success, request.origin, frameWindow());
    expect(await ending).toEqual({ outcome: 'success', paymentId: 'pay_1' });
    // The overlay is removed before the promise resolves, so no further wait is needed.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['closes it', () => document.querySelector<HTMLButtonElement>('button[aria-label="Cancel"]')?.click()],
    ['goes back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('cancels when the payer %s', async (_case, leave) => {
    const ending = showCheckoutFrame(request);
    leave();
    expect(await ending).toEqual({ outcome: 'cancel' });
    expect(document.querySelector('.checkout-frame-overlay')).toBeNull();
  });

  // The address's origin differs from `request.origin`, which rejects before any element is built.
  it('shows no page of another origin', async () => {
    await expect(
      showCheckoutFrame({ ...request, address: 'https://elsewhere.example/checkout' }),
    ).rejects.toThrow();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

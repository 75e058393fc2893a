/*
 * Checks the Stripe payment without a network: first the amount conversion and the card checks
 * alone, then whole runs of `payWithStripe`, and last the same runs through `kitOverStripeJs`. The
 * whole runs take their steps from `stepsOver`, which wraps either a scripted kit from `fakeKit`
 * or the real kit over a fake Stripe.js object. Each test builds its own fakes, so the call counts
 * it asserts are not shared with another test.
 */
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_CARD, type TypedCard } from '@/gateways/card/cardChecks';
import { kitOverStripeJs, type StripeJs } from '@/payments/stripe/stripeJsKit';
import { type StripeCardKit, type StripeIntent, StripeKitError } from '@/payments/stripe/stripeKit';
import {
  payWithStripe,
  type StripeSteps,
  stripeAmount,
  stripeCardProblem,
} from '@/payments/stripe/stripePayment';

/**
 * Passes all the card checks, so each failing case below spreads it and breaks one thing. The
 * expiry is compared with the current date, so it has to stay in the future.
 */
const CARD: TypedCard = { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123', holder: '' };

describe('the amount Stripe charges, in exact minor units', () => {
  // 0.29 and 19.99 catch floating-point conversion: 0.29 * 100 is 28.999999999999996, which would
  // be cut to 28. Zero converts but is refused by the `minor > 0` check, while a third decimal, a
  // comma or an empty text gives no amount.
  it.each([
    ['12.75', 1275],
    ['0.29', 29],
    ['19.99', 1999],
    ['12.5', 1250],
    ['150.00', 15000],
    ['0.999', undefined],
    ['0', undefined],
    ['12,50', undefined],
    ['', undefined],
  ])('%s gives %s', (amount, minor) => {
    expect(stripeAmount(amount)).toBe(minor);
  });
});

describe('the card checks before anything is sent', () => {
  // The second row shows that the CVC is judged together with the number: the three digits that
  // pass for `CARD` fail for this one. The last row differs from `CARD` in its final digit only,
  // so length and grouping can't be what refuses it.
  it.each([
    [{ ...CARD, cvc: '12' }, 'Error', 'CVC not valid.'],
    [{ ...CARD, number: '3782 822463 10005', cvc: '123' }, 'Error', 'CVC not valid.'],
    [{ ...CARD, expiry: '01/20' }, 'Errore', 'Date not valid.'],
    [{ ...CARD, number: '4242 4242 4242 4241' }, 'Error', 'Number not valid.'],
  ])('%o: %s / %s', (card, title, text) => {
    expect(stripeCardProblem(card)).toEqual({ kind: 'message', title, text });
  });
});

/**
 * `confirmed` scripts the confirmation, and `retrieved` lists the statuses that successive
 * read-backs give. The first is read before the confirmation, the second only after the issuer's
 * page; once the list is used up, "requires_action" is given.
 */
function fakeKit(confirmed: () => Promise<StripeIntent>, retrieved: string[] = ['requires_payment_method']) {
  // A copy, because `shift` below empties the list as it is read.
  const statuses = [...retrieved];
  return {
    cardField: 'own',
    createPaymentMethod: vi.fn(async () => 'pm_1'),
    retrievePaymentIntent: vi.fn(async () => ({ id: 'pi_1', status: statuses.shift() ?? 'requires_action' })),
    confirmCardPayment: vi.fn(confirmed),
  } satisfies StripeCardKit;
}

/**
 * The steps around a kit. The return type keeps `createPaymentIntent` a mock, so that a test can
 * make it reject.
 */
function stepsOver(kit: StripeCardKit): StripeSteps & { createPaymentIntent: ReturnType<typeof vi.fn> } {
  return {
    kit,
    createPaymentIntent: vi.fn(async () => 'pi_1_secret_x'),
    authenticate: vi.fn(async () => undefined),
    returnUrl: 'http://app.test/gateway-return/stripe.html',
  };
}

describe('one Stripe payment', () => {
  it('creates the intent for the exact amount and the currency, then confirms it', async () => {
    const kit = fakeKit(async () => ({ id: 'pi_1', status: 'succeeded' }));
    const steps = stepsOver(kit);
    const outcome = await payWithStripe(CARD, '0.29', 'USD', steps);
    expect(steps.createPaymentIntent).toHaveBeenCalledWith(29, 'USD');
    expect(kit.confirmCardPayment).toHaveBeenCalledWith('pi_1_secret_x', 'pm_1', steps.returnUrl);
    expect(outcome).toEqual({ kind: 'succeeded', intent: { id: 'pi_1', status: 'succeeded' } });
  });

  // Two read-backs are scripted: "requires_payment_method" lets the confirmation start, and
  // "succeeded" is what the intent says after the page. The confirmation's own answer stays
  // "requires_action", so success can only come from the second read.
  it("shows the issuer's page when Stripe asks, then reads the intent again", async () => {
    const kit = fakeKit(
      async () => ({ id: 'pi_1', status: 'requires_action', redirectUrl: 'http://gw.test/3ds' }),
      ['requires_payment_method', 'succeeded'],
    );
    const steps = stepsOver(kit);
    const outcome = await payWithStripe(CARD, '12.75', 'USD', steps);
    expect(steps.authenticate).toHaveBeenCalledWith('http://gw.test/3ds', steps.returnUrl);
    expect(outcome.kind).toBe('succeeded');
  });

  // The status reaches `detail` by three ways: from a `StripeKitError`, as the text "null" when
  // another error carries none, and from the intent itself. The last case has no `redirectUrl`, so
  // no page is shown and no second read made.
  it.each([
    [
      'a decline',
      async () => Promise.reject(new StripeKitError('confirm', 'requires_payment_method')),
      'requires_payment_method',
    ],
    ['a failure without an intent', async () => Promise.reject(new Error('offline')), 'null'],
    ['a check left unfinished', async () => ({ id: 'pi_1', status: 'requires_action' }), 'requires_action'],
  ])('tells %s with its status only', async (_case, confirmed, detail) => {
    const outcome = await payWithStripe(CARD, '12.75', 'USD', stepsOver(fakeKit(confirmed)));
    expect(outcome).toEqual({ kind: 'message', title: 'Error', text: 'Payment failed. ', detail });
  });

  // These statuses are outside `CONFIRMABLE`. The kit would answer a confirmation with
  // "succeeded", so an "unfinished" outcome also shows that the first read decided it.
  it.each([
    ['succeeded', 'succeeded'],
    ['processing', 'unfinished'],
    ['canceled', 'unfinished'],
  ])('an intent read back as %s is %s without a confirmation', async (status, kind) => {
    const kit = fakeKit(async () => ({ id: 'pi_1', status: 'succeeded' }), [status]);
    const outcome = await payWithStripe(CARD, '12.75', 'USD', stepsOver(kit));
    expect(outcome.kind).toBe(kind);
    expect(kit.confirmCardPayment).not.toHaveBeenCalled();
  });

  // One pair fails in the card checks and the other in the amount, both of which come before the
  // first request. A third decimal makes 12.345 no amount.
  it('sends nothing for a card that fails its checks or an amount that is no amount', async () => {
    for (const [card, amount] of [
      [{ ...CARD, cvc: '' }, '12.75'],
      [CARD, '12.345'],
    ] as const) {
      const kit = fakeKit(async () => ({ id: 'pi_1', status: 'succeeded' }));
      const steps = stepsOver(kit);
      expect((await payWithStripe(card, amount, 'USD', steps)).kind).toBe('message');
      expect(kit.createPaymentMethod).not.toHaveBeenCalled();
      expect(steps.createPaymentIntent).not.toHaveBeenCalled();
    }
  });

  // The payment method has already been created when this rejects. The error's own text must not
  // show, and as no status is known here, `detail` stays undefined.
  it('tells a failed intent creation with the fixed text', async () => {
    const steps = stepsOver(fakeKit(async () => ({ id: 'pi_1', status: 'succeeded' })));
    steps.createPaymentIntent.mockRejectedValueOnce(new Error('status 500'));
    expect(await payWithStripe(CARD, '12.75', 'USD', steps)).toEqual({
      kind: 'message',
      title: 'Error',
      text: 'Something went wrong.',
      detail: undefined,
    });
  });
});

describe('Stripe.js behind the kit', () => {
  // The one element is shared by every `create` call, so a test can watch it being mounted and
  // destroyed.
  function fakeStripe(confirm: StripeJs['confirmCardPayment']) {
    const element = { mount: vi.fn(), destroy: vi.fn() };
    const stripe: StripeJs = {
      elements: () => ({ create: () => element }),
      createPaymentMethod: vi.fn(async () => ({ paymentMethod: { id: 'pm_js' } })),
      retrievePaymentIntent: vi.fn(async () => ({
        paymentIntent: { id: 'pi_js', status: 'requires_payment_method' },
      })),
      confirmCardPayment: vi.fn(confirm),
    };
    return { stripe, element };
  }

  it('pays with the card field Stripe lays out, and lets Stripe.js show the check', async () => {
    const { stripe, element } = fakeStripe(async () => ({
      paymentIntent: { id: 'pi_js', status: 'succeeded' },
    }));
    const kit = kitOverStripeJs(stripe);
    // Mounting must come first: `createPaymentMethod` throws while the kit holds no field. The
    // call is optional because kits with `cardField` "own" have no such method.
    const remove = await kit.mountCardField?.(document.createElement('div'));
    expect(element.mount).toHaveBeenCalled();
    // The empty card passes because the app's card checks are skipped for a kit with its own
    // field.
    const outcome = await payWithStripe(EMPTY_CARD, '19.99', 'USD', stepsOver(kit));
    expect(outcome).toEqual({
      kind: 'succeeded',
      intent: { id: 'pi_js', status: 'succeeded', redirectUrl: undefined },
    });
    // The exact match also proves that no `return_url` is passed on, although `stepsOver` supplies
    // one.
    expect(stripe.confirmCardPayment).toHaveBeenCalledWith('pi_1_secret_x', { payment_method: 'pm_js' });
    remove?.();
    expect(element.destroy).toHaveBeenCalled();
  });

  // Stripe.js resolves with an `error` instead of rejecting, so `intentOf` has to turn it into a
  // `StripeKitError` before `payWithStripe` can report the status.
  it("turns an error answer into the intent's status, never its text", async () => {
    const { stripe } = fakeStripe(async () => ({
      error: { payment_intent: { status: 'requires_payment_method' } },
    }));
    const kit = kitOverStripeJs(stripe);
    await kit.mountCardField?.(document.createElement('div'));
    expect(await payWithStripe(EMPTY_CARD, '19.99', 'USD', stepsOver(kit))).toEqual({
      kind: 'message',
      title: 'Error',
      text: 'Payment failed. ',
      detail: 'requires_payment_method',
    });
  });
});

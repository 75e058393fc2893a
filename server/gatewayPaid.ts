/**
 * For tests: a payment as the gateway's own record keeps it, made for a signed-in user of the demo
 * server's default school, as the gateway's stand-in would after a successful payment.
 */
import { khaltiStandIn } from './khaltiStandIn';
import { demoAccount, type RoleName, SPECIAL_PASSWORD } from './seed';
import type { DemoServer } from './start';
import { nextGatewayId, type User } from './state';
import { paypalPayments } from './state/paypal';
import { signIn } from './testClient';

export type PaidGateway = 'Stripe' | 'Xendit' | 'PayPal' | 'Khalti' | 'Razorpay';

export interface Payer {
  /** The user's school token, for the requests the app makes with it. */
  token: string;
  userId: User['id'];
  email: string;
}

/** Records a successful payment of `amountMinor` by `payer` through `gateway`. */
export async function gatewayPaid(
  server: DemoServer,
  gateway: PaidGateway,
  payer: Payer,
  amountMinor: number,
): Promise<void> {
  const cards = server.state.gatewayCards;
  const at = new Date();
  switch (gateway) {
    case 'Stripe': {
      const id = nextGatewayId(cards, 'pi');
      cards.stripeIntents.set(id, {
        id,
        clientSecret: `${id}_secret_test`,
        amount: amountMinor,
        currency: 'usd',
        userId: payer.userId,
        status: 'succeeded',
      });
      return;
    }
    case 'Xendit':
      cards.xenditCharges.push({
        id: nextGatewayId(cards, 'ch'),
        tokenId: nextGatewayId(cards, 'tok'),
        externalId: `test_${cards.counter}`,
        amount: amountMinor / 100,
        userId: payer.userId,
        status: 'CAPTURED',
      });
      return;
    case 'PayPal':
      paypalPayments.create({
        school: server.state,
        userId: payer.userId,
        total: (amountMinor / 100).toFixed(2),
        currency: 'USD',
        itemName: 'Fees',
        description: '',
        returnUrl: 'http://127.0.0.1:5173/gateway-return/paypal-return.html',
        cancelUrl: 'http://127.0.0.1:5173/gateway-return/paypal-cancel.html',
        createdAt: at,
        approvedBy: 'buyer',
        executed: { state: 'approved', saleId: paypalPayments.saleId(), at },
      });
      return;
    case 'Khalti': {
      // The payer's app checks the payment through the payment backend, as it does after paying.
      const { idx } = khaltiStandIn.complete({ amountMinor, state: 'Complete' });
      const checked = await fetch(new URL('payment-backend/api/v2/payment/status/', server.url), {
        method: 'POST',
        headers: { Authorization: payer.token, 'Content-type': 'application/json' },
        body: JSON.stringify({ token: idx, amount: amountMinor }),
      });
      if (checked.status !== 200) throw new Error(`the Khalti status check answered ${checked.status}`);
      return;
    }
    case 'Razorpay': {
      // As the checkout page's form sends it, opened without a school reference.
      const form = new URLSearchParams({
        key: 'rzp_test_demo',
        amount: String(amountMinor),
        currency: 'USD',
        reference: '',
        email: payer.email,
        origin: 'http://127.0.0.1:5173',
        card: '4111111111111111',
      });
      const paid = await fetch(new URL('demo-gateways/razorpay/pay', server.url), {
        method: 'POST',
        body: form,
      });
      if (paid.status !== 200) throw new Error(`the Razorpay stand-in answered ${paid.status}`);
    }
  }
}

/** A demo account by role, or Amelia, Oliver's sister (user 5, student 58). */
export type DemoPayer = RoleName | 'amelia';

/** Oliver, the demo student: user 4, student 57; Amelia: user 5, student 58; their parent: user 6. */
export const PAYER_USER_IDS: Partial<Record<DemoPayer, number>> = { student: 4, amelia: 5, parent: 6 };

/** Sign-in and gateway payments for the demo accounts of a test's running demo server. */
export function demoPayers(demo: { readonly server: DemoServer }) {
  const emailOf = (who: DemoPayer) => (who === 'amelia' ? 'amelia@harrowfield.test' : demoAccount(who).email);
  const tokenOf = (who: DemoPayer) =>
    signIn(
      demo.server.url,
      who === 'amelia' ? { email: emailOf(who), password: SPECIAL_PASSWORD } : demoAccount(who),
    );
  /** A successful payment by `who` in the gateway's own record. */
  const paid = async (gateway: PaidGateway, who: DemoPayer, amountMinor: number) =>
    gatewayPaid(
      demo.server,
      gateway,
      { token: await tokenOf(who), userId: PAYER_USER_IDS[who] ?? 0, email: emailOf(who) },
      amountMinor,
    );
  return { emailOf, tokenOf, paid };
}

/**
 * The gateways' own records of a payment, where the demo's stand-ins keep one, as the school server
 * asks them before it counts a report that names no payment of the gateway's: a record of the same
 * payer (the signed-in user of the same school), for exactly the amount in minor units, that the
 * gateway says succeeded. Stripe's intents and Xendit's charges are the school's own tables; PayPal's
 * payments, Khalti's and the checkout stand-ins' are one record for the whole server, which keeps
 * each payment's school.
 *
 * A record counts for one reference: the first check that passes ties it to the reference, so a
 * report sent again for the same reference still passes, while another reference needs a payment of
 * its own. The references are random texts, never the same in two schools.
 */
import { khaltiStandIn } from './khaltiStandIn';
import { centsOf } from './routes/feesLedger';
import { standInCharges } from './standInCharges';
import type { SchoolState, User } from './state';
import { paypalPayments } from './state/paypal';

/** The gateways whose records a report is checked with by its payer and amount. */
export type RecordedGateway = 'Stripe' | 'Xendit' | 'PayPal' | 'Khalti' | 'Razorpay';

export interface PaymentClaim {
  /** The school (its state) and the signed-in user the report came from. */
  state: SchoolState;
  payer: User;
  /** Minor units. */
  amount: number;
  /** The school's reference of the payment reported. */
  reference: string;
}

interface Claimable {
  claimedBy?: string;
}

/**
 * Ties the oldest matching record still free to `reference`, unless one is already tied to it;
 * whether a record now stands for it.
 */
export function claimRecord<T extends Claimable>(
  records: Iterable<T>,
  matches: (record: T) => boolean,
  reference: string,
): boolean {
  if (reference === '') return false;
  let free: T | undefined;
  for (const record of records) {
    if (!matches(record)) continue;
    if (record.claimedBy === reference) return true;
    if (record.claimedBy === undefined) free ??= record;
  }
  if (!free) return false;
  free.claimedBy = reference;
  return true;
}

/** Whether the gateway's record shows the payer's payment of the amount, now counted for the reference. */
export function gatewayRecordClaimed(gateway: RecordedGateway, claim: PaymentClaim): boolean {
  const { state, payer, amount, reference } = claim;
  switch (gateway) {
    case 'Stripe':
      return claimRecord(
        state.gatewayCards.stripeIntents.values(),
        (intent) => intent.userId === payer.id && intent.status === 'succeeded' && intent.amount === amount,
        reference,
      );
    case 'Xendit':
      // Xendit charges whole main units.
      return claimRecord(
        state.gatewayCards.xenditCharges,
        (charge) =>
          charge.userId === payer.id && charge.status === 'CAPTURED' && charge.amount * 100 === amount,
        reference,
      );
    case 'PayPal':
      return claimRecord(
        paypalPayments.all(),
        (payment) =>
          payment.school === state &&
          payment.userId === payer.id &&
          payment.executed?.state === 'approved' &&
          centsOf(payment.total) === amount,
        reference,
      );
    case 'Khalti':
      return claimRecord(
        khaltiStandIn.all(),
        (payment) =>
          payment.state === 'Complete' &&
          payment.checkedBy?.school === state &&
          payment.checkedBy.userId === payer.id &&
          payment.amountMinor === amount,
        reference,
      );
    case 'Razorpay':
      // A checkout opened with a school reference belongs to that reference alone.
      return claimRecord(
        standInCharges.all(),
        (charge) =>
          charge.gateway === 'razorpay' &&
          charge.reference === null &&
          charge.payerEmail !== null &&
          charge.payerEmail === payer.email &&
          charge.amountMinor === amount,
        reference,
      );
  }
}

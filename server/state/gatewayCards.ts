/**
 * The card gateways the demo server plays: Stripe's payment methods and intents, Xendit's card
 * tokens and charges. No card number, security code or key is kept: a card leaves only what its
 * outcome is and its last four digits.
 */

/** What a test card does: pay, be declined, or ask for the issuer's 3-D Secure check first. */
export type CardOutcome = 'success' | 'decline' | 'authenticate';

/** The stand-ins' test cards; any other number that passes the Luhn check pays. */
export const TEST_CARDS: Readonly<Record<string, CardOutcome>> = {
  '4242424242424242': 'success',
  '4000000000000002': 'decline',
  '4000000000003220': 'authenticate',
};

export function outcomeOfCard(number: string): CardOutcome {
  return TEST_CARDS[number] ?? 'success';
}

export interface StripeMethod {
  id: string;
  outcome: CardOutcome;
  last4: string;
}

export interface StripeIntent {
  id: string;
  clientSecret: string;
  /** Minor units. */
  amount: number;
  currency: string;
  /** Who created it (the school token's user). */
  userId: number;
  status: string;
  paymentMethodId?: string;
  /** The app's page the issuer's check sends the payer back to. */
  returnUrl?: string;
  /** The school's payment reference the intent was counted for, once it was. */
  claimedBy?: string;
}

export type XenditCheck = 'pending' | 'passed' | 'failed';

export interface XenditToken {
  id: string;
  authenticationId: string;
  /** Main units. */
  amount: number;
  outcome: CardOutcome;
  check: XenditCheck;
  /** Where the check's end sends the frame: the app's redirect base and public key. */
  redirectBase: string;
  publicKey: string;
  charged: boolean;
}

export interface XenditCharge {
  id: string;
  tokenId: string;
  externalId: string;
  /** Main units. */
  amount: number;
  userId: number;
  status: 'CAPTURED' | 'FAILED';
  /** The school's payment reference the charge was counted for, once it was. */
  claimedBy?: string;
}

export interface GatewayCardTables {
  stripeMethods: Map<string, StripeMethod>;
  stripeIntents: Map<string, StripeIntent>;
  xenditTokens: Map<string, XenditToken>;
  xenditCharges: XenditCharge[];
  /** Numbers the ids of every table. */
  counter: number;
}

export function emptyGatewayCards(): GatewayCardTables {
  return {
    stripeMethods: new Map(),
    stripeIntents: new Map(),
    xenditTokens: new Map(),
    xenditCharges: [],
    counter: 0,
  };
}

/** A new id with the gateway's prefix ("pi", "pm", "tok"...). */
export function nextGatewayId(tables: GatewayCardTables, prefix: string): string {
  tables.counter += 1;
  return `${prefix}_demo${tables.counter}`;
}

/** Whether Stripe took this amount (minor units) on the intent. */
export function stripeIntentSucceeded(tables: GatewayCardTables, intentId: string, amount: number): boolean {
  const intent = tables.stripeIntents.get(intentId);
  return intent?.status === 'succeeded' && intent.amount === amount;
}

/** Whether Xendit captured this amount (main units) in the charge. */
export function xenditChargeCaptured(tables: GatewayCardTables, chargeId: string, amount: number): boolean {
  return tables.xenditCharges.some(
    (charge) => charge.id === chargeId && charge.status === 'CAPTURED' && charge.amount === amount,
  );
}

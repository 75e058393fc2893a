/**
 * What the Razorpay and Paystack checkout stand-ins took: the gateways' own record of a payment,
 * which the school server checks before it counts an online payment. A gateway is no part of a
 * school, so the record is one for the whole server, as a gateway's is; its references are random,
 * so two schools never meet in it. The oldest entries go first past a bound.
 */
import { randomBytes } from 'node:crypto';

export type StandInGateway = 'razorpay' | 'paystack';

export interface StandInCharge {
  gateway: StandInGateway;
  /** The gateway's own payment id. */
  id: string;
  /** The school server's reference the checkout was opened with; none when it was given none. */
  reference: string | null;
  amountMinor: number;
  currency: string;
  /** The payer's e-mail the checkout was opened with; none when it was given none. */
  payerEmail: string | null;
  /** The school's reference a checkout opened without one was counted for, once it was. */
  claimedBy?: string;
}

const MAX_CHARGES = 5000;

export class StandInCharges {
  private charges: StandInCharge[] = [];

  take(charge: Omit<StandInCharge, 'id' | 'claimedBy'>): StandInCharge {
    const id =
      charge.gateway === 'razorpay'
        ? `pay_${randomBytes(7).toString('hex')}`
        : `T${BigInt(`0x${randomBytes(6).toString('hex')}`)}`;
    const taken = { ...charge, id };
    this.charges.push(taken);
    if (this.charges.length > MAX_CHARGES) this.charges.splice(0, this.charges.length - MAX_CHARGES);
    return taken;
  }

  /** Every charge kept, oldest first. */
  all(): readonly StandInCharge[] {
    return this.charges;
  }

  /** Whether the gateway took exactly this amount for this reference. */
  paid(gateway: StandInGateway, reference: string, amountMinor: number): boolean {
    return this.charges.some(
      (charge) =>
        charge.gateway === gateway && charge.reference === reference && charge.amountMinor === amountMinor,
    );
  }
}

export const standInCharges = new StandInCharges();

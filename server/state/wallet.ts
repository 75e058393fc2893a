/**
 * The wallets' top-ups: every deposit a student or parent asked for, by slip (waiting for the
 * school's decision) or through a gateway (waiting for the gateway's confirmation). The balance
 * itself is `fees.wallets`, which invoice payments by wallet draw from; an approved top-up adds to
 * it once. Money in cents; times as ISO 8601 texts.
 */

/** "approve" has been credited, "pending" waits, "reject" counts for nothing. */
export type WalletTopUpStatus = 'approve' | 'pending' | 'reject';

export interface WalletTopUpEntry {
  id: number;
  /** Whose wallet: the signed-in user who asked for it. */
  userId: number;
  amount: number;
  /** The method's name as the wallet's list spells it ("Bank", "Cheque", "Stripe", "Razorpay" ...). */
  method: string;
  bankId: number | null;
  note: string | null;
  /** The slip, a path under "public/uploads/"; none for a gateway top-up. */
  file: string | null;
  status: WalletTopUpStatus;
  /** A gateway top-up's reference, random, which the gateway's record of its payment is tied to. */
  reference?: string;
  rejectNote: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface WalletTables {
  topUps: WalletTopUpEntry[];
}

export function nextTopUpId(tables: WalletTables): number {
  return Math.max(0, ...tables.topUps.map((entry) => entry.id)) + 1;
}

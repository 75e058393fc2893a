/**
 * The wallets' history: Oliver (user 4) has an approved bank top-up, an approved Stripe top-up, a
 * cheque waiting for approval and a bank slip that was rejected with a note; Helen, the parent
 * (user 6), one approved cheque. Times count back from the seed's day.
 */
import type { WalletTables, WalletTopUpEntry } from '../state/wallet';
import { SEEDED_SLIP_PATHS } from './fees';

const DAY_MS = 86_400_000;

export function seedWallet(now: Date): WalletTables {
  const at = (offset: number) => new Date(now.getTime() + offset * DAY_MS).toISOString();
  const topUp = (
    fields: Omit<WalletTopUpEntry, 'createdAt' | 'updatedAt' | 'rejectNote'> & { rejectNote?: string },
    offset: number,
  ): WalletTopUpEntry => ({
    ...fields,
    rejectNote: fields.rejectNote ?? null,
    createdAt: at(offset),
    updatedAt: at(offset),
  });
  return {
    topUps: [
      topUp(
        {
          id: 1,
          userId: 4,
          amount: 20000,
          method: 'Bank',
          bankId: 1,
          note: 'Term pocket money',
          file: SEEDED_SLIP_PATHS[1],
          status: 'approve',
        },
        -40,
      ),
      topUp(
        {
          id: 2,
          userId: 4,
          amount: 5000,
          method: 'Stripe',
          bankId: null,
          note: null,
          file: null,
          status: 'approve',
        },
        -30,
      ),
      topUp(
        {
          id: 3,
          userId: 4,
          amount: 7525,
          method: 'Bank',
          bankId: 2,
          note: null,
          file: SEEDED_SLIP_PATHS[2],
          status: 'reject',
          rejectNote: 'The slip is unreadable',
        },
        -12,
      ),
      topUp(
        {
          id: 4,
          userId: 4,
          amount: 3000,
          method: 'Cheque',
          bankId: null,
          note: 'Cheque 100245',
          file: SEEDED_SLIP_PATHS[0],
          status: 'pending',
        },
        -3,
      ),
      topUp(
        {
          id: 5,
          userId: 6,
          amount: 10000,
          method: 'Cheque',
          bankId: null,
          note: null,
          file: SEEDED_SLIP_PATHS[3],
          status: 'approve',
        },
        -20,
      ),
    ],
  };
}

/**
 * How the bank or cheque slip form starts (`startBankSlipScreen`): the amount handed over, today's
 * date as the server takes it, and the account it starts on, which also decides whether a bank
 * payment can be made at all.
 */
import { format } from 'date-fns';
import type { SlipMode } from '@/fees/feeTypes/screens';
import type { BankAccount } from '@/fees/records';

export interface BankSlipStart {
  amountText: string;
  /** "yyyy-MM-dd": four-digit year, two-digit month and day. */
  date: string;
}

export function startBankSlipScreen(amount: string, today: Date): BankSlipStart {
  return { amountText: amount, date: format(today, 'yyyy-MM-dd') };
}

/** The accounts a payment can name: those with an id, in the server's order. */
function namedAccounts(banks: readonly BankAccount[]): BankAccount[] {
  return banks.filter((bank) => bank.id !== undefined);
}

/**
 * The account the form starts on (the first listed), and whether it can be paid: a bank payment
 * needs an account; a cheque is payable without one.
 */
export function startingBank(
  banks: readonly BankAccount[],
  mode: SlipMode,
): { bank: BankAccount | undefined; payable: boolean } {
  const bank = namedAccounts(banks)[0];
  return { bank, payable: mode === 'cheque' || bank !== undefined };
}

/**
 * The "bank_id" a slip is sent with: the chosen account for a bank payment; for a cheque the first
 * listed account, or 0 when the school lists none (the server does not read it then).
 */
export function slipBankId(
  banks: readonly BankAccount[] | undefined,
  mode: SlipMode,
  chosen: number | undefined,
): number | undefined {
  if (mode === 'bank') return chosen;
  return namedAccounts(banks ?? [])[0]?.id ?? 0;
}

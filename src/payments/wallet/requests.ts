/**
 * The wallet's calls to the school server: the wallet, a top-up and the confirmation of a gateway
 * top-up. The server knows the user by the token; no user id is sent.
 */
import { z } from 'zod';
import { endpoints } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';
import { readWrittenJson, writtenAt, writtenNumber } from '@/core/jsonText';
import { type MinorUnits, minorUnitsOf } from '@/core/money';
import { askServer, requireOk, sendToServer, uploadForm } from '@/core/request';
import { readWallet, type Wallet } from '@/payments/wallet/records';
import {
  confirmationAmountText,
  SLIP_METHODS,
  type TopUpChoice,
  topUpFormFields,
} from '@/payments/wallet/topUp';

/** What "my-wallet" failing says. */
export const WALLET_LOAD_FAILED = 'Failed to load post';

export async function fetchWallet(signal?: AbortSignal): Promise<Wallet> {
  const answer = await askServer(endpoints.myWalletUrl, { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
  return readWallet(answer.text);
}

/** A gateway top-up the server has taken: its id (the payment's reference) and amount. */
export interface GatewayTopUp {
  /** As the server sent it; a number becomes its decimal text. */
  id: string;
  /** Rounded once to minor units: what the gateway charges and the confirmation names. */
  amount: MinorUnits;
  description: string;
}

const topUpAnswerSchema = z.looseObject({
  id: z.union([z.number(), z.string().min(1)]),
  amount: z.union([z.number(), z.string()]),
  description: z.unknown().optional(),
});

/** Reads a gateway top-up's answer; fails when it has no id or no amount that is a number. */
export function readGatewayTopUp(text: string): GatewayTopUp {
  const answer = readAnswer(text, topUpAnswerSchema);
  const amount = minorUnitsOf(answer.amount, writtenNumber(writtenAt(readWrittenJson(text), ['amount'])));
  if (amount === undefined || amount <= 0) throw new HttpError('unreadable', 'the top-up has no amount');
  const description = answer.description;
  return {
    id: String(answer.id),
    amount,
    description: description === undefined || description === null ? '' : String(description),
  };
}

export type TopUpAnswer = { kind: 'slip' } | { kind: 'gateway'; topUp: GatewayTopUp };

/**
 * Sends a top-up. A slip top-up is done once the server took it (200); a gateway top-up goes on with
 * the answer's id and amount. Refusals fail as an `HttpError` with the server's answer.
 */
export async function addWallet(
  choice: TopUpChoice,
  onProgress?: (sent: number, total: number) => void,
): Promise<TopUpAnswer> {
  const form = new FormData();
  for (const [key, value] of topUpFormFields(choice)) form.append(key, value);
  if (SLIP_METHODS.has(choice.method)) {
    requireOk(await uploadForm(endpoints.addWalletUrl, form, { onProgress }));
    return { kind: 'slip' };
  }
  const answer = await sendToServer(endpoints.addWalletUrl, { method: 'POST', form });
  requireOk(answer);
  return { kind: 'gateway', topUp: readGatewayTopUp(answer.text) };
}

/** Tells the server the gateway took the top-up's money; only 200 counts. */
export async function confirmWalletPayment(id: string, amount: MinorUnits): Promise<void> {
  const form = new FormData();
  form.append('id', id);
  form.append('amount', confirmationAmountText(amount));
  requireOk(await sendToServer(endpoints.confirmWalletPaymentUrl, { method: 'POST', form }));
}

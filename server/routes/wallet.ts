/**
 * The signed-in user's own wallet (students and parents): its balance, history, the methods and
 * bank accounts a top-up may use ("my-wallet"); a top-up ("add-wallet", multipart); and the
 * confirmation of a gateway top-up once the gateway took the money ("confirm-wallet-payment").
 * No user id is ever read from the request: the wallet is the token's user's.
 *
 * Top-up form: "amount", "payment_method", and for "Bank" and "Cheque" also "bank" (Bank only,
 * "<bank name> (<account number>)"), "file" (a picture of the slip) and "note". A slip top-up waits
 * for the school's decision; a gateway top-up answers {id, amount, description} and waits for its
 * confirmation ("id", "amount" as the top-up had it), which credits the wallet once. For a top-up
 * through Stripe, PayPal, Khalti or Razorpay the gateway's own record must show a payment of the
 * user for that amount, not counted for anything else (`gatewayRecordClaimed`).
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { ROLE } from '../auth';
import { type AppEnv, failure } from '../context';
import { gatewayRecordClaimed, type RecordedGateway } from '../gatewayRecords';
import type { SchoolState, User } from '../state';
import { nextTopUpId, type WalletTopUpEntry } from '../state/wallet';
import { amountNumber, amountText, centsOf, invalid, isSlipPicture, wholeNumber } from './feesLedger';
import { storeUpload } from './homeworkTeacher';

const SLIP_METHODS: ReadonlySet<string> = new Set(['Bank', 'Cheque']);
/** The school's methods that fill no wallet. */
const NOT_FOR_WALLET: ReadonlySet<string> = new Set(['Cash', 'Wallet', 'Xendit']);
/** The wallet's list spells some methods its own way. */
const WALLET_SPELLING: Readonly<Record<string, string>> = { RazorPay: 'Razorpay' };
/** The top-up methods whose gateway keeps a record a confirmation is checked with, as the wallet spells them. */
const RECORDED_GATEWAYS: Readonly<Record<string, RecordedGateway>> = {
  Stripe: 'Stripe',
  PayPal: 'PayPal',
  Khalti: 'Khalti',
  Razorpay: 'Razorpay',
};

function walletMethods(state: SchoolState) {
  return state.fees.methods
    .filter((method) => method.active && !NOT_FOR_WALLET.has(method.method))
    .map((method) => ({ ...method, method: WALLET_SPELLING[method.method] ?? method.method }));
}

function bankLabel(bank: { bankName: string; accountNumber: string }): string {
  return `${bank.bankName} (${bank.accountNumber})`;
}

/** Students and parents have a wallet of their own; the staff top up none. */
function walletOwner(c: Context<AppEnv>): User | Response {
  const user = c.get('user');
  if (user.roleId !== ROLE.student && user.roleId !== ROLE.parent) {
    return failure(c, 403, 'Only students and parents have a wallet');
  }
  return user;
}

function transactionOf(state: SchoolState, entry: WalletTopUpEntry) {
  return {
    id: entry.id,
    // The server's decimal column comes as text.
    amount: amountText(entry.amount),
    payment_method: entry.method,
    user_id: entry.userId,
    bank_id: entry.bankId,
    note: entry.note,
    type: 'diposit',
    file: entry.file,
    reject_note: entry.rejectNote,
    expense: null,
    status: entry.status,
    created_by: entry.userId,
    academic_id: 1,
    school_id: state.school.id,
    created_at: entry.createdAt,
    updated_at: entry.updatedAt,
  };
}

type TopUpForm = Map<string, (string | File)[]>;

async function readForm(c: Context<AppEnv>): Promise<TopUpForm | undefined> {
  const form = await c.req.formData().catch(() => undefined);
  if (!form) return undefined;
  const fields: TopUpForm = new Map();
  for (const [key, value] of form) fields.set(key, [...(fields.get(key) ?? []), value]);
  return fields;
}

const textOf = (form: TopUpForm, key: string): string | undefined => {
  const value = form.get(key)?.[0];
  return typeof value === 'string' ? value : undefined;
};

export function walletRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/my-wallet', (c) => {
    const { state } = c.get('school');
    const user = walletOwner(c);
    if (user instanceof Response) return user;
    const topUps = state.wallet.topUps.filter((entry) => entry.userId === user.id);
    const approvedTo = (bankId: number) =>
      topUps
        .filter((entry) => entry.status === 'approve' && entry.bankId === bankId)
        .reduce((sum, entry) => sum + entry.amount, 0);
    return c.json({
      currencySymbol: state.school.settings.currency_symbol,
      myBalance: amountNumber(state.fees.wallets.get(user.id) ?? 0),
      paymentMethods: walletMethods(state).map((method) => ({
        id: method.id,
        method: method.method,
        type: method.type,
        active_status: 1,
        gateway_id: method.gatewayId,
        school_id: state.school.id,
      })),
      bankAccounts: state.fees.banks.map((bank) => ({
        id: bank.id,
        bank_name: bank.bankName,
        account_name: bank.accountName,
        account_number: bank.accountNumber,
        account_type: bank.accountType,
        // One as text, one as a number: the server's columns come either way.
        opening_balance: '0.00',
        current_balance: amountNumber(approvedTo(bank.id)),
        note: null,
        active_status: 1,
        school_id: state.school.id,
        academic_id: 1,
      })),
      walletTransactions: [...topUps].reverse().map((entry) => transactionOf(state, entry)),
      // The school's gateway settings without any credential.
      stripe_info: {
        id: 2,
        gateway_name: 'Stripe',
        gateway_mode: 'sandbox',
        active_status: 1,
        bank_details: null,
        cheque_details: null,
        school_id: state.school.id,
      },
      razorpay_info: { gateway_name: 'RazorPay', gateway_mode: 'sandbox', active_status: 1 },
    });
  });

  routes.post('/add-wallet', async (c) => {
    const school = c.get('school');
    const { state } = school;
    const user = walletOwner(c);
    if (user instanceof Response) return user;
    const form = await readForm(c);
    if (!form) return failure(c, 400, 'The top-up must be sent as form data');
    const errors: Record<string, string[]> = {};
    const refuse = (field: string, text: string) => {
      errors[field] = [...(errors[field] ?? []), text];
    };
    const amount = centsOf(textOf(form, 'amount'));
    if (amount === undefined || amount <= 0)
      refuse('amount', 'The amount must be a number greater than 0 with at most two decimals.');
    const method = textOf(form, 'payment_method') ?? '';
    if (!walletMethods(state).some((entry) => entry.method === method))
      refuse('payment_method', 'The selected payment method is invalid.');
    const isSlip = SLIP_METHODS.has(method);
    const bank =
      method === 'Bank'
        ? state.fees.banks.find((entry) => bankLabel(entry) === textOf(form, 'bank'))
        : undefined;
    if (method === 'Bank' && !bank) refuse('bank', "Choose one of the school's bank accounts.");
    const slip = form.get('file')?.[0];
    if (isSlip && !isSlipPicture(slip))
      refuse('file', 'The payment slip must be a picture of at most 10 MB.');
    if (Object.keys(errors).length > 0 || amount === undefined) return invalid(c, errors);

    const now = school.now().toISOString();
    const entry: WalletTopUpEntry = {
      id: nextTopUpId(state.wallet),
      userId: user.id,
      amount,
      method,
      bankId: bank?.id ?? null,
      note: isSlip ? textOf(form, 'note') || null : null,
      file:
        isSlip && slip instanceof File
          ? await storeUpload(
              state,
              'walletSlip',
              slip,
              user.roleId === ROLE.student
                ? { kind: 'student', studentId: state.students.find((s) => s.userId === user.id)?.id ?? 0 }
                : { kind: 'staff' },
            )
          : null,
      status: 'pending',
      ...(isSlip ? {} : { reference: `TOP${randomBytes(9).toString('hex')}` }),
      rejectNote: null,
      createdAt: now,
      updatedAt: now,
    };
    state.wallet.topUps.push(entry);
    c.set('journalNote', `${method} top-up ${entry.id} of ${amountText(amount)}`);
    if (isSlip) return c.json({ success: true, message: 'Top-up added. Please wait for approval' });
    return c.json({
      id: entry.id,
      amount: amountNumber(amount),
      description: `Wallet top-up of ${user.fullName}`,
    });
  });

  routes.post('/confirm-wallet-payment', async (c) => {
    const { state, now } = c.get('school');
    const user = walletOwner(c);
    if (user instanceof Response) return user;
    const form = await readForm(c);
    if (!form) return failure(c, 400, 'The confirmation must be sent as form data');
    const id = wholeNumber(textOf(form, 'id'));
    const entry = state.wallet.topUps.find((candidate) => candidate.id === id);
    // Another user's top-up is refused as an unknown one: the answer tells nobody which ids exist.
    if (!entry || entry.userId !== user.id || SLIP_METHODS.has(entry.method)) {
      return failure(c, 403, 'No top-up of yours waits for this confirmation');
    }
    if (entry.status !== 'pending') return invalid(c, { id: ['This top-up has already been confirmed.'] });
    const amount = centsOf(textOf(form, 'amount'));
    if (amount !== entry.amount)
      return invalid(c, { amount: ['The amount is not the amount of the top-up.'] });
    const gateway = RECORDED_GATEWAYS[entry.method];
    if (
      gateway &&
      !gatewayRecordClaimed(gateway, {
        state,
        payer: user,
        amount: entry.amount,
        reference: entry.reference ?? '',
      })
    )
      return invalid(c, { id: ['The gateway has no such payment.'] });
    entry.status = 'approve';
    entry.updatedAt = now().toISOString();
    state.fees.wallets.set(user.id, (state.fees.wallets.get(user.id) ?? 0) + entry.amount);
    c.set('journalNote', `${entry.method} top-up ${entry.id} confirmed`);
    return c.json({ success: true, message: 'Payment confirmed' });
  });

  return routes;
}

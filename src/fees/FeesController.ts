/**
 * The app-wide controller of a student's invoices: the list the fees screen shows, the invoice being
 * paid with what the payer typed on each line, the chosen method, bank and note, and the one payment
 * in flight. Screens ask it to fetch and to pay and show what it holds; it never navigates or shows
 * messages itself: each operation returns what happened, and the screen says it.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { log } from '@/core/log';
import { type MinorUnits, sumMinorUnits } from '@/core/money';
import { NewestAnswer } from '@/core/newestAnswer';
import {
  canPayInvoice,
  type FeesInvoiceRow,
  type InvoicePaymentLine,
  type InvoicePaymentView,
} from '@/fees/invoiceRecords';
import { OFFERED_INVOICE_METHODS, SLIP_METHODS } from '@/fees/offeredMethods';
import {
  BLANK_LINE_NOTE,
  type LinePayment,
  linePayment,
  paymentFormFields,
  toFormData,
} from '@/fees/paymentForm';
import {
  confirmOnlinePayment,
  fetchInvoicePayment,
  fetchStudentFeesList,
  type GatewayHandOver,
  storeInvoicePayment,
} from '@/fees/requests';
import { obtain } from '@/shell/registry';

/** The methods the app pays an invoice with by itself; a gateway method needs its own flow. */
export const MANUAL_INVOICE_METHODS: ReadonlySet<string> = new Set(['Wallet', 'Cheque', 'Bank']);

/** One fee line of the invoice being paid, with what the payer typed for it. */
export interface PaymentLineEntry {
  line: InvoicePaymentLine;
  /** The paid amount as typed (two decimals at most). */
  typed: string;
  payment: LinePayment;
  /** The payer's note for the line, as typed. */
  note: string;
}

/** What became of "Pay". The screen turns each into what the user sees. */
export type PaymentSubmitOutcome =
  /** A payment is already in flight; this tap sent nothing. */
  | { kind: 'busy' }
  /** The invoice could not be read well enough to be paid. */
  | { kind: 'not-payable' }
  | { kind: 'missing-method' }
  | { kind: 'missing-bank' }
  | { kind: 'missing-slip' }
  /** Stored; the list has been fetched again for the record it shows. */
  | { kind: 'done'; message?: string }
  /** Stored for a gateway method, which goes on with the hand-over. */
  | { kind: 'gateway'; method: string; handOver: GatewayHandOver }
  /** Refused by the server with its texts, one per line; everything typed is kept. */
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: unknown };

/** Whose invoices a list is: the student id and the class record (none for a student without one). */
export interface FeesListTarget {
  studentId: number;
  recordId: number | undefined;
}

/** The warning each missing choice shows (translation keys). */
export const PAYMENT_WARNINGS = {
  'missing-method': 'Select a Payment method first!',
  'missing-slip': 'Select a payment slip first',
  'missing-bank': 'Select Bank',
} as const;

function entryFor(line: InvoicePaymentLine, typed = '', note = ''): PaymentLineEntry {
  return {
    line,
    typed,
    note,
    payment: linePayment(line.due_amount, typed) ?? linePayment(line.due_amount, '')!,
  };
}

export class FeesController {
  /** The invoices of the record last asked for; undefined until a list has been fetched. */
  feesList: FeesInvoiceRow[] | undefined = undefined;
  isListLoading = false;
  /** The failure of the latest list fetch, cleared by the next success. */
  listFailure: unknown = undefined;
  /** Whose list was asked for last: the student id and the class record. */
  listedFor: FeesListTarget | undefined = undefined;
  /** Whose invoices `feesList` holds; undefined until a list has been kept. */
  feesListFor: FeesListTarget | undefined = undefined;

  paymentView: InvoicePaymentView | undefined = undefined;
  paymentInvoiceId: number | undefined = undefined;
  isPaymentLoading = false;
  paymentFailure: unknown = undefined;
  lines: PaymentLineEntry[] = [];
  /** Undefined until the payer chooses: the list's hint ("Select Payment Method") shows then. */
  selectedMethod: string | undefined = undefined;
  selectedBankId: number | undefined = undefined;
  paymentNote = '';
  isSubmitting = false;

  /** The methods offered (`offeredMethods.ts` decides them). */
  carriedOutMethods: ReadonlySet<string> = OFFERED_INVOICE_METHODS;

  private readonly listAnswers = new NewestAnswer();
  private readonly paymentAnswers = new NewestAnswer();

  constructor() {
    makeAutoObservable<this, 'listAnswers' | 'paymentAnswers'>(this, {
      feesList: observable.ref,
      listedFor: observable.ref,
      feesListFor: observable.ref,
      listFailure: observable.ref,
      paymentView: observable.ref,
      paymentFailure: observable.ref,
      carriedOutMethods: observable.ref,
      listAnswers: false,
      paymentAnswers: false,
      dispose: false,
    });
  }

  /** The invoice's methods the app can carry out, in the server's order, each once. */
  get offeredMethods(): string[] {
    const names = (this.paymentView?.paymentMethods ?? []).map((entry) => entry.payment_method ?? '');
    return [...new Set(names.filter((name) => this.carriedOutMethods.has(name)))];
  }

  get isBankSelected(): boolean {
    return this.selectedMethod === 'Bank';
  }

  get isChequeSelected(): boolean {
    return this.selectedMethod === 'Cheque';
  }

  /** What this payment pays in all. */
  get totalPaidAmount(): MinorUnits {
    return sumMinorUnits(this.lines.map((entry) => entry.payment.paid));
  }

  /** What this payment adds to the wallet: the parts paid above the lines' dues. */
  get addInWallet(): MinorUnits {
    return sumMinorUnits(this.lines.map((entry) => entry.payment.extra));
  }

  get canPay(): boolean {
    return this.paymentView !== undefined && canPayInvoice(this.paymentView);
  }

  /**
   * Fetches a student's invoices for one class record. A student without a record has no invoices
   * to ask for: the list is empty and nothing is sent. Only the newest answer is kept; a failure
   * keeps the list it had and is held in `listFailure`.
   */
  async fetchFeesList(studentId: number, recordId: number | undefined): Promise<void> {
    const target = { studentId, recordId };
    this.listedFor = target;
    if (recordId === undefined) {
      // Outdates any answer still coming for the record before.
      const ticket = this.listAnswers.begin();
      ticket.keep();
      ticket.end();
      this.feesList = [];
      this.feesListFor = target;
      this.listFailure = undefined;
      this.isListLoading = this.listAnswers.running > 0;
      return;
    }
    this.isListLoading = true;
    try {
      await this.listAnswers.run((signal) => fetchStudentFeesList(studentId, recordId, signal), {
        keep: (rows) =>
          runInAction(() => {
            this.feesList = rows;
            this.feesListFor = target;
            this.listFailure = undefined;
          }),
        fail: (error) =>
          runInAction(() => {
            this.listFailure = error;
          }),
      });
    } catch (error) {
      log.error('fees list: ', error);
    } finally {
      runInAction(() => {
        this.isListLoading = this.listAnswers.running > 0;
      });
    }
  }

  /** Fetches the list again for the record it shows. */
  reloadFeesList(): Promise<void> {
    const listed = this.listedFor;
    return listed ? this.fetchFeesList(listed.studentId, listed.recordId) : Promise.resolve();
  }

  /**
   * Loads the invoice to pay. A new invoice starts from nothing typed or chosen; `keepInput` (the
   * same screen shown again) keeps what was typed and chosen for the same invoice.
   */
  async loadInvoicePayment(invoiceId: number, { keepInput = false } = {}): Promise<void> {
    const keeping = keepInput && this.paymentInvoiceId === invoiceId;
    this.paymentInvoiceId = invoiceId;
    if (!keeping) this.resetPayment();
    this.isPaymentLoading = true;
    try {
      await this.paymentAnswers.run((signal) => fetchInvoicePayment(invoiceId, signal), {
        keep: (view) => runInAction(() => this.takePaymentView(view, keeping)),
        fail: (error) =>
          runInAction(() => {
            this.paymentFailure = error;
          }),
      });
    } catch (error) {
      log.error('invoice payment: ', error);
    } finally {
      runInAction(() => {
        this.isPaymentLoading = this.paymentAnswers.running > 0;
      });
    }
  }

  private resetPayment(): void {
    this.paymentView = undefined;
    this.paymentFailure = undefined;
    this.lines = [];
    this.selectedMethod = undefined;
    this.selectedBankId = undefined;
    this.paymentNote = '';
    this.isSubmitting = false;
  }

  private takePaymentView(view: InvoicePaymentView, keeping: boolean): void {
    const before = this.lines;
    this.paymentView = view;
    this.paymentFailure = undefined;
    this.lines = view.invoiceDetails.map((line, index) => {
      const kept = keeping ? before[index] : undefined;
      return kept && kept.line.fees_type === line.fees_type
        ? entryFor(line, kept.typed, kept.note)
        : entryFor(line);
    });
    const banks = view.bankAccounts;
    if (!banks.some((bank) => bank.id !== undefined && bank.id === this.selectedBankId)) {
      this.selectedBankId = banks[0]?.id;
    }
    if (this.selectedMethod !== undefined && !this.offeredMethods.includes(this.selectedMethod)) {
      this.selectedMethod = undefined;
    }
  }

  /** Takes what was typed as the line's paid amount; a text that is no amount is ignored. */
  setLinePaidText(index: number, typed: string): void {
    const entry = this.lines[index];
    if (!entry) return;
    const payment = linePayment(entry.line.due_amount, typed);
    if (!payment) return;
    this.lines[index] = { ...entry, typed, payment };
  }

  setLineNote(index: number, note: string): void {
    const entry = this.lines[index];
    if (entry) this.lines[index] = { ...entry, note };
  }

  selectMethod(method: string | undefined): void {
    this.selectedMethod = method;
  }

  selectBank(bankId: number | undefined): void {
    this.selectedBankId = bankId;
  }

  setPaymentNote(note: string): void {
    this.paymentNote = note;
  }

  /**
   * Pays the invoice with the chosen method: checks the choices, posts the form once (a tap while a
   * payment is in flight sends nothing), and after a stored payment fetches the list again for the
   * record it shows.
   */
  async submitPayment(
    slip?: File,
    request: { onProgress?: (sent: number, total: number) => void } = {},
  ): Promise<PaymentSubmitOutcome> {
    if (this.isSubmitting) return { kind: 'busy' };
    const view = this.paymentView;
    if (!view || !canPayInvoice(view)) return { kind: 'not-payable' };
    const method = this.selectedMethod;
    if (method === undefined || !this.offeredMethods.includes(method)) return { kind: 'missing-method' };
    if (method === 'Bank' && this.selectedBankId === undefined) return { kind: 'missing-bank' };
    if (SLIP_METHODS.has(method) && !slip) return { kind: 'missing-slip' };

    const fields = paymentFormFields({
      method,
      walletBalance: view.invoiceInfo.student_info?.user.wallet_balance,
      invoiceId: view.invoiceInfo.id,
      recordId: view.invoiceInfo.record_id,
      bankId: this.selectedBankId,
      note: this.paymentNote,
      slip: SLIP_METHODS.has(method) ? slip : undefined,
      lines: this.lines.map(({ line, payment, note }) => ({
        feesTypeId: line.fees_type,
        amount: line.amount,
        due: payment.due,
        extra: payment.extra,
        paid: payment.paid,
        note: note === '' ? BLANK_LINE_NOTE : note,
      })),
    });
    this.isSubmitting = true;
    try {
      const outcome = await storeInvoicePayment(toFormData(fields), request);
      if (outcome.kind === 'refused') return outcome;
      if (!MANUAL_INVOICE_METHODS.has(method)) {
        return { kind: 'gateway', method, handOver: outcome.handOver ?? {} };
      }
      await this.reloadFeesList();
      return { kind: 'done', message: outcome.message };
    } catch (error) {
      log.error('payment store: ', error);
      return { kind: 'failed', error };
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /**
   * Tells the school server that the gateway took an invoice payment, by the store's transaction id
   * (and the gateway's own id of it, for a gateway the server checks).
   * Resolves with the server's message once it has recorded it, then fetches the list again; fails
   * otherwise, so the same confirmation can be sent again.
   */
  async confirmOnlinePayment(transactionId: string, gatewayPaymentId?: string): Promise<string | undefined> {
    const outcome = await confirmOnlinePayment(transactionId, { gatewayPaymentId });
    if (outcome.kind === 'refused') throw new Error('the confirmation was refused');
    await this.reloadFeesList();
    return outcome.message;
  }

  /** Aborts what is in flight; nothing it answers is kept. */
  dispose(): void {
    this.listAnswers.dispose();
    this.paymentAnswers.dispose();
  }
}

/** The shared controller; it fetches nothing until a screen asks it to. */
export function feesController(): FeesController {
  return obtain(FeesController, () => new FeesController());
}

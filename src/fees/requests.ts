/**
 * The fee screens' calls to the school server, one function each. Reads fail as an `HttpError` on
 * any status but 200 or an answer that does not fit its record; writes give a `WriteOutcome` (done,
 * or refused with the server's texts) and fail as an `HttpError` otherwise. Amounts go out with two
 * decimals.
 */
import { z } from 'zod';
import { endpoints } from '@/core/endpoints';
import { type HttpAnswer, HttpError } from '@/core/http';
import { formatMinorUnits, type MinorUnits } from '@/core/money';
import { askServer, fetchRecord, sendToServer, uploadForm } from '@/core/request';
import { type BankPayment, type BankPaymentSearch, bankPaymentListSchema } from '@/fees/bankPaymentRecords';
import {
  type FeesInvoiceRow,
  type FeesInvoiceView,
  type FeesTransaction,
  feesInvoiceListSchema,
  feesTransactionListSchema,
  type InvoicePaymentView,
  invoicePaymentViewSchema,
  readFeesInvoiceView,
  studentFeesListSchema,
} from '@/fees/invoiceRecords';
import { judgeFormWrite, judgeWrite, toFormData, type WriteOutcome } from '@/fees/paymentForm';
import {
  type BankAccount,
  bankAccountListSchema,
  type FeesByTypeResponse,
  readFeesByTypeResponse,
  type SchoolPaymentMethod,
  schoolPaymentMethodListSchema,
} from '@/fees/records';
import {
  type BalanceReport,
  type DueReport,
  type FineReport,
  type PaymentReport,
  type ReportSearch,
  readBalanceReport,
  readDueReport,
  readFineReport,
  readPaymentReport,
  readWaiverReport,
  type WaiverReport,
} from '@/fees/reportRecords';
import {
  type FeesGroup,
  type FeesType,
  feesGroupListSchema,
  feesTypeListSchema,
  type SimpleFeesGroup,
  simpleFeesGroupListSchema,
} from '@/fees/setupRecords';

/** The text of an answer whose order or written numbers matter; only status 200 counts. */
function okText(answer: HttpAnswer): string {
  if (answer.status !== 200) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
  return answer.text;
}

/** A JSON write through the plain client, judged by `judgeWrite`. */
async function postJson(address: string, body: unknown): Promise<WriteOutcome> {
  return judgeWrite(await askServer(address, { method: 'POST', body }));
}

// A student's invoices and paying one.

/** A student's invoices for one class record: the student id (not the user id) and the record's id. */
export async function fetchStudentFeesList(
  studentId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<FeesInvoiceRow[]> {
  const { records } = await fetchRecord(
    endpoints.studentRecordFeesListUrl(studentId, recordId),
    studentFeesListSchema,
    {
      signal,
    },
  );
  return records;
}

/** What paying one invoice needs: its lines, the methods, the banks and the student's wallet. */
export function fetchInvoicePayment(invoiceId: number, signal?: AbortSignal): Promise<InvoicePaymentView> {
  return fetchRecord(endpoints.studentFeesPaymentUrl(invoiceId), invoicePaymentViewSchema, { signal });
}

/** What a gateway needs from the store: the amount, the description and the server's reference. */
export interface GatewayHandOver {
  amount?: string;
  description?: string;
  transactionId?: string;
}

const handOverSchema = z.looseObject({
  amount: z.unknown().optional(),
  description: z.unknown().optional(),
  transcationId: z.unknown().optional(),
});

/** The text of a hand-over value (the server sends numbers or texts). */
function handOverText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** Reads the store's answer for a gateway payment; the keys are the server's ("transcationId"). */
export function readGatewayHandOver(answerText: string): GatewayHandOver {
  try {
    const read = handOverSchema.safeParse(JSON.parse(answerText));
    if (!read.success) return {};
    return {
      amount: handOverText(read.data.amount),
      description: handOverText(read.data.description),
      transactionId: handOverText(read.data.transcationId),
    };
  } catch {
    return {};
  }
}

export type PaymentStoreOutcome = WriteOutcome & { handOver?: GatewayHandOver };

/**
 * Posts an invoice payment (the fields of `paymentFormFields`, slip included) as multipart form
 * data. A done store also carries what a gateway payment goes on with.
 */
export async function storeInvoicePayment(
  form: FormData,
  request: { signal?: AbortSignal; onProgress?: (sent: number, total: number) => void } = {},
): Promise<PaymentStoreOutcome> {
  let text = '';
  const outcome = await judgeFormWrite(
    uploadForm(endpoints.studentFeesPaymentStoreUrl, form, request).then((answer) => {
      text = answer.text;
      return answer;
    }),
  );
  return outcome.kind === 'done' ? { ...outcome, handOver: readGatewayHandOver(text) } : outcome;
}

/**
 * Confirms an invoice's gateway payment by the store's transaction id, with the gateway's own id of
 * the payment where the school server checks it with the gateway (Khalti's "idx"); gives the
 * server's message.
 */
export async function confirmOnlinePayment(
  transactionId: string,
  { gatewayPaymentId, signal }: { gatewayPaymentId?: string; signal?: AbortSignal } = {},
): Promise<WriteOutcome> {
  const address =
    gatewayPaymentId === undefined
      ? endpoints.onlinePaymentSucessUrl(transactionId)
      : endpoints.onlinePaymentSucessCheckedUrl(transactionId, gatewayPaymentId);
  return judgeFormWrite(sendToServer(address, { signal }));
}

// One invoice, the staff's invoice list and an invoice's transactions.

export async function fetchInvoiceView(invoiceId: number, signal?: AbortSignal): Promise<FeesInvoiceView> {
  return readFeesInvoiceView(okText(await askServer(endpoints.feesInvoiceViewUrl(invoiceId), { signal })));
}

export async function fetchInvoiceRows(signal?: AbortSignal): Promise<FeesInvoiceRow[]> {
  const { studentInvoices } = await fetchRecord(endpoints.feesInvoiceListUrl, feesInvoiceListSchema, {
    signal,
  });
  return studentInvoices;
}

export function deleteInvoice(invoiceId: number): Promise<WriteOutcome> {
  return postJson(endpoints.feesInvoiceDeleteUrl, { id: invoiceId });
}

export async function fetchInvoiceTransactions(
  invoiceId: number,
  signal?: AbortSignal,
): Promise<FeesTransaction[]> {
  const { feesTranscations } = await fetchRecord(endpoints.feesViewPaymentUrl, feesTransactionListSchema, {
    method: 'POST',
    body: { invoiceId },
    signal,
  });
  return feesTranscations;
}

// The fee-type road: a student's fee types, the methods and banks, and the bank or cheque slip.

/** A student's fee types by the student's user id; the caller judges "success". */
export async function fetchFeesByType(userId: number, signal?: AbortSignal): Promise<FeesByTypeResponse> {
  return readFeesByTypeResponse(
    okText(await askServer(endpoints.feesCollectStudentWiseUrl(userId), { signal })),
  );
}

/** Every payment method of the school, in the server's order (`offeredFeeTypeMethods` picks the offered ones). */
export async function fetchSchoolPaymentMethods(
  schoolId: number,
  signal?: AbortSignal,
): Promise<SchoolPaymentMethod[]> {
  const { data } = await fetchRecord(
    endpoints.schoolPaymentMethodUrl(schoolId),
    schoolPaymentMethodListSchema,
    {
      signal,
    },
  );
  return data;
}

/** The school's bank accounts a slip may be paid into. */
export async function fetchBankAccounts(signal?: AbortSignal): Promise<BankAccount[]> {
  const { data } = await fetchRecord(endpoints.banksUrl, bankAccountListSchema, { signal });
  return data.banks;
}

/** A bank or cheque slip for one fee type, filed under the chosen class record. */
export interface BankSlip {
  mode: 'bank' | 'cheque';
  amount: MinorUnits;
  classId: number;
  sectionId: number;
  /** The student's user id, as the fees tab holds it. */
  studentUserId: number;
  /** The fee type's id as sent, and as a whole number for the address. */
  feesTypeIdSent: unknown;
  feesTypeId: number;
  /** "yyyy-MM-dd". */
  date: string;
  /** The chosen account for a bank slip; for a cheque the first listed one (0 when none). */
  bankId: number;
  slip: File;
}

/** The slip's address and form fields, in the order the server reads them. */
export function bankSlipRequest(slip: BankSlip): { address: string; form: FormData } {
  const amount = formatMinorUnits(slip.amount);
  const address =
    slip.mode === 'bank'
      ? endpoints.childBankSlipStoreAmount2Url(
          amount,
          slip.classId,
          slip.sectionId,
          slip.studentUserId,
          slip.feesTypeId,
          slip.date,
          slip.bankId,
        )
      : endpoints.childBankSlipStoreAmountUrl(
          amount,
          slip.classId,
          slip.sectionId,
          slip.studentUserId,
          slip.feesTypeId,
          slip.date,
        );
  const sentId = slip.feesTypeIdSent;
  const form = toFormData([
    ['amount', amount],
    ['class_id', String(slip.classId)],
    ['section_id', String(slip.sectionId)],
    ['student_id', String(slip.studentUserId)],
    [
      'fees_type_id',
      typeof sentId === 'string' || typeof sentId === 'number' ? String(sentId) : String(slip.feesTypeId),
    ],
    ['payment_mode', slip.mode],
    ['date', slip.date],
    ['bank_id', String(slip.bankId)],
    ['slip', slip.slip],
  ]);
  return { address, form };
}

/** Sends a bank or cheque slip; done means it waits for the school's approval. */
export function storeBankSlip(
  slip: BankSlip,
  request: { signal?: AbortSignal; onProgress?: (sent: number, total: number) => void } = {},
): Promise<WriteOutcome> {
  const { address, form } = bankSlipRequest(slip);
  return judgeFormWrite(uploadForm(address, form, request));
}

// The five reports.

async function fetchReport<T>(
  address: string,
  search: ReportSearch,
  read: (text: string) => T,
  signal?: AbortSignal,
) {
  const body = { date_range: search.date_range, class: search.class, section: search.section };
  return read(okText(await askServer(address, { method: 'POST', body, signal })));
}

export function fetchBalanceReport(search: ReportSearch, signal?: AbortSignal): Promise<BalanceReport> {
  return fetchReport(endpoints.balanceSearchUrl, search, readBalanceReport, signal);
}

export function fetchDueReport(search: ReportSearch, signal?: AbortSignal): Promise<DueReport> {
  return fetchReport(endpoints.searchDueFeesUrl, search, readDueReport, signal);
}

export function fetchFineReport(search: ReportSearch, signal?: AbortSignal): Promise<FineReport> {
  return fetchReport(endpoints.fineSearchUrl, search, readFineReport, signal);
}

export function fetchPaymentReport(search: ReportSearch, signal?: AbortSignal): Promise<PaymentReport> {
  return fetchReport(endpoints.paymentSearchUrl, search, readPaymentReport, signal);
}

export function fetchWaiverReport(search: ReportSearch, signal?: AbortSignal): Promise<WaiverReport> {
  return fetchReport(endpoints.waiverSearchUrl, search, readWaiverReport, signal);
}

// Fee groups and fee types.

export interface FeesGroupInput {
  name: string;
  description: string;
}

export async function fetchFeesGroups(signal?: AbortSignal): Promise<FeesGroup[]> {
  return (await fetchRecord(endpoints.feesGroupUrl, feesGroupListSchema, { signal })).feesGroups;
}

export function addFeesGroup(group: FeesGroupInput): Promise<WriteOutcome> {
  return postJson(endpoints.feesGroupStoreUrl, { name: group.name, description: group.description });
}

export function updateFeesGroup(id: number, group: FeesGroupInput): Promise<WriteOutcome> {
  return postJson(endpoints.feesGroupUpdateUrl, { name: group.name, description: group.description, id });
}

export function deleteFeesGroup(id: number): Promise<WriteOutcome> {
  return postJson(endpoints.feesGroupDeleteUrl, { id });
}

export interface FeesTypeInput {
  name: string;
  description: string;
  /** The group the type goes in; an edit sends the type's own group. */
  groupId: number | null;
}

export async function fetchFeesTypes(signal?: AbortSignal): Promise<FeesType[]> {
  return (await fetchRecord(endpoints.feesTypeUrl, feesTypeListSchema, { signal })).feesTypes;
}

export function addFeesType(type: FeesTypeInput): Promise<WriteOutcome> {
  return postJson(endpoints.feesTypeStoreUrl, {
    name: type.name,
    description: type.description,
    fees_group: type.groupId,
  });
}

export function updateFeesType(id: number, type: FeesTypeInput): Promise<WriteOutcome> {
  return postJson(endpoints.feesTypeUpdateUrl, {
    name: type.name,
    description: type.description,
    id,
    fees_group: type.groupId,
  });
}

/** The server refuses to delete a fee type in use with this text, under status 200. */
export const FEES_TYPE_IN_USE = 'This Data Already Used In Fees Group Please Remove Those Data First';

export async function deleteFeesType(id: number): Promise<WriteOutcome> {
  const answer = await askServer(endpoints.feesTypeDeleteUrl, { method: 'POST', body: { id } });
  if (answer.status === 200 && answer.text.includes(FEES_TYPE_IN_USE)) {
    return { kind: 'refused', message: FEES_TYPE_IN_USE };
  }
  return judgeWrite(answer);
}

// The basic fee setup, whose entries the server keeps as fee groups; its writes carry their values
// in the query.

export async function fetchSimpleFeesGroups(signal?: AbortSignal): Promise<SimpleFeesGroup[]> {
  return (await fetchRecord(endpoints.feesGroupUrl, simpleFeesGroupListSchema, { signal })).feesGroups;
}

export function saveSimpleFeesGroup(entry: FeesGroupInput): Promise<WriteOutcome> {
  return judgeFormWrite(sendToServer(endpoints.feesGroupStoreNameUrl(entry.name, entry.description)));
}

export function updateSimpleFeesGroup(id: unknown, entry: FeesGroupInput): Promise<WriteOutcome> {
  const idText = typeof id === 'number' || typeof id === 'string' ? id : null;
  return judgeFormWrite(
    sendToServer(endpoints.feesGroupUpdateNameUrl(entry.name, entry.description, idText)),
  );
}

// Bank payments waiting for approval.

export async function fetchBankPayments(signal?: AbortSignal): Promise<BankPayment[]> {
  return (await fetchRecord(endpoints.bankPaymentUrl, bankPaymentListSchema, { signal })).feesPayments;
}

export async function searchBankPayments(
  search: BankPaymentSearch,
  signal?: AbortSignal,
): Promise<BankPayment[]> {
  const body = {
    payment_date: search.payment_date,
    class: search.class,
    section: search.section,
    approve_status: search.approve_status,
  };
  return (
    await fetchRecord(endpoints.searchBankPaymentUrl, bankPaymentListSchema, { method: 'POST', body, signal })
  ).feesPayments;
}

/** Approves or rejects a pending payment; the server decides each payment once. */
export function decideBankPayment(paymentId: number, decision: 'approve' | 'reject'): Promise<WriteOutcome> {
  const address = decision === 'approve' ? endpoints.approveBankPaymentUrl : endpoints.rejectBankPaymentUrl;
  return postJson(address, { transcation_id: paymentId });
}

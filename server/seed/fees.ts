/**
 * Fees of the demo school. Oliver (student 57) has invoices on both his records: one unpaid, one
 * partly paid from his wallet, one paid by cheque, and one without a due date; Amelia (58) has one
 * with a waiver and a fine and one with a bank slip waiting for approval. On the fee-type road both
 * have fee types due, one with decimals, one paid, and slips pending, approved and rejected. Dates
 * count from the seed's day.
 */
import { readFileSync } from 'node:fs';
import type { StoredFile } from '../state';
import type { FeeInvoiceEntry, FeePaymentEntry, FeesTables } from '../state/fees';
import { dayText } from './lessons';

/**
 * Offsets are multiplied by this and added to a UTC instant. UTC days have no daylight-saving
 * shift, so a step of one moves the calendar day by exactly one.
 */
const DAY_MS = 86_400_000;

/** The slips the seeded payments were sent with. */
export const SEEDED_SLIP_PATHS = [
  'public/uploads/bankSlip/seed-cheque-1.jpg',
  'public/uploads/bankSlip/seed-bank-2.jpg',
  'public/uploads/bankSlip/seed-bank-3.jpg',
  'public/uploads/bankSlip/seed-bank-4.jpg',
] as const;

/**
 * Read once when the module loads, so a missing picture fails the import and not a later call. The
 * path is resolved against this module, which makes it independent of the working directory. The
 * copy turns Node's Buffer into a plain Uint8Array.
 */
const slipPicture = new Uint8Array(readFileSync(new URL('../files/staff.jpg', import.meta.url)));

/**
 * Pairs the slip paths with file contents, under the same strings that the payments in seedFees
 * put in `file`. Payments 2 to 5 use entries 0 to 3 in that order, so reordering the list would
 * give them each other's slips.
 */
export function feeSlipFiles(): [string, StoredFile][] {
  // The four entries are separate objects around one shared byte array, so writing into the bytes
  // of one slip would change them all.
  return SEEDED_SLIP_PATHS.map((path) => [path, { contentType: 'image/jpeg', bytes: slipPicture }]);
}

/**
 * Builds the fee tables from `now` alone, without reading a clock, so the same moment gives the
 * same rows. The ids are written by hand and tie the tables together: invoice lines, assignments
 * and payments name a fee type, and a payment names an invoice or has null there when it is for a
 * fee type directly. Nothing checks these links here, so a changed id must be changed wherever it
 * is used.
 */
export function seedFees(now: Date): FeesTables {
  // Drops the time of day, so day(n) equals the first ten characters of at(n).
  const day = (offset: number) => dayText(new Date(now.getTime() + offset * DAY_MS));
  // Keeps the time of day of `now`, as a full ISO timestamp in UTC.
  const at = (offset: number) => new Date(now.getTime() + offset * DAY_MS).toISOString();
  /** An invoice made `offset` days from now; its number follows its id. */
  const invoice = (
    fields: Pick<FeeInvoiceEntry, 'id' | 'studentId' | 'recordId' | 'lines'>,
    offset: number,
    dueOffset: number | null,
  ): FeeInvoiceEntry => ({
    id: fields.id,
    number: `INV-${String(fields.id).padStart(4, '0')}`,
    studentId: fields.studentId,
    recordId: fields.recordId,
    createDate: day(offset),
    dueDate: dueOffset === null ? null : day(dueOffset),
    lines: fields.lines,
    createdAt: at(offset),
  });
  // Amount, waiver and fine are all plain numbers, so swapping two of them still compiles. As an
  // example, fee(2, 25050, 0, 500) is fee type 2 with no waiver and a fine of 500, while fee(1,
  // 150000, 5000, 0) has a waiver of 5000 and no fine.
  const fee = (
    feesTypeId: number,
    amount: number,
    waiver: number,
    fine: number,
    note: string | null = null,
  ) => ({
    feesTypeId,
    amount,
    waiver,
    fine,
    note,
  });
  /** A payment of one fee made `offset` days from now, nothing of it waived or fined or left over. */
  const payment = (
    fields: Omit<
      FeePaymentEntry,
      'lines' | 'addWallet' | 'date' | 'createdAt' | 'updatedAt' | 'decidedBy'
    > & { feesTypeId: number; paid: number },
    offset: number,
  ): FeePaymentEntry => {
    // Takes the two values that belong to the line out of the entry, as the spread below would
    // otherwise leave them on the payment itself too. Payment 1 ends up with a single line of fee
    // type 3 and 20000 paid.
    const { feesTypeId, paid, ...entry } = fields;
    // Only a pending payment has nobody who decided it. Any other status gets user 2, so the
    // rejected payment 5 has a decider just as the approved ones do, while payment 3 has null.
    return {
      ...entry,
      lines: [{ feesTypeId, paid, waiver: 0, fine: 0 }],
      addWallet: 0,
      date: day(offset),
      createdAt: at(offset),
      updatedAt: at(offset),
      decidedBy: entry.status === 'pending' ? null : 2,
    };
  };
  // Ninety days back is earlier than the oldest invoice, made 60 days back, so groups and types
  // exist before anything is charged with them. The spread copies the three values into each row,
  // so the rows share no object.
  const stamp = { createdBy: 1, createdAt: at(-90), updatedAt: at(-90) };
  // Invoice offsets read as made, then due: invoice 2, with -40 and -5, is five days overdue and
  // gets the number INV-0002. A due offset of null means no due date, whereas 0 would mean due
  // today. Payments against an invoice are dated after it, as payment 1 at -20 is for invoice 2.
  // Wallet balances are keyed by user id, not student id, and are written outright: they are not
  // worked out from the payments above, so changing a wallet payment leaves them as they are.
  return {
    groups: [
      { id: 1, name: 'Tuition', description: 'Term tuition and books', ...stamp },
      { id: 2, name: 'Transport', description: null, ...stamp },
      { id: 3, name: 'Activities', description: 'Clubs and trips', ...stamp },
    ],
    types: [
      { id: 1, groupId: 1, name: 'Term fee', description: 'Charged each term', ...stamp },
      { id: 2, groupId: 1, name: 'Library fee', description: null, ...stamp },
      { id: 3, groupId: 2, name: 'Bus fee', description: 'Route 2', ...stamp },
      { id: 4, groupId: 1, name: 'Lab fee', description: null, ...stamp },
    ],
    banks: [
      {
        id: 1,
        bankName: 'City Bank',
        accountName: 'Harrowfield school Academy',
        accountNumber: '0012-3344-5566',
        accountType: 'Current',
      },
      {
        id: 2,
        bankName: 'Harbour Savings',
        accountName: 'Harrowfield Fees',
        accountNumber: '7788-9900',
        accountType: 'Savings',
      },
    ],
    methods: [
      { id: 1, method: 'Cash', type: 'System', active: true, gatewayId: null },
      { id: 2, method: 'Cheque', type: 'System', active: true, gatewayId: null },
      { id: 3, method: 'Bank', type: 'System', active: true, gatewayId: null },
      { id: 4, method: 'Wallet', type: 'System', active: true, gatewayId: null },
      { id: 5, method: 'PayPal', type: 'Gateway', active: true, gatewayId: 1 },
      { id: 6, method: 'Stripe', type: 'Gateway', active: true, gatewayId: 2 },
      { id: 7, method: 'Paystack', type: 'Gateway', active: true, gatewayId: 3 },
      { id: 8, method: 'RazorPay', type: 'Gateway', active: true, gatewayId: 4 },
      { id: 9, method: 'Khalti', type: 'Gateway', active: true, gatewayId: 5 },
      { id: 10, method: 'Xendit', type: 'Gateway', active: true, gatewayId: 6 },
      { id: 11, method: 'Raudhahpay', type: 'Gateway', active: false, gatewayId: 7 },
    ],
    invoices: [
      invoice(
        { id: 1, studentId: 57, recordId: 101, lines: [fee(1, 150000, 5000, 0), fee(2, 25050, 0, 500)] },
        -10,
        20,
      ),
      invoice(
        { id: 2, studentId: 57, recordId: 101, lines: [fee(3, 60000, 1000, 1000, 'Route 2')] },
        -40,
        -5,
      ),
      invoice({ id: 3, studentId: 57, recordId: 101, lines: [fee(2, 10000, 0, 0)] }, -60, -30),
      invoice({ id: 4, studentId: 57, recordId: 102, lines: [fee(1, 120000, 0, 0)] }, -3, null),
      invoice(
        { id: 5, studentId: 58, recordId: 103, lines: [fee(1, 150000, 10000, 2500), fee(4, 7500, 0, 0)] },
        -12,
        18,
      ),
      invoice({ id: 6, studentId: 58, recordId: 103, lines: [fee(3, 60000, 0, 0)] }, -25, 5),
    ],
    assignments: [
      { id: 1, studentId: 57, feesTypeId: 1, amount: 150000, fine: 0, discount: null, dueDate: day(25) },
      { id: 2, studentId: 57, feesTypeId: 3, amount: 150050, fine: 0, discount: 0, dueDate: null },
      { id: 3, studentId: 57, feesTypeId: 2, amount: 25000, fine: 0, discount: 0, dueDate: day(-15) },
      { id: 4, studentId: 58, feesTypeId: 1, amount: 150000, fine: 2500, discount: 10000, dueDate: day(25) },
      { id: 5, studentId: 58, feesTypeId: 3, amount: 60000, fine: 0, discount: null, dueDate: day(10) },
    ],
    payments: [
      payment(
        {
          id: 1,
          studentId: 57,
          recordId: 101,
          payerUserId: 4,
          invoiceId: 2,
          method: 'Wallet',
          bankId: null,
          note: null,
          file: null,
          status: 'approve',
          feesTypeId: 3,
          paid: 20000,
        },
        -20,
      ),
      payment(
        {
          id: 2,
          studentId: 57,
          recordId: 101,
          payerUserId: 6,
          invoiceId: 3,
          method: 'Cheque',
          bankId: null,
          note: 'Cheque 004512',
          file: SEEDED_SLIP_PATHS[0],
          status: 'approve',
          feesTypeId: 2,
          paid: 10000,
        },
        -45,
      ),
      payment(
        {
          id: 3,
          studentId: 58,
          recordId: 103,
          payerUserId: 6,
          invoiceId: 6,
          method: 'Bank',
          bankId: 1,
          note: 'Transferred from the family account',
          file: SEEDED_SLIP_PATHS[1],
          status: 'pending',
          feesTypeId: 3,
          paid: 30000,
        },
        -2,
      ),
      payment(
        {
          id: 4,
          studentId: 57,
          recordId: 101,
          payerUserId: 4,
          invoiceId: null,
          method: 'Bank',
          bankId: 2,
          note: null,
          file: SEEDED_SLIP_PATHS[2],
          status: 'approve',
          feesTypeId: 1,
          paid: 50000,
        },
        -8,
      ),
      payment(
        {
          id: 5,
          studentId: 57,
          recordId: 101,
          payerUserId: 4,
          invoiceId: null,
          method: 'Bank',
          bankId: 1,
          note: null,
          file: SEEDED_SLIP_PATHS[3],
          status: 'reject',
          feesTypeId: 2,
          paid: 5000,
        },
        -16,
      ),
      payment(
        {
          id: 6,
          studentId: 57,
          recordId: 101,
          payerUserId: 4,
          invoiceId: null,
          method: 'Cheque',
          bankId: null,
          note: null,
          file: null,
          status: 'approve',
          feesTypeId: 2,
          paid: 25000,
        },
        -14,
      ),
    ],
    wallets: new Map([
      [4, 25000],
      [5, 0],
      // Helen's own wallet, from her approved cheque top-up.
      [6, 10000],
    ]),
  };
}

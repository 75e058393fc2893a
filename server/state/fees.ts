/**
 * Fees of the demo school: fee groups and their types, the school's banks and payment methods, the
 * invoices of each student record with their lines, the fee types assigned to each student (the
 * fee-type road), every payment of either road, and the students' wallets. Money is kept in cents;
 * dates as "yyyy-MM-dd", times as ISO 8601 texts.
 */

export interface FeesGroupEntry {
  id: number;
  name: string;
  description: string | null;
  createdBy: number;
  createdAt: string;
  updatedAt: string;
}

export interface FeesTypeEntry {
  id: number;
  groupId: number;
  name: string;
  description: string | null;
  createdBy: number;
  createdAt: string;
  updatedAt: string;
}

export interface FeeBankEntry {
  id: number;
  bankName: string;
  accountName: string;
  accountNumber: string;
  accountType: string;
}

export interface FeePaymentMethodEntry {
  id: number;
  /** The name as the server spells it: "Cash", "Cheque", "Bank", "Wallet", "PayPal", "RazorPay" ... */
  method: string;
  type: 'System' | 'Gateway';
  active: boolean;
  gatewayId: number | null;
}

/** One fee of an invoice. */
export interface InvoiceLineEntry {
  feesTypeId: number;
  amount: number;
  waiver: number;
  fine: number;
  note: string | null;
}

export interface FeeInvoiceEntry {
  id: number;
  /** The number the student sees: "INV-0001". */
  number: string;
  /** The student id ("s_id") and the class record the invoice is for. */
  studentId: number;
  recordId: number;
  createDate: string;
  dueDate: string | null;
  lines: InvoiceLineEntry[];
  createdAt: string;
}

/** A fee type assigned to a student on the fee-type road; what was paid comes from the payments. */
export interface FeeAssignmentEntry {
  id: number;
  studentId: number;
  feesTypeId: number;
  amount: number;
  fine: number;
  /** null: the server sends the empty text. */
  discount: number | null;
  dueDate: string | null;
}

/** "approve" counts, "pending" waits for the staff's decision, "reject" counts for nothing. */
export type FeePaymentStatus = 'approve' | 'pending' | 'reject';

/** What one payment paid on one fee type. */
export interface FeePaymentLine {
  feesTypeId: number;
  paid: number;
  waiver: number;
  fine: number;
}

export interface FeePaymentEntry {
  id: number;
  studentId: number;
  recordId: number;
  /** Who paid: the student or a parent. */
  payerUserId: number;
  /** The invoice paid; null for a payment of a fee type. */
  invoiceId: number | null;
  /** "Wallet", "Cheque", "Bank" on invoices; "Bank" or "Cheque" for a fee type's slip. */
  method: string;
  bankId: number | null;
  note: string | null;
  /** The slip, a path under "public/uploads/". */
  file: string | null;
  status: FeePaymentStatus;
  lines: FeePaymentLine[];
  /** The part paid above the dues, for the student's wallet once the payment counts. */
  addWallet: number;
  date: string;
  createdAt: string;
  updatedAt: string;
  /** The staff member who decided it. */
  decidedBy: number | null;
}

export interface FeesTables {
  groups: FeesGroupEntry[];
  types: FeesTypeEntry[];
  banks: FeeBankEntry[];
  methods: FeePaymentMethodEntry[];
  invoices: FeeInvoiceEntry[];
  assignments: FeeAssignmentEntry[];
  payments: FeePaymentEntry[];
  /** Wallet balance in cents per student user id. */
  wallets: Map<number, number>;
}

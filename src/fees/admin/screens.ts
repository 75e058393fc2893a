/**
 * The staff's fee screens (fee setup, invoices, bank payments, reports) and the two invoice views.
 * The fee menus open them by name; the invoice list opens the staff view and the transactions, the
 * student's fee screen the student view.
 */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/**
 * Shared by the screens that take no parameters; a zod object drops unknown keys by default, so
 * extras don't reach them.
 */
const nothing = z.object({});
/**
 * Coerced because a value taken from an address is text: "12" becomes 12, while "abc", "1.5" and
 * "-1" fail the parse.
 */
const invoiceId = z.coerce.number().int().nonnegative();

export const feeGroupsScreen = defineScreen({
  name: 'feeGroups',
  segment: 'fee-groups',
  params: nothing,
  // The dynamic import lets a bundler split each screen into its own chunk, loaded when `load` is
  // called, so this list can be imported without pulling in the screens themselves.
  load: () => import('@/fees/admin/FeesGroupScreen'),
});

export const feeTypesScreen = defineScreen({
  name: 'feeTypes',
  segment: 'fee-types',
  params: nothing,
  load: () => import('@/fees/admin/FeesTypeScreen'),
});

export const feeInvoicesScreen = defineScreen({
  name: 'feeInvoices',
  segment: 'fee-invoices',
  params: nothing,
  load: () => import('@/fees/admin/FeesInvoiceListScreen'),
});

/**
 * Extends the record type because an interface has no implicit index signature and would not
 * otherwise be assignable to a `Record<string, number>`.
 */
export interface FeeTransactionsParams extends Record<string, number> {
  invoiceId: number;
}

/**
 * The type argument and the zod schema describe the same parameters twice, once for callers at
 * compile time and once for values at run time; change them together.
 */
export const feeTransactionsScreen = defineScreen<FeeTransactionsParams>({
  name: 'feeTransactions',
  segment: 'fee-transactions',
  params: z.object({ invoiceId }),
  load: () => import('@/fees/admin/FeesTransactionsScreen'),
});

/**
 * Shared by the staff and the student view. The key here is `id`, while the transactions screen
 * calls the same kind of number `invoiceId`; the two are not interchangeable when opening a
 * screen.
 */
export interface InvoiceViewParams extends Record<string, number> {
  id: number;
}

/**
 * The same number rule as for transactions, placed under the key `id`.
 */
export const adminInvoiceViewScreen = defineScreen<InvoiceViewParams>({
  name: 'adminInvoiceView',
  segment: 'admin-invoice-view',
  params: z.object({ id: invoiceId }),
  load: () => import('@/fees/invoiceView/AdminInvoiceViewScreen'),
});

/** Opened by name ("studentInvoiceView", with the invoice's `id`) from the student's fee screen. */
export const studentInvoiceViewScreen = defineScreen<InvoiceViewParams>({
  name: 'studentInvoiceView',
  segment: 'student-invoice-view',
  params: z.object({ id: invoiceId }),
  load: () => import('@/fees/invoiceView/StudentInvoiceViewScreen'),
});

export const bankPaymentsScreen = defineScreen({
  name: 'bankPayments',
  segment: 'bank-payments',
  params: nothing,
  load: () => import('@/fees/admin/FeesBankPaymentScreen'),
});

/**
 * A screen of its own, with its own module, apart from the add panel inside the `feeTypes` screen.
 */
export const addFeeTypeScreen = defineScreen({
  name: 'addFeeType',
  segment: 'add-fee-type',
  params: nothing,
  load: () => import('@/fees/admin/AddFeesTypeScreen'),
});

/**
 * Not to be confused with `feeTypes`: name, segment and module all differ, and "fee-type-list"
 * merely resembles "fee-types".
 */
export const feeTypeListScreen = defineScreen({
  name: 'feeTypeList',
  segment: 'fee-type-list',
  params: nothing,
  load: () => import('@/fees/admin/FeeTypeListScreen'),
});

/**
 * Here the segment is "fee-reports" without the "menu" of the name, so neither can be derived from
 * the other.
 */
export const feeReportsMenuScreen = defineScreen({
  name: 'feeReportsMenu',
  segment: 'fee-reports',
  params: nothing,
  load: () => import('@/fees/reports/FeesReportsMenu'),
});

/**
 * This report and the four after it take no parameters, so the opener cannot hand them a class or
 * a date range.
 */
export const dueReportScreen = defineScreen({
  name: 'dueReport',
  segment: 'due-report',
  params: nothing,
  load: () => import('@/fees/reports/DueReportScreen'),
});

export const fineReportScreen = defineScreen({
  name: 'fineReport',
  segment: 'fine-report',
  params: nothing,
  load: () => import('@/fees/reports/FineReportScreen'),
});

export const paymentReportScreen = defineScreen({
  name: 'paymentReport',
  segment: 'payment-report',
  params: nothing,
  load: () => import('@/fees/reports/PaymentReportScreen'),
});

export const balanceReportScreen = defineScreen({
  name: 'balanceReport',
  segment: 'balance-report',
  params: nothing,
  load: () => import('@/fees/reports/BalanceReportScreen'),
});

export const waiverReportScreen = defineScreen({
  name: 'waiverReport',
  segment: 'waiver-report',
  params: nothing,
  load: () => import('@/fees/reports/WaiverReportScreen'),
});

/**
 * The three invoice screens with typed parameters are cast to fit the common element type. The
 * cast affects types alone: their schemas stay in the definitions. A new screen has to be added
 * here as well as defined above.
 */
export const feesAdminScreens: ScreenDefinition[] = [
  feeGroupsScreen,
  feeTypesScreen,
  feeInvoicesScreen,
  feeTransactionsScreen as ScreenDefinition,
  adminInvoiceViewScreen as ScreenDefinition,
  studentInvoiceViewScreen as ScreenDefinition,
  bankPaymentsScreen,
  addFeeTypeScreen,
  feeTypeListScreen,
  feeReportsMenuScreen,
  dueReportScreen,
  fineReportScreen,
  paymentReportScreen,
  balanceReportScreen,
  waiverReportScreen,
];

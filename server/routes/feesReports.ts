/**
 * The five fee reports of one class (and section, or every section for null) over a date range,
 * for administrators and accountants. Each search is a JSON body {"date_range": "MM/dd/yyyy -
 * MM/dd/yyyy", "class", "section"}. Balance, due, fine and waiver reports go by the invoices created
 * in the range, the payment report by the approved payments made in it. The fine and waiver reports
 * are objects keyed by invoice id in due-date order, so their keys are not in ascending order: the
 * answer is written out by hand, since `JSON.stringify` would put integer-like keys first.
 */
import { type Context, Hono } from 'hono';
import type { AppEnv } from '../context';
import type { SchoolState, Student } from '../state';
import type { FeeInvoiceEntry } from '../state/fees';
import {
  amountNumber,
  amountText,
  counts,
  invalid,
  invoiceTotals,
  jsonBody,
  refuseUnlessAdministration,
  studentById,
  studentName,
  wholeNumber,
} from './feesLedger';

export interface DateRange {
  /** "yyyy-MM-dd", both days included. */
  from: string;
  to: string;
}

/**
 * Rewrites one "MM/dd/yyyy" day as "yyyy-MM-dd", the form in which the days of this module are
 * compared. One-digit months or days don't match the pattern and give undefined.
 */
function isoDay(text: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [, month, day, year] = match;
  // `Date.UTC` rolls impossible days over instead of refusing them, so the result is compared with
  // the typed day: 02/30/2024 becomes 2024-03-01, which differs from 2024-02-30 and is refused.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  return date.toISOString().slice(0, 10) === iso ? iso : undefined;
}

/** "MM/dd/yyyy - MM/dd/yyyy" as two days; undefined when it is not that or runs backwards. */
export function parseDateRange(text: string): DateRange | undefined {
  // The separator includes its spaces: "01/01/2024-01/31/2024" stays in one part and is refused.
  const parts = text.split(' - ');
  if (parts.length !== 2) return undefined;
  const from = isoDay(parts[0] ?? '');
  const to = isoDay(parts[1] ?? '');
  // Year-first texts of fixed width sort like the days they name, so a plain `<=` finds a
  // backwards range. A range of a single day passes.
  return from && to && from <= to ? { from, to } : undefined;
}

/**
 * Compares as text, so `day` must be a bare "yyyy-MM-dd". With a time appended, "2024-01-31T08:00"
 * would sort after "2024-01-31" and drop out of a range ending that day.
 */
export function inDateRange(day: string, range: DateRange): boolean {
  return day >= range.from && day <= range.to;
}

/**
 * A search that has passed `readSearch`; a null `sectionId` stands for every section.
 */
interface Search {
  range: DateRange;
  classId: number;
  sectionId: number | null;
}

/**
 * Gives either the checked search or a finished refusal, so a caller must test for `Response`
 * before using the result. Errors are collected first, letting one answer name every wrong field.
 */
async function readSearch(c: Context<AppEnv>): Promise<Search | Response> {
  const { state } = c.get('school');
  const body = await jsonBody(c);
  const range = typeof body?.date_range === 'string' ? parseDateRange(body.date_range) : undefined;
  const classId = wholeNumber(body?.class);
  // A literal null asks for every section. Other values must pass `wholeNumber`, where undefined
  // leads to an error below.
  const sectionId = body?.section === null ? null : wholeNumber(body?.section);
  const errors: Record<string, string[]> = {};
  if (!range) errors.date_range = ['The date range must be written MM/dd/yyyy - MM/dd/yyyy.'];
  // The class has to exist in the state, while a section id is checked for its form alone; one
  // that no record carries gives an empty report.
  if (classId === undefined || !state.classes.some((entry) => entry.id === classId)) {
    errors.class = ['The selected class is invalid.'];
  }
  if (sectionId === undefined) errors.section = ['The section must be a section id or null.'];
  // The undefined tests narrow the types for the return below. The count of errors is still
  // needed, because an unknown class id is a defined number.
  if (!range || classId === undefined || sectionId === undefined || Object.keys(errors).length > 0) {
    return invalid(c, errors);
  }
  return { range, classId, sectionId };
}

/**
 * Gives the invoice's student when the invoice belongs to the searched class, else undefined. The
 * record named by the invoice decides: a student with records in classes 3 and 4 shows up under
 * class 3 for an invoice made on the class 3 record.
 */
function inClass(state: SchoolState, invoice: FeeInvoiceEntry, search: Search): Student | undefined {
  const student = studentById(state, invoice.studentId);
  const record = student?.records.find((entry) => entry.id === invoice.recordId);
  // With the student or record missing, `record?.classId` is undefined and equals no class id, so
  // the section test is reached only with a record present.
  const matches =
    record?.classId === search.classId &&
    (search.sectionId === null || record.sectionId === search.sectionId);
  return matches ? student : undefined;
}

/** The invoices of the searched class created in the range, by due date (none last), then id. */
function invoicesOf(state: SchoolState, search: Search) {
  // The type guard lets callers use `student` without a check. For sorting, '9999' replaces a
  // missing due date, as it sorts after a text like "2024-05-01". The sort works on the new array,
  // leaving the order in the state alone.
  return state.fees.invoices
    .map((invoice) => ({ invoice, student: inClass(state, invoice, search) }))
    .filter(
      (found): found is { invoice: FeeInvoiceEntry; student: Student } =>
        found.student !== undefined && inDateRange(found.invoice.createDate, search.range),
    )
    .sort(
      (a, b) =>
        (a.invoice.dueDate ?? '9999').localeCompare(b.invoice.dueDate ?? '9999') ||
        a.invoice.id - b.invoice.id,
    );
}

/**
 * The fields shared by the rows of all five reports; each route spreads them and adds its own
 * amounts.
 */
function entryBase(state: SchoolState, student: Student, invoice: FeeInvoiceEntry) {
  return {
    admission_no: student.admissionNo,
    roll_no: student.rollNo,
    name: studentName(state, student),
    due_date: invoice.dueDate,
  };
}

/** A JSON object whose members keep the order given, integer-like keys included. */
function orderedObjectText(members: readonly [string, unknown][]): string {
  // Members ["12", x] and ["3", y] come out as 12 then 3. Values must be serialisable: for
  // undefined, `JSON.stringify` returns no text and the result would not be valid JSON.
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/**
 * Sends text that is already JSON. `c.json` would encode it a second time, as one quoted string,
 * so the content type is set by hand.
 */
function jsonText(c: Context<AppEnv>, text: string): Response {
  return c.body(text, 200, { 'Content-Type': 'application/json' });
}

export function feesReportRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const reports = [
    '/balance-search',
    '/search-due-fees',
    '/fine-search',
    '/payment-search',
    '/waiver-search',
  ];
  // Runs before the handlers because it is registered before them. A refusal ends the request;
  // otherwise `??` goes on to `next()`. A new report path must join the list above to get this
  // role check.
  for (const path of reports) routes.use(path, async (c, next) => refuseUnlessAdministration(c) ?? next());

  routes.post('/balance-search', async (c) => {
    const { state } = c.get('school');
    const search = await readSearch(c);
    if (search instanceof Response) return search;
    // Settled invoices are dropped here, so the total below covers just the listed rows.
    const found = invoicesOf(state, search)
      .map(({ invoice, student }) => ({ invoice, student, balance: invoiceTotals(state, invoice).balance }))
      .filter(({ balance }) => balance > 0);
    // Adds the unconverted balances and converts once, when the answer is built.
    const total = found.reduce((sum, { balance }) => sum + balance, 0);
    return c.json({
      balanceReport: found.map(({ invoice, student, balance }) => ({
        ...entryBase(state, student, invoice),
        balance: amountNumber(balance),
      })),
      totalBalance: amountNumber(total),
    });
  });

  routes.post('/search-due-fees', async (c) => {
    const { state } = c.get('school');
    const search = await readSearch(c);
    if (search instanceof Response) return search;
    // The answer mixes forms: `amount`, `waiver` and `balance` go through `amountText`, `paid` and
    // `fine` through `amountNumber`. Keep each field's form when changing this, since a reader of
    // the answer sees the difference.
    const feesDues = invoicesOf(state, search)
      .map(({ invoice, student }) => ({ invoice, student, totals: invoiceTotals(state, invoice) }))
      .filter(({ totals }) => totals.balance > 0)
      .map(({ invoice, student, totals }) => ({
        ...entryBase(state, student, invoice),
        amount: amountText(totals.amount),
        paid: amountNumber(totals.paid),
        waiver: amountText(totals.waiver),
        fine: amountNumber(totals.fine),
        balance: amountText(totals.balance),
      }));
    return c.json({ feesDues });
  });

  routes.post('/fine-search', async (c) => {
    const { state } = c.get('school');
    const search = await readSearch(c);
    if (search instanceof Response) return search;
    const members = invoicesOf(state, search)
      .map(({ invoice, student }) => ({ invoice, student, fine: invoiceTotals(state, invoice).fine }))
      .filter(({ fine }) => fine > 0)
      .map(({ invoice, student, fine }): [string, unknown] => [
        String(invoice.id),
        { ...entryBase(state, student, invoice), fine: amountText(fine) },
      ]);
    // The members above already hold their fines as text, so the total walks the invoices again.
    // Invoices with a fine of zero add nothing to it.
    const total = invoicesOf(state, search).reduce(
      (sum, { invoice }) => sum + invoiceTotals(state, invoice).fine,
      0,
    );
    return jsonText(c, `{"fineReport":${orderedObjectText(members)},"totalFine":${amountNumber(total)}}`);
  });

  routes.post('/payment-search', async (c) => {
    const { state } = c.get('school');
    const search = await readSearch(c);
    if (search instanceof Response) return search;
    // Starts from the payments, so the invoice's creation date plays no part and rows keep the
    // order of the state. Two payments on one invoice give two rows; a payment whose invoice is
    // gone gives none.
    const paymentReport = state.fees.payments
      .filter((payment) => counts(payment) && inDateRange(payment.date, search.range))
      .map((payment) => ({
        payment,
        invoice: state.fees.invoices.find((entry) => entry.id === payment.invoiceId),
      }))
      .map(({ payment, invoice }) => ({
        payment,
        invoice,
        student: invoice && inClass(state, invoice, search),
      }))
      .filter((found) => found.invoice !== undefined && found.student !== undefined)
      .map(({ payment, invoice, student }) => {
        // Adds up `paid` alone; the waiver and fine of a line stay out of this report.
        const paid = payment.lines.reduce((sum, line) => sum + line.paid, 0);
        // The casts rest on the filter above, which drops rows without invoice or student but
        // doesn't narrow their types.
        return {
          ...entryBase(state, student as Student, invoice as FeeInvoiceEntry),
          paid: amountNumber(paid),
          cents: paid,
        };
      });
    // `cents` carries the unconverted amount as far as this sum and is taken out of each row
    // before the answer is sent.
    const total = paymentReport.reduce((sum, entry) => sum + entry.cents, 0);
    return c.json({
      paymentReport: paymentReport.map(({ cents: _, ...entry }) => entry),
      totalPayment: amountNumber(total),
    });
  });

  routes.post('/waiver-search', async (c) => {
    const { state } = c.get('school');
    const search = await readSearch(c);
    if (search instanceof Response) return search;
    const found = invoicesOf(state, search)
      .map(({ invoice, student }) => ({ invoice, student, waiver: invoiceTotals(state, invoice).waiver }))
      .filter(({ waiver }) => waiver > 0);
    // Built as pairs, not as an object, so that the due-date order survives until the text is
    // written.
    const members = found.map(({ invoice, student, waiver }): [string, unknown] => [
      String(invoice.id),
      { ...entryBase(state, student, invoice), waiver: amountNumber(waiver) },
    ]);
    const total = found.reduce((sum, { waiver }) => sum + waiver, 0);
    return jsonText(c, `{"waiverReport":${orderedObjectText(members)},"totalWaiver":${amountNumber(total)}}`);
  });

  return routes;
}

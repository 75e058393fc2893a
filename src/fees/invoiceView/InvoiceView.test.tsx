/*
 * Renders the invoice screen for staff and for students and checks the text it puts on the page.
 * The request function is replaced by a mock, but its results come from the real reader applied to
 * JSON text, so the written form of each number reaches the screen as it would from the server.
 * Small helpers then collect headings, line cells and totals by CSS class, in page order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpError } from '@/core/http';
import { readFeesInvoiceView } from '@/fees/invoiceRecords';
import { type InvoiceViewer, InvoiceViewScreen } from '@/fees/invoiceView/InvoiceView';
import { fetchInvoiceView } from '@/fees/requests';

// Vitest hoists this above the imports, so the screen gets the mock too. The factory replaces the
// whole module, leaving only this one function in it.
vi.mock('@/fees/requests', () => ({ fetchInvoiceView: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/** An invoice answer as the server writes it, numbers in the text form they are sent in. */
function answerText(lines: string, banks = '[]') {
  // Each server total is 9999, a figure the lines never add up to, so a total taken from the
  // server would show at once.
  return `{"invoiceInfo":{"id":12,"invoice_id":"INV-0012","student_id":"57","class_id":"1",
    "create_date":"2024-02-01","due_date":"2024-03-01","payment_status":"partial","payment_method":null,
    "bank_id":null,"type":"fees","school_id":"1","academic_id":"1","created_at":"2024-02-01 09:30:00",
    "updated_at":"2024-02-01 09:30:00","record_id":"101"},
    "invoiceDetails":${lines},"banks":${banks},
    "totalAmount":9999,"totalWeaver":9999,"totalPaidAmount":9999,"totalFine":9999}`;
}

/**
 * The second line has no type name and no waiver, and writes its amount as the text "1500.00",
 * which separates the staff's format from the students'.
 */
const LINES = `[
  {"typeName":"Tuition","amount":1000,"weaver":100,"fine":0,"sub_total":400,"total":500},
  {"typeName":null,"amount":"1500.00","weaver":null,"fine":50,"sub_total":0,"total":550}
]`;
const BANKS =
  '[{"bank_name":"City Bank","account_name":"School","account_number":"0012","account_type":"Current"}]';

const lineValues = (index: number) =>
  [...document.querySelectorAll('.invoice-line')[index]!.querySelectorAll('.invoice-column-value')].map(
    (cell) => cell.textContent,
  );
const lineLabels = () =>
  [...document.querySelectorAll('.invoice-line')[0]!.querySelectorAll('.invoice-column-label')].map(
    (cell) => cell.textContent,
  );
const heading = () =>
  [...document.querySelectorAll('.invoice-heading-texts > div')].map((line) => line.textContent);
/**
 * A row's label and value are joined without a space, hence expected texts such as "Total
 * Fine50.00".
 */
const totals = () => [...document.querySelectorAll('.invoice-total')].map((row) => row.textContent);

/**
 * The invoice arrives asynchronously, so this waits for its number in the heading; reading the
 * page earlier could find no lines.
 */
async function shown(viewer: InvoiceViewer, text = answerText(LINES, BANKS)) {
  vi.mocked(fetchInvoiceView).mockResolvedValue(readFeesInvoiceView(text));
  render(<InvoiceViewScreen invoiceId={12} viewer={viewer} />);
  await waitFor(() => expect(heading()[0]).toBe('Invoice: INV-0012'));
}

// Clears both the recorded calls and the prepared results, so the call counts in a test are its
// own.
afterEach(() => vi.mocked(fetchInvoiceView).mockReset());

describe('an invoice in full', () => {
  it('sums its totals from the lines with two decimals, never the server’s totals', async () => {
    await shown('staff');
    // The lines give 1000 + 1500 = 2500, a grand total of 2500 - 100 + 50 = 2450 and a balance due
    // of 500 + 550 = 1050.
    expect(totals()).toEqual([
      'Total Amount2500.00',
      'Total Waiver100.00',
      'Total Fine50.00',
      'Total Paid400.00',
      'Grand Total2450.00',
      'Due Balance1050.00',
    ]);
    expect(heading()).toEqual(['Invoice: INV-0012', 'Create Date: Feb 1, 2024', 'Due Date: Mar 1, 2024']);
    expect(fetchInvoiceView).toHaveBeenCalledWith(12, expect.any(AbortSignal));
  });

  // Staff see two decimals throughout, while students see each number as it was read: the text
  // "1500.00" shows as "1500.0" and 1000 as "1000". The null waiver stays blank for both.
  it.each([
    [
      'staff',
      ['1000.00', '100.00', '0.00', '400.00', '500.00'],
      ['1500.00', '', '50.00', '0.00', '550.00'],
      'Total',
      false,
    ],
    ['student', ['1000', '100', '0', '400', '500'], ['1500.0', '', '50', '0', '550'], 'Sub Total', true],
  ] as const)(
    'the %s see the line values, the last column and the banks their own way',
    async (viewer, first, second, last, banks) => {
      await shown(viewer);
      expect(lineValues(0)).toEqual(first);
      expect(lineValues(1)).toEqual(second);
      expect(lineLabels()).toEqual(['Amount', 'Waiver', 'Fine', 'Paid', last]);
      // A text query matches the full text of an element, so "City Bank" does not count as the
      // "Bank" heading.
      expect(screen.queryByText('Bank') !== null).toBe(banks);
      expect(screen.queryByText('City Bank') !== null).toBe(banks);
      // Stands in for the missing type name of the second line; the query throws unless exactly
      // one element has this text.
      expect(screen.getByText('NA')).toBeTruthy();
    },
  );

  it('shows no due date when the invoice has none, and no bank heading without banks', async () => {
    // The banks default to an empty list here, so even a student gets no bank heading.
    await shown('student', answerText(LINES).replace('"due_date":"2024-03-01"', '"due_date":null'));
    expect(heading()[2]).toBe('Due Date: ');
    expect(screen.queryByText('Bank')).toBeNull();
  });

  it('says a failure with "Retry", which asks again', async () => {
    // The two one-time results are used in order: the first load fails and the retry succeeds.
    vi.mocked(fetchInvoiceView).mockRejectedValueOnce(new HttpError('status', 'status 404', 404, '{}'));
    vi.mocked(fetchInvoiceView).mockResolvedValueOnce(readFeesInvoiceView(answerText('[]')));
    render(<InvoiceViewScreen invoiceId={12} viewer="staff" />);
    expect((await screen.findByRole('alert')).textContent).toBe('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(heading()[0]).toBe('Invoice: INV-0012'));
    // An invoice without lines still shows its totals, as zero.
    expect(totals()).toContain('Grand Total0.00');
    expect(fetchInvoiceView).toHaveBeenCalledTimes(2);
  });
});

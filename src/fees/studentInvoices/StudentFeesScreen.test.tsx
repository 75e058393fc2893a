/*
 * Runs the fees screen with its real controllers and replaces only the fees request. `openFees`
 * signs a student in with the given class records and renders the screen; each test then sets what
 * the request answers and reads the badges, amounts or messages on the page. The answer has to be
 * set before `openFees`, since the screen asks for the list as soon as the records are in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import type { FeesInvoiceRow } from '@/fees/invoiceRecords';
import StudentFeesScreen from '@/fees/studentInvoices/StudentFeesScreen';
import type { StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';
import { signInWithRecords } from '@/test/studentRecords';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must exist by then;
 * `vi.hoisted` moves this line up with it.
 */
const doubles = vi.hoisted(() => ({ fetchStudentFeesList: vi.fn() }));
vi.mock('@/fees/requests', () => doubles);

const one: StudentRecord = { id: 101, className: 'One', sectionName: 'A' };
const two: StudentRecord = { id: 102, className: 'Two', sectionName: 'B' };
const invoice = (fields: Partial<FeesInvoiceRow>): FeesInvoiceRow => ({
  id: 1,
  amount: 150000,
  paid_amount: 0,
  balance: 150000,
  date: '2026-03-08',
  ...fields,
});

async function openFees(records: StudentRecord[]) {
  await signInWithRecords({ userId: 4, roleId: '2', studentId: 57 }, records);
  // Set before the render because the screen takes the student id for its request from this shared
  // controller, not from a prop.
  runInAction(() => {
    studentRecordController().studentId = 57;
  });
  render(
    <MemoryRouter>
      <StudentFeesScreen />
    </MemoryRouter>,
  );
}

const statuses = () => [...document.querySelectorAll('.fee-badge')].map((badge) => badge.textContent);

// Clears recorded calls and answers alike, so the call counts below start from zero in each test.
beforeEach(() => doubles.fetchStudentFeesList.mockReset());

describe('StudentFeesScreen', () => {
  it("shows the chosen record's invoices, each with what is paid", async () => {
    doubles.fetchStudentFeesList.mockImplementation(async (_student: number, record: number) =>
      record === 101
        ? [
            invoice({ id: 1 }),
            invoice({ id: 2, paid_amount: 5000, balance: 145000 }),
            invoice({ id: 3, paid_amount: 150000, balance: 0 }),
          ]
        : [invoice({ id: 4, amount: 120000, balance: 120000 })],
    );
    await openFees([one, two]);
    await waitFor(() => expect(statuses()).toEqual(['unpaid', 'Partial', 'Paid']));
    // Amounts are in minor units: 150000 less the 5000 paid leaves 145000, shown as 1450.00 in the
    // balance of invoice 2 and nowhere else.
    expect(screen.getAllByText('1450.00')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    await waitFor(() => expect(statuses()).toEqual(['unpaid']));
    // Nothing is paid on invoice 4, so its 120000 appears twice, as amount and as balance.
    expect(screen.getAllByText('1200.00')).toHaveLength(2);
    // Only the first two arguments are compared. The first record is asked for without a click,
    // the second after its button is pressed.
    expect(doubles.fetchStudentFeesList.mock.calls.map(([student, record]) => [student, record])).toEqual([
      [57, 101],
      [57, 102],
    ]);
  });

  it('shows "No data available" for a student without a class record and asks for nothing', async () => {
    await openFees([]);
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(doubles.fetchStudentFeesList).not.toHaveBeenCalled();
  });

  it('shows a failed list with "Retry", never "No data available"', async () => {
    // The first request fails and later ones succeed, so the invoice can appear only if "Retry"
    // sends a new request.
    doubles.fetchStudentFeesList
      .mockRejectedValueOnce(new HttpError('status', 'status 500', 500, ''))
      .mockResolvedValue([invoice({})]);
    await openFees([one]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(screen.queryByText('No data available')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(statuses()).toEqual(['unpaid']));
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { type Message, onMessage } from '@/core/toast';
import type { InvoicePaymentView } from '@/fees/invoiceRecords';
import type { PaymentStoreOutcome } from '@/fees/requests';
import AddFeesPaymentScreen from '@/fees/studentInvoices/AddFeesPaymentScreen';
import { forgetAllControllers } from '@/shell/registry';
import { signInForTest } from '@/test/session';

const doubles = vi.hoisted(() => ({
  fetchInvoicePayment: vi.fn(),
  storeInvoicePayment: vi.fn(),
  fetchStudentFeesList: vi.fn(),
  close: vi.fn(),
}));
vi.mock('@/fees/requests', () => ({
  fetchInvoicePayment: doubles.fetchInvoicePayment,
  storeInvoicePayment: doubles.storeInvoicePayment,
  fetchStudentFeesList: doubles.fetchStudentFeesList,
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useScreenParams: () => ({ id: 1 }),
  useCloseScreen: () => doubles.close,
}));

const invoice = (change: (view: InvoicePaymentView) => void = () => {}): InvoicePaymentView => {
  const view: InvoicePaymentView = {
    paymentMethods: [
      { payment_method: 'Cheque' },
      { payment_method: 'Bank' },
      { payment_method: 'Wallet' },
      { payment_method: 'Stripe' },
    ],
    bankAccounts: [{ id: 1, bank_name: 'City Bank', account_number: '0012' }],
    invoiceInfo: {
      id: 1,
      invoice_id: 'INV-0001',
      record_id: 101,
      due_date: new Date(2026, 3, 7),
      student_info: { id: 57, user: { id: 4, wallet_balance: 25000 } },
    },
    invoiceDetails: [
      {
        fees_type: 1,
        fees_type_name: 'Term fee',
        amount: 150000,
        due_amount: 145000,
        weaver: 5000,
        fine: 0,
        note: '',
      },
    ],
  };
  change(view);
  return view;
};

let messages: Message[];
let stopMessages: () => void;

beforeEach(async () => {
  forgetAllControllers();
  for (const double of Object.values(doubles)) double.mockReset();
  doubles.fetchStudentFeesList.mockResolvedValue([]);
  messages = [];
  stopMessages = onMessage((message) => messages.push(message));
  await signInForTest({ userId: 4, roleId: '2', studentId: 57 });
});
afterEach(() => stopMessages());

async function openScreen(view: InvoicePaymentView | Error = invoice()) {
  doubles.fetchInvoicePayment.mockResolvedValue(view instanceof Error ? invoice() : view);
  if (view instanceof Error) doubles.fetchInvoicePayment.mockRejectedValueOnce(view);
  render(
    <MemoryRouter>
      <AddFeesPaymentScreen />
    </MemoryRouter>,
  );
}

const payButton = () => screen.getByRole('button', { name: 'Pay' });
const choose = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const texts = (kind: Message['kind']) =>
  messages.filter((message) => message.kind === kind).map((m) => m.text);

describe('AddFeesPaymentScreen', () => {
  it('shows the invoice, its wallet and only the methods the app carries out', async () => {
    await openScreen();
    expect(await screen.findByText('Invoice: INV-0001')).toBeInTheDocument();
    expect(screen.getByText('Due Date: Apr 7, 2026')).toBeInTheDocument();
    expect(screen.getByText('Wallet Balance: 250.00')).toBeInTheDocument();
    const options = [...(screen.getByLabelText('Payment Method') as HTMLSelectElement).options];
    expect(options.map((option) => option.textContent)).toEqual([
      'Select Payment Method.',
      'Cheque',
      'Bank',
      'Wallet',
    ]);
    fireEvent.change(screen.getByLabelText('Paid Amount'), { target: { value: '1500.5' } });
    expect(screen.getByText('Add in Wallet: 50.50')).toBeInTheDocument();
  });

  it('sends one payment however often "Pay" is tapped, then closes with "paid"', async () => {
    await openScreen();
    await screen.findByText('Invoice: INV-0001');
    fireEvent.change(screen.getByLabelText('Paid Amount'), { target: { value: '10' } });
    choose('Payment Method', 'Wallet');
    let answer: (outcome: PaymentStoreOutcome) => void = () => {};
    doubles.storeInvoicePayment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeDisabled());
    expect(doubles.storeInvoicePayment).toHaveBeenCalledTimes(1);
    await act(async () => answer({ kind: 'done', message: 'Payment Added' }));
    await waitFor(() => expect(doubles.close).toHaveBeenCalledWith('paid'));
    expect(texts('snackbar')).toEqual(['Payment added']);
  });

  it('asks for the slip of a bank payment and sends nothing without it', async () => {
    await openScreen();
    await screen.findByText('Invoice: INV-0001');
    choose('Payment Method', 'Bank');
    expect(screen.getByLabelText('Bank')).toHaveValue('1');
    expect(screen.getByText('Select Bank payment slip')).toBeInTheDocument();
    fireEvent.click(payButton());
    await waitFor(() => expect(texts('snackbar')).toEqual(['Select a payment slip first']));
    expect(doubles.storeInvoicePayment).not.toHaveBeenCalled();
    choose('Payment Method', 'Wallet');
    expect(screen.queryByLabelText('Bank')).toBeNull();
    expect(screen.queryByText('Select Bank payment slip')).toBeNull();
  });

  it('refuses to pay an invoice that does not say which it is, and shows no due date it lacks', async () => {
    await openScreen(
      invoice((view) => {
        view.invoiceInfo = {};
      }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('This invoice cannot be paid');
    expect(payButton()).toBeDisabled();
    expect(screen.queryByText(/Due Date/)).toBeNull();
  });

  it('shows a failed load with "Retry", which loads the invoice again', async () => {
    await openScreen(new HttpError('status', 'status 500', 500, ''));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Invoice: INV-0001')).toBeInTheDocument();
    expect(doubles.fetchInvoicePayment).toHaveBeenCalledTimes(2);
  });
});

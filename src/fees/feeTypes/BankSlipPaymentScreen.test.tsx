import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { type Message, onMessage } from '@/core/toast';
import BankSlipPaymentScreen from '@/fees/feeTypes/BankSlipPaymentScreen';
import { type FeeTypePayment, feeTypePaymentHandoff } from '@/fees/feeTypes/feeTypePayment';
import type { SlipMode } from '@/fees/feeTypes/screens';
import type { BankAccount } from '@/fees/records';
import type { BankSlip } from '@/fees/requests';
import type { StudentRecord } from '@/students/records';
import { signInWithRecords } from '@/test/studentRecords';

const doubles = vi.hoisted(() => ({
  fetchBankAccounts: vi.fn(),
  storeBankSlip: vi.fn(),
  close: vi.fn(),
  params: { key: '', mode: 'bank' as 'bank' | 'cheque' },
}));
vi.mock('@/fees/requests', () => ({
  fetchBankAccounts: doubles.fetchBankAccounts,
  storeBankSlip: doubles.storeBankSlip,
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useScreenParams: () => doubles.params,
  useCloseScreen: () => doubles.close,
}));

const one: StudentRecord = { id: 101, className: 'One', sectionName: 'A', classId: 1, sectionId: 1 };
const two: StudentRecord = { id: 102, className: 'Two', sectionName: 'B', classId: 2, sectionId: 2 };
const city: BankAccount = {
  id: 1,
  bank_name: 'City Bank',
  account_name: 'Harrowfield',
  account_number: '0012',
};
const harbour: BankAccount = { id: 2, bank_name: 'Harbour Savings', account_number: '7788' };
const slip = new File(['slip'], 'slip.jpg', { type: 'image/jpeg' });

const busFee: FeeTypePayment = {
  userId: 4,
  amount: '200',
  fee: {
    fees_type_id: 3,
    fees_name: 'Bus fee',
    amount: { text: '1500.5', minor: 150050 },
    paid: { text: '0', minor: 0 },
    balance: { text: '1500.5', minor: 150050 },
    currencySymbol: '$',
  },
};

let messages: Message[];
let stopMessages: () => void;

beforeEach(async () => {
  for (const double of [doubles.fetchBankAccounts, doubles.storeBankSlip, doubles.close]) double.mockReset();
  messages = [];
  stopMessages = onMessage((message) => messages.push(message));
  await signInWithRecords({ userId: 4, roleId: '2' }, [one, two]);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 9, 0));
});
afterEach(() => {
  stopMessages();
  vi.useRealTimers();
});

async function openSlip(mode: SlipMode, banks: BankAccount[] = [city, harbour], payment = busFee) {
  doubles.params = { key: feeTypePaymentHandoff.give(payment), mode };
  doubles.fetchBankAccounts.mockResolvedValue(banks);
  render(
    <MemoryRouter>
      <BankSlipPaymentScreen />
    </MemoryRouter>,
  );
  await screen.findByRole('heading', { name: 'Bus fee' });
}

const amount = () => screen.getByLabelText('Amount') as HTMLInputElement;
const pay = () => fireEvent.click(screen.getByRole('button', { name: 'PAY' }));
const pickSlip = () =>
  fireEvent.change(screen.getByTestId('file-picker-file'), { target: { files: [slip] } });
const toasts = () => messages.filter((message) => message.kind === 'toast').map((message) => message.text);

describe('BankSlipPaymentScreen', () => {
  it('files a cheque under the record chosen on the fee list, with the first bank, and closes with "paid"', async () => {
    doubles.storeBankSlip.mockResolvedValue({
      kind: 'done',
      message: 'Payment added. Please wait for approval',
    });
    await openSlip('cheque', [city, harbour], { ...busFee, recordId: 102 });
    expect(screen.queryByLabelText('Bank')).toBeNull();
    expect(amount().value).toBe('200');
    pickSlip();
    expect(screen.getByText('slip.jpg')).toBeInTheDocument();
    pay();
    await waitFor(() => expect(doubles.close).toHaveBeenCalledWith('paid'));
    const sent: BankSlip = doubles.storeBankSlip.mock.calls[0]?.[0];
    expect(sent).toEqual({
      mode: 'cheque',
      amount: 20000,
      classId: 2,
      sectionId: 2,
      studentUserId: 4,
      feesTypeIdSent: 3,
      feesTypeId: 3,
      date: '2024-03-07',
      bankId: 1,
      slip,
    });
  });

  it('pays a bank slip into the account chosen, and shows its name and number', async () => {
    doubles.storeBankSlip.mockResolvedValue({ kind: 'done' });
    await openSlip('bank');
    expect(await screen.findByText('0012')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Bank'), { target: { value: '2' } });
    expect(screen.getByText('7788')).toBeInTheDocument();
    pickSlip();
    pay();
    await waitFor(() => expect(doubles.storeBankSlip).toHaveBeenCalledTimes(1));
    expect(doubles.storeBankSlip.mock.calls[0]?.[0]).toMatchObject({ mode: 'bank', bankId: 2, classId: 1 });
  });

  it('offers no bank payment when the school lists no account', async () => {
    await openSlip('bank', []);
    expect(
      await screen.findByText('No Bank Available for payment. Please use a different payment method.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PAY' })).toBeNull();
  });

  it('takes up to the balance in cents, and asks for the slip before sending', async () => {
    await openSlip('cheque');
    fireEvent.change(amount(), { target: { value: '1500.51' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Amount must not greater than balance');
    pay();
    fireEvent.change(amount(), { target: { value: '1500.50' } });
    expect(screen.queryByRole('alert')).toBeNull();
    pay();
    await waitFor(() => expect(toasts()).toEqual(['Please select file']));
    expect(doubles.storeBankSlip).not.toHaveBeenCalled();
  });

  it('keeps what was typed and picked when the slip could not be sent', async () => {
    doubles.storeBankSlip.mockRejectedValue(new HttpError('timeout', 'timed out'));
    await openSlip('cheque');
    fireEvent.change(amount(), { target: { value: '150.25' } });
    pickSlip();
    await act(async () => pay());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Receive timeout in connection with API server',
    );
    expect(amount().value).toBe('150.25');
    expect(screen.getByText('slip.jpg')).toBeInTheDocument();
    expect(doubles.close).not.toHaveBeenCalled();
  });
});

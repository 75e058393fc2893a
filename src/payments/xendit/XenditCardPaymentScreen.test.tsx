import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { type FeeTypeOnlinePayment, feeTypeOnlineHandoff } from '@/gateways/screens';
import XenditCardPaymentScreen from '@/payments/xendit/XenditCardPaymentScreen';

const doubles = vi.hoisted(() => ({
  savePaymentData: vi.fn(),
  reportFeeTypePayment: vi.fn(),
  createToken: vi.fn(),
  chargeCard: vi.fn(),
  open: vi.fn(),
  close: vi.fn(),
  params: { key: '' },
}));
vi.mock('@/gateways/feeTypeOnline', () => ({
  savePaymentData: doubles.savePaymentData,
  reportFeeTypePayment: doubles.reportFeeTypePayment,
}));
vi.mock('@/payments/xendit/xenditKit', () => ({
  xenditCardKit: async () => ({ createToken: doubles.createToken }),
}));
vi.mock('@/payments/xendit/xenditRequests', async (original) => ({
  ...(await original<typeof import('@/payments/xendit/xenditRequests')>()),
  chargeCard: doubles.chargeCard,
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useScreenParams: () => doubles.params,
  useCloseScreen: () => doubles.close,
  useNavigator: () => ({ open: doubles.open }),
}));

const payment: FeeTypeOnlinePayment = {
  studentId: '57',
  userId: '4',
  fee: { feesTypeId: 3, feesName: 'Bus fee' },
  email: 'student@harrowfield.test',
  title: 'Xendit Payment',
  amount: '150',
  student: { school_id: 1 },
};

const TOKEN = {
  kind: 'token',
  token: {
    id: 'tok_1',
    authenticationId: 'auth_1',
    status: 'IN_REVIEW',
    payerAuthenticationUrl: 'https://x/3ds',
  },
};

beforeEach(() => {
  for (const double of Object.values(doubles)) if (typeof double === 'function') double.mockReset();
  doubles.savePaymentData.mockResolvedValue('REF-1');
  doubles.createToken.mockResolvedValue(TOKEN);
  doubles.open.mockResolvedValue('authenticated');
  doubles.chargeCard.mockResolvedValue('ch_1');
  doubles.reportFeeTypePayment.mockResolvedValue(undefined);
});

function openScreen(amount = '150') {
  doubles.params = { key: feeTypeOnlineHandoff.give({ ...payment, amount }) };
  render(
    <MemoryRouter>
      <XenditCardPaymentScreen />
    </MemoryRouter>,
  );
  fireEvent.change(screen.getByLabelText('Number'), { target: { value: '4242424242424242' } });
  fireEvent.change(screen.getByLabelText('Expired Date'), { target: { value: '1240' } });
  fireEvent.change(screen.getByLabelText('CVV'), { target: { value: '123' } });
}

const tapContinue = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

it('saves the payment first, charges the main unit, then reports with the saved reference', async () => {
  openScreen();
  tapContinue();
  await waitFor(() => expect(doubles.close).toHaveBeenCalledWith({ id: 'ch_1', status: 'CAPTURED' }));
  expect(doubles.savePaymentData).toHaveBeenCalledWith(
    expect.objectContaining({ amount: '150', method: 'Xendit' }),
  );
  expect(doubles.createToken).toHaveBeenCalledWith(
    { accountNumber: '4242424242424242', expMonth: '12', expYear: '2040', cvn: '123' },
    150,
  );
  expect(doubles.chargeCard).toHaveBeenCalledWith(
    expect.objectContaining({ tokenId: 'tok_1', authenticationId: 'auth_1', amount: 150, cvn: '123' }),
  );
  expect(doubles.reportFeeTypePayment).toHaveBeenCalledTimes(1);
  expect(doubles.reportFeeTypePayment).toHaveBeenCalledWith(
    expect.objectContaining({
      mode: 'Xendit',
      status: 'true',
      reference: 'REF-1',
      amount: '150',
      userId: '4',
    }),
  );
});

it('a second submission while paying (the Enter key) sends nothing more', async () => {
  let saved: (reference: string) => void = () => undefined;
  doubles.savePaymentData.mockReturnValue(new Promise((resolve) => (saved = resolve)));
  openScreen();
  tapContinue();
  await screen.findByRole('status');
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  fireEvent.submit(screen.getByLabelText('Number').closest('form') as HTMLFormElement);
  await act(async () => saved('REF-1'));
  await waitFor(() => expect(doubles.close).toHaveBeenCalled());
  expect(doubles.savePaymentData).toHaveBeenCalledTimes(1);
  expect(doubles.chargeCard).toHaveBeenCalledTimes(1);
});

it.each<[string, () => void, string?]>([
  [
    'the school server gives no reference',
    () => {
      doubles.savePaymentData.mockRejectedValue(new HttpError('status', 'x', 500));
    },
  ],
  ['the amount has cents', () => undefined, '150.50'],
])('nothing reaches Xendit when %s', async (_case, arrange, amount) => {
  arrange();
  openScreen(amount);
  tapContinue();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
  expect(doubles.createToken).not.toHaveBeenCalled();
  expect(doubles.reportFeeTypePayment).not.toHaveBeenCalled();
});

it.each([
  [
    'a refused token',
    () => {
      doubles.createToken.mockResolvedValue({ kind: 'refused' });
    },
  ],
  [
    'a failed check',
    () => {
      doubles.open.mockResolvedValue('failed');
    },
  ],
  [
    'a charge that was not captured',
    () => {
      doubles.chargeCard.mockRejectedValue(new HttpError('status', 'not captured', 200));
    },
  ],
])('%s reports nothing and keeps the card typed', async (_case, arrange) => {
  arrange();
  openScreen();
  tapContinue();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
  expect(doubles.reportFeeTypePayment).not.toHaveBeenCalled();
  expect(doubles.close).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Number')).toHaveValue('4242 4242 4242 4242');
});

it('a report that fails after the charge tells the reference and sends the same report again', async () => {
  doubles.reportFeeTypePayment.mockRejectedValueOnce(new HttpError('status', 'x', 500));
  openScreen();
  tapContinue();
  const retry = await screen.findByRole('button', { name: 'Retry' });
  expect(screen.getByText('Reference: REF-1')).toBeInTheDocument();
  fireEvent.click(retry);
  await waitFor(() => expect(doubles.close).toHaveBeenCalled());
  expect(doubles.chargeCard).toHaveBeenCalledTimes(1);
  const reports = doubles.reportFeeTypePayment.mock.calls.map(([report]) => report);
  expect(reports).toHaveLength(2);
  expect(reports[1]).toEqual(reports[0]);
});

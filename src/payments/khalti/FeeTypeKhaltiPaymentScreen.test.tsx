import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { SubmitFailure } from '@/core/submission';
import { type Message, onMessage } from '@/core/toast';
import { type FeeTypeOnlinePayment, feeTypeOnlineHandoff } from '@/gateways/screens';
import FeeTypeKhaltiPaymentScreen from '@/payments/khalti/FeeTypeKhaltiPaymentScreen';

const doubles = vi.hoisted(() => ({
  savePaymentData: vi.fn(),
  reportFeeTypePayment: vi.fn(),
  initiateKhaltiWallet: vi.fn(),
  confirmKhaltiWallet: vi.fn(),
  checkKhaltiPayment: vi.fn(),
  ask: vi.fn(),
  close: vi.fn(),
  params: { key: '' },
  /** The references a pending-confirmation notice was shown for; Retry is pressed at once. */
  notices: [] as string[],
}));
vi.mock('@/gateways/feeTypeOnline', () => ({
  savePaymentData: doubles.savePaymentData,
  reportFeeTypePayment: doubles.reportFeeTypePayment,
}));
vi.mock('@/payments/khalti/requests', () => ({
  UNABLE_TO_PAY: 'Unable to pay',
  initiateKhaltiWallet: doubles.initiateKhaltiWallet,
  confirmKhaltiWallet: doubles.confirmKhaltiWallet,
  checkKhaltiPayment: doubles.checkKhaltiPayment,
  fetchKhaltiBanks: vi.fn(async () => []),
}));
vi.mock('@/payments/khalti/TextQuestion', () => ({
  useTextQuestion: () => ({ ask: doubles.ask, element: null }),
}));
vi.mock('@/gateways/PendingConfirmation', () => ({
  usePendingConfirmation: () => ({
    busy: false,
    element: null,
    confirm: async (reference: string, report: () => Promise<void>) => {
      try {
        await report();
      } catch {
        doubles.notices.push(reference);
        await report();
      }
      return true;
    },
  }),
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useScreenParams: () => doubles.params,
  useCloseScreen: () => doubles.close,
}));

const busFee: FeeTypeOnlinePayment = {
  studentId: '4',
  userId: '4',
  fee: { feesTypeId: 3, feesName: 'Bus fee' },
  email: '',
  title: 'Khalti Payment',
  amount: '12.75',
  student: { school_id: 1 },
};

let messages: Message[];
let stopMessages: () => void;

beforeEach(() => {
  for (const double of Object.values(doubles)) if (typeof double === 'function') double.mockReset();
  doubles.savePaymentData.mockResolvedValue('PAY1');
  doubles.initiateKhaltiWallet.mockResolvedValue('init-token');
  doubles.ask.mockResolvedValue('987654');
  doubles.confirmKhaltiWallet.mockResolvedValue({ idx: 'idx-1', token: 'paid-token', amount: 1275 });
  doubles.checkKhaltiPayment.mockResolvedValue(true);
  doubles.reportFeeTypePayment.mockResolvedValue(undefined);
  doubles.notices = [];
  messages = [];
  stopMessages = onMessage((message) => messages.push(message));
});
afterEach(() => stopMessages());

const toasts = () => messages.flatMap((message) => (message.kind === 'toast' ? [message.text] : []));

function openScreen() {
  doubles.params = { key: feeTypeOnlineHandoff.give(busFee) };
  render(
    <MemoryRouter>
      <FeeTypeKhaltiPaymentScreen />
    </MemoryRouter>,
  );
  fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: '9800000001' } });
  fireEvent.change(screen.getByLabelText('Khalti MPIN'), { target: { value: '1111' } });
}

const pay = () => fireEvent.submit(screen.getByLabelText('Mobile Number').closest('form') as HTMLFormElement);

describe('a fee type paid from a Khalti wallet', () => {
  it('saves the payment, pays exact paisa, and reports Khalti’s idx once Khalti says it is complete', async () => {
    openScreen();
    pay();
    await waitFor(() => expect(doubles.close).toHaveBeenCalledWith({ id: 'idx-1', status: 'true' }));
    expect(doubles.savePaymentData).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'Khalti', amount: '12.75', studentId: '4' }),
    );
    expect(doubles.initiateKhaltiWallet).toHaveBeenCalledWith({
      amountMinor: 1275,
      mobile: '9800000001',
      productIdentity: 'Bus fee',
      productName: 'Bus fee',
      pin: '1111',
    });
    expect(doubles.checkKhaltiPayment).toHaveBeenCalledWith('paid-token', 1275);
    expect(doubles.reportFeeTypePayment).toHaveBeenCalledTimes(1);
    expect(doubles.reportFeeTypePayment).toHaveBeenCalledWith({
      mode: 'Khalti',
      reference: 'PAY1',
      status: 'true',
      studentId: '4',
      fee: busFee.fee,
      amount: '12.75',
      userId: '4',
      gatewayPaymentId: 'idx-1',
    });
    expect(toasts()).toEqual(['Payment state: Complete', 'Payment Added']);
  });

  it.each([
    [
      'the status check',
      () => doubles.checkKhaltiPayment.mockRejectedValueOnce(new HttpError('timeout', 'late')),
    ],
    [
      'the report',
      () => doubles.reportFeeTypePayment.mockRejectedValueOnce(new HttpError('status', 'refused', 403)),
    ],
  ])(
    'shows the reference when %s fails after Khalti took the payment, and sends it again',
    async (_name, arrange) => {
      arrange();
      openScreen();
      pay();
      await waitFor(() => expect(doubles.close).toHaveBeenCalledWith({ id: 'idx-1', status: 'true' }));
      expect(doubles.notices).toEqual(['PAY1']);
      expect(doubles.initiateKhaltiWallet).toHaveBeenCalledTimes(1);
      expect(doubles.reportFeeTypePayment).toHaveBeenLastCalledWith(
        expect.objectContaining({ reference: 'PAY1' }),
      );
    },
  );

  it('sends one payment for two taps', async () => {
    let started: (token: string) => void = () => undefined;
    doubles.initiateKhaltiWallet.mockReturnValue(new Promise((resolve) => (started = resolve)));
    openScreen();
    pay();
    pay();
    await waitFor(() => expect(doubles.initiateKhaltiWallet).toHaveBeenCalledTimes(1));
    await act(async () => started('init-token'));
    await waitFor(() => expect(doubles.close).toHaveBeenCalledTimes(1));
    expect(doubles.savePaymentData).toHaveBeenCalledTimes(1);
    expect(doubles.reportFeeTypePayment).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the school gives no reference',
      () => doubles.savePaymentData.mockRejectedValue(new HttpError('status', 'status 500', 500)),
      'Internal server error',
      false,
    ],
    [
      'the amount is not a whole number of paisa',
      () => {
        busFee.amount = '12.755';
      },
      'Please enter a valid amount',
      false,
    ],
    [
      'Khalti refuses the MPIN',
      () => doubles.initiateKhaltiWallet.mockRejectedValue(new SubmitFailure('Unable to pay')),
      'Unable to pay',
      true,
    ],
    [
      'Khalti confirms another amount',
      () => doubles.confirmKhaltiWallet.mockResolvedValue({ idx: 'i', token: 't', amount: 1200 }),
      'Unable to pay',
      true,
    ],
    [
      'the status check finds it not complete',
      () => doubles.checkKhaltiPayment.mockResolvedValue(false),
      'Unable to pay',
      true,
    ],
  ])('reports nothing when %s, and keeps what was typed', async (_name, arrange, text, reachedKhalti) => {
    const amount = busFee.amount;
    arrange();
    openScreen();
    pay();
    await waitFor(() => expect(toasts()).toContain(text));
    busFee.amount = amount;
    expect(doubles.initiateKhaltiWallet).toHaveBeenCalledTimes(reachedKhalti ? 1 : 0);
    expect(doubles.reportFeeTypePayment).not.toHaveBeenCalled();
    expect(doubles.close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9800000001');
  });

  it('asks for both fields before anything is sent', () => {
    doubles.params = { key: feeTypeOnlineHandoff.give(busFee) };
    render(
      <MemoryRouter>
        <FeeTypeKhaltiPaymentScreen />
      </MemoryRouter>,
    );
    pay();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Required ',
      'Required ',
    ]);
    expect(doubles.savePaymentData).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { khaltiPaymentHandoff, paypalCheckoutHandoff, stripePaymentHandoff } from '@/gateways/screens';
import type { Wallet } from '@/payments/wallet/records';
import type { TopUpChoice } from '@/payments/wallet/topUp';
import { signInForTest } from '@/test/session';

const doubles = vi.hoisted(() => ({
  fetchWallet: vi.fn(),
  addWallet: vi.fn(),
  confirmWalletPayment: vi.fn(),
  openNamed: vi.fn(),
  confirm: vi.fn(),
  razorpay: vi.fn(),
  choice: undefined as TopUpChoice | undefined,
}));

vi.mock('@/payments/wallet/requests', async (original) => ({
  ...(await original<typeof import('@/payments/wallet/requests')>()),
  fetchWallet: doubles.fetchWallet,
  addWallet: doubles.addWallet,
  confirmWalletPayment: doubles.confirmWalletPayment,
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ openNamed: doubles.openNamed, has: () => true }),
}));
vi.mock('@/gateways/availability', () => ({
  gatewayOfMethod: (name: string) => name,
  gatewayOffered: () => true,
}));
vi.mock('@/gateways/razorpayCheckout', () => ({ openRazorpayCheckout: doubles.razorpay }));
vi.mock('@/gateways/PendingConfirmation', () => ({
  usePendingConfirmation: () => ({ confirm: doubles.confirm, busy: false, element: null }),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
// The sheet's own fields are the journeys'; here it hands over the choice under test.
vi.mock('@/payments/wallet/AddBalanceSheet', () => ({
  AddBalanceSheet: ({ isOpen, onSubmit }: { isOpen: boolean; onSubmit: (choice: TopUpChoice) => void }) =>
    isOpen ? (
      <button type="button" onClick={() => doubles.choice && onSubmit(doubles.choice)}>
        Send top-up
      </button>
    ) : null,
}));

const { default: MyWalletScreen } = await import('@/payments/wallet/MyWalletScreen');
const { forgetAllControllers } = await import('@/shell/registry');

const wallet: Wallet = {
  currencySymbol: '$',
  myBalance: 250,
  myBalanceText: '250',
  paymentMethods: [{ method: 'Stripe' }, { method: 'PayPal' }, { method: 'Khalti' }, { method: 'Razorpay' }],
  bankAccounts: [],
  walletTransactions: [],
};

const topUp = { id: '17', amount: 9999, description: 'Wallet top-up' };

async function topUpThrough(method: string) {
  doubles.choice = { amount: '99.99', method, note: '' };
  render(
    <MemoryRouter>
      <MyWalletScreen />
    </MemoryRouter>,
  );
  fireEvent.click(await screen.findByRole('button', { name: 'Add Balance' }));
  fireEvent.click(screen.getByRole('button', { name: 'Send top-up' }));
}

beforeEach(async () => {
  forgetAllControllers();
  await signInForTest({ token: 't', email: 'student@harrowfield.test', phone: '+1 555', studentId: 57 });
  doubles.fetchWallet.mockResolvedValue(wallet);
  doubles.addWallet.mockResolvedValue({ kind: 'gateway', topUp });
  doubles.confirm.mockImplementation(async (_reference: string, report: () => Promise<void>) => {
    await report();
    return true;
  });
});

afterEach(() => vi.clearAllMocks());

describe('a gateway top-up', () => {
  it.each<[string, string, () => unknown]>([
    ['Stripe', 'stripePayment', () => stripePaymentHandoff.take(doubles.openNamed.mock.calls[0]?.[1]?.key)],
    ['PayPal', 'paypalCheckout', () => paypalCheckoutHandoff.take(doubles.openNamed.mock.calls[0]?.[1]?.key)],
    ['Khalti', 'khaltiPayment', () => khaltiPaymentHandoff.take(doubles.openNamed.mock.calls[0]?.[1]?.key)],
  ])(
    'through %s opens its screen with the reference, then confirms the id and amount',
    async (method, name, handedOver) => {
      doubles.openNamed.mockResolvedValue({ id: 'pi_1', status: 'succeeded' });
      await topUpThrough(method);
      await waitFor(() => expect(doubles.confirmWalletPayment).toHaveBeenCalledWith('17', 9999));
      expect(doubles.openNamed).toHaveBeenCalledWith(name, { key: expect.any(String) });
      expect(handedOver()).toMatchObject({ reference: '17', amount: '99.99' });
      expect(doubles.confirm).toHaveBeenCalledWith('17', expect.any(Function));
    },
  );

  it('through Razorpay is charged the rounded amount and confirmed on its success', async () => {
    doubles.razorpay.mockImplementation(async (_phone, _email, _failure, success: () => void) => success());
    await topUpThrough('Razorpay');
    await waitFor(() => expect(doubles.confirmWalletPayment).toHaveBeenCalledWith('17', 9999));
    expect(doubles.razorpay).toHaveBeenCalledWith(
      '+1 555',
      'student@harrowfield.test',
      expect.any(Function),
      expect.any(Function),
      '99.99',
    );
  });

  it('is not confirmed when the gateway screen closes without a success', async () => {
    doubles.openNamed.mockResolvedValue(undefined);
    await topUpThrough('Stripe');
    await waitFor(() => expect(doubles.fetchWallet).toHaveBeenCalledTimes(2));
    expect(doubles.confirm).not.toHaveBeenCalled();
  });

  it('opens no gateway when the school refuses the top-up', async () => {
    doubles.addWallet.mockRejectedValue(
      new HttpError('status', 'status 422', 422, '{"errors":{"amount":["Too much."]}}'),
    );
    await topUpThrough('Stripe');
    await waitFor(() => expect(doubles.addWallet).toHaveBeenCalledTimes(1));
    expect(doubles.openNamed).not.toHaveBeenCalled();
    expect(doubles.razorpay).not.toHaveBeenCalled();
  });
});

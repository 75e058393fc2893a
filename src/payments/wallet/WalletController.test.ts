/*
 * Drives the controller against mocked requests whose promises the tests settle by hand, so that
 * overlapping calls can be put in a chosen order. It covers the single top-up in flight, recovery
 * after a refusal, and which wallet survives competing or failed loads.
 */
import * as requests from '@/payments/wallet/requests';
import { WalletController } from '@/payments/wallet/WalletController';

vi.mock('@/payments/wallet/requests', () => ({
  fetchWallet: vi.fn(),
  addWallet: vi.fn(),
  confirmWalletPayment: vi.fn(),
}));

const choice = { amount: '10', method: 'Stripe', note: '' };
const wallet = (balance: number) => ({
  myBalance: balance,
  paymentMethods: [],
  bankAccounts: [],
  walletTransactions: [],
});

// Resetting also removes the mocks' implementations, so each test sets up the answers it needs.
afterEach(() => vi.resetAllMocks());

describe('wallet controller', () => {
  it('sends one top-up for two taps', async () => {
    let answer: (value: requests.TopUpAnswer) => void = () => undefined;
    vi.mocked(requests.addWallet).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new WalletController();
    const first = controller.submitTopUp(choice);
    // The flag is set before the first await inside submitTopUp, so this call is turned away
    // although the first has not been answered.
    const second = controller.submitTopUp(choice);
    expect(controller.isSubmitting).toBe(true);
    answer({ kind: 'slip' });
    expect(await second).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'sent', answer: { kind: 'slip' } });
    expect(requests.addWallet).toHaveBeenCalledTimes(1);
    expect(controller.isSubmitting).toBe(false);
  });

  it('gives a refusal back and is free again for the next try', async () => {
    const refusal = new Error('refused');
    vi.mocked(requests.addWallet).mockRejectedValueOnce(refusal).mockResolvedValueOnce({ kind: 'slip' });
    const controller = new WalletController();
    // A refusal comes back as a value, not a rejection, and the flag is released for the next
    // call.
    expect(await controller.submitTopUp(choice)).toEqual({ kind: 'failed', error: refusal });
    expect(await controller.submitTopUp(choice)).toMatchObject({ kind: 'sent' });
  });

  it('keeps the newest wallet and the one shown when a load fails', async () => {
    const settle: ((value: unknown) => void)[] = [];
    vi.mocked(requests.fetchWallet).mockImplementation(
      () => new Promise((resolve) => settle.push(resolve as (value: unknown) => void)),
    );
    const controller = new WalletController();
    const older = controller.fetchWallet();
    const newer = controller.fetchWallet();
    // The newer load is answered first with 20, then the older with 10; the late 10 must not
    // replace it.
    settle[1]?.(wallet(20));
    settle[0]?.(wallet(10));
    await Promise.all([older, newer]);
    expect(controller.wallet?.myBalance).toBe(20);
    expect(controller.isLoading).toBe(false);

    // The failed load resolves to undefined and records its error, while the balance of 20 stays.
    vi.mocked(requests.fetchWallet).mockRejectedValueOnce(new Error('down'));
    expect(await controller.fetchWallet()).toBeUndefined();
    expect(controller.wallet?.myBalance).toBe(20);
    expect(controller.loadFailure).toBeInstanceOf(Error);
  });
});

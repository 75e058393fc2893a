import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { screenPath } from '@/core/navigation';
import { type Message, onMessage } from '@/core/toast';
import { gatewayAddress } from '@/gateways/addresses';
import { paypalCheckoutHandoff } from '@/gateways/screens';
import PayPalCheckoutScreen from '@/payments/paypal/PayPalCheckoutScreen';
import { readPayPalPayment } from '@/payments/paypal/records';
import { createPayment, executePayment } from '@/payments/paypal/requests';
import { paypalCheckoutScreen } from '@/payments/paypal/screens';
import { executedPaymentAnswer } from '@/payments/paypal/testPayment';
import { recordingWebView, setWebViewForTests } from '@/platform/webView';

const close = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ back: vi.fn() }),
  useCloseScreen: () => close,
}));
vi.mock('@/payments/paypal/requests', () => ({ createPayment: vi.fn(), executePayment: vi.fn() }));
const create = vi.mocked(createPayment);
const execute = vi.mocked(executePayment);

const APPROVAL = 'http://localhost:8787/demo-gateways/paypal/approve?token=EC-1';
const EXECUTE = 'http://localhost:8787/payment-backend/v1/payments/payment/P1/execute';
const RETURN = gatewayAddress('/gateway-return/paypal-return.html');
const CANCEL = gatewayAddress('/gateway-return/paypal-cancel.html');

let webView: ReturnType<typeof recordingWebView>;
let snackbars: string[];
let stopListening: () => void;

beforeEach(() => {
  webView = recordingWebView();
  setWebViewForTests(webView);
  close.mockReset();
  create.mockReset().mockResolvedValue({ approvalUrl: APPROVAL, executeUrl: EXECUTE });
  execute.mockReset().mockResolvedValue(readPayPalPayment(executedPaymentAnswer()));
  snackbars = [];
  stopListening = onMessage((message: Message) => {
    if (message.kind === 'snackbar') snackbars.push(message.text);
  });
});
afterEach(() => {
  setWebViewForTests(null);
  stopListening();
});

function openCheckout() {
  const key = paypalCheckoutHandoff.give({ itemName: 'Term fee', amount: '150.00', reference: 'REF-9' });
  return render(
    <MemoryRouter initialEntries={[screenPath('', paypalCheckoutScreen, { key })]}>
      <PayPalCheckoutScreen />
    </MemoryRouter>,
  );
}

/** Opens the checkout and waits for the approval page. */
async function approvalShown() {
  openCheckout();
  await screen.findByText('Paypal Payment');
  return vi.waitFor(() => {
    const view = webView.views.at(-1);
    if (!view) throw new Error('no web view yet');
    return view;
  });
}

const frameMovedTo = (view: { options: { onNavigate?: (address: string) => void } }, address: string) =>
  act(async () => view.options.onNavigate?.(address));

describe('PayPalCheckoutScreen', () => {
  it('creates the payment with the return and cancel pages, then shows the approval page without devices', async () => {
    const view = await approvalShown();
    expect(view.options).toMatchObject({ address: APPROVAL, grantDevices: false });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]?.[0]).toMatchObject({
      transactions: [
        { amount: { total: '150.00' }, item_list: { items: [{ name: 'Term fee', price: '150.00' }] } },
      ],
      redirect_urls: { return_url: RETURN, cancel_url: CANCEL },
    });
  });

  it('executes once per return, however often the frame reports it, and closes with the sale and the state', async () => {
    const view = await approvalShown();
    await frameMovedTo(view, `${RETURN}?paymentId=P1&token=EC-1&PayerID=B1`);
    await frameMovedTo(view, `${RETURN}?paymentId=P1&token=EC-1&PayerID=B1`);
    await frameMovedTo(view, `${CANCEL}?token=EC-1`);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(execute).toHaveBeenCalledWith(EXECUTE, 'B1');
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith({ id: 'SALE-1', status: 'approved' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(snackbars).toEqual([]);
  });

  it.each([
    ['a failed payment', async () => readPayPalPayment(executedPaymentAnswer({ state: 'failed' }))],
    ['a refused execution', async () => Promise.reject(new HttpError('status', 'status 400', 400))],
  ])('tells the payer of %s and hands back no payment', async (_, outcome) => {
    execute.mockImplementationOnce(outcome);
    const view = await approvalShown();
    await frameMovedTo(view, `${RETURN}?PayerID=B1`);
    expect(await screen.findByRole('alert')).toHaveTextContent('PayPal did not complete the payment');
    expect(close).not.toHaveBeenCalled();
  });

  it('on the cancel page says "Payment Cancelled" and closes with nothing', async () => {
    const view = await approvalShown();
    await frameMovedTo(view, `${CANCEL}?token=EC-1`);
    expect(snackbars).toEqual(['Payment cancelled']);
    expect(close).toHaveBeenCalledWith(undefined);
    expect(execute).not.toHaveBeenCalled();
  });

  it.each([
    ['a return without "PayerID"', `${RETURN}?token=EC-1`, 1],
    [
      'a page carrying the return page in its query',
      `${APPROVAL}&next=${encodeURIComponent(`${RETURN}?PayerID=B1`)}`,
      0,
    ],
    ['the return path on another host', 'http://evil.test/gateway-return/paypal-return.html?PayerID=B1', 0],
  ])('executes nothing on %s', async (_, address, closings) => {
    const view = await approvalShown();
    await frameMovedTo(view, address);
    expect(execute).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(closings);
  });

  it.each([
    ['a refused creation', () => Promise.reject(new HttpError('status', 'status 500', 500))],
    ['a creation without links', () => Promise.resolve(undefined)],
    [
      'an approval page outside the policy',
      () => Promise.resolve({ approvalUrl: 'https://evil.test/a', executeUrl: EXECUTE }),
    ],
  ])('after %s says so, shows no page, and creates again on Retry', async (_, outcome) => {
    create.mockImplementationOnce(outcome);
    openCheckout();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not start the PayPal payment');
    expect(webView.views).toEqual([]);
    fireEvent.click(screen.getByText('Retry'));
    await vi.waitFor(() => expect(webView.views.at(-1)?.options.address).toBe(APPROVAL));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('opened from a typed address creates nothing', async () => {
    render(
      <MemoryRouter initialEntries={[screenPath('', paypalCheckoutScreen, { key: 'a1b2' })]}>
        <PayPalCheckoutScreen />
      </MemoryRouter>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(create).not.toHaveBeenCalled();
  });
});

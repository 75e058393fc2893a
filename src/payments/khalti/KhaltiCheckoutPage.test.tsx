/*
 * Renders the checkout page over a recording web view and plays Khalti's part by calling the
 * recorded view's onNavigate by hand. Each test opens the page through one helper, which hands
 * back the options of the last view created, and then checks which of two shared callbacks was
 * told. A fresh recorder and cleared callbacks before each test keep the counts from carrying
 * over.
 */
import { act, render, screen } from '@testing-library/react';
import { baseAddress } from '@/core/endpoints';
import { KhaltiCheckoutPage } from '@/payments/khalti/KhaltiCheckoutPage';
import { khaltiReturnAddress } from '@/payments/khalti/khaltiFlow';
import { recordingWebView, setWebViewForTests } from '@/platform/webView';

let webView: ReturnType<typeof recordingWebView>;
const onPaymentResult = vi.fn();
const onUnpaidReturn = vi.fn();

beforeEach(() => {
  webView = recordingWebView();
  setWebViewForTests(webView);
  onPaymentResult.mockClear();
  onUnpaidReturn.mockClear();
});
afterEach(() => setWebViewForTests(null));

// The school server's host is on the allowed-host list of every build.
const CHECKOUT = `${baseAddress}demo-gateways/khalti/ebanking/initiate/?bank=b&amount=500`;

function openCheckout(address = CHECKOUT) {
  render(
    <KhaltiCheckoutPage
      address={address}
      onPaymentResult={onPaymentResult}
      onUnpaidReturn={onUnpaidReturn}
      onClose={() => undefined}
    />,
  );
  // Undefined when the page created no view, which is how the refused addresses are recognised
  // below.
  return webView.views.at(-1)?.options;
}

describe('the Khalti checkout page', () => {
  it('opens the checkout with no devices, and tells the first paid return once', () => {
    const view = openCheckout();
    expect(view).toMatchObject({ address: CHECKOUT, grantDevices: false });
    const paid = `${khaltiReturnAddress()}?idx=idx-9&amount=500&status=200`;
    act(() => {
      view?.onNavigate?.(`${baseAddress}demo-gateways/khalti/ebanking/checkout/1`);
      // The paid return address appears here only as an encoded query value of another host, so it
      // must not count as a return.
      view?.onNavigate?.(`https://elsewhere.example/?next=${encodeURIComponent(paid)}`);
    });
    expect(onPaymentResult).not.toHaveBeenCalled();
    act(() => {
      view?.onNavigate?.(paid);
      view?.onNavigate?.(paid);
      // Only the first return counts: the repeated paid one and this status 400 leave one result
      // and no unpaid report.
      view?.onNavigate?.(`${khaltiReturnAddress()}?status=400`);
    });
    expect(onPaymentResult).toHaveBeenCalledTimes(1);
    expect(onPaymentResult).toHaveBeenCalledWith({ id: 'idx-9', status: '200' });
    expect(onUnpaidReturn).not.toHaveBeenCalled();
  });

  it('tells a return without a payment', () => {
    const view = openCheckout();
    act(() => view?.onNavigate?.(`${khaltiReturnAddress()}?status=400&message=cancelled`));
    expect(onUnpaidReturn).toHaveBeenCalledTimes(1);
    expect(onPaymentResult).not.toHaveBeenCalled();
  });

  it.each([
    ['a host off the allowed list', 'https://elsewhere.example/checkout'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows no page of %s', (_name, address) => {
    expect(openCheckout(address)).toBeUndefined();
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened');
  });
});

/*
 * Covers the way from a created payment's links to its execution, with the backend call replaced
 * by a stub. The pure helpers are checked first: which links are picked, and which execute
 * addresses yield a backend path. The request tests then queue one answer on the stub, or none
 * where no request may leave, and look at the result and at what was sent.
 */
import { HttpError } from '@/core/http';
import { askPaymentBackend } from '@/gateways/backend';
import { backendPathOf, createPayment, executePayment, pickPaymentLinks } from '@/payments/paypal/requests';

// Vitest lifts this call above the imports, so requests.ts already receives the stub when it
// loads.
vi.mock('@/gateways/backend', () => ({ askPaymentBackend: vi.fn() }));
const ask = vi.mocked(askPaymentBackend);

const approval = { rel: 'approval_url', href: 'https://paypal.test/approve?token=EC-1', method: 'REDIRECT' };
const execute = {
  rel: 'execute',
  href: 'https://backend.test/pay/v1/payments/payment/P1/execute',
  method: 'POST',
};
/**
 * Listed ahead of the other two in the case "both", which shows that links are found by their
 * "rel" and not by position.
 */
const self = { rel: 'self', href: 'https://backend.test/pay/v1/payments/payment/P1', method: 'GET' };

// Clears recorded calls and queued answers; the last test relies on this when it expects that the
// stub was not called.
beforeEach(() => ask.mockReset());

describe('the links of a created payment', () => {
  // A missing link gives an empty text while the other one is still returned; undefined is kept
  // for answers without a filled list of links.
  it.each<[string, unknown, ReturnType<typeof pickPaymentLinks>]>([
    ['both', { links: [self, approval, execute] }, { approvalUrl: approval.href, executeUrl: execute.href }],
    ['approval only', { links: [approval] }, { approvalUrl: approval.href, executeUrl: '' }],
    ['execute only', { links: [execute] }, { approvalUrl: '', executeUrl: execute.href }],
    [
      'a rel in another case',
      { links: [{ ...execute, rel: 'Execute' }, approval] },
      { approvalUrl: approval.href, executeUrl: '' },
    ],
    [
      'the first of each rel',
      { links: [approval, { ...approval, href: 'https://later.test/' }, execute] },
      { approvalUrl: approval.href, executeUrl: execute.href },
    ],
    ['links absent', { id: 'P1' }, undefined],
    ['links empty', { links: [] }, undefined],
    ['links that are no list', { links: { approval } }, undefined],
  ])('%s', (_, answer, links) => {
    expect(pickPaymentLinks(answer)).toEqual(links);
  });
});

describe('the backend path of an execute address', () => {
  // The path "/pay/" is cut from the front: "/pay/v1/x" with the query "?a=1" becomes "v1/x?a=1".
  // The closing slash counts, since "/pay-other/" also begins with "/pay".
  const backend = 'https://backend.test/pay/';
  it.each<[string, string, string | undefined]>([
    [
      'on the backend',
      'https://backend.test/pay/v1/payments/payment/P1/execute',
      'v1/payments/payment/P1/execute',
    ],
    ['with a query', 'https://backend.test/pay/v1/x?a=1', 'v1/x?a=1'],
    ['on another host', 'https://api.paypal.test/pay/v1/payments/payment/P1/execute', undefined],
    ['over plain http', 'http://backend.test/pay/v1/payments/payment/P1/execute', undefined],
    ['beside the backend', 'https://backend.test/payments/v1/x', undefined],
    ['under a longer name', 'https://backend.test/pay-other/v1/x', undefined],
    ['with a user name', 'https://me@backend.test/pay/v1/x', undefined],
    ['the backend itself', 'https://backend.test/pay/', undefined],
    ['not an address', 'v1/payments/payment/P1/execute', undefined],
  ])('%s', (_, address, path) => {
    expect(backendPathOf(address, backend)).toBe(path);
  });

  it('is none in a build without a backend', () => {
    // An explicit undefined makes the parameter's default apply, so this case reads
    // `config.paymentBackendUrl` and depends on the test configuration.
    expect(backendPathOf(execute.href, undefined)).toBeUndefined();
  });
});

describe('PayPal requests', () => {
  // The answer carries usable links every time, so the status alone causes the failure; even 200
  // is refused, because a creation counts only with 201.
  it.each([200, 400, 401, 500])('a creation answered %i fails', async (status) => {
    ask.mockResolvedValueOnce({ status, text: JSON.stringify({ links: [approval, execute] }) });
    await expect(createPayment({})).rejects.toMatchObject({ kind: 'status', status });
  });

  it('sends the body to the backend and gives the links of the 201 answer', async () => {
    ask.mockResolvedValueOnce({ status: 201, text: JSON.stringify({ links: [approval, execute] }) });
    await expect(createPayment({ intent: 'sale' })).resolves.toEqual({
      approvalUrl: approval.href,
      executeUrl: execute.href,
    });
    expect(ask).toHaveBeenCalledWith('PayPal payment', 'v1/payments/payment', {
      body: { intent: 'sale' },
      signal: undefined,
    });
  });

  it('sends no execution to an address off the backend', async () => {
    // The address is checked before the backend is asked, so the payer's id is not sent at all.
    await expect(executePayment('https://elsewhere.test/execute', 'PAYER1')).rejects.toBeInstanceOf(
      HttpError,
    );
    expect(ask).not.toHaveBeenCalled();
  });
});

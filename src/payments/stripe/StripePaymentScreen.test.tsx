import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { type Message, onMessage } from '@/core/toast';
import { stripePaymentHandoff } from '@/gateways/screens';
import StripePaymentScreen from '@/payments/stripe/StripePaymentScreen';
import { StripeKitError } from '@/payments/stripe/stripeKit';

const doubles = vi.hoisted(() => ({
  createPaymentIntent: vi.fn(),
  confirmCardPayment: vi.fn(),
  close: vi.fn(),
  params: { key: '' },
}));
vi.mock('@/payments/stripe/requests', () => ({ createPaymentIntent: doubles.createPaymentIntent }));
vi.mock('@/payments/stripe/stripeKit', async (original) => {
  const actual = await original<typeof import('@/payments/stripe/stripeKit')>();
  const kit = {
    cardField: 'own',
    createPaymentMethod: async () => 'pm_1',
    retrievePaymentIntent: async () => ({ id: 'pi_1', status: 'requires_payment_method' }),
    confirmCardPayment: doubles.confirmCardPayment,
  };
  return { ...actual, stripeCardKit: async () => kit };
});
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useScreenParams: () => doubles.params,
  useCloseScreen: () => doubles.close,
}));

let messages: Message[];
let stop: () => void;
beforeEach(() => {
  doubles.createPaymentIntent.mockReset().mockResolvedValue('pi_1_secret_x');
  doubles.confirmCardPayment.mockReset();
  doubles.close.mockReset();
  messages = [];
  stop = onMessage((message) => messages.push(message));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

async function payWith(number: string) {
  doubles.params = {
    key: stripePaymentHandoff.give({
      payerId: '4',
      email: 'a@b.test',
      title: 'Stripe Payment',
      amount: '12.75',
      reference: '9',
    }),
  };
  render(
    <MemoryRouter>
      <StripePaymentScreen />
    </MemoryRouter>,
  );
  fireEvent.change(await screen.findByLabelText('Number'), { target: { value: number } });
  fireEvent.change(screen.getByLabelText('Expired Date'), { target: { value: '1240' } });
  fireEvent.change(screen.getByLabelText('CVV'), { target: { value: '123' } });
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

it("thanks the payer and closes four seconds later with the intent's id and status only", async () => {
  doubles.confirmCardPayment.mockResolvedValue({ id: 'pi_1', status: 'succeeded' });
  await payWith('4242424242424242');
  await waitFor(() =>
    expect(messages.map((message) => message.text)).toContain('Success! thanks for buying.'),
  );
  expect(doubles.createPaymentIntent).toHaveBeenCalledWith(1275, 'USD');
  expect(doubles.close).not.toHaveBeenCalled();
  await waitFor(() => expect(doubles.close).toHaveBeenCalledWith({ id: 'pi_1', status: 'succeeded' }), {
    timeout: 5000,
  });
});

it('tells a declined card with its fixed text, keeps the card and closes nothing', async () => {
  doubles.confirmCardPayment.mockRejectedValue(new StripeKitError('confirm', 'requires_payment_method'));
  await payWith('4000000000000002');
  expect(await screen.findByText('Payment failed. requires_payment_method')).toBeInTheDocument();
  await act(async () => undefined);
  expect(screen.getByLabelText('Number')).toHaveValue('4000 0000 0000 0002');
  expect(doubles.close).not.toHaveBeenCalled();
});

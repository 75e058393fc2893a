import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import FeesByTypeScreen from '@/fees/feeTypes/FeesByTypeScreen';
import { feeTypePaymentHandoff } from '@/fees/feeTypes/feeTypePayment';
import { paymentMethodScreen } from '@/fees/feeTypes/screens';
import type { FeesByTypeResponse } from '@/fees/records';
import { holdRecords, signInWithRecords } from '@/test/studentRecords';

const doubles = vi.hoisted(() => ({ fetchFeesByType: vi.fn(), open: vi.fn() }));
vi.mock('@/fees/requests', () => ({ fetchFeesByType: doubles.fetchFeesByType }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ open: doubles.open }),
}));

const amount = (text: string, minor: number) => ({ text, minor });
const fees: FeesByTypeResponse = {
  success: true,
  currencySymbol: '€',
  fees: [
    {
      fees_type_id: 3,
      fees_name: 'Bus fee',
      amount: amount('1500.5', 150050),
      paid: amount('0', 0),
      fine: amount('0', 0),
      balance: amount('1500.5', 150050),
      currencySymbol: '€',
    },
    {
      fees_type_id: 2,
      fees_name: 'Library fee',
      amount: amount('250', 25000),
      paid: amount('250', 25000),
      fine: amount('0', 0),
      discount_amount: amount('0', 0),
      balance: amount('0', 0),
      currencySymbol: '€',
    },
  ],
};

beforeEach(async () => {
  doubles.fetchFeesByType.mockReset().mockResolvedValue(fees);
  // The method screen stays open.
  doubles.open.mockReset().mockReturnValue(new Promise(() => {}));
  await signInWithRecords({ userId: 4, roleId: '2' }, []);
});

async function openFees(studentUserId?: number) {
  render(
    <MemoryRouter>
      <FeesByTypeScreen studentUserId={studentUserId} />
    </MemoryRouter>,
  );
  await screen.findByText('Bus fee');
}

const row = (name: string) => screen.getByText(name).closest('.fee-type-row') as HTMLElement;
const sheet = () => screen.getByRole('dialog');

describe('FeesByTypeScreen', () => {
  it("asks for the shown child's fees and totals them in cents, with the answer's currency", async () => {
    holdRecords(5, []);
    await openFees(5);
    expect(doubles.fetchFeesByType).toHaveBeenCalledWith(5, expect.any(AbortSignal));
    const totals = document.querySelector('.fee-totals') as HTMLElement;
    expect([...totals.querySelectorAll('.fee-column-value')].map((value) => value.textContent)).toEqual([
      '1750.50',
      '0.00',
      '0.00',
      '250.00',
      '1500.50',
    ]);
    expect(within(row('Bus fee')).getByText('€1500.5')).toBeInTheDocument();
    expect(row('Library fee').querySelector('.fee-badge')).toHaveTextContent('Paid');
  });

  it('keeps what was typed in a sheet between openings and goes on with exactly that amount', async () => {
    await openFees();
    fireEvent.click(within(row('Bus fee')).getByRole('button', { name: 'View' }));
    expect(within(sheet()).getByLabelText('Amount')).toHaveValue('1500.5');
    expect(within(sheet()).getByText('N/A')).toBeInTheDocument();
    fireEvent.change(within(sheet()).getByLabelText('Amount'), { target: { value: '12.5' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(row('Bus fee'));
    expect(within(sheet()).getByLabelText('Amount')).toHaveValue('12.5');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Continue' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Continue' }));
    expect(doubles.open).toHaveBeenCalledTimes(1);
    const [screenOpened, params] = doubles.open.mock.calls[0] ?? [];
    expect(screenOpened).toBe(paymentMethodScreen);
    expect(feeTypePaymentHandoff.take(params.key)).toEqual({ fee: fees.fees[0], userId: 4, amount: '12.5' });
  });

  it('refuses an amount above the balance, and offers no "Continue" for a paid fee', async () => {
    await openFees();
    fireEvent.click(row('Bus fee'));
    fireEvent.change(within(sheet()).getByLabelText('Amount'), { target: { value: '1500.51' } });
    expect(within(sheet()).getByRole('alert')).toHaveTextContent('Amount must not greater than balance');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Continue' }));
    expect(doubles.open).not.toHaveBeenCalled();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));

    fireEvent.click(row('Library fee'));
    expect(within(sheet()).queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

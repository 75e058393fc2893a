import { readGatewayTopUp } from '@/payments/wallet/requests';
import { confirmationAmountText } from '@/payments/wallet/topUp';

describe('gateway top-up answer', () => {
  it.each<[string, string, string]>([
    ['{"id":17,"amount":99.999,"description":"Top-up"}', '17', '100.0'],
    ['{"id":"17","amount":"12.5","description":"Top-up"}', '17', '12.5'],
    ['{"id":17,"amount":19.99,"description":"Top-up"}', '17', '19.99'],
  ])('%s is confirmed with id %s and amount %s', (answer, id, amount) => {
    const topUp = readGatewayTopUp(answer);
    expect(topUp.id).toBe(id);
    expect(confirmationAmountText(topUp.amount)).toBe(amount);
  });

  it.each([
    '{"amount":10}',
    '{"id":1,"amount":"ten"}',
    '{"id":1,"amount":0}',
    '{"id":1}',
    '{"id":null,"amount":10}',
  ])('refuses %s', (answer) => {
    expect(() => readGatewayTopUp(answer)).toThrow();
  });
});

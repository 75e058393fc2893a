/*
 * Runs the slip form's start functions on plain values, with no rendering or request. The table
 * rows share three accounts, one of them without an id, and pair each input with the date, the
 * starting account and payability, or the bank id that must come out.
 */
import { slipBankId, startBankSlipScreen, startingBank } from '@/fees/feeTypes/bankSlip';
import type { BankAccount } from '@/fees/records';

const city: BankAccount = { id: 1, bank_name: 'City Bank', account_number: '0012' };
const harbour: BankAccount = { id: 2, bank_name: 'Harbour Savings', account_number: '' };
/**
 * Rows that list this account first show that accounts without an id are filtered out before the
 * first one is picked.
 */
const unnamed: BankAccount = { bank_name: 'No id', account_number: '9' };

describe('the start of the slip form', () => {
  // Date months count from 0, so 2 is March; the year 987 must be padded to four digits.
  it.each([
    [new Date(2024, 2, 7), '2024-03-07'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(987, 0, 1), '0987-01-01'],
  ])('opened on %s dates the slip %s', (today, date) => {
    expect(startBankSlipScreen('150.5', today)).toEqual({ amountText: '150.5', date });
  });

  it.each<[string, BankAccount[], 'bank' | 'cheque', BankAccount | undefined, boolean]>([
    ['a bank payment starts on the first account', [city, harbour], 'bank', city, true],
    ['a bank payment without accounts cannot be made', [], 'bank', undefined, false],
    ['an account without an id cannot be named', [unnamed, harbour], 'bank', harbour, true],
    ['a cheque needs no account', [], 'cheque', undefined, true],
  ])('%s', (_case, banks, mode, bank, payable) => {
    expect(startingBank(banks, mode)).toEqual({ bank, payable });
  });

  // A cheque passes over the account without an id and takes 2 from the next; an empty or
  // undefined list falls to 0.
  it.each<[string, BankAccount[] | undefined, 'bank' | 'cheque', number | undefined, number | undefined]>([
    ['a bank slip names the chosen account', [city, harbour], 'bank', 2, 2],
    ['a bank slip without a chosen account names none', [city], 'bank', undefined, undefined],
    ['a cheque names the first listed account', [unnamed, harbour, city], 'cheque', undefined, 2],
    ['a cheque of a school without accounts sends 0', [], 'cheque', undefined, 0],
    ['a cheque sends 0 while the accounts could not be read', undefined, 'cheque', undefined, 0],
  ])('%s', (_case, banks, mode, chosen, sent) => {
    expect(slipBankId(banks, mode, chosen)).toBe(sent);
  });
});

/**
 * The checks of a typed card, shared by the card screens: the number (its issuer's lengths and the
 * Luhn check digit), the expiry ("MM/YY", not before this month) and the security code (four digits
 * for American Express, three for the others). Blanks typed between the digit groups are ignored.
 */

export type CardType =
  'visa' | 'mastercard' | 'amex' | 'discover' | 'jcb' | 'diners' | 'unionpay' | 'unknown';

interface CardRule {
  type: CardType;
  prefix: RegExp;
  lengths: readonly number[];
  cvcLength: number;
}

const RULES: readonly CardRule[] = [
  { type: 'amex', prefix: /^3[47]/, lengths: [15], cvcLength: 4 },
  { type: 'diners', prefix: /^3(?:0[0-5]|[68])/, lengths: [14, 15, 16, 17, 18, 19], cvcLength: 3 },
  { type: 'jcb', prefix: /^35(?:2[89]|[3-8])/, lengths: [16, 17, 18, 19], cvcLength: 3 },
  { type: 'visa', prefix: /^4/, lengths: [13, 16, 19], cvcLength: 3 },
  {
    type: 'mastercard',
    prefix: /^(?:5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/,
    lengths: [16],
    cvcLength: 3,
  },
  { type: 'discover', prefix: /^(?:6011|64[4-9]|65)/, lengths: [16, 17, 18, 19], cvcLength: 3 },
  { type: 'unionpay', prefix: /^62/, lengths: [16, 17, 18, 19], cvcLength: 3 },
];

/** The digits of a typed number, or undefined when it holds anything but digits and blanks. */
export function cardDigits(text: string): string | undefined {
  const digits = text.replace(/\s+/g, '');
  return /^\d*$/.test(digits) ? digits : undefined;
}

function ruleOf(digits: string): CardRule | undefined {
  return RULES.find((rule) => rule.prefix.test(digits));
}

/** The issuer a number belongs to, by its first digits. */
export function cardTypeOf(number: string): CardType {
  return ruleOf(cardDigits(number) ?? '')?.type ?? 'unknown';
}

/** Whether the digits pass the Luhn check (the last digit checks all the others). */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A number of a known issuer, of one of its lengths, passing the Luhn check. */
export function cardNumberValid(number: string): boolean {
  const digits = cardDigits(number);
  if (!digits) return false;
  const rule = ruleOf(digits);
  return (rule?.lengths.includes(digits.length) ?? false) && passesLuhn(digits);
}

/** The number in the groups it is printed in: 4-6-5 for American Express, fours for the others. */
export function groupCardNumber(text: string): string {
  const digits = (text.match(/\d/g) ?? []).join('').slice(0, 19);
  const groups = ruleOf(digits)?.type === 'amex' ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

export interface CardExpiry {
  /** "01" to "12". */
  month: string;
  /** Four digits. */
  year: string;
}

/** "MM/YY" as month and four-digit year; undefined when it is not of that form or no month. */
export function readExpiry(text: string): CardExpiry | undefined {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return undefined;
  return { month: String(month).padStart(2, '0'), year: `20${match[2]}` };
}

/** Cards are issued for at most this many years ahead. */
const LONGEST_VALIDITY_YEARS = 20;

/** An expiry this month or later (a card is good to the end of its month), and not absurdly far. */
export function expiryValid(text: string, today: Date = new Date()): boolean {
  const expiry = readExpiry(text);
  if (!expiry) return false;
  const months = Number(expiry.year) * 12 + Number(expiry.month) - 1;
  const now = today.getFullYear() * 12 + today.getMonth();
  return months >= now && months <= now + LONGEST_VALIDITY_YEARS * 12;
}

/** Typed expiry digits as "MM/YY", the "/" put in after the month. */
export function formatExpiry(text: string): string {
  const digits = (text.match(/\d/g) ?? []).join('').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** A security code of the length the number's issuer prints (three or four for an unknown one). */
export function cvcValid(cvc: string, number: string): boolean {
  if (!/^\d+$/.test(cvc)) return false;
  const rule = ruleOf(cardDigits(number) ?? '');
  return rule ? cvc.length === rule.cvcLength : cvc.length === 3 || cvc.length === 4;
}

/** The card as the form holds it. */
export interface TypedCard {
  /** As typed, in its groups. */
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
  holder: string;
}

export const EMPTY_CARD: TypedCard = { number: '', expiry: '', cvc: '', holder: '' };

export type CardField = 'number' | 'expiry' | 'cvc';

/** The texts under the fields of a card that fails its checks. */
export const CARD_FIELD_MESSAGES: Readonly<Record<CardField, string>> = {
  number: 'Please input a valid number',
  expiry: 'Please input a valid date',
  cvc: 'Please input a valid CVV',
};

/** The fields that fail their checks, in the form's order. */
export function cardProblems(card: TypedCard, today: Date = new Date()): CardField[] {
  const problems: CardField[] = [];
  if (!cardNumberValid(card.number)) problems.push('number');
  if (!expiryValid(card.expiry, today)) problems.push('expiry');
  if (!cvcValid(card.cvc, card.number)) problems.push('cvc');
  return problems;
}

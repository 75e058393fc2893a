/**
 * Money without binary floats. Amounts are held as whole numbers of minor units (cents), read from
 * their decimal text, added and compared there, and written back with two decimals for the screens
 * and the server: 0.10 + 0.20 is 10 + 20 = 30 minor units, "0.30".
 *
 * Two readers with different tempers:
 * - `parseAmountInput` checks what a user typed: digits, at most one point and two decimals; an
 *   empty field is 0. "1e3", "-5", "12.345" and " 5" are refused.
 * - `minorUnitsOf` reads what the server sent (a JSON number, or a text holding one): a sign, an
 *   exponent or more decimals are taken, and the value is rounded once, half away from zero, to
 *   minor units.
 */

/** A whole number of the currency's minor units (cents). */
export type MinorUnits = number;

const DECIMALS = 2;
const SCALE = 10n ** BigInt(DECIMALS);

/** What a user may type in an amount field: never a sign, an exponent or a third decimal. */
const TYPED_AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/;

/** A decimal the server may write: the forms a JSON number or a number's text takes. */
const SERVER_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Past this many digits an exponent would build a text no amount ever has. */
const MAX_EXPONENT = 400;

function safeMinorUnits(value: bigint): MinorUnits | undefined {
  const minor = Number(value);
  return Number.isSafeInteger(minor) ? minor : undefined;
}

/**
 * The minor units of a typed amount: "" is 0, "12" is 1200, "12.5" is 1250, "12." is 1200.
 * Anything else (a sign, an exponent, a third decimal, blanks, a leading point) gives undefined.
 */
export function parseAmountInput(text: string): MinorUnits | undefined {
  if (text === '') return 0;
  const match = TYPED_AMOUNT.exec(text);
  if (!match) return undefined;
  const whole = BigInt(match[1] ?? '0');
  const fraction = BigInt((match[2] ?? '').padEnd(DECIMALS, '0'));
  return safeMinorUnits(whole * SCALE + fraction);
}

/**
 * The minor units of a decimal text as the server writes numbers ("1500", "250.50", "-3.5",
 * "1.2e3", " 7 "), rounded half away from zero to two decimals; undefined for anything else
 * ("1,200", "abc", "", "NaN", "Infinity").
 */
export function minorUnitsOfDecimal(text: string): MinorUnits | undefined {
  const match = SERVER_DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return exponent < 0 ? 0 : undefined;
  // All digits as one integer, with the decimal point `point` places from the right.
  const digits = BigInt(`${whole}${fraction}` || '0');
  const point = fraction.length - exponent;
  let minor: bigint;
  if (point <= DECIMALS) {
    minor = digits * 10n ** BigInt(DECIMALS - point);
  } else {
    const divisor = 10n ** BigInt(point - DECIMALS);
    minor = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) minor += 1n;
  }
  return safeMinorUnits(sign === '-' ? -minor : minor);
}

/**
 * The minor units of a value the server sent: a JSON number (by the text the answer writes it in,
 * when the caller has it, else its shortest text) or a text holding a decimal. Anything else,
 * absent included, gives undefined.
 */
export function minorUnitsOf(value: unknown, written?: string): MinorUnits | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return minorUnitsOfDecimal(written ?? String(value));
  }
  if (typeof value === 'string') return minorUnitsOfDecimal(value);
  return undefined;
}

/** The amount with exactly two decimals, as screens show it and the server takes it: "1500.00", "-0.50". */
export function formatMinorUnits(minor: MinorUnits): string {
  const negative = minor < 0;
  const size = BigInt(Math.abs(minor));
  const whole = size / SCALE;
  const fraction = (size % SCALE).toString().padStart(DECIMALS, '0');
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

/** The sum of amounts; absent ones count as 0. */
export function sumMinorUnits(amounts: Iterable<MinorUnits | undefined>): MinorUnits {
  let total = 0;
  for (const amount of amounts) total += amount ?? 0;
  return total;
}

/**
 * The amount a card or wallet gateway charges, in minor units, from the amount's decimal text:
 * "12.75" is 1275, "0.29" is 29, "19.99" is 1999. Only a non-negative amount that needs no
 * rounding is taken (decimals past the second must be zeros): a gateway never charges a rounded
 * amount. Anything else gives undefined.
 */
export function gatewayMinorUnits(text: string): MinorUnits | undefined {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return undefined;
  const fraction = match[2] ?? '';
  if (/[1-9]/.test(fraction.slice(DECIMALS))) return undefined;
  return parseAmountInput(`${match[1]}.${fraction.slice(0, DECIMALS)}`);
}

/** A whole-number text in the form an integer reader gives it back: "+007" is "7", "-0" is "0". */
function integerText(text: string): string {
  return BigInt(text).toString();
}

/** A real number as the school's first client wrote one: a whole value keeps ".0" (1500.0). */
function realNumberText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

/**
 * A number shown in the form its reader gives it: the value's text is read as a whole number when
 * it is one ("1500" shows "1500"), otherwise as a real number, which shows at least one decimal
 * ("1500.00" shows "1500.0", "250.50" shows "250.5"). Undefined when the text holds no number.
 * Screens that show the server's numbers "as read" use this, never for sums.
 */
export function numberTextAsRead(text: string): string | undefined {
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return integerText(trimmed);
  const match = SERVER_DECIMAL.exec(trimmed);
  if (!match || `${match[2] ?? ''}${match[3] ?? ''}` === '') return undefined;
  return realNumberText(Number(trimmed));
}

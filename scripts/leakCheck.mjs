// Searches the built app and the journeys' logs for what must never be in them: a gateway's secret
// key, a school token (the demo server's are UUIDs) or a card number (any run of 13 to 19 digits,
// spaced or not, that passes the Luhn check). Prints each find and exits with 1 when there is one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SECRET_KEYS = [
  /\bsk_(?:test|live)_[A-Za-z0-9]{8,}/g,
  /\bxnd_(?:development|production)_[A-Za-z0-9]{8,}/g,
  /\b(?:test|live)_secret_key_[A-Za-z0-9]{8,}/g,
  /\bBasic [A-Za-z0-9+/]{20,}={0,2}/g,
];
const TOKEN = /\b[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\b/gi;
// In a log a number may be spaced in groups; in code it would be written whole (code has spaced
// digits of its own, in pictures' paths).
const SPACED_DIGIT_RUN = /(?<![\w.-])\d(?:[ -]?\d){12,18}(?![\w.])/g;
const DIGIT_RUN = /(?<![\w.-])\d{13,19}(?![\w.])/g;

function passesLuhn(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number looks like one: a known scheme's first digit, and not one digit over and over. */
function isCardNumber(run) {
  const digits = run.replace(/[ -]/g, '');
  return /^[2-6]/.test(digits) && !/^(\d)\1+$/.test(digits) && passesLuhn(digits);
}

export function leaksIn(text, { tokens = true, spaced = true } = {}) {
  const found = [];
  for (const pattern of SECRET_KEYS)
    for (const [match] of text.matchAll(pattern)) found.push(`secret key ${match.slice(0, 12)}…`);
  if (tokens) for (const [match] of text.matchAll(TOKEN)) found.push(`token ${match.slice(0, 8)}…`);
  for (const [match] of text.matchAll(spaced ? SPACED_DIGIT_RUN : DIGIT_RUN))
    if (isCardNumber(match)) found.push(`card number …${match.slice(-4)}`);
  return found;
}

function filesUnder(folder, ending) {
  let names = [];
  try {
    names = readdirSync(folder);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ending);
    return path.endsWith(ending) ? [path] : [];
  });
}

/** Checks the built app's scripts (no token can be built in; ids there may look like one) and the logs. */
export function checkForLeaks(builtFolder, logFolder) {
  const finds = [
    ...filesUnder(builtFolder, '.js').flatMap((file) =>
      leaksIn(readFileSync(file, 'utf8'), { tokens: false, spaced: false }).map((find) => `${file}: ${find}`),
    ),
    ...filesUnder(logFolder, '.log').flatMap((file) =>
      leaksIn(readFileSync(file, 'utf8')).map((find) => `${file}: ${find}`),
    ),
  ];
  return finds;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const finds = checkForLeaks(process.argv[2] ?? 'dist', process.argv[3] ?? 'test-results');
  for (const find of finds) console.error(find);
  if (finds.length > 0) process.exit(1);
  console.log('No secret key, token or card number in the built app or the logs.');
}

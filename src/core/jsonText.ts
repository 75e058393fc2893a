/**
 * What `JSON.parse` forgets about an answer's text: the order its object members are written in
 * (integer-like names are moved to the front, in ascending order) and how each number is written
 * ("100.0" becomes 100). Readers that must show either as the server sent them read it from here.
 */
import { shownText } from '@/core/recordFields';

export type WrittenJson =
  | { kind: 'object'; members: [string, WrittenJson][] }
  | { kind: 'array'; items: WrittenJson[] }
  | { kind: 'number'; text: string }
  /** Text, true, false or null. */
  | { kind: 'other' };

const BLANKS = ' \t\n\r';
const LITERAL_END = ',]} \t\n\r';

/** The written form of a JSON text; undefined when it is no valid JSON. */
export function readWrittenJson(text: string): WrittenJson | undefined {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`unexpected text at ${at}`);
  };
  const skipBlanks = () => {
    while (at < text.length && BLANKS.includes(text.charAt(at))) at++;
  };
  const expect = (character: string) => {
    skipBlanks();
    if (text.charAt(at) !== character) fail();
    at++;
  };
  const readString = (): string => {
    const start = at;
    at++;
    while (at < text.length && text.charAt(at) !== '"') at += text.charAt(at) === '\\' ? 2 : 1;
    if (at >= text.length) fail();
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  /** Reads the entries of an object or a list up to `close`, each with `entry`. */
  const entries = (close: string, entry: () => void) => {
    at++;
    skipBlanks();
    if (text.charAt(at) === close) {
      at++;
      return;
    }
    for (;;) {
      entry();
      skipBlanks();
      const next = text.charAt(at++);
      if (next === close) return;
      if (next !== ',') fail();
    }
  };
  const readValue = (): WrittenJson => {
    skipBlanks();
    const first = text.charAt(at);
    if (first === '{') {
      const members: [string, WrittenJson][] = [];
      entries('}', () => {
        skipBlanks();
        if (text.charAt(at) !== '"') fail();
        const name = readString();
        expect(':');
        members.push([name, readValue()]);
      });
      return { kind: 'object', members };
    }
    if (first === '[') {
      const items: WrittenJson[] = [];
      entries(']', () => items.push(readValue()));
      return { kind: 'array', items };
    }
    if (first === '"') {
      readString();
      return { kind: 'other' };
    }
    const start = at;
    while (at < text.length && !LITERAL_END.includes(text.charAt(at))) at++;
    const literal = text.slice(start, at);
    JSON.parse(literal);
    return literal === 'true' || literal === 'false' || literal === 'null'
      ? { kind: 'other' }
      : { kind: 'number', text: literal };
  };
  try {
    const value = readValue();
    skipBlanks();
    return at === text.length ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The value under `path`: a member's name (the last one written, as in `JSON.parse`) or a list index. */
export function writtenAt(
  value: WrittenJson | undefined,
  path: readonly (string | number)[],
): WrittenJson | undefined {
  let at = value;
  for (const step of path) {
    if (at?.kind === 'object' && typeof step === 'string') {
      at = at.members.findLast(([name]) => name === step)?.[1];
    } else if (at?.kind === 'array' && typeof step === 'number') {
      at = at.items[step];
    } else {
      return undefined;
    }
  }
  return at;
}

/** An object's member names in written order, a name written twice in its first place. */
export function writtenNames(value: WrittenJson | undefined): string[] | undefined {
  return value?.kind === 'object' ? [...new Set(value.members.map(([name]) => name))] : undefined;
}

/** A number as the text writes it; undefined for anything else. */
export function writtenNumber(value: WrittenJson | undefined): string | undefined {
  return value?.kind === 'number' ? value.text : undefined;
}

/** A value as a screen shows it in the form the answer has it: a number as written, text unchanged, nothing for absent. */
export function shownAsWritten(value: unknown, written: WrittenJson | undefined): string {
  return (typeof value === 'number' ? writtenNumber(written) : undefined) ?? shownText(value);
}

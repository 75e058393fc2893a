/*
 * Runs tables of raw inputs through the id readers: the first table checks the plain reader and
 * the zod schema against the same expectations, so the two cannot drift apart, and the second
 * covers user ids, where 0 is refused as well.
 */
import { describe, expect, it } from 'vitest';
import { readWholeNumber, userIdParam, wholeNumberId } from '@/core/ids';

describe('ids', () => {
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    [0, 0],
    ['007', 7],
    ['', undefined],
    [' 7', undefined],
    ['7a', undefined],
    ['-4', undefined],
    [-4, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['1234567890123456', undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%j reads as %j', (value, id) => {
    expect(readWholeNumber(value)).toBe(id);
    expect(wholeNumberId.safeParse(value).data).toBe(id);
    // Compared with `undefined` because 0 is a valid id here: a truthiness test would expect the
    // row [0, 0] to fail.
    expect(wholeNumberId.safeParse(value).success).toBe(id !== undefined);
  });

  it.each<[unknown, number | undefined]>([
    ['5', 5],
    [5, 5],
    ['0', undefined],
    ['', undefined],
    ['5x', undefined],
    ['null', undefined],
  ])('a user id %j in an address reads as %j', (value, id) => {
    const read = userIdParam.safeParse(value);
    expect(read.success ? read.data : undefined).toBe(id);
  });
});

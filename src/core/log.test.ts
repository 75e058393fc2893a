import { describe, expect, it } from 'vitest';
import { withoutQueries } from '@/core/log';

describe('log address cleaning', () => {
  it.each([
    ['GET http://host/api/login?email=a@b&password=p%26ss -> 200', 'GET http://host/api/login -> 200'],
    ['fail at https://s.test/api/x?token=abc#frag then retry', 'fail at https://s.test/api/x then retry'],
    ['no address here', 'no address here'],
  ])('%s', (text, cleaned) => {
    expect(withoutQueries(text)).toBe(cleaned);
  });
});

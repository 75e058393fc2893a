/*
 * Reads JSON texts, follows a path into the result and checks what `JSON.parse` would lose: the
 * order of members and the spelling of numbers.
 */
import { readWrittenJson, writtenAt, writtenNames, writtenNumber } from '@/core/jsonText';

describe('the written form of a JSON text', () => {
  it.each([
    ['a nested object', '{"a":{"b":{"9":1,"x":2,"1":3}}}', ['a', 'b'], ['9', 'x', '1']],
    [
      'past strings, escapes and lists',
      '{"s":"}\\"{","l":[{"t":{}},[]],"t":{"2":0,"1":0}}',
      ['t'],
      ['2', '1'],
    ],
    ['blanks between the tokens', ' { "t" : { "2" : [ ] ,\n"1":{ } } } ', ['t'], ['2', '1']],
    ['a name written twice, in its first place', '{"t":{"2":0,"1":0,"2":1}}', ['t'], ['2', '1']],
    ['the last of a member written twice', '{"t":{"1":0},"t":{"3":0,"2":0}}', ['t'], ['3', '2']],
    ['a list index on the way', '{"l":[{},{"7":0,"3":0}]}', ['l', 1], ['7', '3']],
    ['no object there', '{"t":[1,2]}', ['t'], undefined],
    ['no such member', '{"u":{}}', ['t'], undefined],
  ])('gives the member names of %s in written order', (_case, text, path, names) => {
    // A repeated name shows the rule: "2", "1", "2" are all kept as members, and the Set leaves
    // ['2', '1']. A path that ends at a list or at nothing gives undefined, not an empty list.
    expect(writtenNames(writtenAt(readWrittenJson(text), path))).toEqual(names);
  });

  it.each([
    ['100.0', '100.0'],
    ['-0.50', '-0.50'],
    ['1E3', '1E3'],
    ['"100"', undefined],
    ['true', undefined],
    ['null', undefined],
  ])('keeps the number %s as written', (literal, written) => {
    expect(writtenNumber(writtenAt(readWrittenJson(`{"n":[${literal}]}`), ['n', 0]))).toBe(written);
  });

  it.each(['{"a":1', '{"a":01}', '[1,]', '{"a":1} x', '', 'nul'])(
    'reads nothing from the invalid text %j',
    (text) => {
      // The texts fail at different points: '{"a":1} x' reads a whole object and is refused for
      // what is left over, while in '{"a":01}' `JSON.parse` rejects the literal 01.
      expect(readWrittenJson(text)).toBeUndefined();
    },
  );
});

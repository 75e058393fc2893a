/*
 * Feeds whole, sparse and wrongly typed rows to the two content answer schemas and checks which of
 * them read. The first two groups go through readAnswer with JSON text, as a server answer would,
 * and look at the row list that comes out. The last group starts from one full sample per schema
 * and takes keys away, to show which may be absent.
 */
import type { z } from 'zod';
import { readAnswer } from '@/core/http';
import { contentListAnswer, uploadedContentListAnswer } from '@/homework/student/records';
import { readerTable, withoutKey } from '@/test/readerTables';

/**
 * Builds the envelope both schemas expect. Their transforms take it off again, so one row in gives
 * a list of length 1.
 */
const answer = (rows: unknown[]) => JSON.stringify({ data: { uploadContents: rows } });

describe('the content list answer', () => {
  // The last value says whether the row must read. A wrong type is not dropped or converted: an id
  // of '1' instead of 1 makes the whole answer throw.
  test.each<[string, unknown, boolean]>([
    [
      'a whole row',
      {
        id: 1,
        title: 'T',
        type: 'as',
        available_for: 'student',
        upload_date: '2026-01-02',
        description: 'D',
        upload_file: 'a.pdf',
      },
      true,
    ],
    ['a row of nothing but nulls', { id: null, title: null, upload_file: null }, true],
    ['a description of any kind', { id: 2, description: { text: 'x' } }, true],
    ['an id as text', { id: '1' }, false],
    ['a title as a number', { id: 1, title: 7 }, false],
  ])('%s reads: %s', (_case, row, reads) => {
    // Reading is wrapped in a function because toThrow has to make the call itself; a direct call
    // would throw before the matcher could see it.
    const read = () => readAnswer(answer([row]), contentListAnswer);
    if (reads) expect(read()).toHaveLength(1);
    else expect(read).toThrow();
  });

  // A missing list is an error, not an empty list.
  test('an answer without its list fails', () => {
    expect(() => readAnswer(JSON.stringify({ data: {} }), contentListAnswer)).toThrow();
  });
});

describe('the study materials answer', () => {
  test.each<[string, unknown, boolean]>([
    [
      'a whole material',
      {
        content_title: 'T',
        upload_date: 'd',
        description: 'x',
        upload_file: 'f',
        source_url: 'https://a.test',
      },
      true,
    ],
    ['absent fields', {}, true],
    ['a source that is no text', { source_url: 1 }, false],
  ])('%s', (_case, row, reads) => {
    const read = () => readAnswer(answer([row]), uploadedContentListAnswer);
    if (reads) expect(read()).toHaveLength(1);
    else expect(read).toThrow();
  });
});

describe.each<[string, z.ZodType, unknown]>([
  [
    'the content list ("content-list")',
    contentListAnswer,
    {
      data: {
        uploadContents: [
          {
            id: 1,
            title: 'Fractions',
            type: 'as',
            available_for: 'student',
            upload_date: '2026-01-02',
            description: 'Chapter 3',
            upload_file: 'public/uploads/content/1.pdf',
          },
        ],
      },
    },
  ],
  [
    'the study materials ("studentAssignment/" and the others)',
    uploadedContentListAnswer,
    {
      data: {
        uploadContents: [
          {
            content_title: 'Fractions',
            upload_date: '2026-01-02',
            description: 'Chapter 3',
            upload_file: 'public/uploads/content/1.pdf',
            source_url: 'https://school.test/fractions',
          },
        ],
      },
    },
  ],
])('the answer of %s', (_name, schema, answer) => {
  // Dotted paths of the two keys that hold the list. Row fields are left out because the schemas
  // let each of them be absent.
  const required = ['data', 'data.uploadContents'];
  const { minimal, optional } = readerTable(answer, required);

  it('reads with only its list', () => {
    expect(schema.safeParse(minimal).success).toBe(true);
  });

  it.each(optional)('reads without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(true);
  });

  it.each(required)('fails without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(false);
  });
});

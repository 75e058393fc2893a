/*
 * Pins which server answers the schemas of `records.ts` accept and the name and id entries they
 * produce. Tables of single entries go through small wrappers that build the answer around them,
 * first for the readings, then for the refusals. A last block takes one complete answer for each
 * of four list schemas and removes its keys one at a time, so that it is clear which keys an
 * answer cannot do without. Everything here works on plain objects, with no request involved.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import {
  adminClassListSchema,
  classFormOfRole,
  classSubjectListSchema,
  sectionListSchema,
  teacherClassListSchema,
  userSubjectListSchema,
} from '@/students/classes/records';
import { readerTable, withoutKey } from '@/test/readerTables';

/**
 * Both class forms share this envelope, "teacher_classes" included, so an administrator's answer
 * differs only in the id key of its entries.
 */
const classAnswer = (...entries: unknown[]) => ({ data: { teacher_classes: entries } });
const sectionAnswer = (...entries: unknown[]) => ({ data: { teacher_sections: entries } });

describe('class list answers', () => {
  it.each([
    [
      'teacher, number id',
      teacherClassListSchema,
      { class_name: 'One', class_id: 7 },
      { name: 'One', id: 7 },
    ],
    [
      'teacher, text id',
      teacherClassListSchema,
      { class_name: 'One', class_id: '7' },
      { name: 'One', id: 7 },
    ],
    ['teacher, no name', teacherClassListSchema, { class_id: 3 }, { name: undefined, id: 3 }],
    [
      'teacher, null name',
      teacherClassListSchema,
      { class_name: null, class_id: 3 },
      { name: undefined, id: 3 },
    ],
    ['administrator, number id', adminClassListSchema, { class_name: 'Two', id: 2 }, { name: 'Two', id: 2 }],
    [
      'administrator, text id',
      adminClassListSchema,
      { class_name: 'Two', id: '12' },
      { name: 'Two', id: 12 },
    ],
    // Each form reads its own key and leaves the other alone.
    [
      'teacher keeps class_id',
      teacherClassListSchema,
      { class_name: 'A', id: 1, class_id: 9 },
      { name: 'A', id: 9 },
    ],
    [
      'administrator keeps id',
      adminClassListSchema,
      { class_name: 'A', id: 1, class_id: 9 },
      { name: 'A', id: 1 },
    ],
  ])('%s', (_case, schema, entry, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `name: undefined` in the table
    // would also match an entry with no `name` key.
    expect(schema.parse(classAnswer(entry))).toEqual([expected]);
  });

  // The first two rows carry the other form's id key: a schema that fell back from "class_id" to
  // "id", or the reverse, would accept them.
  it.each([
    ['teacher without class_id', teacherClassListSchema, { class_name: 'One', id: 7 }],
    ['administrator without id', adminClassListSchema, { class_name: 'One', class_id: 7 }],
    ['a text that is not a whole number', teacherClassListSchema, { class_name: 'One', class_id: '7a' }],
    ['a fraction', adminClassListSchema, { class_name: 'One', id: 7.5 }],
    ['a null id', adminClassListSchema, { class_name: 'One', id: null }],
    ['a number for the name', teacherClassListSchema, { class_name: 1, class_id: 1 }],
    ['an element that is not an object', teacherClassListSchema, 'One'],
  ])('%s fails the whole list', (_case, schema, bad) => {
    // Carries both id keys, so it is valid for either schema and a refusal can only come from the
    // bad entry beside it.
    const good = { class_name: 'Two', class_id: 2, id: 2 };
    expect(schema.safeParse(classAnswer(good, bad)).success).toBe(false);
  });

  // "15" contains both administrator-form ids, "1" and "5", and still reads as teacher, because
  // the role id is compared as a whole text and not by prefix or by digit.
  it.each([
    ['1', 'administrator'],
    ['5', 'administrator'],
    ['4', 'teacher'],
    ['2', 'teacher'],
    ['', 'teacher'],
    ['15', 'teacher'],
  ])('role "%s" answers in the %s form', (roleId, form) => {
    expect(classFormOfRole(roleId)).toBe(form);
  });
});

describe('section and subject answers', () => {
  it.each([
    [
      { section_name: 'A', section_id: 4 },
      { name: 'A', id: 4 },
    ],
    [
      { section_name: 'A', section_id: '4' },
      { name: 'A', id: 4 },
    ],
    [{ section_id: 4 }, { name: undefined, id: 4 }],
  ])('section %j', (entry, expected) => {
    expect(sectionListSchema.parse(sectionAnswer(entry))).toEqual([expected]);
  });

  // Only the id is required of a section; the name may be absent, but when present it must be
  // text.
  it.each([
    ['no id', { section_name: 'A' }],
    ['a text id that is not a number', { section_name: 'A', section_id: 'four' }],
    ['a number for the name', { section_name: 5, section_id: 5 }],
  ])('a section with %s fails the list', (_case, entry) => {
    // The valid section "B" comes first, which shows that one bad entry costs the whole list
    // instead of being dropped from it.
    expect(
      sectionListSchema.safeParse(sectionAnswer({ section_name: 'B', section_id: 1 }, entry)).success,
    ).toBe(false);
  });

  // This answer is a bare array without a "data" envelope. The outer brackets of each row are
  // spread into the two arguments, so the lists need brackets of their own: `[[], []]` means an
  // empty answer that gives an empty list.
  it.each([
    [[{ subject_name: 'Maths', id: 3, subject_type: 'T' }], [{ name: 'Maths', id: 3 }]],
    [[{ subject_name: 'Art' }], [{ name: 'Art', id: undefined }]],
    [[], []],
  ])('subjects %j', (answer, expected) => {
    expect(classSubjectListSchema.parse(answer)).toEqual(expected);
  });

  // Subject ids are stricter than class and section ids: the text "3" is refused here, while a
  // "class_id" of "7" reads as 7.
  it.each([
    ['a text id', [{ subject_name: 'Maths', id: '3' }]],
    ['a number for the type', [{ subject_name: 'Maths', id: 3, subject_type: 1 }]],
    ['an object instead of the list', { data: [] }],
  ])('subjects with %s fail', (_case, answer) => {
    expect(classSubjectListSchema.safeParse(answer).success).toBe(false);
  });

  // The user's own subjects come in a different envelope from the class subjects, and their id key
  // is "subject_id" instead of "id".
  const userSubjects = (...entries: unknown[]) => ({ data: { subjectsName: entries } });

  // Even `{}` is a valid entry. It yields neither name nor id, which the drop-down shows as a
  // blank line that cannot be chosen.
  it.each([
    [
      'every key',
      { subject_name: 'Maths', subject_code: 'M1', subject_type: 'T', subject_id: 3 },
      { name: 'Maths', id: 3 },
    ],
    ['only the name and id', { subject_name: 'Art', subject_id: 4 }, { name: 'Art', id: 4 }],
    ['no key at all', {}, { name: undefined, id: undefined }],
  ])("the user's subjects with %s", (_case, entry, expected) => {
    expect(userSubjectListSchema.parse(userSubjects(entry))).toEqual([expected]);
  });

  // The code never reaches the result, yet a number in its place still fails the list, since the
  // schema checks it before the transform drops it.
  it.each([
    ['a text id', userSubjects({ subject_name: 'Maths', subject_id: '3' })],
    ['a number for the code', userSubjects({ subject_name: 'Maths', subject_code: 7 })],
    ['an element that is not an object', userSubjects('Maths')],
    ['no list', { data: {} }],
  ])("the user's subjects with %s fail", (_case, answer) => {
    expect(userSubjectListSchema.safeParse(answer).success).toBe(false);
  });
});

// Each row gives a schema, a full answer and the dotted paths it cannot do without, where "0" is
// the first list entry. The class and section entries also hold an id key their schema does not
// read. The list of class subjects requires no key at all, so its paths are empty.
describe.each<[string, z.ZodType, unknown, string[]]>([
  [
    "a teacher's classes",
    teacherClassListSchema,
    { success: true, data: { teacher_classes: [{ class_name: 'One', class_id: 1, id: 9 }] } },
    ['data', 'data.teacher_classes', 'data.teacher_classes.0.class_id'],
  ],
  [
    "an administrator's classes",
    adminClassListSchema,
    { success: true, data: { teacher_classes: [{ class_name: 'One', id: 1, class_id: 9 }] } },
    ['data', 'data.teacher_classes', 'data.teacher_classes.0.id'],
  ],
  [
    'the sections of a class',
    sectionListSchema,
    { success: true, data: { teacher_sections: [{ section_name: 'A', section_id: 1, id: 4 }] } },
    ['data', 'data.teacher_sections', 'data.teacher_sections.0.section_id'],
  ],
  [
    'the subjects of a class and section',
    classSubjectListSchema,
    [{ subject_name: 'Mathematics', id: 1, subject_type: 'T', subject_code: 'MATH101' }],
    [],
  ],
])('the answer of %s', (_name, schema, answer, required) => {
  // Runs while the tests are being collected, not inside one, because `it.each` needs the
  // `optional` paths at the moment it is called.
  const { minimal, optional } = readerTable(answer, required);

  it('reads with only the keys its entries require', () => {
    expect(schema.safeParse(minimal).success).toBe(true);
  });

  // One path at a time is taken from the full answer, so a failing case names the exact key that
  // has become required.
  it.each(optional)('reads without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(true);
  });

  // For a teacher's classes, the entry without "class_id" still holds `id: 9` and must fail all
  // the same. The class subjects have no required paths, so this adds no test for them.
  it.each(required)('fails without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(false);
  });
});

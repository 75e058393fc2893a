// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonWholeNumber, mayReadFile, mayReadRecord, mayReadStudent, ROLE, wholeNumber } from './auth';
import { createSeed } from './seed';
import { type FileReaders, findUser, studentById, type User } from './state';

/**
 * Built once and shared by the tests below, which only read it. The one test that needs a
 * different school builds its own seed, so changing this object in a test would leak into the
 * others.
 */
const state = createSeed(new Date('2026-03-18T12:00:00Z'));

/**
 * Throws for a missing id because `undefined` means something to `mayReadFile`: a request without
 * a known token. A lost seed account would otherwise look like an ordinary refusal.
 */
function user(id: number): User {
  const found = findUser(state, id);
  if (!found) throw new Error(`no user ${id}`);
  return found;
}

/**
 * These are user ids, not student ids: Oliver signs in as user 4 but is student 57. The key order
 * matters too, since the role test compares the roles by position.
 */
const USERS = {
  administrator: 1,
  accountant: 2,
  teacher: 3,
  oliver: 4,
  amelia: 5,
  parent: 6,
  driver: 7,
  omar: 310,
} as const;
type Who = keyof typeof USERS;

describe('the role table', () => {
  it('gives every demo account the role the server gives it', () => {
    // `Object.entries` keeps the order in which the keys are written, so an account added to
    // `USERS` needs its role at the same place in this list.
    expect(Object.entries(USERS).map(([, id]) => user(id).roleId)).toEqual([
      ROLE.administrator,
      ROLE.accountant,
      ROLE.teacher,
      ROLE.student,
      ROLE.student,
      ROLE.parent,
      ROLE.driver,
      ROLE.student,
    ]);
  });
});

describe('whole numbers a request names', () => {
  // Fifteen digits is the longest text accepted, so the sixteen-digit case gives undefined. The
  // full-width "４" is refused because `\d` matches only ASCII digits here, and the number 7
  // because this reader takes text alone.
  it.each<[unknown, number | undefined]>([
    ['7', 7],
    ['0', 0],
    ['007', 7],
    ['123456789012345', 123456789012345],
    ['1234567890123456', undefined],
    ['', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 1', undefined],
    ['1 ', undefined],
    ['0x10', undefined],
    ['４', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('reads %j as %j', (text, number) => {
    expect(wholeNumber(text)).toBe(number);
  });

  // The mirror of the text reader: the number 7 passes and the text "7" does not.
  // `MAX_SAFE_INTEGER + 1` is still an integer, so only the safe-integer check turns it away.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [0, 0],
    [-1, undefined],
    [1.5, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['7', undefined],
    [null, undefined],
  ])('reads the JSON value %j as %j', (value, number) => {
    expect(jsonWholeNumber(value)).toBe(number);
  });
});

describe('who may read a student and their records', () => {
  // Oliver (57): One (A) and Two (B); Amelia (58): One (B); Omar (310): Three (C), which the teacher
  // does not teach.
  it.each<[Who, number, boolean]>([
    ['oliver', 57, true],
    ['oliver', 58, false],
    ['parent', 57, true],
    ['parent', 58, true],
    ['parent', 310, false],
    ['administrator', 310, true],
    ['accountant', 310, true],
    ['teacher', 57, true],
    ['teacher', 310, false],
    ['driver', 57, false],
    ['omar', 57, false],
  ])('%s reads student %i: %s', (who, studentId, allowed) => {
    const student = studentById(state, studentId);
    if (!student) throw new Error(`no student ${studentId}`);
    // The driver and Omar are refused at the last step: neither is family or administration, and
    // `teaches` answers false for any role but teacher before it looks at a section.
    expect(mayReadStudent(state, user(USERS[who]), student)).toBe(allowed);
  });

  it('lets a teacher read only the records of the class sections they teach', () => {
    const teacher = user(USERS.teacher);
    const oliver = studentById(state, 57);
    const amelia = studentById(state, 58);
    if (!oliver || !amelia) throw new Error('no seeded students');
    // The answers follow the order of Oliver's records, One (A) and then Two (B). The later
    // expectation of true, then false, relies on the same order.
    expect(oliver.records.map((record) => mayReadRecord(state, teacher, oliver, record))).toEqual([
      true,
      true,
    ]);
    // One of Amelia's records is not Oliver's, whoever asks.
    const [ameliaRecord] = amelia.records;
    if (!ameliaRecord) throw new Error('Amelia has no record');
    // `mayReadRecord` first asks whether the record object is in this student's own list, before
    // it looks at role or family. That is why even the administrator gets false here.
    expect(mayReadRecord(state, user(USERS.administrator), oliver, ameliaRecord)).toBe(false);
    expect(mayReadRecord(state, user(USERS.parent), oliver, ameliaRecord)).toBe(false);

    // Taught no longer in Two (B): Oliver's record there is closed to the teacher, One (A) stays open.
    const changed = createSeed();
    const twoB = changed.classSections.find((entry) => entry.classId === 2 && entry.sectionId === 2);
    // Empties the teacher list in place, so the section still exists but nobody teaches there.
    // `changed` is a separate seed, which keeps `state` as it was.
    twoB?.teacherUserIds.splice(0);
    const changedOliver = studentById(changed, 57);
    if (!changedOliver) throw new Error('no Oliver');
    // `teacher` comes from the first seed. That works because the rights compare the user's id and
    // role, not the object itself.
    const readable = changedOliver.records.map((record) =>
      mayReadRecord(changed, teacher, changedOliver, record),
    );
    expect(readable).toEqual([true, false]);
    // The parent's right comes from `isFamily`, which is checked before any teacher list, so
    // emptying Two (B) takes nothing from them.
    expect(
      changedOliver.records.every((record) =>
        mayReadRecord(changed, user(USERS.parent), changedOliver, record),
      ),
    ).toBe(true);
  });
});

describe('who may fetch a file', () => {
  const oneA: FileReaders = { kind: 'classSection', classId: 1, sectionId: 1 };
  // Missing readers count as "signedIn": refused without a token, open to the driver with one. For
  // a subject, a pupil needs a routine period of that subject in the class section of one of their
  // records, so subject 999 gives Omar false.
  it.each<[string, FileReaders | undefined, Who | undefined, boolean]>([
    ['a picture, without a token', { kind: 'public' }, undefined, true],
    ['a file with no readers named, without a token', undefined, undefined, false],
    ['a file with no readers named, to anyone signed in', undefined, 'driver', true],
    ["Oliver's document, to his parent", { kind: 'student', studentId: 57 }, 'parent', true],
    ["Oliver's document, to his sister", { kind: 'student', studentId: 57 }, 'amelia', false],
    [
      "Omar's document, to a teacher who does not teach him",
      { kind: 'student', studentId: 310 },
      'teacher',
      false,
    ],
    ['a staff file, to the accountant', { kind: 'staff' }, 'accountant', true],
    ['a staff file, to a student', { kind: 'staff' }, 'oliver', false],
    ["One (A)'s file, to a pupil there", oneA, 'oliver', true],
    ["One (A)'s file, to a parent of a pupil there", oneA, 'parent', true],
    ["One (A)'s file, to a pupil of Three (C)", oneA, 'omar', false],
    ["One (A)'s file, to its teacher", oneA, 'teacher', true],
    [
      "Three (C)'s file, to a teacher who does not teach there",
      { kind: 'classSection', classId: 3, sectionId: 3 },
      'teacher',
      false,
    ],
    [
      "Three (C)'s file, to the administrator",
      { kind: 'classSection', classId: 3, sectionId: 3 },
      'administrator',
      true,
    ],
    ['a Mathematics file, to a pupil who takes it', { kind: 'subject', subjectId: 1 }, 'omar', true],
    ['a file of a subject no class takes, to a pupil', { kind: 'subject', subjectId: 999 }, 'omar', false],
    ['a Mathematics file, to the driver', { kind: 'subject', subjectId: 1 }, 'driver', false],
  ])('%s: %s', (_, readers, who, allowed) => {
    // No name in the table stands for a request without a token, so the lookup is skipped instead
    // of throwing.
    const reader = who === undefined ? undefined : user(USERS[who]);
    expect(mayReadFile(state, reader, readers)).toBe(allowed);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer();

/**
 * Signs in anew for each call, so no token has to outlive a reset between tests.
 */
const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

/**
 * The index signature lets an answer hold further keys, which the tests compare as a whole.
 */
interface FoundStudentAnswer {
  full_name: string;
  [key: string]: unknown;
}

/** What the routes answer; the list answers keep their items under "data". */
interface Answer {
  /**
   * The class and section lists are `unknown` because the keys of their items depend on the role.
   */
  data?: { teacher_classes?: unknown; teacher_sections?: unknown; students?: FoundStudentAnswer[] };
}

async function ask(role: RoleName, path: string, method = 'GET') {
  const answer = await callApi(demo.server.url, path, { token: await tokenOf(role), method });
  // The cast checks nothing at run time: the subject list, for one, is a bare array. Refusals are
  // parsed too, so they must also carry JSON.
  return { status: answer.status, body: (await answer.json()) as Answer };
}

/**
 * The list routes want the caller's own user id and refuse another's with 403.
 */
const own = (role: RoleName) => demoAccount(role).userId;

describe('class lists', () => {
  // The teacher's items have the key `class_id`, the administrator's have `id`. The teacher gets
  // only the classes taught, without Three; for the accountant it is enough that Three is among
  // them.
  it.each([
    [
      'teacher',
      [
        { class_id: 1, class_name: 'One' },
        { class_id: 2, class_name: 'Two' },
      ],
    ],
    [
      'administrator',
      [
        { id: 1, class_name: 'One' },
        { id: 2, class_name: 'Two' },
        { id: 3, class_name: 'Three' },
      ],
    ],
    ['accountant', expect.arrayContaining([{ id: 3, class_name: 'Three' }])],
  ] as const)('a %s gets the classes in the form of the role', async (role, classes) => {
    const { status, body } = await ask(role, `teacher-class-list?id=${own(role)}`);
    expect(status).toBe(200);
    expect(body.data).toEqual({ teacher_classes: classes });
  });

  // For class 2 the teacher gets section B alone, the administrator A and B. A class the teacher
  // doesn't teach gives an empty list with status 200, no refusal.
  it.each([
    ['teacher', 2, [{ section_id: 2, section_name: 'B' }]],
    [
      'administrator',
      2,
      [
        { section_id: 1, section_name: 'A' },
        { section_id: 2, section_name: 'B' },
      ],
    ],
    ['teacher', 3, []],
  ] as const)(
    'a %s asking for the sections of class %s gets those they may choose',
    async (role, classId, sections) => {
      const { status, body } = await ask(role, `teacher-section-list?id=${own(role)}&class=${classId}`);
      expect(status).toBe(200);
      expect(body.data).toEqual({ teacher_sections: sections });
    },
  );

  // Unlike the section list, this route refuses a teacher who doesn't teach the class and section:
  // 403 for class 3, section 3.
  it.each([
    ['teacher', 1, 1, 200],
    ['teacher', 3, 3, 403],
    ['administrator', 3, 3, 200],
  ] as const)(
    'a %s asking for the subjects of class %s section %s gets %s',
    async (role, classId, sectionId, status) => {
      const answer = await ask(
        role,
        `class-section-subjectList?class=${classId}&section=${sectionId}`,
        'POST',
      );
      expect(answer.status).toBe(status);
    },
  );

  it('answers the subjects of a class and section as a bare list', async () => {
    const { body } = await ask('teacher', 'class-section-subjectList?class=1&section=1', 'POST');
    expect(body).toEqual([
      { id: 1, subject_name: 'Mathematics', subject_code: 'MATH101', subject_type: 'T' },
      { id: 2, subject_name: 'English', subject_code: 'ENG101', subject_type: 'T' },
      { id: 3, subject_name: 'Science', subject_code: 'SCI101', subject_type: 'T' },
    ]);
  });

  // There are two reasons for a refusal here. Students, parents and drivers have no such lists,
  // even with their own id, as the student's 4 shows; the teacher and the administrator may use
  // the routes but ask with another user's id.
  it.each([
    ['student', 'teacher-class-list?id=4'],
    ['parent', 'teacher-class-list?id=6'],
    ['driver', 'teacher-section-list?id=7&class=1'],
    ['teacher', 'teacher-class-list?id=1'],
    ['administrator', 'teacher-section-list?id=3&class=1'],
  ] as const)('refuses a %s asking for %s', async (role, path) => {
    expect((await ask(role, path)).status).toBe(403);
  });

  // The id 3 is the teacher's own, so what is refused is the class: the text "null" or none at
  // all.
  it.each(['teacher-section-list?id=3&class=null', 'teacher-section-list?id=3'])(
    'refuses a class that is not a whole number: %s',
    async (path) => {
      expect((await ask('teacher', path)).status).toBe(400);
    },
  );
});

describe('student search', () => {
  // Gives undefined when the answer holds no students, so a comparison fails plainly instead of
  // throwing.
  const names = (body: Answer) => body.data?.students?.map((student) => student.full_name);

  it('finds every student of a class and section by roll order, with the keys the app reads', async () => {
    const { status, body } = await ask('teacher', 'search-student?section=1&class=1');
    expect(status).toBe(200);
    // The order is by roll number, not by name, and the numbers may have gaps: Oliver comes sixth
    // but has roll number 7.
    expect(names(body)).toEqual([
      'Noah Whitfield',
      'Ava Lindqvist',
      'Isla Moreno',
      'Leo Hartmann',
      'Mia Oduya',
      'Oliver Bennett',
      'Ethan Clarke',
    ]);
    const students = body.data?.students ?? [];
    expect(students[0]).toEqual({
      id: 301,
      user_id: 301,
      photo: 'public/uploads/student/demo/student.jpg',
      full_name: 'Noah Whitfield',
      class_section: 'One (A)',
    });
    // A student without a picture keeps the `photo` key, with null in it.
    expect(students[1]).toMatchObject({ photo: null });
    expect(students[2]).toMatchObject({ photo: '' });
  });

  // A number stands for how many students are found, a list for their exact names. Class One (A)
  // has seven, so 7 means that nothing was narrowed: a name of spaces counts as no name, and all
  // seven have subject 2. The "&" must be encoded, or it would end the name and start a new
  // parameter.
  it.each([
    ['a part of a name in any case', 'name=bEnN', ['Oliver Bennett']],
    ['a name with characters a query breaks on', `name=${encodeURIComponent('a & b')}`, []],
    ['a name of spaces alone', 'name=%20%20', 7],
    ['a roll number', 'roll_no=7', ['Oliver Bennett']],
    ['a roll number nobody has', 'roll_no=70', []],
    ['a subject', 'subject=2', 7],
  ] as const)('narrows by %s', async (_case, query, expected) => {
    const { status, body } = await ask('teacher', `search-student?${query}&section=1&class=1`);
    expect(status).toBe(200);
    if (typeof expected === 'number') expect(names(body)).toHaveLength(expected);
    else expect(names(body)).toEqual(expected);
  });

  // Class and section are required and subject is optional, but a subject that is sent must be a
  // number: "null" gives 400 and is not taken as none. Students and parents may not search even
  // class 1, section 1, the student's own.
  it.each([
    ['teacher', 'section=3&class=3', 403],
    ['administrator', 'section=3&class=3', 200],
    ['accountant', 'section=2&class=2', 200],
    ['student', 'section=1&class=1', 403],
    ['parent', 'section=1&class=1', 403],
    ['teacher', 'section=null&class=1', 400],
    ['teacher', 'class=1', 400],
    ['teacher', 'section=1&class=1&subject=null', 400],
  ] as const)('a %s searching %s gets %s', async (role, query, status) => {
    expect((await ask(role, `search-student?${query}`)).status).toBe(status);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer({ resetEach: false });

/** A pupil of another family, so a parent and a student have someone who is not theirs to ask for. */
const OTHER_STUDENT_ID = 90;
const OTHER_PARENT_ID = 91;

beforeEach(() => {
  demo.server.reset();
  demo.server.state.users.push(
    {
      id: 90,
      roleId: 2,
      schoolId: 1,
      isAdministrator: 'no',
      fullName: 'Noah Turner',
      email: 'noah@harrowfield.test',
      phone: '',
      password: '123456',
    },
    {
      id: OTHER_PARENT_ID,
      roleId: 3,
      schoolId: 1,
      isAdministrator: 'no',
      fullName: 'Grace Turner',
      email: 'grace@harrowfield.test',
      phone: '',
      password: '123456',
    },
  );
  demo.server.state.students.push({
    id: OTHER_STUDENT_ID,
    userId: 90,
    parentUserId: OTHER_PARENT_ID,
    admissionNo: 1090,
    rollNo: 11,
    records: [{ id: 190, classId: 2, sectionId: 1, isDefault: true }],
  });
});

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

describe('student records', () => {
  it('lists every record of the student with the keys and kinds the app reads', async () => {
    const answer = await callApi(demo.server.url, 'student-record/57', { token: await tokenOf('student') });
    expect(answer.status).toBe(200);
    const { records } = await answer.json();
    expect(records).toEqual([
      {
        id: 101,
        student_id: 57,
        full_name: 'Oliver Bennett',
        class: 'One',
        section: 'A',
        class_id: 1,
        section_id: 1,
        is_default: 1,
        is_promote: 0,
        roll_no: 7,
        session_id: 1,
        academic_id: 1,
        school_id: 1,
      },
      expect.objectContaining({ id: 102, class: 'Two', section: 'B', is_default: 0 }),
    ]);
  });

  it.each([
    ['student', 57, 200],
    ['student', 58, 403],
    ['student', OTHER_STUDENT_ID, 403],
    ['parent', 57, 200],
    ['parent', 58, 200],
    ['parent', OTHER_STUDENT_ID, 403],
    ['parent', 4, 403],
    ['driver', 57, 403],
    // The teacher teaches none of Two (A), this student's class.
    ['teacher', OTHER_STUDENT_ID, 403],
    ['teacher', 58, 200],
    ['accountant', OTHER_STUDENT_ID, 200],
    ['administrator', 58, 200],
    ['accountant', 57, 200],
    ['administrator', 999, 404],
    ['parent', 999, 403],
  ] as const)('a %s asking for student %s gets %s', async (role, studentId, status) => {
    const answer = await callApi(demo.server.url, `student-record/${studentId}`, {
      token: await tokenOf(role),
    });
    expect(answer.status).toBe(status);
  });
});

describe('child list', () => {
  it("lists the parent's own children in order, with their photos and classes", async () => {
    const parent = demoAccount('parent');
    const answer = await callApi(demo.server.url, `child-list/${parent.userId}`, {
      token: await tokenOf('parent'),
    });
    expect(answer.status).toBe(200);
    const { data } = await answer.json();
    expect(data).toEqual([
      {
        id: 57,
        user_id: 4,
        photo: 'public/uploads/student/demo/student.jpg',
        full_name: 'Oliver Bennett',
        class_section: ['One (A)', 'Two (B)'],
      },
      {
        id: 58,
        user_id: 5,
        photo: 'public/uploads/student/demo/student.jpg',
        full_name: 'Amelia Bennett',
        class_section: ['One (B)'],
      },
    ]);
  });

  it.each([
    ['another parent', OTHER_PARENT_ID],
    ['a child of theirs', 4],
  ])("refuses a parent who names %s's id", async (_who, userId) => {
    const answer = await callApi(demo.server.url, `child-list/${userId}`, { token: await tokenOf('parent') });
    expect(answer.status).toBe(403);
  });

  it('asks for a token', async () => {
    const answer = await callApi(demo.server.url, `child-list/${demoAccount('parent').userId}`);
    expect(answer.status).toBe(401);
  });
});

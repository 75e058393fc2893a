/** A student's class records and a parent's children. */
import { type Context, Hono } from 'hono';
import { isOwnUser } from '../auth';
import { type AppEnv, failure } from '../context';
import {
  findClass,
  findSection,
  findUser,
  type SchoolState,
  type Student,
  type StudentRecord,
} from '../state';

/** The one school session and academic year the demo school runs. */
const SESSION_ID = 1;
const ACADEMIC_ID = 1;

/** Roles that may look up any student's records: administrators, teachers and other staff. */
const STAFF_ROLES: ReadonlySet<number> = new Set([1, 4, 5]);

function classAndSection(state: SchoolState, record: StudentRecord) {
  return {
    className: findClass(state, record.classId)?.name ?? '',
    sectionName: findSection(state, record.sectionId)?.name ?? '',
  };
}

/** Keys in the order the server has always sent them. */
function recordAnswer(state: SchoolState, student: Student, record: StudentRecord) {
  const { className, sectionName } = classAndSection(state, record);
  return {
    id: record.id,
    student_id: student.id,
    full_name: findUser(state, student.userId)?.fullName ?? null,
    class: className,
    section: sectionName,
    class_id: record.classId,
    section_id: record.sectionId,
    is_default: record.isDefault ? 1 : 0,
    is_promote: 0,
    roll_no: student.rollNo,
    session_id: SESSION_ID,
    academic_id: ACADEMIC_ID,
    school_id: state.school.id,
  };
}

/** A student as the children list and the student search show one: photo, name and class text. */
export function studentCardAnswer<T>(state: SchoolState, student: Student, classSection: T) {
  const user = findUser(state, student.userId);
  return {
    id: student.id,
    user_id: student.userId,
    photo: user?.photo ?? null,
    full_name: user?.fullName ?? null,
    class_section: classSection,
  };
}

function childAnswer(state: SchoolState, student: Student) {
  return studentCardAnswer(
    state,
    student,
    student.records.map((record) => {
      const { className, sectionName } = classAndSection(state, record);
      return `${className} (${sectionName})`;
    }),
  );
}

/** The student themself, their parent, or staff. */
function maySeeStudent(c: Context<AppEnv>, student: Student): boolean {
  const user = c.get('user');
  return STAFF_ROLES.has(user.roleId) || user.id === student.userId || user.id === student.parentUserId;
}

export function academicsRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The path names the student id, not the user id.
  routes.get('/student-record/:studentId', (c) => {
    const { state } = c.get('school');
    const wanted = c.req.param('studentId');
    const student = state.students.find((s) => String(s.id) === wanted);
    // Outside the staff an unknown id is refused like a foreign one: the answer tells nobody which ids exist.
    if (!student) {
      return STAFF_ROLES.has(c.get('user').roleId)
        ? failure(c, 404, 'Student not found')
        : failure(c, 403, 'Forbidden');
    }
    if (!maySeeStudent(c, student)) return failure(c, 403, 'Forbidden');
    return c.json({ records: student.records.map((record) => recordAnswer(state, student, record)) });
  });

  routes.get('/child-list/:parentUserId', (c) => {
    if (!isOwnUser(c, c.req.param('parentUserId'))) return failure(c, 403, 'Forbidden');
    const { state } = c.get('school');
    const parentId = c.get('user').id;
    const children = state.students.filter((student) => student.parentUserId === parentId);
    return c.json({
      success: true,
      data: children.map((student) => childAnswer(state, student)),
      message: 'Child list',
    });
  });

  return routes;
}

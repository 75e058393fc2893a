/** A student's class records and a parent's children. */
import { Hono } from 'hono';
import { isOwnUser, readableStudentById } from '../auth';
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

export function academicsRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The path names the student id, not the user id.
  routes.get('/student-record/:studentId', (c) => {
    const { state } = c.get('school');
    const student = readableStudentById(c, c.req.param('studentId'));
    if (student instanceof Response) return student;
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

/**
 * A month of attendance: a student's days in a class record, or in one subject of it, and a staff
 * member's own days. A student reads only their own months, a parent their children's, an
 * administrator (or accountant) any student's and a teacher those of the class sections they teach;
 * a staff member reads only their own days.
 */
import { type Context, Hono } from 'hono';
import { ADMINISTRATION_ROLES, isOwnUser, STAFF_ROLES } from '../auth';
import { type AppEnv, failure } from '../context';
import { recordForReading } from '../noRecord';
import { type StudentRecord, studentOfUser } from '../state';

const TEACHER_ROLE = 4;

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The "yyyy-MM" every date of the month asked for starts with, or the refusal. */
function monthQuery(c: Context<AppEnv>): string | Response {
  const month = wholeNumber(c.req.query('month'));
  const year = wholeNumber(c.req.query('year'));
  if (month === undefined || month < 1 || month > 12 || year === undefined || year < 1900 || year > 2100) {
    return failure(c, 400, 'The month must be 1 to 12 and the year four digits');
  }
  return `${year}-${String(month).padStart(2, '0')}-`;
}

/** The class record the path names, when the signed-in user may read its attendance. */
function readableRecord(c: Context<AppEnv>): StudentRecord | Response {
  const { state } = c.get('school');
  const user = c.get('user');
  const userId = wholeNumber(c.req.param('userId'));
  const student = userId === undefined ? undefined : studentOfUser(state, userId);
  const staff = STAFF_ROLES.has(user.roleId);
  // Outside the staff an unknown student is refused like a foreign one.
  if (!student) return staff ? failure(c, 404, 'Student not found') : failure(c, 403, 'Forbidden');
  const record = recordForReading(student, c.req.param('recordId'));
  const family = user.id === student.userId || user.id === student.parentUserId;
  if (!family && !staff) return failure(c, 403, 'Forbidden');
  if (!record) return failure(c, 404, 'Record not found');
  if (family || ADMINISTRATION_ROLES.has(user.roleId)) return record;
  const teaches =
    user.roleId === TEACHER_ROLE &&
    state.classSections.some(
      (entry) =>
        entry.classId === record.classId &&
        entry.sectionId === record.sectionId &&
        entry.teacherUserIds.includes(user.id),
    );
  return teaches ? record : failure(c, 403, 'Forbidden');
}

function monthAnswer(days: { code: string; date: string }[]) {
  return {
    success: true,
    data: {
      attendances: [...days]
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((day) => ({ attendance_type: day.code, attendance_date: day.date })),
    },
    message: 'Attendance',
  };
}

function studentMonth(c: Context<AppEnv>, subjectId: number | null) {
  const month = monthQuery(c);
  if (month instanceof Response) return month;
  const record = readableRecord(c);
  if (record instanceof Response) return record;
  const marks = c
    .get('school')
    .state.attendance.studentMarks.filter(
      (mark) => mark.recordId === record.id && mark.subjectId === subjectId && mark.date.startsWith(month),
    );
  return c.json(monthAnswer(marks));
}

export function attendanceMonthRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/student-my-attendance/:userId/:recordId', (c) => studentMonth(c, null));

  routes.get('/student-my-subject-attendance/:userId/:recordId', (c) => {
    const subjectId = wholeNumber(c.req.query('subject'));
    if (subjectId === undefined) return failure(c, 400, 'The subject must be a whole number');
    return studentMonth(c, subjectId);
  });

  routes.get('/my-attendance/:userId', (c) => {
    if (!STAFF_ROLES.has(c.get('user').roleId) || !isOwnUser(c, c.req.param('userId'))) {
      return failure(c, 403, 'Forbidden');
    }
    const month = monthQuery(c);
    if (month instanceof Response) return month;
    const userId = c.get('user').id;
    const days = c
      .get('school')
      .state.attendance.staffMarks.filter((mark) => mark.userId === userId && mark.date.startsWith(month));
    return c.json(monthAnswer(days));
  });

  return routes;
}

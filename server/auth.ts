/**
 * Who may do what in the demo school, in one place: the roles, the reading of the ids a request
 * names, and the rights every route checks (reading a student, one of their class records, a file;
 * working in a class section). Refusals are answers with a "message", as the app reads them.
 *
 * Outside the staff an unknown student is refused like a foreign one (403), so the answer tells
 * nobody which ids exist; the staff get 404.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { type AppEnv, failure } from './context';
import { recordForReading } from './noRecord';
import {
  type FileReaders,
  ROLE,
  type RoleId,
  type SchoolState,
  type Student,
  type StudentRecord,
  studentById,
  studentOfUser,
  type User,
  userForToken,
} from './state';

export type { RoleId, RoleName } from './state';
export { ROLE };

/** Administrators, teachers and the other staff (accountants). */
export const STAFF_ROLES: ReadonlySet<number> = new Set<RoleId>([
  ROLE.administrator,
  ROLE.teacher,
  ROLE.accountant,
]);
/** Administrators and accountants, who share the administration's home and see every class. */
export const ADMINISTRATION_ROLES: ReadonlySet<number> = new Set<RoleId>([
  ROLE.administrator,
  ROLE.accountant,
]);

// The signed-in user.

/**
 * Checks the "Authorization" header as the school server does: its value is the bare access token,
 * with no "Bearer" prefix. Paths in `open` need no token. Tokens belong to the request's school.
 */
export function requireToken(open: ReadonlySet<string>): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (open.has(c.req.path)) return next();
    const user = userOfRequest(c);
    if (!user) return failure(c, 401, 'Unauthenticated.');
    c.set('user', user);
    return next();
  };
}

/** The user whose token the request carries, if any; for routes outside "/api/", which ask for none. */
export function userOfRequest(c: Context<AppEnv>): User | undefined {
  return userForToken(c.get('school').state, c.req.header('Authorization') ?? '');
}

export function hasRole(user: User, ...roles: readonly RoleId[]): boolean {
  return roles.includes(user.roleId);
}

export function isStaff(c: Context<AppEnv>): boolean {
  return STAFF_ROLES.has(c.get('user').roleId);
}

export function isAdministration(c: Context<AppEnv>): boolean {
  return ADMINISTRATION_ROLES.has(c.get('user').roleId);
}

/** Whether an id the request names (in its path, query or form) is the signed-in user's own. */
export function isOwnUser(c: Context<AppEnv>, id: unknown): boolean {
  return wholeNumber(id) === c.get('user').id;
}

// Whole numbers the request names.

/** A whole number written in digits only (at most 15, so it stays exact); anything else is undefined. */
export function wholeNumber(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A whole number a JSON body gives as a number (not as text), 0 or more. */
export function jsonWholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The path parameter `name` as a whole number, or 404 with `notFound` as the message: a path with
 * anything but digits there names nothing the school has.
 */
export function pathNumber(c: Context<AppEnv>, name: string, notFound = 'Not found'): number | Response {
  return wholeNumber(c.req.param(name)) ?? failure(c, 404, notFound);
}

/** The query parameter `name` as a whole number, or 400 saying it must be one. */
export function queryNumber(c: Context<AppEnv>, name: string): number | Response {
  return wholeNumber(c.req.query(name)) ?? failure(c, 400, `The ${name} must be a whole number`);
}

// Students and class sections.

/** The student themself or their parent: the ones who act for a student (edit, upload, take exams). */
export function isFamily(user: User, student: Student): boolean {
  return (
    user.id === student.userId || (student.parentUserId !== undefined && user.id === student.parentUserId)
  );
}

/** Whether the user is a teacher listed for the class section. */
export function teaches(state: SchoolState, user: User, classId: number, sectionId: number): boolean {
  return (
    user.roleId === ROLE.teacher &&
    state.classSections.some(
      (entry) =>
        entry.classId === classId && entry.sectionId === sectionId && entry.teacherUserIds.includes(user.id),
    )
  );
}

/**
 * Whether a staff member works in the class section: the administration in every one the school
 * has, a teacher in those they teach.
 */
export function worksIn(state: SchoolState, user: User, classId: number, sectionId: number): boolean {
  if (ADMINISTRATION_ROLES.has(user.roleId)) {
    return state.classSections.some((entry) => entry.classId === classId && entry.sectionId === sectionId);
  }
  return teaches(state, user, classId, sectionId);
}

/**
 * May read this student: the student, their parent, the administration, and a teacher of one of
 * the student's class sections (the student search shows a teacher no one else).
 */
export function mayReadStudent(state: SchoolState, user: User, student: Student): boolean {
  if (isFamily(user, student) || ADMINISTRATION_ROLES.has(user.roleId)) return true;
  return student.records.some((record) => teaches(state, user, record.classId, record.sectionId));
}

/**
 * May read this record: it is one of the student's class records, and the user is the student,
 * their parent, the administration, or a teacher of that record's class section.
 */
export function mayReadRecord(
  state: SchoolState,
  user: User,
  student: Student,
  record: StudentRecord,
): boolean {
  if (!student.records.includes(record)) return false;
  if (isFamily(user, student) || ADMINISTRATION_ROLES.has(user.roleId)) return true;
  return teaches(state, user, record.classId, record.sectionId);
}

/** `student` when the signed-in user may read them, else the refusal. */
export function readableStudentOf(c: Context<AppEnv>, student: Student | undefined): Student | Response {
  if (!student) return isStaff(c) ? failure(c, 404, 'Student not found') : failure(c, 403, 'Forbidden');
  return mayReadStudent(c.get('school').state, c.get('user'), student)
    ? student
    : failure(c, 403, 'Forbidden');
}

/** The student a request names by user id, when the signed-in user may read them, else the refusal. */
export function readableStudent(c: Context<AppEnv>, userIdText: string | undefined): Student | Response {
  const userId = wholeNumber(userIdText);
  return readableStudentOf(
    c,
    userId === undefined ? undefined : studentOfUser(c.get('school').state, userId),
  );
}

/** The same by student id ("s_id"). */
export function readableStudentById(c: Context<AppEnv>, studentId: unknown): Student | Response {
  const id = typeof studentId === 'number' ? jsonWholeNumber(studentId) : wholeNumber(studentId);
  return readableStudentOf(c, id === undefined ? undefined : studentById(c.get('school').state, id));
}

/**
 * The student a request names by user id and one of their class records by its id, when the
 * signed-in user may read that record. A record id that is not one of this student's is 404.
 */
export function readableRecord(
  c: Context<AppEnv>,
  userIdText: string | undefined,
  recordIdText: string | undefined,
): { student: Student; record: StudentRecord } | Response {
  const student = readableStudent(c, userIdText);
  if (student instanceof Response) return student;
  const record = recordForReading(student, recordIdText);
  if (!record) return failure(c, 404, 'Record not found');
  // Record 0 (a student without class records) holds nothing: reading the student is enough.
  if (record.id !== 0 && !mayReadRecord(c.get('school').state, c.get('user'), student, record))
    return failure(c, 403, 'Forbidden');
  return { student, record };
}

/** `student` when the signed-in user acts for them (the student or their parent), else 403. */
export function actedForStudent(c: Context<AppEnv>, student: Student | undefined): Student | Response {
  return student && isFamily(c.get('user'), student) ? student : failure(c, 403, 'Forbidden');
}

// Files.

/** Whether a file with these readers may go to `user` (undefined: a request without a known token). */
export function mayReadFile(
  state: SchoolState,
  user: User | undefined,
  readers: FileReaders | undefined,
): boolean {
  const wanted = readers ?? { kind: 'signedIn' };
  if (wanted.kind === 'public') return true;
  if (!user) return false;
  switch (wanted.kind) {
    case 'signedIn':
      return true;
    case 'staff':
      return STAFF_ROLES.has(user.roleId);
    case 'student': {
      const student = studentById(state, wanted.studentId);
      return student !== undefined && mayReadStudent(state, user, student);
    }
    case 'classSection': {
      const { classId, sectionId } = wanted;
      if (worksIn(state, user, classId, sectionId)) return true;
      return state.students.some(
        (student) =>
          isFamily(user, student) &&
          student.records.some((record) => record.classId === classId && record.sectionId === sectionId),
      );
    }
    case 'subject': {
      if (STAFF_ROLES.has(user.roleId)) return true;
      return state.students.some(
        (student) =>
          isFamily(user, student) &&
          student.records.some((record) =>
            state.routines.periods.some(
              (period) =>
                period.subjectId === wanted.subjectId &&
                period.classId === record.classId &&
                period.sectionId === record.sectionId,
            ),
          ),
      );
    }
  }
}

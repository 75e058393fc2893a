import type { Context, MiddlewareHandler } from 'hono';
import { type AppEnv, failure } from './context';
import { type Student, studentOfUser, userForToken } from './state';

/** Administrators, teachers and the other staff (accountants): they may read any student's records. */
export const STAFF_ROLES: ReadonlySet<number> = new Set([1, 4, 5]);
/** Administrators and accountants, who share the administration's home. */
export const ADMINISTRATION_ROLES: ReadonlySet<number> = new Set([1, 5]);

/**
 * Checks the "Authorization" header as the school server does: its value is the bare access token,
 * with no "Bearer" prefix. Paths in `open` need no token. Tokens belong to the request's school.
 */
export function requireToken(open: ReadonlySet<string>): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (open.has(c.req.path)) return next();
    const user = userForToken(c.get('school').state, c.req.header('Authorization') ?? '');
    if (!user) return failure(c, 401, 'Unauthenticated.');
    c.set('user', user);
    return next();
  };
}

/** Whether an id the request names (in its path or query) is the signed-in user's own. */
export function isOwnUser(c: Context<AppEnv>, id: string | undefined): boolean {
  return id === String(c.get('user').id);
}

export function isStaff(c: Context<AppEnv>): boolean {
  return STAFF_ROLES.has(c.get('user').roleId);
}

/**
 * The student a path names by user id, when the signed-in user may read them (the student, their
 * parent, or staff), else the refusal. Outside the staff an unknown id is refused like a foreign one,
 * so the answer tells nobody which ids exist.
 */
export function readableStudent(c: Context<AppEnv>, userIdText: string | undefined): Student | Response {
  const user = c.get('user');
  const staff = isStaff(c);
  const student =
    userIdText !== undefined && /^\d+$/.test(userIdText)
      ? studentOfUser(c.get('school').state, Number(userIdText))
      : undefined;
  if (!student) return staff ? failure(c, 404, 'Student not found') : failure(c, 403, 'Forbidden');
  const allowed = staff || user.id === student.userId || user.id === student.parentUserId;
  return allowed ? student : failure(c, 403, 'Forbidden');
}

/** Sign-in, sign-out, the school's settings and the push device token. */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { isOwnUser } from '../auth';
import { type AppEnv, failure } from '../context';
import { findUserByEmail, type SchoolState, studentOfUser, type User } from '../state';

/** The role-dependent part of the sign-in answer: the photo, and the student id for a student. */
function userDetails(state: SchoolState, user: User): Record<string, string | number> {
  const photo = (key: string) => (user.photo === undefined ? {} : { [key]: user.photo });
  switch (user.roleId) {
    case 2: {
      const student = studentOfUser(state, user.id);
      return { ...(student ? { s_id: student.id } : {}), ...photo('student_photo') };
    }
    case 3:
      return photo('guardian_photo');
    case 9:
      return {};
    default:
      return photo('staff_photo');
  }
}

export function accountRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/login', (c) => {
    const email = c.req.query('email');
    const password = c.req.query('password');
    if (!email || !password) {
      c.set('journalNote', 'rejected');
      return failure(c, 400, 'The email and password fields are required.');
    }
    const { state } = c.get('school');
    const user = findUserByEmail(state, email);
    if (!user || user.password !== password) {
      c.set('journalNote', 'rejected');
      return c.json({ success: false, message: 'Invalid email or password' });
    }
    const accessToken = randomUUID();
    state.sessions.set(accessToken, { userId: user.id, signedInAt: new Date() });
    c.set('journalNote', 'signed in');
    return c.json({
      success: true,
      message: 'Login successful',
      data: {
        user: {
          id: user.id,
          role_id: user.roleId,
          school_id: user.schoolId,
          is_administrator: user.isAdministrator,
          full_name: user.fullName,
          phone_number: user.phone,
          email: user.email,
        },
        accessToken,
        userDetails: userDetails(state, user),
      },
    });
  });

  // The signed-out device gets no more push messages for this user.
  routes.post('/auth/logout', (c) => {
    const { state } = c.get('school');
    state.sessions.delete(c.req.header('Authorization') ?? '');
    state.fcmTokens.delete(c.get('user').id);
    return c.json({ success: true, message: 'Logged out successfully' });
  });

  // The app sends "general-settings/" with nothing after it when it has no school id stored.
  routes.on('GET', ['/general-settings/:schoolId', '/general-settings/'], (c) => {
    if (c.req.param('schoolId') !== String(c.get('user').schoolId)) {
      return failure(c, 404, 'School not found');
    }
    return c.json({
      success: true,
      data: c.get('school').state.school.settings,
      message: 'General settings',
    });
  });

  routes.get('/set-fcm-token', (c) => {
    const id = c.req.query('id');
    const deviceToken = c.req.query('token');
    // An empty device token is allowed: the app uploads "" when the push service gives none.
    if (id === undefined || deviceToken === undefined) {
      return failure(c, 400, 'The id and token fields are required.');
    }
    if (!isOwnUser(c, id)) return failure(c, 403, 'Forbidden');
    c.get('school').state.fcmTokens.set(c.get('user').id, deviceToken);
    return c.json({ success: true, message: 'Token updated' });
  });

  return routes;
}

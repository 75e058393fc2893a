/** The settings screens' calls: password change, account deletion and the school's about record. */
import { Hono } from 'hono';
import { isOwnUser } from '../auth';
import { type AppEnv, failure } from '../context';
import type { SchoolState } from '../state';

const MIN_PASSWORD_LENGTH = 6;

/**
 * Sessions are keyed by token, so finding one user's means walking the whole map. A user signed in
 * with three tokens loses all three. Deleting the current entry while iterating a Map is allowed
 * and skips none of the others.
 */
function endSessions(state: SchoolState, userId: number): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) state.sessions.delete(token);
  }
}

/**
 * Users and notifications are replaced by filtered copies, so an array taken from the state before
 * this call still holds the removed entries. The sessions go in the same step, so no token
 * outlives its user.
 */
function removeUser(state: SchoolState, userId: number): void {
  state.users = state.users.filter((user) => user.id !== userId);
  state.notifications = state.notifications.filter((notification) => notification.userId !== userId);
  state.fcmTokens.delete(userId);
  endSessions(state, userId);
}

export function settingsRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The passwords come in the query, as the app sends them. Whatever "id" the query names, only the
  // token's own user can be changed.
  routes.post('/change-password', (c) => {
    const current = c.req.query('current_password');
    const next = c.req.query('new_password');
    const confirmation = c.req.query('confirm_password');
    if (!current || !next || !confirmation) {
      return failure(c, 400, 'The current password, new password and confirm password fields are required.');
    }
    // The length is that of the text as sent, without trimming. The message spells out the 6, so
    // it has to change together with the constant.
    if (next.length < MIN_PASSWORD_LENGTH)
      return failure(c, 400, 'The new password must be at least 6 characters.');
    if (next !== confirmation) return failure(c, 400, 'The new password and confirm password must match.');
    const user = c.get('user');
    // A wrong current password returns here, before anything is stored, so the password and the
    // open sessions stay as they were.
    if (user.password !== current) {
      c.set('journalNote', 'wrong current password');
      return c.json({ success: false, message: 'Current password does not match' }, 404);
    }
    user.password = next;
    // As a real server does: every token made with the old password stops working.
    endSessions(c.get('school').state, user.id);
    c.set('journalNote', 'password changed');
    return c.json({ success: true, message: 'Password changed successfully' });
  });

  routes.post('/user_delete', async (c) => {
    // A body that cannot be parsed becomes undefined and ends in the same 400 as a missing id.
    const form = await c.req.formData().catch(() => undefined);
    const id = form?.get('id');
    if (typeof id !== 'string' || id === '') return failure(c, 400, 'The id field is required.');
    if (!isOwnUser(c, id)) return failure(c, 403, 'Forbidden');
    // The id from the form only has to pass the ownership check; the account removed is the one of
    // the signed-in user.
    removeUser(c.get('school').state, c.get('user').id);
    c.set('journalNote', 'account deleted');
    return c.json({ success: true, message: 'User deleted successfully' });
  });

  routes.get('/parent-about', (c) => {
    // The answer merges two records key by key, so a field added to either stays out until it is
    // named here.
    const { settings, about } = c.get('school').state.school;
    return c.json({
      success: true,
      data: {
        main_description: about.main_description,
        school_name: settings.school_name,
        site_title: settings.site_title,
        school_code: settings.school_code,
        address: settings.address,
        phone: settings.phone,
        email: settings.email,
        logo: settings.logo,
        language_name: about.language_name,
        session: about.session,
        copyright_text: settings.copyright_text,
      },
      message: 'About',
    });
  });

  return routes;
}

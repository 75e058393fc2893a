/** The signed-in user's notification list and its read marks. */
import { Hono } from 'hono';
import { isOwnUser, pathNumber } from '../auth';
import { type AppEnv, failure } from '../context';
import type { UserNotification } from '../state';

/** Keys in the order the app's record writer gives them back; both times in UTC. */
function notificationAnswer(notification: UserNotification) {
  const createdAt = notification.createdAt.toISOString();
  return {
    id: notification.id,
    date: createdAt.slice(0, 10),
    message: notification.message,
    url: notification.url,
    created_at: createdAt,
    is_read: notification.isRead ? 1 : 0,
  };
}

export function notificationRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The list holds the unread notifications only: a notification marked as read leaves it.
  routes.get('/myNotification/:userId', (c) => {
    if (!isOwnUser(c, c.req.param('userId'))) return failure(c, 403, 'Forbidden');
    const unread = c
      .get('school')
      .state.notifications.filter((n) => n.userId === c.get('user').id && !n.isRead);
    return c.json({
      success: true,
      data: { notifications: unread.map(notificationAnswer), unread_notification: unread.length },
      message: 'Notifications',
    });
  });

  routes.get('/viewNotification/:userId/:notificationId', (c) => {
    if (!isOwnUser(c, c.req.param('userId'))) return failure(c, 403, 'Forbidden');
    const id = pathNumber(c, 'notificationId', 'Notification not found');
    if (id instanceof Response) return id;
    const notification = c
      .get('school')
      .state.notifications.find((n) => n.id === id && n.userId === c.get('user').id);
    if (!notification) return failure(c, 404, 'Notification not found');
    notification.isRead = true;
    return c.json({ success: true, data: { status: true }, message: 'Notification marked as read' });
  });

  return routes;
}

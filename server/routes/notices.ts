/**
 * The notice boards: the staff's notices of their own school, and a user's own board (students and
 * parents read the students' notices, with their own id).
 */
import { Hono } from 'hono';
import { isOwnUser, isStaff } from '../auth';
import { type AppEnv, failure } from '../context';
import type { NoticeEntry } from '../state/communication';

function noticeAnswer(notice: NoticeEntry) {
  return {
    id: notice.id,
    notice_title: notice.title,
    notice_date: notice.date,
    notice_message: notice.message,
  };
}

/** Newest first, as the school's boards show them. */
function newestFirst(notices: NoticeEntry[]): NoticeEntry[] {
  return [...notices].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

export function noticeRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/school/:schoolId/notice-list', (c) => {
    const user = c.get('user');
    if (!isStaff(c) || c.req.param('schoolId') !== String(user.schoolId)) return failure(c, 403, 'Forbidden');
    const { notices } = c.get('school').state.communication;
    return c.json({
      success: true,
      data: newestFirst(notices.filter((notice) => notice.forStaff)).map(noticeAnswer),
      message: 'Notice list',
    });
  });

  routes.get('/student-noticeboard/:userId', (c) => {
    if (!isOwnUser(c, c.req.param('userId'))) return failure(c, 403, 'Forbidden');
    const { notices } = c.get('school').state.communication;
    return c.json({
      success: true,
      data: { allNotices: newestFirst(notices.filter((notice) => notice.forStudents)).map(noticeAnswer) },
      message: 'Notice board',
    });
  });

  return routes;
}

/**
 * What a bottom-bar home does when it opens: it loads the records of the student it shows (the
 * signed-in student, or a parent's chosen child), then the user's notifications. A failed record
 * fetch ends the start there; the tabs show what the controllers hold.
 */
import { findChild } from '@/academics/ChildrenController';
import { childStudentId } from '@/academics/records';
import { log } from '@/core/log';
import { currentSession } from '@/core/session';
import { studentRecordController } from '@/students/StudentRecordController';

export type BottomBarHomeKind = 'student' | 'teacher' | 'child';

export async function startBottomBarHome(
  kind: BottomBarHomeKind,
  childUserId: number | undefined,
  fetchNotifications: () => Promise<unknown>,
): Promise<void> {
  log.debug('ROLE ID ', kind);
  const records = studentRecordController();
  try {
    if (kind === 'child') {
      if (childUserId === undefined) return;
      const child = await findChild(childUserId);
      const studentId = child ? childStudentId(child) : undefined;
      if (studentId === undefined) return;
      await records.showStudent(childUserId, studentId);
    } else if (kind === 'student') {
      const { userId } = currentSession();
      if (userId !== undefined) await records.showStudent(userId);
    }
  } catch (error) {
    log.error('Error: ', error);
    return;
  }
  await fetchNotifications().catch((error: unknown) => log.error('Error: ', error));
}

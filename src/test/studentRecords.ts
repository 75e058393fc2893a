import { runInAction } from 'mobx';
import type { SignedInSession } from '@/core/session';
import { forgetAllControllers } from '@/shell/registry';
import type { StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';
import { signInForTest } from '@/test/session';

/** The shared controller holding `records` as the ones of the student with `userId`, as after a fetch. */
export function holdRecords(userId: number, records: StudentRecord[]): void {
  const controller = studentRecordController();
  runInAction(() => {
    controller.userId = userId;
    controller.records = records;
    controller.selectedRecord = records[0] ?? {};
    controller.loaded = true;
    controller.failure = undefined;
  });
}

/**
 * A fresh sign-in whose app-wide student records are already there, as after the home screen: those
 * of the student with `shownUserId` (the signed-in user by default, a parent's child otherwise).
 */
export async function signInWithRecords(
  session: Partial<Omit<SignedInSession, 'signedIn'>>,
  records: StudentRecord[],
  shownUserId: number | undefined = session.userId,
): Promise<void> {
  forgetAllControllers();
  await signInForTest(session);
  if (shownUserId !== undefined) holdRecords(shownUserId, records);
}

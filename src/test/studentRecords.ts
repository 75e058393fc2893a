import { runInAction } from 'mobx';
import type { SignedInSession } from '@/core/session';
import { forgetAllControllers } from '@/shell/registry';
import type { StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';
import { signInForTest } from '@/test/session';

/** A fresh sign-in whose app-wide student records are already there, as after the home screen. */
export async function signInWithRecords(
  session: Partial<Omit<SignedInSession, 'signedIn'>>,
  records: StudentRecord[],
): Promise<void> {
  forgetAllControllers();
  await signInForTest(session);
  runInAction(() => {
    studentRecordController().records = records;
  });
}

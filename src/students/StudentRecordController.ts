import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { Loadable } from '@/core/loadable';
import { log } from '@/core/log';
import { NewestAnswer } from '@/core/newestAnswer';
import { currentSession } from '@/core/session';
import { obtain } from '@/shell/registry';
import { ROLE } from '@/shell/roles';
import { emptyStudentRecord, type StudentRecord } from '@/students/records';
import { fetchShownStudentId, requestStudentRecords } from '@/students/requests';

export class StudentRecordLoadError extends Error {
  constructor(cause: unknown) {
    super(`failed to load ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

const LOADING = { status: 'loading' } as const;

/**
 * The class records of one student (the signed-in student, the child a parent chose, or the student
 * a teacher looks at) and the record the screens work with, shared app-wide. The records belong to
 * the student whose user id they are kept under: showing another student drops them at once, and an
 * answer asked for the one before is never kept, so no screen ever pairs one student's user id with
 * another's record. Records are kept as read, never wrapped, so a screen can tell the chosen record
 * by identity even when two records name the same class and section.
 */
export class StudentRecordController {
  /** The user id of the student whose records these are; none before a student is shown. */
  userId: number | undefined = undefined;
  /** The student id the records are asked for by ("student-record/" takes it); 0 when unknown. */
  studentId = 0;
  token = '';
  schoolId: number | undefined = undefined;
  roleId = '';
  records: StudentRecord[] = [];
  selectedRecord: StudentRecord = emptyStudentRecord();
  /** True once a fetch for this student has answered; a later failure keeps what it gave. */
  loaded = false;
  /** The failure of the latest fetch, cleared by the next success. */
  failure: unknown = undefined;
  private fetchesUnderWay = 0;
  private answers = new NewestAnswer();
  /** The student id found for this student, so a retry asks for the same student without looking again. */
  private knownStudentId: number | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'answers' | 'knownStudentId'>(this, {
      records: observable.ref,
      selectedRecord: observable.ref,
      failure: observable.ref,
      answers: false,
      knownStudentId: false,
      dispose: false,
    });
  }

  /** True while a fetch is under way. */
  get isLoading(): boolean {
    return this.fetchesUnderWay > 0;
  }

  /**
   * The records as a screen about the student with `userId` may show them: loading while they are
   * another student's or not read yet, failed when the last fetch for this student failed and none
   * had answered before.
   */
  recordsOf(userId: number): Loadable<StudentRecord[]> {
    if (this.userId !== userId) return LOADING;
    if (this.loaded) return { status: 'ready', data: this.records };
    if (this.failure !== undefined && !this.isLoading) return { status: 'failed', error: this.failure };
    return LOADING;
  }

  /** Makes `record` the chosen one, when it is one of the records held. */
  selectRecord(record: StudentRecord): void {
    if (this.records.includes(record)) this.selectedRecord = record;
  }

  /** The signed-in fields. */
  loadStudentRecordCredentials(): void {
    const session = currentSession();
    this.token = session.token;
    this.roleId = session.roleId;
    this.schoolId = session.schoolId;
  }

  /**
   * Shows the student with `userId`: another student's records are dropped at once (and whatever was
   * asked for them is dropped when it answers), then this student's are fetched and the first is
   * chosen. The student id is the one given (the parent's home knows it from the child list); else a
   * signed-in student's own, else the one of the student's details. Fails with "failed to load " and
   * the cause, leaving this student's records as they were.
   */
  async showStudent(userId: number, studentId?: number): Promise<void> {
    this.switchTo(userId);
    if (studentId !== undefined) this.knownStudentId = studentId;
    const known = this.knownStudentId;
    this.loadStudentRecordCredentials();
    const ownStudentId = this.roleId === ROLE.student ? (currentSession().studentId ?? 0) : undefined;
    log.debug('get record ', userId);
    this.fetchesUnderWay += 1;
    try {
      await this.answers.run(
        async (signal) => {
          const id = known ?? ownStudentId ?? (await fetchShownStudentId(userId, signal));
          return { id, list: await requestStudentRecords(id, signal) };
        },
        {
          keep: ({ id, list }) =>
            runInAction(() => {
              if (this.userId !== userId) return;
              this.knownStudentId = id;
              this.studentId = id;
              this.records = list.records;
              if (list.records[0]) this.selectedRecord = list.records[0];
              this.loaded = true;
              this.failure = undefined;
            }),
          fail: (error) =>
            runInAction(() => {
              if (this.userId === userId) this.failure = error;
            }),
        },
      );
    } catch (error) {
      log.error('From E: ', error);
      throw new StudentRecordLoadError(error);
    } finally {
      runInAction(() => {
        this.fetchesUnderWay -= 1;
      });
    }
  }

  /**
   * What a screen about the student with `userId` asks for when it is shown: the records, unless they
   * are this student's already or on their way. Failures are kept for the screen to show.
   */
  ensureStudent(userId: number): void {
    if (this.userId === userId && (this.loaded || this.isLoading)) return;
    this.showStudent(userId).catch(() => {});
  }

  /** Asks for the shown student's records again (a screen's Retry). */
  retry(): void {
    if (this.userId !== undefined) this.showStudent(this.userId).catch(() => {});
  }

  /** Aborts the fetches in flight; nothing they answer is kept. */
  dispose(): void {
    this.answers.dispose();
  }

  private switchTo(userId: number): void {
    if (this.userId === userId) return;
    this.answers.dispose();
    this.answers = new NewestAnswer();
    this.userId = userId;
    this.studentId = 0;
    this.knownStudentId = undefined;
    this.records = [];
    this.selectedRecord = emptyStudentRecord();
    this.loaded = false;
    this.failure = undefined;
  }
}

/** The ids an exam attempt answers with: the student's, the chosen record's and the school's. */
export interface ShownStudentIds {
  studentId: number;
  /** The chosen record's id; 0 when the student has none. */
  recordId: number;
  schoolId: number | undefined;
}

/** The shown student's ids as they are now, for work that must not follow a later change of student. */
export function shownStudentIds(): ShownStudentIds {
  const controller = studentRecordController();
  return {
    studentId: controller.studentId,
    recordId: controller.selectedRecord.id ?? 0,
    schoolId: controller.schoolId ?? currentSession().schoolId,
  };
}

/** The shared controller; it does nothing until a screen asks it to show a student. */
export function studentRecordController(): StudentRecordController {
  return obtain(StudentRecordController, () => new StudentRecordController());
}

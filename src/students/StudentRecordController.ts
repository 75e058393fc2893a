import { makeAutoObservable, observable, runInAction } from 'mobx';
import { log } from '@/core/log';
import { NewestAnswer } from '@/core/newestAnswer';
import { currentSession } from '@/core/session';
import { obtain } from '@/shell/registry';
import { ROLE } from '@/shell/roles';
import { emptyStudentRecord, type StudentRecord } from '@/students/records';
import { requestStudentRecords } from '@/students/requests';

export class StudentRecordLoadError extends Error {
  constructor(cause: unknown) {
    super(`failed to load ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/**
 * The class records of one student (the signed-in student, or the child a parent chose) and the
 * record the screens work with, shared app-wide. Records are kept as read, never wrapped, so a screen
 * can tell the chosen record by identity even when two records name the same class and section.
 */
export class StudentRecordController {
  /** Whose records are fetched; the home sets it for a parent's child, the fetch for a student. */
  studentId = 0;
  token = '';
  schoolId: number | undefined = undefined;
  roleId = '';
  records: StudentRecord[] = [];
  selectedRecord: StudentRecord = emptyStudentRecord();
  /** The failure of the latest fetch, cleared by the next success. */
  failure: unknown = undefined;
  private fetchesUnderWay = 0;
  private readonly answers = new NewestAnswer();

  constructor() {
    makeAutoObservable<this, 'answers'>(this, {
      records: observable.ref,
      selectedRecord: observable.ref,
      failure: observable.ref,
      answers: false,
      dispose: false,
    });
  }

  /** True while any fetch is under way. */
  get isLoading(): boolean {
    return this.fetchesUnderWay > 0;
  }

  /** The first record of the list, if any. */
  get currentRecord(): StudentRecord | undefined {
    return this.records[0];
  }

  selectRecord(record: StudentRecord): void {
    this.selectedRecord = record;
  }

  /** What a student screen does when it opens: the first record, or an empty one when there is none. */
  selectFirstRecord(): StudentRecord {
    this.selectedRecord = this.records[0] ?? emptyStudentRecord();
    return this.selectedRecord;
  }

  /** The signed-in fields; the session's student id is taken only for a signed-in student. */
  loadStudentRecordCredentials(): void {
    const session = currentSession();
    this.token = session.token;
    this.roleId = session.roleId;
    if (session.roleId === ROLE.student) this.studentId = session.studentId ?? 0;
    this.schoolId = session.schoolId;
  }

  /**
   * Replaces the records with those of `studentId` and chooses the first; an empty answer keeps the
   * chosen record. Fails with "failed to load " and the cause, leaving the records as they were.
   * When fetches overlap (a parent switching children), an answer to an older request than the one
   * already kept is dropped, so the records never fall back to the previous student.
   */
  async fetchStudentRecords(): Promise<void> {
    this.loadStudentRecordCredentials();
    const studentId = this.studentId;
    log.debug('get record ', studentId);
    this.fetchesUnderWay += 1;
    try {
      await this.answers.run((signal) => requestStudentRecords(studentId, signal), {
        keep: ({ records }) =>
          runInAction(() => {
            this.records = records;
            if (records[0]) this.selectedRecord = records[0];
            this.failure = undefined;
          }),
        fail: (error) =>
          runInAction(() => {
            this.failure = error;
          }),
      });
    } catch (error) {
      log.error('From E: ', error);
      throw new StudentRecordLoadError(error);
    } finally {
      runInAction(() => {
        this.fetchesUnderWay -= 1;
      });
    }
  }

  /** Aborts the fetches in flight; nothing they answer is kept. */
  dispose(): void {
    this.answers.dispose();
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
    schoolId: controller.schoolId,
  };
}

/** The shared controller; it does nothing until a screen asks it to fetch. */
export function studentRecordController(): StudentRecordController {
  return obtain(StudentRecordController, () => new StudentRecordController());
}

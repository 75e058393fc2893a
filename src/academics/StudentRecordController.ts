import { makeAutoObservable, observable, runInAction } from 'mobx';
import { emptyStudentRecord, type StudentRecord } from '@/academics/records';
import { requestStudentRecords } from '@/academics/requests';
import { log } from '@/core/log';
import { readIntPreference, readStringPreference } from '@/core/preferences';
import { obtain } from '@/shell/registry';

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
  schoolId = '';
  roleId = '';
  records: StudentRecord[] = [];
  selectedRecord: StudentRecord = emptyStudentRecord();
  /** The failure of the latest fetch, cleared by the next success. */
  failure: unknown = undefined;
  private fetchesUnderWay = 0;
  private startedFetches = 0;
  private appliedFetch = 0;

  constructor() {
    makeAutoObservable<this, 'startedFetches' | 'appliedFetch'>(this, {
      records: observable.ref,
      selectedRecord: observable.ref,
      failure: observable.ref,
      startedFetches: false,
      appliedFetch: false,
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

  /** The signed-in fields; the stored "studentId" is taken only for a signed-in student. */
  async loadStudentRecordCredentials(): Promise<void> {
    const token = (await readStringPreference('token')) ?? '';
    const roleId = (await readStringPreference('rule')) ?? '';
    const studentId = roleId === '2' ? ((await readIntPreference('studentId')) ?? 0) : undefined;
    const schoolId = (await readStringPreference('schoolId')) ?? '';
    runInAction(() => {
      this.token = token;
      this.roleId = roleId;
      if (studentId !== undefined) this.studentId = studentId;
      this.schoolId = schoolId;
    });
  }

  /**
   * Replaces the records with those of `studentId` and chooses the first; an empty answer keeps the
   * chosen record. Fails with "failed to load " and the cause, leaving the records as they were.
   * When fetches overlap (a parent switching children), an answer to an older request than the one
   * already kept is dropped, so the records never fall back to the previous student.
   */
  async fetchStudentRecords(): Promise<void> {
    const fetch = ++this.startedFetches;
    log.debug('get record ', this.studentId);
    runInAction(() => {
      this.fetchesUnderWay += 1;
    });
    try {
      await this.loadStudentRecordCredentials();
      const { records } = await requestStudentRecords(this.studentId, this.token);
      runInAction(() => {
        if (fetch < this.appliedFetch) return;
        this.appliedFetch = fetch;
        this.records = records;
        if (records[0]) this.selectedRecord = records[0];
        this.failure = undefined;
      });
    } catch (error) {
      log.error('From E: ', error);
      runInAction(() => {
        if (fetch >= this.appliedFetch) this.failure = error;
      });
      throw new StudentRecordLoadError(error);
    } finally {
      runInAction(() => {
        this.fetchesUnderWay -= 1;
      });
    }
  }
}

/** The shared controller; it does nothing until a screen asks it to fetch. */
export function studentRecordController(): StudentRecordController {
  return obtain(StudentRecordController, () => new StudentRecordController());
}

/**
 * The student's online exam list, shared app-wide: the list screen fetches it, and the exam-taking
 * controller fetches it again after an exam is finished. Only the newest request counts: starting
 * one aborts the one before, so switching records never shows another record's exams.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { LatestRequest } from '@/core/latestRequest';
import { signedInSchoolId } from '@/core/session';
import { requestOnlineExamList } from '@/exams/online/list/requests';
import type { OnlineExamListResponse } from '@/exams/online/records';
import { obtain } from '@/shell/registry';

/** Which student and record an answer is of. */
export function examListKey(studentId: string, recordId: number): string {
  return `${studentId}/${recordId}`;
}

export class OnlineExamListController {
  /** The last answer read; absent until the first one arrives. */
  answer: OnlineExamListResponse | undefined = undefined;
  /** The student and record of `answer` (`examListKey`). */
  answerKey: string | undefined = undefined;
  /** The student and record of the newest request. */
  requestedKey: string | undefined = undefined;
  /** Whose exams were asked for last: the signed-in student, or the child a parent chose. */
  lastStudentId: string | undefined = undefined;
  /** True while the newest request runs. */
  loading = false;
  /** The failure of the newest request; cleared when another starts. */
  failure: unknown = undefined;
  private readonly latest = new LatestRequest();

  constructor() {
    makeAutoObservable<this, 'latest'>(this, {
      answer: observable.ref,
      failure: observable.ref,
      latest: false,
      dispose: false,
    });
  }

  /**
   * Fetches and keeps the exams of one student record; fails with the failure's text. A request
   * overtaken by a newer one fails as cancelled and changes nothing.
   */
  async fetchOnlineExams(studentId: string, recordId: number): Promise<OnlineExamListResponse> {
    const signal = this.latest.start();
    this.requestedKey = examListKey(studentId, recordId);
    this.lastStudentId = studentId;
    this.loading = true;
    this.failure = undefined;
    try {
      const answer = await requestOnlineExamList(studentId, recordId, signedInSchoolId(), signal);
      runInAction(() => {
        if (signal.aborted) return;
        this.answer = answer;
        this.answerKey = examListKey(studentId, recordId);
      });
      return answer;
    } catch (error) {
      runInAction(() => {
        if (!signal.aborted) this.failure = error;
      });
      throw error;
    } finally {
      runInAction(() => {
        if (!signal.aborted) this.loading = false;
      });
    }
  }

  /** Aborts the request in flight; nothing it answers is kept. */
  dispose(): void {
    this.latest.stop();
    runInAction(() => {
      this.loading = false;
    });
  }
}

/** The shared controller. */
export function onlineExamListController(): OnlineExamListController {
  return obtain(OnlineExamListController, () => new OnlineExamListController());
}

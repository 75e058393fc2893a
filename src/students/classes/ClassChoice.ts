/**
 * `ClassChoice`: the MobX controller of one screen's choosers (class -> section -> optional subject).
 * Every screen that narrows the school down to a class and section (student search, routine search,
 * attendance, homework, content) uses it, so the rules hold everywhere alike.
 *
 * It holds ids, never names; a class change clears the section and subject and loads the new class's
 * sections, a section change clears the subject and loads its subjects; the first entry of each new
 * list is chosen; only the newest request of each kind is applied; each list has its own failure and
 * `retry…`; `ready` is true once the required choices are made (disable the action until then). A
 * screen may offer the user's own subjects instead of the section's: those are one list whatever the
 * class, asked for once the first sections have come, and kept through class and section changes. Read
 * `classId`, `sectionId`, `subjectId` (and `chosenClass`, `chosenSection`, `chosenSubject` for names);
 * the lists are `ChoiceList`s: idle (not asked for yet), loading, ready or failed. The screen's hook is
 * `useClassChoice`, the view `ClassChoosers`.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { LatestRequest } from '@/core/latestRequest';
import type { Loadable } from '@/core/loadable';
import { log } from '@/core/log';
import { currentSession, signedInUserId } from '@/core/session';
import type { ClassEntry, ClassSubject, SectionEntry } from '@/students/classes/records';
import { type ClassListRequests, classListRequests, fetchUserSubjects } from '@/students/classes/requests';

/** A list that has not been asked for yet (no class chosen, say) is "idle". */
export type ChoiceList<T> = { status: 'idle' } | Loadable<T[]>;

const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;

function keptOrFirst<T extends { id?: number }>(list: T[], wanted: number | undefined): number | undefined {
  if (wanted !== undefined && list.some((entry) => entry.id === wanted)) return wanted;
  return list.find((entry) => entry.id !== undefined)?.id;
}

export interface ClassChoiceOptions {
  /** Whether a subject of the class and section is chosen too. */
  withSubjects?: boolean;
  /** A subject is chosen from the user's own subjects, whatever the class (implies `withSubjects`). */
  userSubjects?: boolean;
  requests?: ClassListRequests;
}

export class ClassChoice {
  classes: ChoiceList<ClassEntry> = IDLE;
  sections: ChoiceList<SectionEntry> = IDLE;
  subjects: ChoiceList<ClassSubject> = IDLE;
  classId: number | undefined = undefined;
  sectionId: number | undefined = undefined;
  subjectId: number | undefined = undefined;
  readonly withSubjects: boolean;
  readonly userSubjects: boolean;
  private readonly requests: ClassListRequests;
  /** The user's subjects are asked for when the next section list has come (set by each load). */
  private userSubjectsDue = false;
  private readonly classRequest = new LatestRequest();
  private readonly sectionRequest = new LatestRequest();
  private readonly subjectRequest = new LatestRequest();

  constructor(options: ClassChoiceOptions = {}) {
    this.userSubjects = options.userSubjects ?? false;
    this.withSubjects = this.userSubjects || (options.withSubjects ?? false);
    this.requests = options.requests ?? classListRequests;
    makeAutoObservable<
      this,
      'requests' | 'classRequest' | 'sectionRequest' | 'subjectRequest' | 'userSubjectsDue'
    >(this, {
      classes: observable.ref,
      sections: observable.ref,
      subjects: observable.ref,
      withSubjects: false,
      userSubjects: false,
      userSubjectsDue: false,
      requests: false,
      classRequest: false,
      sectionRequest: false,
      subjectRequest: false,
    });
  }

  /** True once every required choice is made: the screen's action is disabled until then. */
  get ready(): boolean {
    // Lists being loaded again may no longer hold the earlier choice.
    return (
      this.chosenClass !== undefined &&
      this.chosenSection !== undefined &&
      (!this.withSubjects || this.chosenSubject !== undefined)
    );
  }

  get chosenClass(): ClassEntry | undefined {
    return this.classes.status === 'ready' ? this.classes.data.find((c) => c.id === this.classId) : undefined;
  }

  get chosenSection(): SectionEntry | undefined {
    return this.sections.status === 'ready'
      ? this.sections.data.find((s) => s.id === this.sectionId)
      : undefined;
  }

  get chosenSubject(): ClassSubject | undefined {
    return this.subjects.status === 'ready'
      ? this.subjects.data.find((s) => s.id === this.subjectId)
      : undefined;
  }

  /**
   * Loads the classes, then the chosen class's sections (and subjects). Choices still offered by the
   * new lists are kept, so coming back to a screen keeps what the user picked; otherwise the first
   * entry is chosen.
   */
  load(): void {
    this.sectionRequest.stop();
    this.subjectRequest.stop();
    this.userSubjectsDue = this.userSubjects;
    this.classes = LOADING;
    const { roleId } = currentSession();
    this.classRequest.run(async (signal) => this.requests.classes(signedInUserId(), roleId, signal), {
      keep: (classes) =>
        runInAction(() => {
          this.classes = { status: 'ready', data: classes };
          this.classId = keptOrFirst(classes, this.classId);
          if (this.classId === undefined) this.clearBelowClass();
          else this.loadSections(this.sectionId);
        }),
      fail: (error) =>
        runInAction(() => {
          this.classes = { status: 'failed', error };
        }),
    });
  }

  retryClasses(): void {
    this.load();
  }

  chooseClass(classId: number): void {
    if (this.classes.status !== 'ready' || !this.classes.data.some((c) => c.id === classId)) return;
    log.debug('User select class ', classId);
    this.classId = classId;
    this.sectionId = undefined;
    if (!this.userSubjects) this.subjectId = undefined;
    this.loadSections(undefined);
  }

  chooseSection(sectionId: number): void {
    if (this.sections.status !== 'ready' || !this.sections.data.some((s) => s.id === sectionId)) return;
    log.debug('User select section ', sectionId);
    this.sectionId = sectionId;
    if (this.userSubjects) return;
    this.subjectId = undefined;
    this.loadSubjects(undefined);
  }

  chooseSubject(subjectId: number): void {
    if (this.subjects.status !== 'ready' || !this.subjects.data.some((s) => s.id === subjectId)) return;
    log.debug('User select subject ', subjectId);
    this.subjectId = subjectId;
  }

  retrySections(): void {
    this.loadSections(this.sectionId);
  }

  retrySubjects(): void {
    if (this.userSubjects) this.loadUserSubjects(this.subjectId);
    else this.loadSubjects(this.subjectId);
  }

  /** Stops every request in flight (the page is hidden or gone); nothing that arrives later is applied. */
  stop(): void {
    this.classRequest.stop();
    this.sectionRequest.stop();
    this.subjectRequest.stop();
  }

  private clearBelowClass(): void {
    this.sectionRequest.stop();
    this.sections = IDLE;
    this.sectionId = undefined;
    if (this.userSubjects) return;
    this.subjectRequest.stop();
    this.subjects = IDLE;
    this.subjectId = undefined;
  }

  private loadSections(preferred: number | undefined): void {
    const classId = this.classId;
    if (classId === undefined) return;
    if (!this.userSubjects) {
      this.subjectRequest.stop();
      this.subjects = IDLE;
    }
    this.sections = LOADING;
    this.sectionRequest.run(async (signal) => this.requests.sections(signedInUserId(), classId, signal), {
      keep: (sections) =>
        runInAction(() => {
          this.sections = { status: 'ready', data: sections };
          this.sectionId = keptOrFirst(sections, preferred);
          if (this.userSubjects) {
            if (this.userSubjectsDue) this.loadUserSubjects(this.subjectId);
          } else if (this.sectionId === undefined) this.subjectId = undefined;
          else this.loadSubjects(this.subjectId);
        }),
      fail: (error) =>
        runInAction(() => {
          this.sections = { status: 'failed', error };
        }),
    });
  }

  private loadUserSubjects(preferred: number | undefined): void {
    this.userSubjectsDue = false;
    this.subjects = LOADING;
    const ask = this.requests.userSubjects ?? fetchUserSubjects;
    this.askSubjects(async (signal) => ask(signedInUserId(), signal), preferred);
  }

  private loadSubjects(preferred: number | undefined): void {
    const { classId, sectionId } = this;
    if (!this.withSubjects || this.userSubjects || classId === undefined || sectionId === undefined) return;
    this.subjects = LOADING;
    this.askSubjects((signal) => this.requests.subjects(classId, sectionId, signal), preferred);
  }

  /** Asks for the subject list; the answer keeps `preferred` chosen when the list still has it. */
  private askSubjects(
    ask: (signal: AbortSignal) => Promise<ClassSubject[]>,
    preferred: number | undefined,
  ): void {
    this.subjectRequest.run(ask, {
      keep: (subjects) =>
        runInAction(() => {
          this.subjects = { status: 'ready', data: subjects };
          this.subjectId = keptOrFirst(subjects, preferred);
        }),
      fail: (error) =>
        runInAction(() => {
          this.subjects = { status: 'failed', error };
        }),
    });
  }
}

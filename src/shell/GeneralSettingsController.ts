import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '@/core/log';
import { NewestAnswer } from '@/core/newestAnswer';
import { currentSession, signedInSchoolId } from '@/core/session';
import type { GeneralSettingsAnswer } from '@/shell/records';
import { obtain } from '@/shell/registry';
import { requestGeneralSettings } from '@/shell/requests';

export class SettingsLoadError extends Error {
  constructor(cause: unknown) {
    super('failed to load', { cause });
  }
}

/** The school's record and module switches, fetched once per sign-in or start and shared app-wide. */
export class GeneralSettingsController {
  settingsAnswer: Partial<GeneralSettingsAnswer> = {};
  isLoading = false;
  token = '';
  schoolId: number | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'inFlight' | 'answers'>(this, {
      inFlight: false,
      answers: false,
      dispose: false,
      loadIfMissing: false,
    });
  }

  get settings() {
    return this.settingsAnswer.data;
  }

  loadSettingsCredentials(): void {
    const session = currentSession();
    this.schoolId = session.schoolId;
    this.token = session.token;
  }

  private inFlight: Promise<void> | null = null;
  private readonly answers = new NewestAnswer();

  /**
   * Resolves when the new answer is kept; fails with "failed to load", leaving the earlier answer.
   * Callers that ask while a fetch runs share it rather than sending the same request twice.
   */
  fetchGeneralSettings(): Promise<void> {
    if (!this.inFlight) {
      this.inFlight = this.fetchOnce().finally(() => {
        this.inFlight = null;
      });
    }
    return this.inFlight;
  }

  /** Fetches when nothing is kept or coming yet (a home opened straight from a stored session). */
  loadIfMissing(): void {
    if (this.settingsAnswer.data === undefined && !this.inFlight) this.fetchGeneralSettings().catch(() => {});
  }

  private async fetchOnce(): Promise<void> {
    this.isLoading = true;
    this.loadSettingsCredentials();
    const schoolId = this.schoolId;
    try {
      await this.answers.run(
        async (signal) => requestGeneralSettings(schoolId ?? signedInSchoolId(), signal),
        {
          keep: (answer) =>
            runInAction(() => {
              this.settingsAnswer = answer;
            }),
        },
      );
    } catch (error) {
      log.error('From e: ', error);
      throw new SettingsLoadError(error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Aborts the fetch in flight; its answer is not kept. */
  dispose(): void {
    this.answers.dispose();
  }
}

/** The shared controller; it sends nothing until a home asks it to fetch. */
export function generalSettingsController(): GeneralSettingsController {
  return obtain(GeneralSettingsController, () => new GeneralSettingsController());
}

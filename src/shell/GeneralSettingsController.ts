import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '@/core/log';
import { readStringPreference } from '@/core/preferences';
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
  schoolId = '';

  constructor() {
    makeAutoObservable<this, 'inFlight'>(this, { inFlight: false });
  }

  get settings() {
    return this.settingsAnswer.data;
  }

  async loadSettingsCredentials(): Promise<void> {
    const schoolId = (await readStringPreference('schoolId')) ?? '';
    const token = (await readStringPreference('token')) ?? '';
    runInAction(() => {
      this.schoolId = schoolId;
      this.token = token;
    });
  }

  private inFlight: Promise<void> | null = null;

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

  private async fetchOnce(): Promise<void> {
    this.isLoading = true;
    try {
      await this.loadSettingsCredentials();
      const answer = await requestGeneralSettings(this.schoolId, this.token);
      runInAction(() => {
        this.settingsAnswer = answer;
      });
    } catch (error) {
      log.error('From e: ', error);
      throw new SettingsLoadError(error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

/** The shared controller; a newly registered one starts its own fetch without waiting. */
export function generalSettingsController(): GeneralSettingsController {
  return obtain(
    GeneralSettingsController,
    () => new GeneralSettingsController(),
    (controller) => {
      controller.fetchGeneralSettings().catch(() => {});
    },
  );
}

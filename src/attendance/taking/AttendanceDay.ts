/**
 * One opening of a taking screen: the day's check, the marks the user gives, and their store.
 * - Every successful check sets the marks from the server's records (a student without a code as
 *   "P"), so the store body always holds every student of the day; marks given and not yet stored
 *   stay over it (the page shown again after another tab). Only the newest check is applied.
 * - A failed check keeps no list: the screen shows its failure, never a day standing over nothing.
 * - A stored code outside the five is shown with no mark chosen. Save then names the students still
 *   to mark and sends nothing until each has a mark, so no stored code is overwritten unseen.
 * - A store keeps the marks until it succeeds; a failed one keeps every mark and its failure text.
 *   One store runs at a time (Save and the holiday action are disabled meanwhile).
 * - The holiday action builds its own body ("H" for every student, or no code to lift the holiday)
 *   and changes the marks only through the check that follows its success.
 * - Closing the screen (Back) ends the opening: the marks not stored are dropped. A store still on its
 *   way when the teacher left (Back, another tab) says in a snackbar whether it was saved, since no
 *   screen shows it any more.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { DEFAULT_CODE, isAttendanceCode } from '@/attendance/records';
import {
  type DayCheck,
  DayMarks,
  type DayRecord,
  type DayStanding,
  dayStanding,
  holidayBody,
  type StoreBody,
} from '@/attendance/taking/records';
import { type TakenDay, type TakingRequests, takingRequests } from '@/attendance/taking/requests';
import { httpErrorMessage } from '@/core/http';
import { LatestRequest } from '@/core/latestRequest';
import type { Loadable } from '@/core/loadable';
import { log } from '@/core/log';
import { showErrorSnackbar, showSuccessSnackbar } from '@/core/toast';

export const LATE_SAVED_TEXT = 'Attendance saved';
export const LATE_NOT_SAVED_TEXT = 'Attendance was not saved';

type Translate = (text: string) => string;

export class AttendanceDay {
  check: Loadable<DayCheck> = { status: 'loading' };
  readonly marks = new DayMarks();
  isSaving = false;
  /** The failure of the last store, until the next one starts. */
  storeError: unknown = undefined;
  /** Save was refused for students still to mark; they are named until each has a mark. */
  private unmarkedAsked = false;
  private readonly checkRequest = new LatestRequest();
  /** The marks the user gave since the last store, by record key. */
  private readonly given = new Map<string, string>();
  /** The screen is shown: a store's outcome is there to be seen. */
  private shown = true;
  private closed = false;

  constructor(
    readonly day: TakenDay,
    private readonly requests: TakingRequests = takingRequests,
    private readonly translate: Translate = (text) => text,
  ) {
    makeAutoObservable<
      this,
      'requests' | 'checkRequest' | 'given' | 'shown' | 'closed' | 'translate' | 'unmarkedAsked'
    >(this, {
      check: observable.ref,
      storeError: observable.ref,
      day: false,
      requests: false,
      checkRequest: false,
      given: false,
      shown: false,
      closed: false,
      translate: false,
      unmarkedAsked: observable,
    });
  }

  get records(): DayRecord[] | undefined {
    return this.check.status === 'ready' ? this.check.data.records : undefined;
  }

  get standing(): DayStanding | undefined {
    return this.check.status === 'ready' ? dayStanding(this.check.data) : undefined;
  }

  get isHoliday(): boolean {
    return this.standing === 'holiday';
  }

  get canSave(): boolean {
    return this.records !== undefined && !this.isSaving && !this.isHoliday;
  }

  /** The students of the day whose mark is none of the five codes, in the list's order. */
  get unmarked(): DayRecord[] {
    const records = this.records;
    if (records === undefined || this.isHoliday) return [];
    return records.filter((record) => !isAttendanceCode(this.marks.codeOf(record.key)));
  }

  /** The students a refused Save named and who still have no mark. */
  get stillToMark(): DayRecord[] {
    return this.unmarkedAsked ? this.unmarked : [];
  }

  get canSetHoliday(): boolean {
    return this.records !== undefined && this.records.length > 0 && !this.isSaving;
  }

  /** Asks the server how the day stands; an answer for an older check is never applied. */
  load(): void {
    if (this.closed) return;
    this.shown = true;
    this.check = { status: 'loading' };
    this.checkRequest.run((signal) => this.requests.check(this.day, signal), {
      keep: (check) =>
        runInAction(() => {
          this.unmarkedAsked = false;
          this.marks.fill(check.records, DEFAULT_CODE);
          this.check = { status: 'ready', data: check };
          if (this.isHoliday) return;
          for (const record of check.records) {
            const code = this.given.get(record.key);
            if (code !== undefined) this.marks.choose(record, code);
          }
        }),
      fail: (error) =>
        runInAction(() => {
          this.check = { status: 'failed', error };
        }),
    });
  }

  choose(record: DayRecord, code: string): void {
    if (this.isSaving || this.isHoliday) return;
    this.given.set(record.key, code);
    this.marks.choose(record, code);
  }

  save(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    if (this.unmarked.length > 0) {
      this.unmarkedAsked = true;
      return Promise.resolve();
    }
    return this.store(this.marks.bodyFor(this.day.date));
  }

  /**
   * Marks the day a holiday, or lifts the holiday, as the user confirmed it: nothing is sent when the
   * day already stands so (a check answered while they were asked).
   */
  setHoliday(holiday: boolean): Promise<void> {
    const records = this.records;
    if (!this.canSetHoliday || records === undefined || holiday === this.isHoliday) return Promise.resolve();
    return this.store(holidayBody(this.day.date, records, holiday));
  }

  /** Stops the check in flight: the page is hidden. */
  stop(): void {
    this.shown = false;
    this.checkRequest.stop();
  }

  /** Stops the check in flight and drops the marks not stored: the screen is closed. */
  dispose(): void {
    this.stop();
    this.closed = true;
    this.given.clear();
    this.marks.clear();
  }

  private async store(body: StoreBody): Promise<void> {
    this.isSaving = true;
    this.storeError = undefined;
    try {
      await this.requests.store(this.day, body);
      log.debug('Attendance default successful');
      if (!this.shown) showSuccessSnackbar(this.translate(LATE_SAVED_TEXT));
      runInAction(() => {
        this.isSaving = false;
        this.given.clear();
        // A hidden screen checks the day again when it is shown.
        if (this.shown) this.load();
      });
    } catch (error) {
      if (!this.shown) {
        showErrorSnackbar(
          `${this.translate(LATE_NOT_SAVED_TEXT)} (${this.translate(httpErrorMessage(error))})`,
        );
      }
      runInAction(() => {
        this.isSaving = false;
        this.storeError = error;
      });
    }
  }
}

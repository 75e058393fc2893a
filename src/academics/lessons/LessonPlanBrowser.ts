/**
 * The lesson plan screen's state: the week shown, the day chosen in it by position, and that day's
 * periods. The server decides what a week is; the browser only sends back the dates it was given.
 * Only the newest request of each kind counts: a new week aborts the week and day still asked for, and
 * a new day aborts the previous day, so an answer for a week or day no longer shown is never applied.
 * A move to the week before or after that fails leaves the week shown as it was and is told through
 * `onMoveFailed`; the arrows then try again.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { LessonPlanDay, LessonPlanPeriod, LessonPlanWeek } from '@/academics/lessons/records';
import {
  fetchLessonPlanDay,
  fetchLessonPlanWeek,
  fetchNextLessonPlanWeek,
  fetchPreviousLessonPlanWeek,
} from '@/academics/lessons/requests';
import { LatestRequest } from '@/core/latestRequest';
import type { Loadable } from '@/core/loadable';
import { log } from '@/core/log';

export interface LessonPlanRequests {
  week: typeof fetchLessonPlanWeek;
  nextWeek: typeof fetchNextLessonPlanWeek;
  previousWeek: typeof fetchPreviousLessonPlanWeek;
  day: typeof fetchLessonPlanDay;
}

const serverRequests: LessonPlanRequests = {
  week: fetchLessonPlanWeek,
  nextWeek: fetchNextLessonPlanWeek,
  previousWeek: fetchPreviousLessonPlanWeek,
  day: fetchLessonPlanDay,
};

type WeekMove = { kind: 'current' } | { kind: 'next' | 'previous'; anchor: string };

const LOADING = { status: 'loading' } as const;
const NO_PERIODS: Loadable<LessonPlanPeriod[]> = { status: 'ready', data: [] };

export class LessonPlanBrowser {
  week: Loadable<LessonPlanWeek> = LOADING;
  /** A move to the week before or after is under way; the week shown stays until it answers. */
  moving = false;
  /** The chosen day, by its position in the week: two days may share a name. */
  dayIndex = 0;
  day: Loadable<LessonPlanPeriod[]> = LOADING;
  private recordId = 0;
  private lastMove: WeekMove = { kind: 'current' };
  private readonly weekRequest = new LatestRequest();
  private readonly dayRequest = new LatestRequest();

  constructor(
    private readonly userId: number,
    private readonly requests: LessonPlanRequests = serverRequests,
    private readonly onMoveFailed: (error: unknown) => void = () => {},
  ) {
    makeAutoObservable<
      this,
      'recordId' | 'lastMove' | 'weekRequest' | 'dayRequest' | 'requests' | 'userId' | 'onMoveFailed'
    >(this, {
      week: observable.ref,
      day: observable.ref,
      recordId: false,
      lastMove: false,
      weekRequest: false,
      dayRequest: false,
      requests: false,
      userId: false,
      onMoveFailed: false,
    });
  }

  get days(): LessonPlanDay[] {
    return this.week.status === 'ready' ? this.week.data.weeks : [];
  }

  /** The date a move sends: the first day's for the week before, the last day's for the week after. */
  private anchorOf(direction: 'next' | 'previous'): string | undefined {
    const days = this.days;
    return (direction === 'previous' ? days[0] : days[days.length - 1])?.date;
  }

  canMove(direction: 'next' | 'previous'): boolean {
    return !this.moving && this.anchorOf(direction) !== undefined;
  }

  /** The record's current week, from its first day (on opening and on a record choice). */
  open(recordId: number): void {
    this.recordId = recordId;
    this.week = LOADING;
    this.day = LOADING;
    this.moving = false;
    this.loadWeek({ kind: 'current' }, 0);
  }

  nextWeek(): void {
    this.move('next');
  }

  previousWeek(): void {
    this.move('previous');
  }

  private move(direction: 'next' | 'previous'): void {
    const anchor = this.anchorOf(direction);
    if (this.moving || anchor === undefined) return;
    log.debug(`${direction} week from `, anchor);
    this.moving = true;
    this.loadWeek({ kind: direction, anchor }, 0, { moveFailed: true });
  }

  chooseDay(index: number): void {
    if (index < 0 || index >= this.days.length) return;
    this.dayIndex = index;
    this.loadDay();
  }

  /** Asks again for what is shown, or failed to show: the same week and the same day. */
  refresh(): void {
    if (this.week.status !== 'ready') this.week = LOADING;
    this.loadWeek(this.lastMove, this.dayIndex);
  }

  /**
   * The page is shown again after the user came back to it: asks again for the week and day shown,
   * keeping them on screen meanwhile; a failure keeps them too and goes to `refreshFailed`.
   */
  revisit(refreshFailed: (error: unknown) => void): void {
    if (this.week.status !== 'ready') {
      this.refresh();
      return;
    }
    this.loadWeek(this.lastMove, this.dayIndex, { refreshFailed });
  }

  retryDay(): void {
    this.loadDay();
  }

  /** Aborts what is still asked for; nothing that answers later is applied. */
  stop(): void {
    this.weekRequest.stop();
    this.dayRequest.stop();
    this.moving = false;
  }

  private weekAnswer(move: WeekMove, signal: AbortSignal): Promise<LessonPlanWeek> {
    const { userId, recordId, requests } = this;
    switch (move.kind) {
      case 'current':
        return requests.week(userId, recordId, signal);
      case 'next':
        return requests.nextWeek(userId, recordId, move.anchor, signal);
      case 'previous':
        return requests.previousWeek(userId, recordId, move.anchor, signal);
    }
  }

  /**
   * `moveFailed`: a failure leaves the week shown (a move) rather than showing the failure in its
   * place. `refreshFailed`: what is shown stays until the answer, and after a failure.
   */
  private loadWeek(
    move: WeekMove,
    dayIndex: number,
    {
      moveFailed = false,
      refreshFailed,
    }: { moveFailed?: boolean; refreshFailed?: (error: unknown) => void } = {},
  ): void {
    const shownMove = this.lastMove;
    this.lastMove = move;
    this.dayRequest.stop();
    this.weekRequest.run((signal) => this.weekAnswer(move, signal), {
      keep: (week) =>
        runInAction(() => {
          this.week = { status: 'ready', data: week };
          this.moving = false;
          this.dayIndex = dayIndex < week.weeks.length ? dayIndex : 0;
          this.loadDay(refreshFailed);
        }),
      fail: (error) =>
        runInAction(() => {
          log.error('lesson plan week: ', error);
          this.moving = false;
          if (moveFailed) {
            // The week shown is still the one a refresh asks for, and its day still needs its periods.
            this.lastMove = shownMove;
            if (this.day.status === 'loading') this.loadDay();
            this.onMoveFailed(error);
            return;
          }
          if (refreshFailed && this.week.status === 'ready') refreshFailed(error);
          else this.week = { status: 'failed', error };
        }),
    });
  }

  private loadDay(refreshFailed?: (error: unknown) => void): void {
    const day = this.days[this.dayIndex];
    // A day the server gave no date or id cannot be asked for: it has no periods to show.
    if (day?.date === undefined || day.id === undefined) {
      this.dayRequest.stop();
      this.day = NO_PERIODS;
      return;
    }
    const keepShown = refreshFailed !== undefined && this.day.status === 'ready';
    if (!keepShown) this.day = LOADING;
    const { date, id } = day;
    this.dayRequest.run((signal) => this.requests.day(this.userId, this.recordId, date, id, signal), {
      keep: (periods) =>
        runInAction(() => {
          this.day = { status: 'ready', data: periods };
        }),
      fail: (error) =>
        runInAction(() => {
          if (keepShown && this.day.status === 'ready') refreshFailed?.(error);
          else this.day = { status: 'failed', error };
        }),
    });
  }
}

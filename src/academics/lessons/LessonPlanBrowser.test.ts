/*
 * Drives the lesson plan browser with requests that stay open until the test settles them, so
 * answers can arrive late, out of order or not at all. Each test opens a record, settles the held
 * week, lets the promise callbacks run, and then works on the day request that the week's answer
 * set off. Held requests are found by their position in the order they were asked, so an extra or
 * missing request shifts the indexes that follow. The checks compare both what was asked for and
 * what the browser shows meanwhile.
 */
import { LessonPlanBrowser, type LessonPlanRequests } from '@/academics/lessons/LessonPlanBrowser';
import type { LessonPlanDay, LessonPlanPeriod, LessonPlanWeek } from '@/academics/lessons/records';

/**
 * One request as the browser made it, with the two functions that settle its promise. Left
 * unsettled, it stands for an answer still on its way.
 */
interface Asked<T> {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Requests that wait until the test answers them, in any order. */
function heldRequests() {
  const weeks: Asked<LessonPlanWeek>[] = [];
  const days: Asked<LessonPlanPeriod[]>[] = [];
  // Drops the last argument, the abort signal, so that tests compare plain values. The three week
  // requests share one list and are told apart by a kind put in front: `nextWeek(4, 101,
  // '2024-03-08', signal)` is recorded as `['next', 4, 101, '2024-03-08']`. The promises take no
  // notice of the signal, so an aborted request can still answer, and the tests see whether the
  // browser ignores it.
  const hold =
    <T>(list: Asked<T>[], kind?: string) =>
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        list.push({ args: kind ? [kind, ...args.slice(0, -1)] : args.slice(0, -1), resolve, reject });
      });
  const requests: LessonPlanRequests = {
    week: hold(weeks, 'current'),
    nextWeek: hold(weeks, 'next'),
    previousWeek: hold(weeks, 'previous'),
    day: hold(days),
  };
  // The lists are live: requests made after this return are added to the same arrays.
  return { requests, weeks, days };
}

const day = (id: number, name: string, date?: string): LessonPlanDay => ({ id, name, isWeekend: 0, date });
const weekOf = (label: number, ...days: LessonPlanDay[]): LessonPlanWeek => ({
  thisWeek: label,
  weeks: days,
});
/**
 * The cast lets a period carry a subject alone; the browser hands periods on without reading their
 * fields.
 */
const period = (subject: string): LessonPlanPeriod => ({ subject }) as LessonPlanPeriod;

/**
 * Ids 1, 3 and 7 sit at positions 0, 1 and 2, so mixing up a day's id and its position would show
 * in the requests.
 */
const THIS_WEEK = weekOf(
  10,
  day(1, 'Saturday', '2024-03-02'),
  day(3, 'Monday', '2024-03-04'),
  day(7, 'Friday', '2024-03-08'),
);
const NEXT_WEEK = weekOf(11, day(1, 'Saturday', '2024-03-09'), day(3, 'Monday', '2024-03-11'));

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn, so one wait covers the whole chain from an answer to the state.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the browser with its week shown and the first day's request, `days[0]`, still unanswered.
 */
async function opened(recordId = 101) {
  const held = heldRequests();
  const browser = new LessonPlanBrowser(4, held.requests);
  browser.open(recordId);
  held.weeks[0]?.resolve(THIS_WEEK);
  await settled();
  return { browser, ...held };
}

describe('LessonPlanBrowser', () => {
  it("opens the record's current week on its first day, asked for by that day's date and id", async () => {
    const { browser, weeks, days } = await opened(101);
    expect(weeks.map((asked) => asked.args)).toEqual([['current', 4, 101]]);
    expect(days.map((asked) => asked.args)).toEqual([[4, 101, '2024-03-02', 1]]);
    days[0]?.resolve([period('Mathematics')]);
    await settled();
    expect(browser.dayIndex).toBe(0);
    expect(browser.day).toEqual({ status: 'ready', data: [period('Mathematics')] });
  });

  // The date sent is the edge of the week shown, whichever day is chosen: next sends the last
  // day's, previous the first day's.
  it.each([
    ['next', '2024-03-08', (browser: LessonPlanBrowser) => browser.nextWeek()],
    ['previous', '2024-03-02', (browser: LessonPlanBrowser) => browser.previousWeek()],
  ] as const)(
    'the %s week is asked for from %s; the week shown stays until it answers',
    async (kind, anchor, move) => {
      const { browser, weeks, days } = await opened();
      // Choosing the last day first shows that a move starts the new week at position 0 again
      // instead of keeping position 2.
      browser.chooseDay(2);
      move(browser);
      expect(weeks[1]?.args).toEqual([kind, 4, 101, anchor]);
      expect(browser.week).toEqual({ status: 'ready', data: THIS_WEEK });
      // The edge still has its date; the move under way is what blocks another one.
      expect(browser.canMove('next')).toBe(false);

      weeks[1]?.resolve(NEXT_WEEK);
      await settled();
      expect(browser.week).toEqual({ status: 'ready', data: NEXT_WEEK });
      expect(browser.dayIndex).toBe(0);
      expect(days.at(-1)?.args).toEqual([4, 101, '2024-03-09', 1]);
      expect(browser.canMove('next')).toBe(true);
    },
  );

  it('drops the answer of a week no longer asked for, whatever order the answers come in', async () => {
    const { requests, weeks, days } = heldRequests();
    const browser = new LessonPlanBrowser(4, requests);
    browser.open(101);
    browser.open(102);
    // The newer request is answered first, so the older answer comes last and would overwrite the
    // week if it were applied.
    weeks[1]?.resolve(NEXT_WEEK);
    await settled();
    weeks[0]?.resolve(THIS_WEEK);
    await settled();
    expect(browser.week).toEqual({ status: 'ready', data: NEXT_WEEK });
    // A single day request proves that the dropped week did not set off one of its own.
    expect(days.map((asked) => asked.args)).toEqual([[4, 102, '2024-03-09', 1]]);
  });

  it('drops the periods of a day of a week no longer shown, and of a day no longer chosen', async () => {
    const { browser, weeks, days } = await opened();
    // Replaces the request for Saturday with one for Monday, so `days[0]` is already outdated when
    // it answers.
    browser.chooseDay(1);
    days[0]?.resolve([period('Saturday lesson')]);
    await settled();
    expect(browser.day.status).toBe('loading');

    // A move stops the day request at once, before the new week answers. Monday's periods are
    // therefore dropped although its week is still on screen.
    browser.nextWeek();
    days[1]?.resolve([period('Monday lesson')]);
    await settled();
    expect(browser.day.status).toBe('loading');
    weeks[1]?.resolve(NEXT_WEEK);
    await settled();
    days[2]?.resolve([period('next Saturday')]);
    await settled();
    expect(browser.day).toEqual({ status: 'ready', data: [period('next Saturday')] });
  });

  it('chooses days by position: of two days with one name, only the tapped one is chosen', async () => {
    const held = heldRequests();
    const browser = new LessonPlanBrowser(4, held.requests);
    browser.open(101);
    // Name and id are the same for both days, so only the date in the request can tell which one
    // was chosen.
    held.weeks[0]?.resolve(weekOf(10, day(3, 'Monday', '2024-03-04'), day(3, 'Monday', '2024-03-11')));
    await settled();
    browser.chooseDay(1);
    expect(browser.dayIndex).toBe(1);
    expect(held.days.at(-1)?.args).toEqual([4, 101, '2024-03-11', 3]);
  });

  it('asks nothing for a day without a date, nor from a week edge without one', async () => {
    const held = heldRequests();
    const browser = new LessonPlanBrowser(4, held.requests);
    browser.open(101);
    held.weeks[0]?.resolve(weekOf(10, day(1, 'Saturday'), day(3, 'Monday', '2024-03-04')));
    await settled();
    // An undated day cannot be asked for, so it counts as loaded with no periods; otherwise it
    // would stay loading for good.
    expect(held.days).toEqual([]);
    expect(browser.day).toEqual({ status: 'ready', data: [] });
    // The week before needs the first day's date, which is absent; the week after needs the last
    // day's, which is there.
    expect(browser.canMove('previous')).toBe(false);
    browser.previousWeek();
    expect(held.weeks).toHaveLength(1);
    expect(browser.canMove('next')).toBe(true);
  });

  it('a failed move keeps the week shown and tells of its failure; the arrows and a refresh go on from it', async () => {
    const held = heldRequests();
    const failures: unknown[] = [];
    const browser = new LessonPlanBrowser(4, held.requests, (error) => failures.push(error));
    browser.open(101);
    held.weeks[0]?.resolve(THIS_WEEK);
    await settled();
    held.days[0]?.resolve([period('Mathematics')]);
    await settled();
    browser.chooseDay(1);
    // The arrow is tapped while the chosen day's periods are still on their way.
    browser.nextWeek();
    const failure = new Error('offline');
    held.weeks[1]?.reject(failure);
    await settled();
    expect(failures).toEqual([failure]);
    expect(browser.week).toEqual({ status: 'ready', data: THIS_WEEK });
    expect(browser.moving).toBe(false);
    expect(browser.dayIndex).toBe(1);
    // The move had stopped Monday's first request and left the day loading, so the failure asks
    // for it again. Without that the day would never finish loading.
    expect(held.days.at(-1)?.args).toEqual([4, 101, '2024-03-04', 3]);
    held.days.at(-1)?.resolve([period('Monday lesson')]);
    await settled();
    expect(browser.day).toEqual({ status: 'ready', data: [period('Monday lesson')] });

    expect(browser.canMove('next')).toBe(true);
    browser.refresh();
    expect(browser.week).toEqual({ status: 'ready', data: THIS_WEEK });
    // The failed move put back the earlier request as the one to repeat, so a refresh asks for the
    // current week and not for the next one.
    expect(held.weeks[2]?.args).toEqual(['current', 4, 101]);
    // A refresh does not count as a move, so the arrow works while it is unanswered and still
    // starts from the last date of the week shown.
    browser.nextWeek();
    expect(held.weeks[3]?.args).toEqual(['next', 4, 101, '2024-03-08']);
  });

  it("a failed current week shows its failure in the week's place", async () => {
    const held = heldRequests();
    const failures: unknown[] = [];
    const browser = new LessonPlanBrowser(4, held.requests, (error) => failures.push(error));
    browser.open(101);
    const failure = new Error('offline');
    held.weeks[0]?.reject(failure);
    await settled();
    // Opening has no earlier week to fall back on, so the error becomes the week's state and the
    // move callback stays silent.
    expect(browser.week).toEqual({ status: 'failed', error: failure });
    expect(failures).toEqual([]);
  });

  it('a failed day is asked for again on retry; a refresh keeps the chosen day', async () => {
    const { browser, weeks, days } = await opened();
    browser.chooseDay(2);
    days[1]?.reject(new Error('offline'));
    await settled();
    expect(browser.day.status).toBe('failed');
    browser.retryDay();
    expect(days[2]?.args).toEqual([4, 101, '2024-03-08', 7]);

    browser.refresh();
    expect(browser.week).toEqual({ status: 'ready', data: THIS_WEEK });
    // The refreshed week has three days, so position 2 still exists and is kept; in a shorter week
    // the browser would fall back to position 0.
    weeks[1]?.resolve(THIS_WEEK);
    await settled();
    expect(browser.dayIndex).toBe(2);
    expect(days[3]?.args).toEqual([4, 101, '2024-03-08', 7]);
  });

  it('applies nothing that answers after it stopped', async () => {
    const { requests, weeks, days } = heldRequests();
    const browser = new LessonPlanBrowser(4, requests);
    browser.open(101);
    browser.stop();
    // The answer still arrives after the stop, but it neither changes the week nor asks for a day.
    weeks[0]?.resolve(THIS_WEEK);
    await settled();
    expect(browser.week.status).toBe('loading');
    expect(days).toEqual([]);
  });

  describe('coming back to the page', () => {
    /** The next week shown, its second day chosen and loaded. */
    async function movedOn() {
      const held = await opened();
      held.browser.nextWeek();
      held.weeks[1]?.resolve(NEXT_WEEK);
      await settled();
      held.browser.chooseDay(1);
      held.days.at(-1)?.resolve([period('Monday lesson')]);
      await settled();
      return held;
    }

    it('asks again for the week and day shown, which stay on screen until the answers', async () => {
      const { browser, weeks, days } = await movedOn();
      const failed = vi.fn();
      browser.revisit(failed);
      // The move that led to this week is repeated with its first date, 2024-03-08. Sending the
      // shown week's own last date, 2024-03-11, would ask for the week after it.
      expect(weeks.at(-1)?.args).toEqual(['next', 4, 101, '2024-03-08']);
      expect(browser.week).toEqual({ status: 'ready', data: NEXT_WEEK });
      weeks.at(-1)?.resolve(NEXT_WEEK);
      await settled();
      expect(days.at(-1)?.args).toEqual([4, 101, '2024-03-11', 3]);
      // The week has answered and its day is asked for again, yet the old periods stay instead of
      // a loading state.
      expect(browser.day).toEqual({ status: 'ready', data: [period('Monday lesson')] });
      days.at(-1)?.resolve([period('Monday, moved')]);
      await settled();
      expect(browser.dayIndex).toBe(1);
      expect(browser.day).toEqual({ status: 'ready', data: [period('Monday, moved')] });
      expect(failed).not.toHaveBeenCalled();
    });

    it.each(['week', 'day'] as const)(
      'keeps what it shows when the %s fails again, and says so',
      async (failing) => {
        const { browser, weeks, days } = await movedOn();
        const failed = vi.fn();
        const failure = new Error('offline');
        browser.revisit(failed);
        // The two failures take different paths: a failed week ends before its day is asked for,
        // while a failed day comes after the week was renewed. Both have to reach the same
        // callback.
        if (failing === 'week') weeks.at(-1)?.reject(failure);
        else {
          weeks.at(-1)?.resolve(NEXT_WEEK);
          await settled();
          days.at(-1)?.reject(failure);
        }
        await settled();
        expect(failed).toHaveBeenCalledExactlyOnceWith(failure);
        expect(browser.week).toEqual({ status: 'ready', data: NEXT_WEEK });
        expect(browser.dayIndex).toBe(1);
        expect(browser.day).toEqual({ status: 'ready', data: [period('Monday lesson')] });
      },
    );
  });
});

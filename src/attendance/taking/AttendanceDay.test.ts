/*
 * Drives an AttendanceDay against stubbed check and store requests, so the test decides what the
 * server answers and when. Most cases load a day, act on it through choose, save or setHoliday,
 * then read the body handed to store or the marks and standing left behind. A successful store
 * triggers another check, so the later cases follow the order of requests as well as their
 * content. Loading is not awaitable here, which is why the tests poll the check's status or the
 * day's standing.
 */
import { AttendanceDay } from '@/attendance/taking/AttendanceDay';
import { type DayCheck, type DayRecord, type StoreBody, storeBodyText } from '@/attendance/taking/records';
import type { TakenDay, TakingRequests } from '@/attendance/taking/requests';
import { HttpError, httpErrorMessage } from '@/core/http';

const DAY: TakenDay = { classId: 1, sectionId: 1, date: '2024-01-05' };

/**
 * The student id is the record key less 1000, so key 1015 belongs to student "15" and a mix-up of
 * the two shows. Leaving out the code gives a student without a mark.
 */
const student = (key: number, code?: string): DayRecord => ({
  key: String(key),
  student: String(key - 1000),
  class: '1',
  section: '1',
  code,
});

/**
 * Both requests are spies, so a test can count calls and read their arguments; unless told
 * otherwise the store succeeds.
 */
function dayWith(check: DayCheck, store: TakingRequests['store'] = async () => {}) {
  const requests = { check: vi.fn(async () => check), store: vi.fn(store) };
  return { requests, day: new AttendanceDay(DAY, requests) };
}

/**
 * Returns once the first check has answered, so marks exist before a test acts. A check that fails
 * never becomes ready, so those cases build the day themselves.
 */
async function loaded(check: DayCheck, store?: TakingRequests['store']) {
  const made = dayWith(check, store);
  made.day.load();
  await vi.waitFor(() => expect(made.day.check.status).toBe('ready'));
  return made;
}

/** The codes of the body sent, by record key. */
const codesOf = (body: StoreBody) =>
  Object.fromEntries(body.attendance.map(([key, item]) => [key, item.attendance_type]));

describe('the store body', () => {
  it.each<[string, DayRecord[], (day: AttendanceDay, records: DayRecord[]) => Promise<void>, object]>([
    [
      'a day not taken sends "P" for everyone',
      [student(1015), student(1016)],
      (day) => day.save(),
      { 1015: 'P', 1016: 'P' },
    ],
    [
      'an edited day sends the stored marks with the changed ones',
      [student(1015, 'P'), student(1016, 'A'), student(1017, 'L')],
      (day, [, second]) => {
        if (second) {
          // Two choices for the same student: the later one wins, so 1016 goes from the stored "A"
          // through "F" and is sent as "L".
          day.choose(second, 'F');
          day.choose(second, 'L');
        }
        return day.save();
      },
      { 1015: 'P', 1016: 'L', 1017: 'L' },
    ],
    [
      'mark holiday sends "H" for everyone, whatever was chosen',
      [student(1015, 'P'), student(1016)],
      (day, [first]) => {
        // A choice not yet stored must not leak into the holiday body: 1015 is sent as "H", not
        // "A".
        if (first) day.choose(first, 'A');
        return day.setHoliday(true);
      },
      { 1015: 'H', 1016: 'H' },
    ],
    [
      'unmark holiday sends everyone without a code',
      [student(1015, 'H'), student(1016, 'H')],
      (day) => day.setHoliday(false),
      { 1015: null, 1016: null },
    ],
    ['an empty section sends no students', [], (day) => day.save(), {}],
  ])('%s', async (_case, records, act, codes) => {
    const { day, requests } = await loaded({ records });
    await act(day, records);
    expect(requests.store).toHaveBeenCalledOnce();
    const [sentDay, body] = requests.store.mock.calls[0] ?? [];
    expect(sentDay).toBe(DAY);
    expect(body?.date).toBe('2024-01-05');
    // An unmarked holiday has to carry an explicit null for each student; an undefined code would
    // not equal it.
    expect(codesOf(body as StoreBody)).toEqual(codes);
  });

  it('sends every key of an item, ids as text and no note', async () => {
    const { day, requests } = await loaded({ records: [{ ...student(1015), subject: '3' }] });
    await day.save();
    // Comparing the whole text pins the order of the keys, the ids as strings and the null note,
    // which a comparison of parsed objects would let slip.
    expect(storeBodyText(requests.store.mock.calls[0]?.[1] as StoreBody)).toBe(
      '{"date":"2024-01-05","attendance":{"1015":{"student":"15","class":"1","section":"1","subject":"3","attendance_type":"P","note":null}}}',
    );
  });

  it.each<[string, (day: AttendanceDay, records: DayRecord[]) => Promise<void>]>([
    [
      'Save',
      (day, [, second]) => {
        if (second) day.choose(second, 'A');
        return day.save();
      },
    ],
    ['the holiday action', (day) => day.setHoliday(true)],
  ])('%s sends the students in the order of the day, not sorted by key', async (_case, act) => {
    // A plain object lists integer-like keys in ascending order, which would give 101, 1015, 1301.
    // These keys are out of that order, so building the body through such an object would fail
    // here.
    const records = [student(1301, 'P'), student(101, 'P'), student(1015, 'P')];
    const { day, requests } = await loaded({ records });
    await act(day, records);
    const text = storeBodyText(requests.store.mock.calls[0]?.[1] as StoreBody);
    // Only a numeric key that opens an object matches, so the date and the ids inside each item
    // are not picked up.
    expect([...text.matchAll(/"(\d+)":\{/g)].map((match) => match[1])).toEqual(['1301', '101', '1015']);
  });

  it('a store answered 500 keeps every mark and its failure text, and checks nothing again', async () => {
    const failing = vi.fn(async () => {
      throw new HttpError('status', 'status 500', 500);
    });
    const records = [student(1015, 'P'), student(1016, 'P')];
    const { day, requests } = await loaded({ records }, failing);
    const [first] = records;
    if (first) day.choose(first, 'A');
    // Not awaited yet, so the flags can be read while the store is still under way.
    const saving = day.save();
    expect(day.isSaving).toBe(true);
    expect(day.canSave).toBe(false);
    expect(day.canSetHoliday).toBe(false);
    // The save resolves even though the store threw; the failure is read from storeError instead.
    await saving;
    expect(day.isSaving).toBe(false);
    expect(httpErrorMessage(day.storeError)).toBe('Internal server error');
    expect(day.marks.codeOf('1015')).toBe('A');
    // The single call is the one from the first load.
    expect(requests.check).toHaveBeenCalledOnce();

    // Trying again sends the same marks.
    await day.save();
    expect(codesOf(requests.store.mock.calls[1]?.[1] as StoreBody)).toEqual({ 1015: 'A', 1016: 'P' });
  });

  it('a failed holiday store leaves the marks as the user made them', async () => {
    const records = [student(1015, 'P'), student(1016, 'P')];
    const { day } = await loaded({ records }, async () => {
      throw new HttpError('network', 'offline');
    });
    const [first] = records;
    if (first) day.choose(first, 'L');
    await day.setHoliday(true);
    expect([day.marks.codeOf('1015'), day.marks.codeOf('1016')]).toEqual(['L', 'P']);
    expect(day.isHoliday).toBe(false);
  });
});

describe('a stored code outside the five', () => {
  const named = (key: number, fullName: string, code?: string) => ({ ...student(key, code), fullName });

  it('refuses Save, naming the students still to mark, until each has a mark', async () => {
    // Codes are compared exactly, so "x" and the lower-case "p" both need a new mark, while Ben,
    // who has none at all, counts as "P".
    const records = [named(1015, 'Ann', 'x'), named(1016, 'Ben'), named(1017, 'Cy', 'p')];
    const { day, requests } = await loaded({ records });
    // The list stays empty until a save has been tried, even though two codes are already
    // unusable.
    expect(day.stillToMark).toEqual([]);

    await day.save();
    expect(requests.store).not.toHaveBeenCalled();
    expect(day.stillToMark.map((record) => record.fullName)).toEqual(['Ann', 'Cy']);

    const [ann, , cy] = records;
    if (ann) day.choose(ann, 'L');
    // The list shrinks with each choice, without another save.
    expect(day.stillToMark.map((record) => record.fullName)).toEqual(['Cy']);
    await day.save();
    expect(requests.store).not.toHaveBeenCalled();
    if (cy) day.choose(cy, 'A');
    expect(day.stillToMark).toEqual([]);

    await day.save();
    expect(codesOf(requests.store.mock.calls[0]?.[1] as StoreBody)).toEqual({
      1015: 'L',
      1016: 'P',
      1017: 'A',
    });
  });

  it('is overwritten by a confirmed holiday, which names every student', async () => {
    const { day, requests } = await loaded({ records: [named(1015, 'Ann', 'x')] });
    await day.setHoliday(true);
    expect(codesOf(requests.store.mock.calls[0]?.[1] as StoreBody)).toEqual({ 1015: 'H' });
  });
});

describe('a later check of the same day', () => {
  it('keeps the marks given and not yet stored over the stored ones, until a store succeeds', async () => {
    const records = [student(1015, 'P'), student(1016, 'P')];
    const { day, requests } = await loaded({ records });
    const [first] = records;
    if (first) day.choose(first, 'A');
    day.stop();
    day.load();
    // The count is awaited first because a ready status alone could still be that of the first
    // check.
    await vi.waitFor(() => expect(requests.check).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(day.check.status).toBe('ready'));
    expect([day.marks.codeOf('1015'), day.marks.codeOf('1016')]).toEqual(['A', 'P']);

    await day.save();
    // The third check comes from the save itself; the test doesn't load again.
    await vi.waitFor(() => expect(requests.check).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(day.check.status).toBe('ready'));
    // The server's answer (still "P" in this stub) is the day now.
    expect(day.marks.codeOf('1015')).toBe('P');
  });

  it('is forgotten with the screen', async () => {
    const { day } = await loaded({ records: [student(1015, 'P')] });
    day.dispose();
    expect(day.marks.size).toBe(0);
  });
});

describe('after a store', () => {
  it('checks the day again and takes its marks', async () => {
    // Answers are used up in order: the load gets the unmarked day, the check after the store gets
    // the holiday.
    const checks: DayCheck[] = [{ records: [student(1015)] }, { records: [student(1015, 'H')] }];
    const requests = {
      check: vi.fn(async () => checks.shift() ?? { records: [] }),
      store: vi.fn(async () => {}),
    };
    const day = new AttendanceDay(DAY, requests);
    day.load();
    await vi.waitFor(() => expect(day.standing).toBe('notTaken'));
    await day.setHoliday(true);
    await vi.waitFor(() => expect(day.standing).toBe('holiday'));
    expect(day.marks.codeOf('1015')).toBe('H');
    expect(day.canSave).toBe(false);
  });

  it('a holiday confirmed when the day already is one sends nothing', async () => {
    const { day, requests } = await loaded({ records: [student(1015, 'H')] });
    await day.setHoliday(true);
    expect(requests.store).not.toHaveBeenCalled();
  });

  it('a holiday freezes the marks', async () => {
    const records = [student(1015, 'H')];
    const { day } = await loaded({ records });
    // The choice is made on a day already loaded as a holiday, so it must change nothing.
    const [first] = records;
    if (first) day.choose(first, 'P');
    expect(day.marks.codeOf('1015')).toBe('H');
  });
});

describe('a failed check', () => {
  it('keeps no list and no standing, and offers no action', async () => {
    const requests = {
      check: vi.fn(async (): Promise<DayCheck> => {
        throw new HttpError('status', 'status 500', 500);
      }),
      store: vi.fn(async () => {}),
    };
    const day = new AttendanceDay(DAY, requests);
    day.load();
    await vi.waitFor(() => expect(day.check.status).toBe('failed'));
    expect(day.standing).toBeUndefined();
    expect([day.canSave, day.canSetHoliday]).toEqual([false, false]);
    // With no list loaded there is nobody to mark, so the call resolves without sending.
    await day.setHoliday(true);
    expect(requests.store).not.toHaveBeenCalled();
  });

  it('an older check answering last is not applied', async () => {
    // Keeps each check's resolver, so the test can answer the requests in whatever order it likes.
    const answers: ((check: DayCheck) => void)[] = [];
    const requests = {
      check: vi.fn(() => new Promise<DayCheck>((resolve) => answers.push(resolve))),
      store: vi.fn(async () => {}),
    };
    const day = new AttendanceDay(DAY, requests);
    day.load();
    day.load();
    // The second load is answered first with "P", making the day taken; the first load's late "H"
    // would turn it into a holiday if it were applied.
    answers[1]?.({ records: [student(1015, 'P')] });
    answers[0]?.({ records: [student(1015, 'H')] });
    await vi.waitFor(() => expect(day.standing).toBe('taken'));
    // Gives the late answer one more turn to do harm before the standing is read again.
    await Promise.resolve();
    expect(day.standing).toBe('taken');
  });
});

/*
 * Steps a `ClassChoice` through its chain of requests, classes, then sections, then subjects, with
 * each answer held back until the test gives it. The doubles record every request by kind, so a
 * case can check who was asked for what, answer out of order, or fail one. Awaiting an answer also
 * lets the controller apply it and send the follow-on request, which the next step then finds in
 * its list. The last group covers the user's own subjects, which hang on the first section list
 * alone.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassChoice } from '@/students/classes/ClassChoice';
import type { ClassEntry, ClassSubject, SectionEntry } from '@/students/classes/records';
import type { ClassListRequests } from '@/students/classes/requests';
import { signInForTest } from '@/test/session';

/**
 * Throws with the index when no such request was made, so a missing request fails here by name and
 * the result needs no undefined check.
 */
function at<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`no request ${index} was made`);
  return entry;
}

/** A request whose answer the test gives when it wants. */
interface Pending<T> {
  args: unknown[];
  signal: AbortSignal;
  answer(value: T): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * Each kind keeps its requests in the order made, so `made.sections` index 1 is the second section
 * request of the test.
 */
function pendingRequests() {
  const made = {
    classes: [] as Pending<ClassEntry[]>[],
    sections: [] as Pending<SectionEntry[]>[],
    subjects: [] as Pending<ClassSubject[]>[],
    userSubjects: [] as Pending<ClassSubject[]>[],
  };
  function track<T>(list: Pending<T>[]) {
    return (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        // The controller passes the signal last in every request; it is kept apart so that `args`
        // holds just the ids.
        const signal = args.at(-1) as AbortSignal;
        // A zero timeout runs after the waiting promise callbacks, so when it resolves the
        // controller has applied the answer and made any follow-on request.
        const settled = () => new Promise<void>((done) => setTimeout(done, 0));
        list.push({
          args: args.slice(0, -1),
          signal,
          answer: (value) => {
            resolve(value);
            return settled();
          },
          fail: (error) => {
            reject(error);
            return settled();
          },
        });
      });
  }
  const requests: ClassListRequests = {
    classes: track(made.classes),
    sections: track(made.sections),
    subjects: track(made.subjects),
    userSubjects: track(made.userSubjects),
  };
  return { made, requests };
}

const CLASSES: ClassEntry[] = [
  { name: 'One', id: 1 },
  // Two classes of one name stay two.
  { name: 'One', id: 2 },
  { name: 'Three', id: 3 },
];
/**
 * Section ids carry their class: class 2 gives 21 and 22, so a list from the wrong class shows up
 * in the id.
 */
const sectionsOf = (classId: number): SectionEntry[] => [
  { name: `${classId}A`, id: classId * 10 + 1 },
  { name: `${classId}B`, id: classId * 10 + 2 },
];

describe('ClassChoice', () => {
  beforeEach(() => signInForTest({ userId: 3, roleId: '4' }));

  // Ends with class 1 and section 11 chosen. The section request exists only after the class
  // answer was applied, so the order of these awaits matters. With `withSubjects`, the first
  // subject request is left pending for the case to answer.
  async function opened(withSubjects = false) {
    const { made, requests } = pendingRequests();
    const choice = new ClassChoice({ withSubjects, requests });
    choice.load();
    await at(made.classes, 0).answer(CLASSES);
    await at(made.sections, 0).answer(sectionsOf(1));
    return { choice, made };
  }

  it('chooses the first class and its first section, asking for the user and class by id', async () => {
    const { choice, made } = await opened();
    expect(at(made.classes, 0).args).toEqual([3, '4']);
    expect(at(made.sections, 0).args).toEqual([3, 1]);
    expect([choice.classId, choice.sectionId, choice.ready]).toEqual([1, 11, true]);
  });

  it('a class change clears the section and subject at once and takes the new first ones', async () => {
    const { choice, made } = await opened(true);
    await at(made.subjects, 0).answer([{ name: 'Maths', id: 5 }]);
    expect(choice.subjectId).toBe(5);

    choice.chooseClass(2);
    // Read without awaiting: the choices are cleared in the call itself, so `ready` never pairs
    // the new class with an old section.
    expect([choice.classId, choice.sectionId, choice.subjectId, choice.ready]).toEqual([
      2,
      undefined,
      undefined,
      false,
    ]);
    expect(choice.sections.status).toBe('loading');
    // Idle rather than loading, since subjects can be asked for only once a section of class 2 is
    // chosen.
    expect(choice.subjects.status).toBe('idle');

    await at(made.sections, 1).answer(sectionsOf(2));
    expect(at(made.subjects, 1).args).toEqual([2, 21]);
    await at(made.subjects, 1).answer([{ name: 'Art', id: 8 }]);
    expect([choice.classId, choice.sectionId, choice.subjectId, choice.ready]).toEqual([2, 21, 8, true]);
  });

  it('a section change reloads the subjects of that section', async () => {
    const { choice, made } = await opened(true);
    await at(made.subjects, 0).answer([{ name: 'Maths', id: 5 }]);
    choice.chooseSection(12);
    expect([choice.sectionId, choice.subjectId, choice.ready]).toEqual([12, undefined, false]);
    expect(at(made.subjects, 1).args).toEqual([1, 12]);
    await at(made.subjects, 1).answer([{ name: 'Science', id: 6 }]);
    expect(choice.subjectId).toBe(6);
  });

  it.each([
    ['the slow first answer arrives after the second', ['three', 'two']],
    ['the answers arrive in the order asked', ['two', 'three']],
  ] as const)('only the newest section request counts when %s', async (_case, order) => {
    const { choice, made } = await opened();
    // `opened` used section request 0, so class 2 asks with request 1 and class 3 with request 2.
    choice.chooseClass(2);
    choice.chooseClass(3);
    const answers = {
      two: () => at(made.sections, 1).answer(sectionsOf(2)),
      three: () => at(made.sections, 2).answer(sectionsOf(3)),
    };
    expect(at(made.sections, 1).signal.aborted).toBe(true);
    // The doubles do not react to the abort, so the old request really does answer; its list has
    // to be dropped on arrival.
    for (const which of order) await answers[which]();
    expect(choice.classId).toBe(3);
    expect(choice.sectionId).toBe(31);
    expect(choice.sections).toEqual({ status: 'ready', data: sectionsOf(3) });
  });

  it('a failed section list shows its failure, keeps Search disabled, and Retry asks again', async () => {
    const { choice, made } = await opened();
    choice.chooseClass(3);
    await at(made.sections, 1).fail(new Error('down'));
    expect(choice.sections.status).toBe('failed');
    expect(choice.ready).toBe(false);
    choice.retrySections();
    // The first 3 is the user id and the second the class id, so Retry asks for the class still
    // chosen.
    expect(at(made.sections, 2).args).toEqual([3, 3]);
    await at(made.sections, 2).answer(sectionsOf(3));
    expect([choice.sectionId, choice.ready]).toEqual([31, true]);
  });

  it('a user without a numeric id is asked nothing: the class list fails', async () => {
    await signInForTest({ userId: undefined, roleId: '4' });
    const { made, requests } = pendingRequests();
    const choice = new ClassChoice({ requests });
    choice.load();
    // No request is recorded that could be answered, so the case polls. The user id is read inside
    // the async callback, which turns its error into the list's failure.
    await waitFor(() => expect(choice.classes.status).toBe('failed'));
    expect(made.classes).toEqual([]);
  });

  it('an empty class list chooses nothing and asks for no sections', async () => {
    const { made, requests } = pendingRequests();
    const choice = new ClassChoice({ requests });
    choice.load();
    await at(made.classes, 0).answer([]);
    expect([choice.classId, choice.ready, made.sections.length]).toEqual([undefined, false, 0]);
  });

  it('an empty section list leaves the section unchosen', async () => {
    const { choice, made } = await opened();
    choice.chooseClass(2);
    await at(made.sections, 1).answer([]);
    expect([choice.sectionId, choice.ready]).toEqual([undefined, false]);
  });

  it('loading again on a later visit keeps the choices the new lists still hold', async () => {
    const { choice, made } = await opened();
    choice.chooseClass(3);
    await at(made.sections, 1).answer(sectionsOf(3));
    // 32 is the second section of class 3; falling back to the first entry on reload would give 31
    // and be noticed.
    choice.chooseSection(32);
    choice.load();
    // The ids 3 and 32 are still held, but `ready` looks them up in loaded lists, and the class
    // list is loading again.
    expect(choice.ready).toBe(false);
    await at(made.classes, 1).answer(CLASSES);
    expect(at(made.sections, 2).args).toEqual([3, 3]);
    await at(made.sections, 2).answer(sectionsOf(3));
    expect([choice.classId, choice.sectionId]).toEqual([3, 32]);
  });

  it('stopping drops every answer still on its way', async () => {
    const { choice, made } = await opened();
    choice.chooseClass(2);
    choice.stop();
    await at(made.sections, 1).answer(sectionsOf(2));
    // `stop` changes no list, so the sections stay at loading instead of taking the late answer.
    expect(choice.sections.status).toBe('loading');
  });

  describe("the user's own subjects", () => {
    async function openedWithUserSubjects() {
      const { made, requests } = pendingRequests();
      const choice = new ClassChoice({ userSubjects: true, requests });
      choice.load();
      await at(made.classes, 0).answer(CLASSES);
      // Nothing is asked for the subjects until the first sections have come.
      expect(made.userSubjects).toEqual([]);
      await at(made.sections, 0).answer(sectionsOf(1));
      return { choice, made };
    }
    const MINE: ClassSubject[] = [
      { name: 'Maths', id: 5 },
      { name: 'Art', id: 8 },
    ];

    it('are asked for by user id once the first sections have come, and the first is chosen', async () => {
      const { choice, made } = await openedWithUserSubjects();
      expect(at(made.userSubjects, 0).args).toEqual([3]);
      expect(made.subjects).toEqual([]);
      await at(made.userSubjects, 0).answer(MINE);
      expect([choice.subjectId, choice.ready]).toEqual([5, true]);
    });

    it('stay chosen through class and section changes, which ask for no subjects', async () => {
      const { choice, made } = await openedWithUserSubjects();
      await at(made.userSubjects, 0).answer(MINE);
      // Picks the second subject, so a reset to the first, 5, would show in the final check.
      choice.chooseSubject(8);
      choice.chooseClass(2);
      await at(made.sections, 1).answer(sectionsOf(2));
      choice.chooseSection(22);
      expect([choice.classId, choice.sectionId, choice.subjectId, choice.ready]).toEqual([2, 22, 8, true]);
      // The sum of both kinds stays at the one request made after the first sections: later
      // section lists find the subjects no longer due.
      expect(made.userSubjects.length + made.subjects.length).toBe(1);
    });

    it.each([
      ['the first sections fail: asked for once Retry brings them', 'sections'],
      ['the subjects fail: Retry asks for them again', 'subjects'],
    ] as const)('%s', async (_case, failing) => {
      const { made, requests } = pendingRequests();
      const choice = new ClassChoice({ userSubjects: true, requests });
      choice.load();
      await at(made.classes, 0).answer(CLASSES);
      if (failing === 'sections') {
        await at(made.sections, 0).fail(new Error('down'));
        expect(made.userSubjects).toEqual([]);
        // The failed section list left the user's subjects still due, so the list this brings
        // triggers their first request.
        choice.retrySections();
        await at(made.sections, 1).answer(sectionsOf(1));
      } else {
        await at(made.sections, 0).answer(sectionsOf(1));
        await at(made.userSubjects, 0).fail(new Error('down'));
        // Class and section are chosen here, but a failed subject list yields no chosen subject,
        // which alone keeps `ready` false.
        expect([choice.subjects.status, choice.ready]).toEqual(['failed', false]);
        choice.retrySubjects();
      }
      // The newest request is index 0 when the sections failed and index 1 when the subjects did.
      await at(made.userSubjects, made.userSubjects.length - 1).answer(MINE);
      expect([choice.subjectId, choice.ready]).toEqual([5, true]);
    });
  });

  it('a choice the lists do not offer is ignored', async () => {
    const { choice } = await opened();
    // Neither list holds 99, so both calls return before changing an id or sending a request.
    choice.chooseClass(99);
    choice.chooseSection(99);
    expect([choice.classId, choice.sectionId]).toEqual([1, 11]);
  });
});

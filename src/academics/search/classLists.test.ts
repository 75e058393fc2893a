/*
 * Checks the class, section and subject lists from raw answer to chosen ids. The first groups feed
 * entries to the schemas and to the role rule; the next runs the fetch functions against a stubbed
 * fetch and looks at the address and method sent. The last group drives ClassChoice with requests
 * that stay open until the test settles them, so late and overlapping answers can be played in a
 * chosen order. Those requests are picked by index, in the order they were made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  adminClassListSchema,
  ClassChoice,
  type ClassEntry,
  type ClassListRequests,
  type ClassSubject,
  classFormOfRole,
  classSubjectListSchema,
  fetchClassList,
  fetchClassSubjects,
  type SectionEntry,
  sectionListSchema,
  teacherClassListSchema,
} from '@/academics/search/classLists';
import { apiBase } from '@/core/endpoints';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';

/**
 * Both the teacher and the administrator form sit under the same teacher_classes key; only the
 * entries differ.
 */
const classAnswer = (...entries: unknown[]) => ({ data: { teacher_classes: entries } });
const sectionAnswer = (...entries: unknown[]) => ({ data: { teacher_sections: entries } });

describe('class list answers', () => {
  it.each([
    [
      'teacher, number id',
      teacherClassListSchema,
      { class_name: 'One', class_id: 7 },
      { name: 'One', id: 7 },
    ],
    [
      'teacher, text id',
      teacherClassListSchema,
      { class_name: 'One', class_id: '7' },
      { name: 'One', id: 7 },
    ],
    ['teacher, no name', teacherClassListSchema, { class_id: 3 }, { name: undefined, id: 3 }],
    [
      'teacher, null name',
      teacherClassListSchema,
      { class_name: null, class_id: 3 },
      { name: undefined, id: 3 },
    ],
    ['administrator, number id', adminClassListSchema, { class_name: 'Two', id: 2 }, { name: 'Two', id: 2 }],
    [
      'administrator, text id',
      adminClassListSchema,
      { class_name: 'Two', id: '12' },
      { name: 'Two', id: 12 },
    ],
    // Each form reads its own key and leaves the other alone.
    [
      'teacher keeps class_id',
      teacherClassListSchema,
      { class_name: 'A', id: 1, class_id: 9 },
      { name: 'A', id: 9 },
    ],
    [
      'administrator keeps id',
      adminClassListSchema,
      { class_name: 'A', id: 1, class_id: 9 },
      { name: 'A', id: 1 },
    ],
  ])('%s', (_case, schema, entry, expected) => {
    // toEqual treats a property that is undefined like one that is absent, so the cases without a
    // name pass either way.
    expect(schema.parse(classAnswer(entry))).toEqual([expected]);
  });

  it.each([
    ['teacher without class_id', teacherClassListSchema, { class_name: 'One', id: 7 }],
    ['administrator without id', adminClassListSchema, { class_name: 'One', class_id: 7 }],
    ['a text that is not a whole number', teacherClassListSchema, { class_name: 'One', class_id: '7a' }],
    ['a fraction', adminClassListSchema, { class_name: 'One', id: 7.5 }],
    ['a null id', adminClassListSchema, { class_name: 'One', id: null }],
    ['a number for the name', teacherClassListSchema, { class_name: 1, class_id: 1 }],
    ['an element that is not an object', teacherClassListSchema, 'One'],
  ])('%s fails the whole list', (_case, schema, bad) => {
    // The good entry carries both class_id and id, so it satisfies either schema and the failure
    // can only come from the bad entry beside it.
    const good = { class_name: 'Two', class_id: 2, id: 2 };
    expect(schema.safeParse(classAnswer(good, bad)).success).toBe(false);
  });

  // Role "15" is made of both administrator digits yet answers as a teacher, so the role has to
  // match as a whole, not by a part of its text.
  it.each([
    ['1', 'administrator'],
    ['5', 'administrator'],
    ['4', 'teacher'],
    ['2', 'teacher'],
    ['', 'teacher'],
    ['15', 'teacher'],
  ])('role "%s" answers in the %s form', (roleId, form) => {
    expect(classFormOfRole(roleId)).toBe(form);
  });
});

describe('section and subject answers', () => {
  it.each([
    [
      { section_name: 'A', section_id: 4 },
      { name: 'A', id: 4 },
    ],
    [
      { section_name: 'A', section_id: '4' },
      { name: 'A', id: 4 },
    ],
    [{ section_id: 4 }, { name: undefined, id: 4 }],
  ])('section %j', (entry, expected) => {
    expect(sectionListSchema.parse(sectionAnswer(entry))).toEqual([expected]);
  });

  it.each([
    ['no id', { section_name: 'A' }],
    ['a text id that is not a number', { section_name: 'A', section_id: 'four' }],
    ['a number for the name', { section_name: 5, section_id: 5 }],
  ])('a section with %s fails the list', (_case, entry) => {
    // A valid section goes first, to show that one bad entry fails the list instead of being left
    // out.
    expect(
      sectionListSchema.safeParse(sectionAnswer({ section_name: 'B', section_id: 1 }, entry)).success,
    ).toBe(false);
  });

  // Subjects come as a bare array without the data envelope. The id may be missing, and
  // subject_type is checked but not kept.
  it.each([
    [[{ subject_name: 'Maths', id: 3, subject_type: 'T' }], [{ name: 'Maths', id: 3 }]],
    [[{ subject_name: 'Art' }], [{ name: 'Art', id: undefined }]],
    [[], []],
  ])('subjects %j', (answer, expected) => {
    expect(classSubjectListSchema.parse(answer)).toEqual(expected);
  });

  // Subject ids are stricter than class and section ids: the text "3" fails here, while a
  // section_id of "4" becomes 4.
  it.each([
    ['a text id', [{ subject_name: 'Maths', id: '3' }]],
    ['a number for the type', [{ subject_name: 'Maths', id: 3, subject_type: 1 }]],
    ['an object instead of the list', { data: [] }],
  ])('subjects with %s fail', (_case, answer) => {
    expect(classSubjectListSchema.safeParse(answer).success).toBe(false);
  });
});

/**
 * Throws with the index when a request was not made, which reads better in a failed test than a
 * property access on undefined.
 */
function at<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`no request ${index} was made`);
  return entry;
}

describe('list requests', () => {
  const fetchDouble = stubbedFetch();
  // Builds a new Response for each call, because a response body can be read only once.
  const answerWith = (body: unknown) =>
    fetchDouble.mockImplementation(async () => new Response(JSON.stringify(body), { status: 200 }));
  const sent = () => {
    // Looks at the first call only. A call without a method counts as GET, which is also the
    // default of fetch.
    const [address, init] = fetchDouble.mock.calls[0] ?? [];
    return { address: String(address), method: init?.method ?? 'GET' };
  };

  it.each([
    ['4', 7],
    ['1', 1],
    ['5', 1],
  ])('role "%s" reads the class id it is sent', async (roleId, id) => {
    // The entry holds class_id 7 and id 1, so the id that comes back tells which form the role
    // selected.
    answerWith(classAnswer({ class_name: 'One', class_id: 7, id: 1 }));
    expect(await fetchClassList('3', roleId)).toEqual([{ name: 'One', id }]);
    expect(sent()).toEqual({ address: `${apiBase}teacher-class-list?id=3`, method: 'GET' });
  });

  it.each(['', 'abc', '3.5'])('a user id "%s" sends nothing and fails', async (userId) => {
    await expect(fetchClassList(userId, '4')).rejects.toThrow();
    // A rejection could also come from a bad answer; the untouched double proves the id is refused
    // before a request goes out.
    expect(fetchDouble).not.toHaveBeenCalled();
  });

  it('asks for the subjects of a class and section with a POST', async () => {
    answerWith([{ subject_name: 'Maths', id: 3 }]);
    expect(await fetchClassSubjects(2, 21)).toEqual([{ name: 'Maths', id: 3 }]);
    expect(sent()).toEqual({
      address: `${apiBase}class-section-subjectList?class=2&section=21`,
      method: 'POST',
    });
  });
});

/** A request whose answer the test gives when it wants. */
interface Pending<T> {
  /**
   * The arguments of the call without the trailing abort signal.
   */
  args: unknown[];
  /**
   * Lets a test see whether a newer choice has aborted this request.
   */
  signal: AbortSignal;
  /**
   * Settles the request and waits until the reactions to it have run, so await it before checking
   * the choice.
   */
  answer(value: T): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * Makes a ClassListRequests whose calls stay open, together with the record of them. Each call is
 * appended to its own list in `made`, so index 0 is the first request of that kind.
 */
function pendingRequests() {
  const made = {
    classes: [] as Pending<ClassEntry[]>[],
    sections: [] as Pending<SectionEntry[]>[],
    subjects: [] as Pending<ClassSubject[]>[],
  };
  function track<T>(list: Pending<T>[]) {
    return (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        // Relies on the signal being the last argument of every list request, whatever comes
        // before it.
        const signal = args.at(-1) as AbortSignal;
        // A zero timeout fires after the queued promise reactions, so ClassChoice has stored the
        // result and made its follow-up request by then, such as the sections after the classes.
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
 * Ids are derived from the class: class 2 gives sections 21 and 22, so a chosen 31 can only come
 * from the answer for class 3.
 */
const sectionsOf = (classId: number): SectionEntry[] => [
  { name: `${classId}A`, id: classId * 10 + 1 },
  { name: `${classId}B`, id: classId * 10 + 2 },
];

describe('ClassChoice', () => {
  // ClassChoice is not handed a user, so the "3" and "4" seen in its requests come from this
  // session.
  beforeEach(() => signInForTest({ userId: '3', roleId: '4' }));

  // Brings a choice to the end of its first load, with class 1 and section 11 chosen. The order is
  // fixed, since the section request exists only after the classes are answered. With subjects,
  // their first request is left open for the test.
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
    expect(at(made.classes, 0).args).toEqual(['3', '4']);
    expect(at(made.sections, 0).args).toEqual(['3', 1]);
    expect([choice.classId, choice.sectionId, choice.ready]).toEqual([1, 11, true]);
  });

  it('a class change clears the section and subject at once and takes the new first ones', async () => {
    const { choice, made } = await opened(true);
    await at(made.subjects, 0).answer([{ name: 'Maths', id: 5 }]);
    expect(choice.subjectId).toBe(5);

    choice.chooseClass(2);
    // Read before any answer is given, so the clearing has to happen within chooseClass itself.
    expect([choice.classId, choice.sectionId, choice.subjectId, choice.ready]).toEqual([
      2,
      undefined,
      undefined,
      false,
    ]);
    expect(choice.sections.status).toBe('loading');
    // Idle rather than loading: subjects are asked for by section, and none is chosen until the
    // new sections arrive.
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
    // The section is set at once, but with subjects a choice is not ready until a subject is
    // chosen too.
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
    choice.chooseClass(2);
    choice.chooseClass(3);
    // Index 0 was used up in opened, so class 2 is request 1 and class 3 is request 2. They are
    // functions so that nothing is answered before the loop below.
    const answers = {
      two: () => at(made.sections, 1).answer(sectionsOf(2)),
      three: () => at(made.sections, 2).answer(sectionsOf(3)),
    };
    // The double does not react to the signal and still delivers the aborted answer, so
    // ClassChoice itself has to ignore it.
    expect(at(made.sections, 1).signal.aborted).toBe(true);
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
    // The failure leaves class 3 chosen, and the retry asks for that same class.
    expect(at(made.sections, 2).args).toEqual(['3', 3]);
    await at(made.sections, 2).answer(sectionsOf(3));
    expect([choice.sectionId, choice.ready]).toEqual([31, true]);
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
    choice.chooseSection(32);
    choice.load();
    // Reloading withdraws ready at once; the earlier ids count again only after both new lists
    // have arrived.
    expect(choice.ready).toBe(false);
    await at(made.classes, 1).answer(CLASSES);
    expect(at(made.sections, 2).args).toEqual(['3', 3]);
    await at(made.sections, 2).answer(sectionsOf(3));
    // The defaults would be class 1 and section 31 for class 3, so 3 and 32 show that the earlier
    // choices were kept.
    expect([choice.classId, choice.sectionId]).toEqual([3, 32]);
  });

  it('stopping drops every answer still on its way', async () => {
    const { choice, made } = await opened();
    choice.chooseClass(2);
    choice.stop();
    await at(made.sections, 1).answer(sectionsOf(2));
    // The list was loading when stop was called, and the late answer does not move it on.
    expect(choice.sections.status).toBe('loading');
  });

  it('a choice the lists do not offer is ignored', async () => {
    const { choice } = await opened();
    // 99 is neither among classes 1 to 3 nor among sections 11 and 12.
    choice.chooseClass(99);
    choice.chooseSection(99);
    expect([choice.classId, choice.sectionId]).toEqual([1, 11]);
  });
});

/*
 * Checks how the server's lesson answers are read, refused and written back. Most cases start from
 * a whole valid answer, change one key, turn the result into JSON text and run it through the
 * parser, so a failure points at that key. The writer and detail-list tests begin with parsed
 * records, which means they depend on the parsers too. The subject, teacher and timeline schemas
 * are run directly on plain objects instead.
 */
import {
  lessonDetailLists,
  parseLessonPlanPeriods,
  parseLessonPlanWeek,
  teacherListAnswerSchema,
  teacherSubjectListAnswerSchema,
  timelineAnswerSchema,
  writeLessonPlanPeriod,
  writeLessonPlanWeek,
} from '@/academics/lessons/records';
import {
  changed,
  type Json,
  period,
  periodsText,
  plan,
  planTopic,
  week,
} from '@/academics/lessons/testAnswers';

describe('lesson plan week', () => {
  // Only the outer key is renamed, from this_week to thisWeek. The day keys contain no underscore
  // and are the same on both sides.
  it('reads the label as sent and the days in order', () => {
    expect(parseLessonPlanWeek(JSON.stringify(week()))).toEqual({
      thisWeek: 10,
      weeks: [
        { id: 1, name: 'Saturday', isWeekend: 0, date: '2024-03-02' },
        { id: 3, name: 'Monday', isWeekend: 0, date: '2024-03-04' },
      ],
    });
  });

  // The week label is kept as sent, so the text '10' is as acceptable as the number 10 or no label
  // at all. The "weeks" list itself must be there, though it may be empty and each key of a day
  // may be missing.
  it.each<[string, unknown]>([
    ['a week without days', { this_week: '10', weeks: [] }],
    [
      'days with every key absent or null',
      { weeks: [{}, { id: null, name: null, isWeekend: null, date: null }] },
    ],
  ])('reads %s', (_case, answer) => {
    expect(() => parseLessonPlanWeek(JSON.stringify(answer))).not.toThrow();
  });

  // Each row breaks one rule: the root must be an object, "weeks" must be a list of objects, and a
  // day's values must have their own JSON type. An id of '1' is not converted to 1, unlike the
  // numeric texts inside a plan.
  it.each<[string, unknown]>([
    ['a list', [week()]],
    ['no "weeks"', { this_week: 10 }],
    ['"weeks" null', { this_week: 10, weeks: null }],
    ['"isWeekend" true', changed(week(), ['weeks', 0], 'isWeekend', true)],
    ['an id as text', changed(week(), ['weeks', 0], 'id', '1')],
    ['a date as a number', changed(week(), ['weeks', 1], 'date', 20240304)],
    ['a day that is not an object', { weeks: ['Monday'] }],
  ])('refuses %s', (_case, answer) => {
    expect(() => parseLessonPlanWeek(JSON.stringify(answer))).toThrow();
  });
});

describe('lesson plan periods', () => {
  // Conversion depends on the field, not on how the value looks: lesson_planner_id '301' becomes
  // 301, while topic_id ['11'] is kept as sent and stays a list of texts. The lecture links also
  // remain one text here; they are cut only by lessonDetailLists.
  it('reads a whole period: numeric texts as numbers, dates as dates, values as sent', () => {
    const [read] = parseLessonPlanPeriods(periodsText(period()));
    expect(read).toMatchObject({
      subject: 'Mathematics',
      startTime: '08:00:00',
      subTopicEnabled: true,
      plan: {
        id: 301,
        day: 3,
        topicId: ['11'],
        roomId: 4,
        note: 'Bring paper',
        lectureYouubeLink: 'https://v.test/a, https://v.test/b',
        lessonName: { lessonTitle: 'Fractions', userId: 1 },
        topics: [
          { subTopicTitle: 'Folding paper', lessonPlannerId: 301, topicName: { topicTitle: 'Halves' } },
        ],
      },
    });
    // Months count from zero in this constructor, so 2 is March. The expected value is midnight
    // local time, which the writer relies on when it formats the day.
    expect(read?.plan?.lessonDate).toEqual(new Date(2024, 2, 7));
    expect(read?.plan?.createdAt.toISOString()).toBe('2024-03-01T07:30:00.000Z');
  });

  // A text must be digits with an optional sign to become a number. '-3' matches and gives -3,
  // while '' and 'three' do not match and read as absent without failing the answer. Without that
  // check Number('') would give 0, a value nobody sent.
  it.each<[string, Json, unknown]>([
    ['a signed numeric text', changed(period(), ['plan'], 'day', '-3'), -3],
    ['an empty numeric text', changed(period(), ['plan'], 'day', ''), undefined],
    ['a numeric text that is not a number', changed(period(), ['plan'], 'day', 'three'), undefined],
  ])('keeps %s as %s', (_case, answer, day) => {
    expect(parseLessonPlanPeriods(periodsText(answer))[0]?.plan?.day).toBe(day);
  });

  // The two rows differ on the wire: the first sends "plan": null, the second has no such key
  // because undefined deletes it. Both end as undefined, so callers have one case to test for.
  it.each<[string, Json]>([
    ['"plan" null', changed(period(), [], 'plan', null)],
    ['no "plan"', changed(period(), [], 'plan', undefined)],
  ])('reads a period without a plan from %s', (_case, answer) => {
    expect(parseLessonPlanPeriods(periodsText(answer))[0]?.plan).toBeUndefined();
  });

  it('reads a plan without topics or note, and a period without its flag or texts', () => {
    // The inner call empties the topics and the outer one then removes the note from that copy.
    const withoutNote = changed(changed(period(), ['plan'], 'topics', []), ['plan'], 'note', undefined);
    // JSON text has no undefined, so the flag disappears from the answer, whereas the room is sent
    // as null.
    const bare = { ...withoutNote, subTopicEnabled: undefined, room: null };
    const [read] = parseLessonPlanPeriods(periodsText(bare));
    expect(read?.plan?.topics).toEqual([]);
    expect(read?.plan?.note).toBeUndefined();
    expect(read?.subTopicEnabled).toBeUndefined();
    expect(read?.room).toBeUndefined();
  });

  // These rows mark where leniency ends. A numeric text may be unreadable but must be text, so 3,
  // null and a missing key all fail where 'three' passes. Dates must exist: 30 February is refused
  // rather than rolled over to 1 March.
  it.each<[string, Json]>([
    ['a numeric text sent as a number', changed(period(), ['plan'], 'day', 3)],
    ['a numeric text absent', changed(period(), ['plan'], 'school_id', undefined)],
    ['a numeric text null', changed(period(), ['plan'], 'teacher_id', null)],
    ['a plan without its lesson', changed(period(), ['plan'], 'lesson_name', undefined)],
    ['a lesson null', changed(period(), ['plan'], 'lesson_name', null)],
    ['a topic without its name', changed(period(), ['plan', 'topics', 0], 'topic_name', undefined)],
    ['"topics" absent', changed(period(), ['plan'], 'topics', undefined)],
    ['a "created_at" that is no date', changed(period(), ['plan'], 'created_at', 'yesterday')],
    ['a "lesson_date" that does not exist', changed(period(), ['plan'], 'lesson_date', '2024-02-30')],
    ['a lesson date absent', changed(period(), ['plan'], 'lesson_date', undefined)],
    ['a topic date null', changed(period(), ['plan', 'topics', 0, 'topic_name'], 'updated_at', null)],
    ['a text sent as a number', changed(period(), [], 'subject', 7)],
    ['a flag sent as text', changed(period(), [], 'subTopicEnabled', 'true')],
    ['a plan id as text', changed(period(), ['plan'], 'id', '301')],
  ])('refuses the whole answer for %s', (_case, answer) => {
    // A valid period goes first and the broken one second, which shows that one bad period
    // discards the good one as well instead of being skipped.
    expect(() => parseLessonPlanPeriods(periodsText(changed(period(), [], 'room', '1'), answer))).toThrow();
  });

  it('refuses an answer that is an object rather than a list', () => {
    expect(() => parseLessonPlanPeriods(JSON.stringify(period()))).toThrow();
  });
});

describe('lesson plan writers', () => {
  it('write the server keys in order: numeric texts as numbers, the lesson date as its day', () => {
    const [read] = parseLessonPlanPeriods(periodsText(period()));
    const written = writeLessonPlanPeriod(read!);
    // The writer walks the keys of the record's shape, so the output follows the order in which
    // the shape is declared. This comparison holds only while the shape and the sample answer list
    // their keys in the same order.
    expect(Object.keys(written)).toEqual(Object.keys(period()));
    const writtenPlan = written.plan as Json;
    expect(Object.keys(writtenPlan)).toEqual(Object.keys(plan()));
    // The plan does not come back identical to what was sent: '3' is now the number 3, and the
    // timestamps have three decimals instead of six. The lesson date is formatted as a local day
    // because it was read as local midnight; in a zone six hours ahead of UTC, its ISO text would
    // say 6 March.
    expect(writtenPlan).toMatchObject({
      day: 3,
      lesson_date: '2024-03-07',
      created_at: '2024-03-01T07:30:00.000Z',
      sub_topic: null,
      topic_id: ['11'],
      lesson_name: { lesson_title: 'Fractions', user_id: 1 },
    });
    expect((writtenPlan.topics as Json[])[0]).toMatchObject({
      topic_name: { topic_title: 'Halves', user_id: null },
    });
  });

  it('write a period without a plan with "plan" null, and a week back as read', () => {
    const [read] = parseLessonPlanPeriods(periodsText(changed(period(), [], 'plan', undefined)));
    // The key was absent when read, yet it is written as null, since the writer emits every key of
    // the shape.
    expect(writeLessonPlanPeriod(read!).plan).toBeNull();
    // A week survives the round trip unchanged because its dates stay plain text and it holds no
    // numeric texts.
    expect(writeLessonPlanWeek(parseLessonPlanWeek(JSON.stringify(week())))).toEqual(week());
  });
});

describe('lesson detail lists', () => {
  // Applies the change to the raw answer before parsing, so the lists are built from what the
  // parser really yields. The change must leave a plan in place, because the plan is read without
  // a check.
  const detailOf = (changes: (answer: Json) => Json) => {
    const [read] = parseLessonPlanPeriods(periodsText(changes(period())));
    return lessonDetailLists(read!.plan!);
  };

  // Pieces are neither trimmed nor dropped: 'a, b' gives 'a' and ' b', and an empty text gives one
  // empty piece. Only a null link yields an empty list.
  it.each<[string, unknown, string[]]>([
    ['two links', 'https://v.test/a,https://v.test/b', ['https://v.test/a', 'https://v.test/b']],
    ['a blank after the comma, kept', 'a, b', ['a', ' b']],
    ['an empty text', '', ['']],
    ['no links', null, []],
  ])('cuts %s at every comma', (_case, links, expected) => {
    expect(detailOf((answer) => changed(answer, ['plan'], 'lecture_youube_link', links)).links).toEqual(
      expected,
    );
  });

  it('lists the topic and sub-topic titles in order, empty for absent ones', () => {
    // The sub-topic title sits on the topic itself and the other title one level down in
    // topic_name, so two changes are needed to blank both.
    const second = changed(
      changed(planTopic(), [], 'sub_topic_title', null),
      ['topic_name'],
      'topic_title',
      null,
    );
    const lists = detailOf((answer) => changed(answer, ['plan'], 'topics', [planTopic(), second]));
    // Absent titles become '' rather than being left out, which keeps both lists as long as the
    // plan's topics and lined up by index.
    expect(lists.topicTitles).toEqual(['Halves', '']);
    expect(lists.subTopicTitles).toEqual(['Folding paper', '']);
  });
});

describe('subjects, teachers and timeline', () => {
  // The last column is both the expected outcome and the end of the test's name. Extra keys such
  // as staff_detail are ignored, but the list itself is required.
  it.each<[string, unknown, boolean]>([
    [
      'with the staff detail',
      { data: { subjectsName: [{ subject_id: 1, subject_name: 'Maths' }], staff_detail: {} } },
      true,
    ],
    ['without the staff detail', { data: { subjectsName: [] } }, true],
    ['a subject id as text', { data: { subjectsName: [{ subject_id: '1' }] } }, false],
    ['a type as a number', { data: { subjectsName: [{ subject_type: 1 }] } }, false],
    ['no list', { data: { staff_detail: {} } }, false],
  ])("reads a teacher's subjects %s: %s", (_case, answer, reads) => {
    // safeParse reports a refusal instead of throwing, so accepted and refused answers can share
    // one table.
    expect(teacherSubjectListAnswerSchema.safeParse(answer).success).toBe(reads);
  });

  it.each<[string, unknown, boolean]>([
    [
      'a full teacher',
      { data: { teacher_list: [{ full_name: 'A', email: 'a@s.test', mobile: '+1' }] } },
      true,
    ],
    ['a teacher with nothing', { data: { teacher_list: [{}] } }, true],
    ['a mobile as a number', { data: { teacher_list: [{ mobile: 5550101 }] } }, false],
    ['a list under "data"', { data: [] }, false],
  ])('reads a teacher list with %s: %s', (_case, answer, reads) => {
    expect(teacherListAnswerSchema.safeParse(answer).success).toBe(reads);
  });

  // Here "data" is the list itself, not an object around it as for subjects and teachers. Entries
  // may lack every key, but must be objects.
  it.each<[string, unknown, boolean]>([
    ['full entries', { data: [{ title: 'A', date: '2024-03-01', description: 'd', file: 'f.pdf' }] }, true],
    ['empty entries and an empty list', { data: [{}, { title: null, file: null }] }, true],
    ['an empty "data"', { data: [] }, true],
    ['a file that is not text', { data: [{ file: 3 }] }, false],
    ['"data" absent', {}, false],
    ['an entry that is not an object', { data: ['A'] }, false],
  ])('reads a timeline with %s: %s', (_case, answer, reads) => {
    expect(timelineAnswerSchema.safeParse(answer).success).toBe(reads);
  });
});

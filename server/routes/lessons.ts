/**
 * A student's lesson plan by week and by day, their subjects with teachers, the teachers of their class
 * with e-mail and phone, their timeline, and a teacher's own subjects. Students and parents read only
 * their own (children's); staff read any student's. A teacher reads only their own subjects.
 */
import { type Context, Hono } from 'hono';
import { isAdministration, isOwnUser, isStaff, readableRecord, readableStudent, wholeNumber } from '../auth';
import { type AppEnv, failure } from '../context';
import { dayText, weekStartOf } from '../seed/lessons';
import type { RoutinePeriod, RoutineSubject, SchoolState, StudentRecord, SyllabusLesson } from '../state';

/**
 * Written as text, like most ids of a plan; the plan itself, its topic names and its lesson name
 * all carry it.
 */
const ACADEMIC_ID = '1';
const DAY_MS = 86_400_000;

/** A "yyyy-MM-dd" day that exists, as a UTC date. */
function readDay(text: string): Date | undefined {
  // Fixes the shape only, so "2025-1-5" stops here; whether the day exists is settled by the round
  // trip below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = new Date(`${text}T00:00:00Z`);
  // A date parser may reject an impossible day or roll it over. Writing the date back and
  // comparing catches the second case: "2024-02-30" that became 1 March no longer equals its text.
  return Number.isNaN(date.getTime()) || dayText(date) !== text ? undefined : date;
}

/**
 * Gives either the record or a finished refusal, so a caller must test for `Response` and return
 * it before touching the record.
 */
function recordFor(c: Context<AppEnv>, userIdText: string, recordIdText: string): StudentRecord | Response {
  const readable = readableRecord(c, userIdText, recordIdText);
  return readable instanceof Response ? readable : readable.record;
}

/**
 * Class and section must both match. The result is a new array, so a caller may sort it without
 * reordering the school's state.
 */
function periodsOfRecord(state: SchoolState, record: StudentRecord): RoutinePeriod[] {
  return state.routines.periods.filter(
    (period) => period.classId === record.classId && period.sectionId === record.sectionId,
  );
}

/** The ISO week number of the week's Monday. */
function weekNumber(saturday: Date): number {
  // An ISO week belongs to the year that holds its Thursday, so the count runs from 1 January of
  // that year. Saturday 28 December 2024 leads to Monday 30 December and Thursday 2 January 2025,
  // one day into 2025, which gives week 1.
  const monday = new Date(saturday.getTime() + 2 * DAY_MS);
  const thursday = new Date(monday.getTime() + 3 * DAY_MS);
  const firstOfYear = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return Math.floor((thursday.getTime() - firstOfYear) / (7 * DAY_MS)) + 1;
}

/** The week from Saturday to Friday that holds `day`, keys in the order the server sends them. */
function weekAnswer(state: SchoolState, day: Date) {
  // Dates are handed out by position, Saturday plus `index` days, so the stored weekdays must be
  // listed from Saturday to Friday; another order would put wrong dates beside the names.
  const saturday = weekStartOf(day);
  return {
    this_week: weekNumber(saturday),
    weeks: state.routines.weekdays.map((weekday, index) => ({
      id: weekday.id,
      name: weekday.name,
      isWeekend: weekday.isWeekend ? 1 : 0,
      date: dayText(new Date(saturday.getTime() + index * DAY_MS)),
    })),
  };
}

/** The lesson a period teaches on `date`: its subject's next lesson each planned week; none outside them. */
function plannedLesson(state: SchoolState, period: RoutinePeriod, date: Date): SyllabusLesson | undefined {
  // A period without a subject has no syllabus to draw from, so it never gets a plan.
  if (period.subjectId === null) return undefined;
  const { plannedFrom, plannedWeeks, syllabus } = state.lessons;
  const start = readDay(plannedFrom);
  if (!start) return undefined;
  // Days 0 to 6 after the start are week 0, days 7 to 13 week 1. Rounding down matters before the
  // start: one day early gives -1 and is refused below, where cutting off the fraction would give
  // 0.
  const week = Math.floor((date.getTime() - start.getTime()) / (7 * DAY_MS));
  if (week < 0 || week >= plannedWeeks) return undefined;
  const lessons = syllabus[period.subjectId] ?? [];
  // The syllabus starts over when it is shorter than the planned weeks: with 3 lessons, week 4
  // takes index 1. For an empty list the divisor becomes 1 and the lookup yields undefined, so
  // there is no plan.
  return lessons[week % Math.max(lessons.length, 1)];
}

/** A plan as the server writes it: most ids as texts, some values as stored, two dates as ISO texts. */
function planAnswer(state: SchoolState, period: RoutinePeriod, date: Date, lesson: SyllabusLesson) {
  // Derived from the start of planning and not from the clock, so repeated requests give the same
  // stamps.
  const stamp = `${state.lessons.plannedFrom}T07:30:00.000000Z`;
  const schoolId = String(state.school.id);
  // Plans are not stored, so the id is computed from the period and the days since planning began:
  // period 12 on day 9 gives 1209. Ids of different periods stay apart while that offset is below
  // 100, which holds for up to 14 planned weeks.
  const planId =
    period.id * 100 +
    Math.round((date.getTime() - (readDay(state.lessons.plannedFrom)?.getTime() ?? 0)) / DAY_MS);
  // Shared by the plan and its `lesson_name`. The subject is never null here, because
  // `plannedLesson` finds no lesson for a period without one.
  const ids = {
    subject_id: String(period.subjectId),
    class_id: String(period.classId),
    section_id: String(period.sectionId),
  };
  return {
    id: planId,
    day: String(period.dayId),
    active_status: '1',
    created_at: stamp,
    updated_at: stamp,
    lesson_id: String(lesson.id),
    topic_id: lesson.topics.map((topic) => String(topic.id)),
    lesson_detail_id: String(lesson.id),
    topic_detail_id: String(lesson.topics[0]?.id ?? ''),
    sub_topic: null,
    lecture_youube_link: lesson.links,
    lecture_vedio: null,
    attachment: lesson.attachment,
    teaching_method: null,
    general_objectives: null,
    previous_knowlege: null,
    comp_question: null,
    zoom_setup: null,
    presentation: null,
    note: lesson.note,
    lesson_date: dayText(date),
    competed_date: null,
    completed_status: null,
    room_id: period.roomId,
    teacher_id: String(period.teacherId ?? ''),
    class_period_id: null,
    ...ids,
    created_by: '1',
    updated_by: '1',
    routine_id: String(period.id),
    school_id: schoolId,
    academic_id: ACADEMIC_ID,
    topics: lesson.topics.map((topic) => ({
      id: topic.id,
      sub_topic_title: topic.subTopic,
      topic_id: String(topic.id),
      lesson_planner_id: String(planId),
      created_at: stamp,
      updated_at: stamp,
      topic_name: {
        id: topic.id,
        lesson_id: String(lesson.id),
        topic_title: topic.title,
        completed_status: null,
        competed_date: null,
        active_status: '1',
        topic_id: String(topic.id),
        created_by: '1',
        updated_by: '1',
        school_id: schoolId,
        academic_id: ACADEMIC_ID,
        user_id: null,
        created_at: stamp,
        updated_at: stamp,
      },
    })),
    lesson_name: {
      id: lesson.id,
      lesson_title: lesson.title,
      active_status: '1',
      ...ids,
      school_id: schoolId,
      academic_id: ACADEMIC_ID,
      user_id: '1',
      created_at: stamp,
      updated_at: stamp,
    },
  };
}

/**
 * Turns the period's ids into names, with null for an id that is absent or unknown. A period
 * outside the planned weeks is still answered, only with a null `plan`.
 */
function periodAnswer(state: SchoolState, period: RoutinePeriod, date: Date) {
  const { routines } = state;
  const lesson = plannedLesson(state, period, date);
  return {
    day: routines.weekdays.find((day) => day.id === period.dayId)?.name ?? null,
    room: routines.rooms.find((room) => room.id === period.roomId)?.roomNo ?? null,
    subject: routines.subjects.find((subject) => subject.id === period.subjectId)?.name ?? null,
    teacher: routines.teachers.find((teacher) => teacher.id === period.teacherId)?.fullName ?? null,
    start_time: period.startTime,
    end_time: period.endTime,
    break: period.isBreak ? 'Yes' : 'No',
    plan: lesson ? planAnswer(state, period, date, lesson) : null,
    subTopicEnabled: true,
  };
}

/** Each subject once, in the order of its id. */
function distinctSubjects(state: SchoolState, periods: readonly RoutinePeriod[]): RoutineSubject[] {
  // Filtering the school's subjects by this set, instead of mapping the ids, removes repeats,
  // keeps the order of the subject list and drops an id that the list does not know.
  const ids = new Set(periods.flatMap((period) => (period.subjectId === null ? [] : [period.subjectId])));
  return state.routines.subjects.filter((subject) => ids.has(subject.id));
}

export function lessonsRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Registers one handler under three paths that differ in how far the anchor day is moved. For
  // the next week, Friday 10 January 2025 plus 1 is Saturday 11 January, which opens the new week;
  // for the previous one, Saturday 4 January minus 1 is Friday 3 January, the last day of the week
  // before.
  const weekRoute = (path: string, shift: number) =>
    routes.get(path, (c) => {
      const record = recordFor(c, c.req.param('userId') ?? '', c.req.param('recordId') ?? '');
      if (record instanceof Response) return record;
      // The first path has no date, and only then does the school's own clock give the anchor. A
      // date that is present but unreadable is refused and never replaced by today.
      const anchorText = c.req.param('date');
      const anchor = anchorText === undefined ? c.get('school').now() : readDay(anchorText);
      if (!anchor) return failure(c, 400, 'Invalid date');
      return c.json(weekAnswer(c.get('school').state, new Date(anchor.getTime() + shift * DAY_MS)));
    });
  weekRoute('/student-lesson-plan/:userId/:recordId', 0);
  // The week after the one whose last day is given, and the week before the one whose first day is.
  weekRoute('/student-lesson-plan-next-week/:userId/:recordId/:date', 1);
  weekRoute('/student-lesson-plan-previous-week/:userId/:recordId/:date', -1);

  routes.get('/student-lesson-plan-by-date/:userId/:recordId/:date/:dayId', (c) => {
    const record = recordFor(c, c.req.param('userId'), c.req.param('recordId'));
    if (record instanceof Response) return record;
    const date = readDay(c.req.param('date'));
    const dayId = wholeNumber(c.req.param('dayId'));
    // The day id is compared with undefined, so that an id of 0 would not count as unreadable.
    if (!date || dayId === undefined) return failure(c, 400, 'Invalid day');
    const { state } = c.get('school');
    // Start times are compared as text, which is clock order as long as the hours are zero-padded.
    const periods = periodsOfRecord(state, record)
      .filter((period) => period.dayId === dayId)
      .sort((a, b) => a.startTime.localeCompare(b.startTime));
    return c.json(periods.map((period) => periodAnswer(state, period, date)));
  });

  routes.get('/studentSubject/:userId/:recordId', (c) => {
    const record = recordFor(c, c.req.param('userId'), c.req.param('recordId'));
    if (record instanceof Response) return record;
    const { state } = c.get('school');
    const periods = periodsOfRecord(state, record);
    const subjects = distinctSubjects(state, periods).map((subject) => {
      // Names the teacher of the first matching period, so a subject shared by several teachers in
      // this class shows just one of them.
      const teacherId = periods.find((period) => period.subjectId === subject.id)?.teacherId;
      return {
        id: subject.id,
        subject_name: subject.name,
        teacher_name: state.routines.teachers.find((teacher) => teacher.id === teacherId)?.fullName ?? null,
        subject_type: subject.type,
        subject_code: subject.code,
      };
    });
    return c.json({ success: true, data: { student_subjects: subjects }, message: 'Subjects' });
  });

  // Another's subjects only for the administration; a staff member who teaches nothing gets an empty list.
  routes.get('/subject/:userId', (c) => {
    const userId = wholeNumber(c.req.param('userId'));
    // The staff test comes first: a student or parent is refused even for their own id. A staff
    // member then needs to be that user or belong to the administration.
    if (!isStaff(c) || (!isOwnUser(c, c.req.param('userId')) && !isAdministration(c))) {
      return failure(c, 403, 'Forbidden');
    }
    const { state } = c.get('school');
    // Teachers without a user account hold null and are passed over. An unreadable id is undefined
    // and matches nobody, which ends in the empty list below.
    const teacher = state.routines.teachers.find((t) => t.userId !== null && t.userId === userId);
    // This answer has no `staff_detail`, unlike the one for a teacher who is found.
    if (!teacher) return c.json({ success: true, data: { subjectsName: [] }, message: 'Subjects' });
    const taught = state.routines.periods.filter((period) => period.teacherId === teacher.id);
    return c.json({
      success: true,
      data: {
        subjectsName: distinctSubjects(state, taught).map((subject) => ({
          subject_name: subject.name,
          subject_code: subject.code,
          subject_type: subject.type,
          subject_id: subject.id,
        })),
        staff_detail: { id: teacher.id, full_name: teacher.fullName },
      },
      message: 'Subjects',
    });
  });

  routes.get('/school/:schoolId/studentTeacher/:userId/:recordId', (c) => {
    const { state } = c.get('school');
    if (wholeNumber(c.req.param('schoolId')) !== state.school.id) return failure(c, 404, 'School not found');
    const record = recordFor(c, c.req.param('userId'), c.req.param('recordId'));
    if (record instanceof Response) return record;
    // Periods without a teacher may put a null in this list; it equals no teacher's id and so
    // drops out in the filter.
    const teacherIds = [...new Set(periodsOfRecord(state, record).map((period) => period.teacherId))];
    const teachers = state.routines.teachers
      .filter((teacher) => teacherIds.includes(teacher.id))
      .map((teacher) => {
        // Contacts are kept apart from the teachers. A teacher without an entry stays in the list,
        // with null for e-mail and phone.
        const contact = state.lessons.contacts.find((entry) => entry.teacherId === teacher.id);
        return {
          full_name: teacher.fullName,
          email: contact?.email ?? null,
          mobile: contact?.mobile ?? null,
        };
      });
    return c.json({ success: true, data: { teacher_list: teachers }, message: 'Teachers' });
  });

  routes.get('/student-timeline/:userId', (c) => {
    const student = readableStudent(c, c.req.param('userId'));
    if (student instanceof Response) return student;
    // The filter makes a new array, so sorting it newest first leaves the stored timeline in its
    // order.
    const entries = c
      .get('school')
      .state.lessons.timeline.filter((item) => item.studentUserId === student.userId)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((item) => ({
        id: item.id,
        title: item.title,
        date: item.date,
        description: item.description,
        file: item.file,
      }));
    return c.json({ success: true, data: entries, message: 'Timeline' });
  });

  return routes;
}

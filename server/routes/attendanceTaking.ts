/**
 * Taking attendance: the day's check (every student of the class section with their mark, or with
 * none when the day is not taken) and the store of a whole day's marks, for the class itself or one
 * subject of it. An administrator takes any class's attendance, a teacher only in the classes and
 * sections they teach; every other role is refused.
 */
import { type Context, Hono } from 'hono';
import { hasRole, ROLE, teaches, wholeNumber } from '../auth';
import { type AppEnv, failure } from '../context';
import {
  type AttendanceCode,
  findClass,
  findSection,
  findUser,
  type SchoolState,
  type Student,
  type StudentRecord,
} from '../state';

/**
 * Serves two pairs of routes, a check and a store, each for the class itself or for one subject,
 * chosen by `withSubject`. A check validates the query, lists the enrolled students and joins each
 * with their mark; a store validates every item of the body and only then writes. Both work on
 * `state.attendance.studentMarks`, where a mark is identified by record id, subject id and date. A
 * day not taken has no entry there, so null in an answer means that no mark was found.
 */
const CODES: ReadonlySet<string> = new Set<AttendanceCode>(['P', 'L', 'A', 'F', 'H']);
const NOT_DONE_YET = 'Student attendance not done yet';

/**
 * Holds no date, in spite of its name: the date is passed beside it.
 */
interface Day {
  classId: number;
  sectionId: number;
  /** null for the class's own attendance. */
  subjectId: number | null;
}

/** A real calendar day written "yyyy-MM-dd". */
function isDayText(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // The "Z" keeps the day in UTC, the zone `toISOString` writes, so the server's own time zone
  // cannot shift it.
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first because `toISOString` throws on an invalid date. The comparison
  // catches days that roll over: "2024-02-30" may parse as 1 March, whose text starts with
  // "2024-03-01" and so does not match.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function mayTake(c: Context<AppEnv>, classId: number, sectionId: number): boolean {
  const user = c.get('user');
  return hasRole(user, ROLE.administrator) || teaches(c.get('school').state, user, classId, sectionId);
}

/**
 * Asked before any input is read, so other roles get 403 whatever they send.
 */
function refusesRole(c: Context<AppEnv>): boolean {
  return !hasRole(c.get('user'), ROLE.administrator, ROLE.teacher);
}

/**
 * The class's own attendance passes without a lookup; a subject must be assigned to this very
 * class and section.
 */
function takesSubject(state: SchoolState, day: Day): boolean {
  return (
    day.subjectId === null ||
    state.classSectionSubjects.some(
      (entry) =>
        entry.classId === day.classId &&
        entry.sectionId === day.sectionId &&
        entry.subjectId === day.subjectId,
    )
  );
}

/** The class section's students with the record that enrols them there, in roll order. */
function enrolled(state: SchoolState, classId: number, sectionId: number) {
  // Gives one entry per matching record, so a student with two records in the section appears
  // twice, ordered by record id. `flatMap` builds a new array, so the sort leaves the state's own
  // order alone.
  return state.students
    .flatMap((student) =>
      student.records
        .filter((record) => record.classId === classId && record.sectionId === sectionId)
        .map((record) => ({ student, record })),
    )
    .sort((a, b) => a.student.rollNo - b.student.rollNo || a.record.id - b.record.id);
}

/**
 * Null equals only null here, so a mark for the class itself is never taken for a subject's mark
 * of the same day.
 */
function markOf(state: SchoolState, recordId: number, day: Day, date: string) {
  return state.attendance.studentMarks.find(
    (mark) => mark.recordId === recordId && mark.subjectId === day.subjectId && mark.date === date,
  );
}

/** The row with only the ids a store sends back: what a check's row must carry at the least. */
function sentBackKeys(row: ReturnType<typeof dayRecord>) {
  // `subject_id` is copied only when the row has it, so a class check's rows do not gain an empty
  // key.
  const { record_id, student_id, class_id, section_id } = row;
  return {
    record_id,
    student_id,
    class_id,
    section_id,
    ...('subject_id' in row ? { subject_id: row.subject_id } : {}),
  };
}

/** One student's row of the check, under the server's keys and in its order. */
function dayRecord(state: SchoolState, student: Student, record: StudentRecord, day: Day, date: string) {
  const user = findUser(state, student.userId);
  const subject =
    day.subjectId === null ? undefined : state.routines.subjects.find((entry) => entry.id === day.subjectId);
  // Missing values become null because JSON drops undefined keys. The subject keys are the
  // exception: they are left out altogether for the class's own attendance.
  return {
    id: record.id,
    record_id: record.id,
    student_id: student.id,
    student_photo: user?.photo ?? null,
    full_name: user?.fullName ?? null,
    roll_no: student.rollNo,
    user_id: student.userId,
    class_id: record.classId,
    section_id: record.sectionId,
    ...(day.subjectId === null ? {} : { subject_id: day.subjectId, subject_name: subject?.name ?? null }),
    class_name: findClass(state, record.classId)?.name ?? null,
    section_name: findSection(state, record.sectionId)?.name ?? null,
    attendance_type: markOf(state, record.id, day, date)?.code ?? null,
  };
}

/** The day a check's query names, or the refusal. */
function checkedDay(c: Context<AppEnv>, withSubject: boolean): { day: Day; date: string } | Response {
  if (refusesRole(c)) return failure(c, 403, 'Only teachers and administrators take attendance');
  const date = c.req.query('date');
  const classId = wholeNumber(c.req.query('class'));
  const sectionId = wholeNumber(c.req.query('section'));
  // Null means that no subject was asked for, while undefined means that one was needed but is
  // missing or malformed; the test below refuses only undefined.
  const subjectId = withSubject ? wholeNumber(c.req.query('subject')) : null;
  if (!isDayText(date)) return failure(c, 400, 'The date must be a day written yyyy-MM-dd');
  if (classId === undefined || sectionId === undefined || subjectId === undefined) {
    return failure(c, 400, 'The class, section and subject must be whole numbers');
  }
  // Comes before the subject lookup, so a teacher of other classes gets 403 and does not learn
  // which subjects this one takes.
  if (!mayTake(c, classId, sectionId)) return failure(c, 403, 'You do not teach this class and section');
  const day = { classId, sectionId, subjectId };
  if (!takesSubject(c.get('school').state, day)) {
    return failure(c, 404, 'This class and section do not take that subject');
  }
  return { day, date };
}

function checkAnswer(c: Context<AppEnv>, withSubject: boolean) {
  const checked = checkedDay(c, withSubject);
  if (checked instanceof Response) return checked;
  const { day, date } = checked;
  const { state } = c.get('school');
  const rows = enrolled(state, day.classId, day.sectionId).map(({ student, record }) =>
    dayRecord(state, student, record, day, date),
  );
  // One marked student is enough for the day to count as taken; a section without students counts
  // as not taken. This uses the full rows, since `sentBackKeys` drops `attendance_type`.
  const taken = rows.some((row) => row.attendance_type !== null);
  const data = state.attendance.rowKeys === 'all' ? rows : rows.map(sentBackKeys);
  return c.json({ success: true, data, message: taken ? 'Student attendance' : NOT_DONE_YET });
}

/**
 * A null `code` clears the student's mark for that day.
 */
interface StoreItem {
  recordId: number;
  code: AttendanceCode | null;
  note: string | null;
}

/** Reads one item of the store body and checks it names a student of a class section the user may take. */
function storeItem(
  c: Context<AppEnv>,
  key: string,
  value: unknown,
  withSubject: boolean,
): { item: StoreItem; day: Day } | string {
  const { state } = c.get('school');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${key}: not an object`;
  const fields = value as Record<string, unknown>;
  const recordId = wholeNumber(key);
  const studentId = wholeNumber(fields.student);
  const classId = wholeNumber(fields.class);
  const sectionId = wholeNumber(fields.section);
  const subjectId = withSubject ? wholeNumber(fields.subject) : null;
  // A null subject passes, since only undefined marks a number that could not be read.
  if ([recordId, studentId, classId, sectionId, subjectId].includes(undefined)) {
    return `${key}: the record, student, class, section and subject must be whole numbers given as text`;
  }
  const code = fields.attendance_type;
  // The key must be present: a missing `attendance_type` is undefined, not null, and is refused.
  // The same goes for `note` below.
  if (code !== null && !(typeof code === 'string' && CODES.has(code))) {
    return `${key}: "attendance_type" must be one of P, L, A, F, H or null`;
  }
  if (fields.note !== null && typeof fields.note !== 'string') return `${key}: "note" must be text or null`;
  const student = state.students.find((entry) => entry.id === studentId);
  // Searched among the named student's own records, so a record id that belongs to another student
  // is refused.
  const record = student?.records.find((entry) => entry.id === recordId);
  if (!record || record.classId !== classId || record.sectionId !== sectionId) {
    return `${key}: no such student in that class and section`;
  }
  // The ids come from the stored record, which was just found equal to the sent ones.
  return {
    item: { recordId: record.id, code: code as AttendanceCode | null, note: fields.note as string | null },
    day: { classId: record.classId, sectionId: record.sectionId, subjectId: subjectId ?? null },
  };
}

async function storeAnswer(c: Context<AppEnv>, withSubject: boolean) {
  if (refusesRole(c)) return failure(c, 403, 'Only teachers and administrators take attendance');
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return failure(c, 400, 'The body must be JSON');
  }
  // A body of plain `null` is valid JSON but cannot be destructured; the empty object lets it fail
  // the date check with a 400.
  const { date, attendance } = (body ?? {}) as Record<string, unknown>;
  if (!isDayText(date)) return failure(c, 400, '"date" must be a day written yyyy-MM-dd');
  // Arrays need their own test because `typeof` calls them objects too. An empty object passes and
  // stores nothing, yet is answered as a success.
  if (typeof attendance !== 'object' || attendance === null || Array.isArray(attendance)) {
    return failure(c, 400, '"attendance" must be an object keyed by record id');
  }
  const { state } = c.get('school');
  const read: { item: StoreItem; day: Day }[] = [];
  // Stops at the first bad item. Each item is checked for its form, then the user's right to the
  // section, then the subject, and may name a different section from the one before.
  for (const [key, value] of Object.entries(attendance)) {
    const entry = storeItem(c, key, value, withSubject);
    if (typeof entry === 'string') return failure(c, 400, entry);
    if (!mayTake(c, entry.day.classId, entry.day.sectionId)) {
      return failure(c, 403, 'You do not teach this class and section');
    }
    if (!takesSubject(state, entry.day))
      return failure(c, 404, 'This class and section do not take that subject');
    read.push(entry);
  }
  // Checked whole before anything changes: a refused body stores nothing.
  const marks = state.attendance.studentMarks;
  // Replaces marks in the live array: with "A" stored, sending "P" removes the "A" and adds one
  // "P", while null only removes it. Nothing is awaited from the checks to the last write, so no
  // other request can run in between.
  for (const { item, day } of read) {
    const index = marks.findIndex(
      (mark) => mark.recordId === item.recordId && mark.subjectId === day.subjectId && mark.date === date,
    );
    // Without this guard, an index of -1 would make `splice` remove the last mark in the array,
    // which belongs to something else.
    if (index !== -1) marks.splice(index, 1);
    if (item.code !== null) {
      marks.push({
        recordId: item.recordId,
        subjectId: day.subjectId,
        date,
        code: item.code,
        note: item.note,
      });
    }
  }
  // Counts the items of the body, including those whose null code only cleared a mark.
  c.set('journalNote', `${read.length} marks stored for ${date}`);
  return c.json({ success: true, data: null, message: 'Student attendance been submitted successfully' });
}

export function attendanceTakingRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/student-attendance-check', (c) => checkAnswer(c, false));
  routes.get('/student-subject-attendance-check', (c) => checkAnswer(c, true));
  routes.post('/student-attendance-store-all', (c) => storeAnswer(c, false));
  routes.post('/student-subject-attendance-store', (c) => storeAnswer(c, true));
  return routes;
}

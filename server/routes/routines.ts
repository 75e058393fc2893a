/**
 * Routines: a student's week by class record or by weekday name, a teacher's week, and one day of a
 * class and section. Students and parents read only their own (children's) routines, staff any
 * student's; a teacher reads the days of the classes and sections they teach and their own week,
 * administrators and accountants every class and any teacher's week.
 */
import { Hono } from 'hono';
import {
  isAdministration,
  isOwnUser,
  isStaff,
  jsonWholeNumber,
  readableRecord,
  readableStudent,
  STAFF_ROLES,
  teaches,
  wholeNumber,
} from '../auth';
import { type AppEnv, failure } from '../context';
import {
  findClass,
  findSection,
  findUser,
  type RoutinePeriod,
  type RoutineTables,
  type SchoolState,
  type StudentRecord,
} from '../state';

const ACADEMIC_ID = 1;

function weekOrder(tables: RoutineTables) {
  const order = (period: RoutinePeriod) => tables.weekdays.find((day) => day.id === period.dayId)?.order ?? 0;
  return (a: RoutinePeriod, b: RoutinePeriod) =>
    order(a) - order(b) || a.startTime.localeCompare(b.startTime);
}

function periodsOf(tables: RoutineTables, wanted: (period: RoutinePeriod) => boolean): RoutinePeriod[] {
  return tables.periods.filter(wanted).sort(weekOrder(tables));
}

/** A period of the week answers: every value a text, named rather than pointed to. */
function weekPeriodAnswer(state: SchoolState, period: RoutinePeriod) {
  const { routines } = state;
  return {
    id: period.id,
    day: routines.weekdays.find((day) => day.id === period.dayId)?.name ?? null,
    room: routines.rooms.find((room) => room.id === period.roomId)?.roomNo ?? null,
    subject: routines.subjects.find((subject) => subject.id === period.subjectId)?.name ?? null,
    teacher: routines.teachers.find((teacher) => teacher.id === period.teacherId)?.fullName ?? null,
    class: findClass(state, period.classId)?.name ?? null,
    section: findSection(state, period.sectionId)?.name ?? null,
    start_time: period.startTime,
    end_time: period.endTime,
    break: period.isBreak ? 'Yes' : 'No',
  };
}

function ofRecord(record: StudentRecord) {
  return (period: RoutinePeriod) =>
    period.classId === record.classId && period.sectionId === record.sectionId;
}

/** Keys in the order the server has always sent them; ids of the request come back as texts. */
function dayAnswer(state: SchoolState, dayId: number, classId: number, sectionId: number) {
  const { routines } = state;
  const schoolId = state.school.id;
  const entries = periodsOf(
    routines,
    (p) => p.dayId === dayId && p.classId === classId && p.sectionId === sectionId,
  );
  return {
    day_id: String(dayId),
    class_routines: entries.map((period) => ({
      id: period.id,
      day: period.dayId,
      active_status: 1,
      room_id: period.roomId,
      teacher_id: period.teacherId,
      class_period_id: null,
      subject_id: period.subjectId,
      class_id: period.classId,
      section_id: period.sectionId,
      school_id: schoolId,
      academic_id: ACADEMIC_ID,
      start_time: period.startTime,
      end_time: period.endTime,
      is_break: period.isBreak ? 1 : 0,
    })),
    sm_weekends: routines.weekdays.map((day) => ({
      id: day.id,
      name: day.name,
      order: day.order,
      is_weekend: day.isWeekend ? 1 : 0,
    })),
    subjects: routines.subjects.map((subject) => ({
      id: subject.id,
      subject_name: subject.name,
      subject_code: subject.code,
      subject_type: subject.type,
    })),
    rooms: routines.rooms.map((room) => ({
      id: room.id,
      room_no: room.roomNo,
      capacity: room.capacity,
      active_status: 1,
      school_id: schoolId,
      academic_id: ACADEMIC_ID,
    })),
    teachers: routines.teachers.map((teacher) => ({
      id: teacher.id,
      full_name: teacher.fullName,
      user_id: teacher.userId,
      school_id: schoolId,
    })),
    section_id: String(sectionId),
    class_id: String(classId),
  };
}

function wholeNumberField(body: unknown, key: string): number | undefined {
  return jsonWholeNumber(
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined,
  );
}

export function routineRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The periods of one class record of the student with that user id.
  routes.get('/class-routine-view/:userId/:recordId', (c) => {
    const readable = readableRecord(c, c.req.param('userId'), c.req.param('recordId'));
    if (readable instanceof Response) return readable;
    const { student, record } = readable;
    const { state } = c.get('school');
    return c.json({
      student_detail: {
        id: student.id,
        full_name: findUser(state, student.userId)?.fullName ?? null,
        class_id: record.classId,
        section_id: record.sectionId,
      },
      class_routines: periodsOf(state.routines, ofRecord(record)).map((p) => weekPeriodAnswer(state, p)),
    });
  });

  // The week of the student's default record, one list per weekday name.
  routes.get('/student-class-routine/:userId', (c) => {
    const student = readableStudent(c, c.req.param('userId'));
    if (student instanceof Response) return student;
    const { state } = c.get('school');
    const record = student.records.find((r) => r.isDefault) ?? student.records[0];
    const periods = record ? periodsOf(state.routines, ofRecord(record)) : [];
    const data: Record<string, unknown[]> = {};
    for (const day of state.routines.weekdays) {
      data[day.name] = periods
        .filter((period) => period.dayId === day.id)
        .map((period, index) => {
          const { subject, room } = weekPeriodAnswer(state, period);
          return {
            period: String(index + 1),
            start_time: period.startTime,
            end_time: period.endTime,
            subject_name: period.isBreak ? 'Break' : subject,
            room_no: room,
            break: period.isBreak ? 'Yes' : 'No',
          };
        });
    }
    return c.json({ success: true, data, message: 'Class routine' });
  });

  // A teacher's own week; administrators may read any teacher's.
  routes.get('/teacher-routine-view/:userId', (c) => {
    const { state } = c.get('school');
    const userIdText = c.req.param('userId');
    const mayRead = isOwnUser(c, userIdText) || isAdministration(c);
    if (!mayRead || !isStaff(c)) return failure(c, 403, 'Forbidden');
    const userId = wholeNumber(userIdText);
    const member = userId === undefined ? undefined : findUser(state, userId);
    if (!member || !STAFF_ROLES.has(member.roleId)) return failure(c, 404, 'Staff not found');
    const teacher = state.routines.teachers.find((t) => t.userId === member.id);
    // Staff who teach nothing have no teacher record, and so no detail.
    if (!teacher) return c.json({ class_routines: [] });
    return c.json({
      staff_detail: { id: teacher.id, full_name: teacher.fullName },
      class_routines: periodsOf(state.routines, (p) => p.teacherId === teacher.id).map((p) =>
        weekPeriodAnswer(state, p),
      ),
    });
  });

  // One day of a class and section, with the school's weekdays and every list the day points into.
  routes.post('/day-wise-class-routine', async (c) => {
    if (!isStaff(c)) return failure(c, 403, 'Forbidden');
    const body: unknown = await c.req.json().catch(() => undefined);
    const dayId = wholeNumberField(body, 'day_id');
    const classId = wholeNumberField(body, 'class_id');
    const sectionId = wholeNumberField(body, 'section_id');
    if (dayId === undefined || classId === undefined || sectionId === undefined) {
      return failure(c, 400, 'day_id, class_id and section_id must be whole numbers');
    }
    const { state } = c.get('school');
    // The administration reads any class and section, one the school lacks as an empty day.
    if (!isAdministration(c) && !teaches(state, c.get('user'), classId, sectionId)) {
      return failure(c, 403, 'Forbidden');
    }
    return c.json(dayAnswer(state, dayId, classId, sectionId));
  });

  return routes;
}

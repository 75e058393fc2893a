/**
 * The routine answers of the school server, read strictly by key: a week of periods as plain texts
 * (a student's record, a teacher), a class's day with the lists its ids point into, and a student's
 * week keyed by weekday name. One wrong kind fails the whole answer.
 */
import { z } from 'zod';
import { optionalText, optionalWholeNumber } from '@/core/recordFields';

/** Any JSON value, kept as sent; a missing key reads as absent. */
const anyValue = z
  .unknown()
  .optional()
  .transform((value) => value ?? undefined);

/** One period of a week routine, the same for a student's record and a teacher. */
export interface RoutinePeriod {
  id: unknown;
  /** The English weekday name ("Saturday" ... "Friday"); the week is grouped by it, exactly. */
  day?: string;
  room?: string;
  subject?: string;
  teacher?: string;
  className?: string;
  sectionName?: string;
  /** As the server wrote it: these screens show the times unchanged. */
  startTime?: string;
  endTime?: string;
  /** "Yes" marks a break. */
  isBreak?: string;
}

const periodFields = {
  day: optionalText,
  room: optionalText,
  subject: optionalText,
  teacher: optionalText,
  class: optionalText,
  section: optionalText,
  start_time: optionalText,
  end_time: optionalText,
  break: optionalText,
};

function periodOf(period: z.infer<z.ZodObject<typeof periodFields>> & { id: unknown }): RoutinePeriod {
  return {
    id: period.id,
    day: period.day,
    room: period.room,
    subject: period.subject,
    teacher: period.teacher,
    className: period.class,
    sectionName: period.section,
    startTime: period.start_time,
    endTime: period.end_time,
    isBreak: period.break,
  };
}

/** A student's period: its id may be any value. */
const studentPeriodSchema = z.object({ id: anyValue, ...periodFields }).transform(periodOf);
/** A teacher's period: its id is a whole number. */
const teacherPeriodSchema = z.object({ id: optionalWholeNumber, ...periodFields }).transform(periodOf);

export interface RoutineStudentDetail {
  id: unknown;
  fullName?: string;
  classId: unknown;
  sectionId: unknown;
}

/** The answer of "class-routine-view/": the student's periods of one record. */
export interface StudentClassRoutine {
  studentDetail: RoutineStudentDetail;
  periods: RoutinePeriod[];
}

export const studentClassRoutineSchema: z.ZodType<StudentClassRoutine, unknown> = z
  .object({
    student_detail: z.object({
      id: anyValue,
      full_name: optionalText,
      class_id: anyValue,
      section_id: anyValue,
    }),
    class_routines: z.array(studentPeriodSchema),
  })
  .transform((answer) => ({
    studentDetail: {
      id: answer.student_detail.id,
      fullName: answer.student_detail.full_name,
      classId: answer.student_detail.class_id,
      sectionId: answer.student_detail.section_id,
    },
    periods: answer.class_routines,
  }));

export interface RoutineStaffDetail {
  id?: number;
  fullName?: string;
}

/** The answer of "teacher-routine-view/": the teacher's periods of the week. */
export interface TeacherClassRoutine {
  /** Absent for a member of staff the server keeps no teacher record of. */
  staffDetail?: RoutineStaffDetail;
  periods: RoutinePeriod[];
}

export const teacherClassRoutineSchema: z.ZodType<TeacherClassRoutine, unknown> = z
  .object({
    staff_detail: z.object({ id: optionalWholeNumber, full_name: optionalText }).nullish(),
    class_routines: z.array(teacherPeriodSchema),
  })
  .transform((answer) => ({
    staffDetail: answer.staff_detail
      ? { id: answer.staff_detail.id, fullName: answer.staff_detail.full_name }
      : undefined,
    periods: answer.class_routines,
  }));

/** One period of a class's day; subject, room and teacher are ids into the same answer's lists. */
export interface ClassRoutineEntry {
  id?: number;
  /** The id of its `SchoolDay`. */
  day?: number;
  activeStatus?: number;
  roomId?: number;
  teacherId?: number;
  classPeriodId: unknown;
  subjectId?: number;
  classId?: number;
  sectionId?: number;
  schoolId?: number;
  academicId?: number;
  /** 24-hour "HH:mm:ss". */
  startTime?: string;
  endTime?: string;
  isBreak: unknown;
}

const classRoutineEntrySchema: z.ZodType<ClassRoutineEntry, unknown> = z
  .object({
    id: optionalWholeNumber,
    day: optionalWholeNumber,
    active_status: optionalWholeNumber,
    room_id: optionalWholeNumber,
    teacher_id: optionalWholeNumber,
    class_period_id: anyValue,
    subject_id: optionalWholeNumber,
    class_id: optionalWholeNumber,
    section_id: optionalWholeNumber,
    school_id: optionalWholeNumber,
    academic_id: optionalWholeNumber,
    start_time: optionalText,
    end_time: optionalText,
    is_break: anyValue,
  })
  .transform((entry) => ({
    id: entry.id,
    day: entry.day,
    activeStatus: entry.active_status,
    roomId: entry.room_id,
    teacherId: entry.teacher_id,
    classPeriodId: entry.class_period_id,
    subjectId: entry.subject_id,
    classId: entry.class_id,
    sectionId: entry.section_id,
    schoolId: entry.school_id,
    academicId: entry.academic_id,
    startTime: entry.start_time,
    endTime: entry.end_time,
    isBreak: entry.is_break,
  }));

/** One of the school's weekdays: a tab of the class routine; its id is the "day_id" the server takes. */
export interface SchoolDay {
  id?: number;
  name?: string;
  order?: number;
  isWeekend?: number;
}

const schoolDaySchema: z.ZodType<SchoolDay, unknown> = z
  .object({
    id: optionalWholeNumber,
    name: optionalText,
    order: optionalWholeNumber,
    is_weekend: optionalWholeNumber,
  })
  .transform((day) => ({ id: day.id, name: day.name, order: day.order, isWeekend: day.is_weekend }));

export interface RoutineSubject {
  id?: number;
  subjectName?: string;
  subjectCode?: string;
  /** "T" for theory, anything else practical. */
  subjectType?: string;
}

const routineSubjectSchema: z.ZodType<RoutineSubject, unknown> = z
  .object({
    id: optionalWholeNumber,
    subject_name: optionalText,
    subject_code: optionalText,
    subject_type: optionalText,
  })
  .transform((subject) => ({
    id: subject.id,
    subjectName: subject.subject_name,
    subjectCode: subject.subject_code,
    subjectType: subject.subject_type,
  }));

export interface ClassRoom {
  id?: number;
  roomNo?: string;
  capacity?: number;
  activeStatus?: number;
  schoolId?: number;
  academicId?: number;
}

const classRoomSchema: z.ZodType<ClassRoom, unknown> = z
  .object({
    id: optionalWholeNumber,
    room_no: optionalText,
    capacity: optionalWholeNumber,
    active_status: optionalWholeNumber,
    school_id: optionalWholeNumber,
    academic_id: optionalWholeNumber,
  })
  .transform((room) => ({
    id: room.id,
    roomNo: room.room_no,
    capacity: room.capacity,
    activeStatus: room.active_status,
    schoolId: room.school_id,
    academicId: room.academic_id,
  }));

export interface RoutineTeacher {
  id?: number;
  fullName?: string;
  userId?: number;
  schoolId?: number;
}

const routineTeacherSchema: z.ZodType<RoutineTeacher, unknown> = z
  .object({
    id: optionalWholeNumber,
    full_name: optionalText,
    user_id: optionalWholeNumber,
    school_id: optionalWholeNumber,
  })
  .transform((teacher) => ({
    id: teacher.id,
    fullName: teacher.full_name,
    userId: teacher.user_id,
    schoolId: teacher.school_id,
  }));

/** The answer of "day-wise-class-routine": one day of a class and section, and the school's weekdays. */
export interface ClassRoutine {
  dayId?: string;
  entries: ClassRoutineEntry[];
  schoolDays: SchoolDay[];
  subjects: RoutineSubject[];
  rooms: ClassRoom[];
  teachers: RoutineTeacher[];
  sectionId?: string;
  classId?: string;
}

export const classRoutineSchema: z.ZodType<ClassRoutine, unknown> = z
  .object({
    day_id: optionalText,
    class_routines: z.array(classRoutineEntrySchema),
    sm_weekends: z.array(schoolDaySchema),
    subjects: z.array(routineSubjectSchema),
    rooms: z.array(classRoomSchema),
    teachers: z.array(routineTeacherSchema),
    section_id: optionalText,
    class_id: optionalText,
  })
  .transform((answer) => ({
    dayId: answer.day_id,
    entries: answer.class_routines,
    schoolDays: answer.sm_weekends,
    subjects: answer.subjects,
    rooms: answer.rooms,
    teachers: answer.teachers,
    sectionId: answer.section_id,
    classId: answer.class_id,
  }));

/** One period of a student's day, as the week routine lists it. */
export interface StudentRoutinePeriod {
  startTime?: string;
  endTime?: string;
  subjectName?: string;
  roomNo?: string;
}

const studentRoutinePeriodSchema: z.ZodType<StudentRoutinePeriod, unknown> = z
  .object({
    start_time: optionalText,
    end_time: optionalText,
    subject_name: optionalText,
    room_no: optionalText,
    // Checked for their kind, not kept.
    period: optionalText,
    break: optionalText,
  })
  .transform((period) => ({
    startTime: period.start_time,
    endTime: period.end_time,
    subjectName: period.subject_name,
    roomNo: period.room_no,
  }));

export const studentDayRoutineSchema: z.ZodType<StudentRoutinePeriod[], unknown> =
  z.array(studentRoutinePeriodSchema);

/**
 * The answer of "student-class-routine/": each weekday's list is read on its own, so one day that
 * does not read fails that day alone.
 */
export const studentWeekRoutineSchema: z.ZodType<{ data: Record<string, unknown> }, unknown> = z.object({
  data: z.record(z.string(), z.unknown()),
});

export type StudentDayRoutine =
  { status: 'ready'; periods: StudentRoutinePeriod[] } | { status: 'failed'; error: unknown };

/** The periods of one weekday of the week answer; a day that is missing or unreadable fails. */
export function readStudentDayRoutine(data: Record<string, unknown>, dayName: string): StudentDayRoutine {
  const read = studentDayRoutineSchema.safeParse(Object.hasOwn(data, dayName) ? data[dayName] : undefined);
  return read.success
    ? { status: 'ready', periods: read.data }
    : { status: 'failed', error: new Error(`the routine of ${dayName} does not read`) };
}

/** Routines: the school's weekdays, its subjects, rooms and teachers, and the periods of each class section. */

export interface RoutineWeekday {
  id: number;
  /** The English name the week answers group periods by. */
  name: string;
  order: number;
  isWeekend: boolean;
}

export interface RoutineSubject {
  id: number;
  name: string;
  code: string;
  /** "T" theory, "P" practical. */
  type: 'T' | 'P';
}

export interface RoutineRoom {
  id: number;
  roomNo: string;
  capacity: number;
}

/** A teacher as the routines name them; `userId` is the account, when the teacher has one here. */
export interface RoutineTeacher {
  id: number;
  userId: number | null;
  fullName: string;
}

export interface RoutinePeriod {
  id: number;
  dayId: number;
  classId: number;
  sectionId: number;
  /** Times as the server writes them: 24-hour "HH:mm:ss". */
  startTime: string;
  endTime: string;
  /** A break has no subject, room or teacher. */
  subjectId: number | null;
  roomId: number | null;
  teacherId: number | null;
  isBreak: boolean;
}

export interface RoutineTables {
  weekdays: RoutineWeekday[];
  subjects: RoutineSubject[];
  rooms: RoutineRoom[];
  teachers: RoutineTeacher[];
  periods: RoutinePeriod[];
}

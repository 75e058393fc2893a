/**
 * Attendance (taking and month views): each student's mark for a day of their class section, or of
 * one subject there, and the staff members' own days. Dates are "yyyy-MM-dd".
 */

/** "P" present, "L" late, "A" absent, "F" half day, "H" holiday (staff days read "H" as half day, "F" as holiday). */
export type AttendanceCode = 'P' | 'L' | 'A' | 'F' | 'H';

/** One student's mark; a student without one for a day has not been marked that day. */
export interface StudentAttendanceMark {
  /** The student's class record (`StudentRecord.id`), which names the class and section. */
  recordId: number;
  /** null for the class's own day, else the subject whose attendance it is. */
  subjectId: number | null;
  date: string;
  code: AttendanceCode;
  note: string | null;
}

export interface StaffAttendanceMark {
  userId: number;
  date: string;
  code: AttendanceCode;
}

/**
 * The keys of a check's rows: all of them, or only the ids a store sends back (a server may leave
 * out the rest; "/demo/attendance-rows" switches).
 */
export type AttendanceRowKeys = 'all' | 'sentBack';

export interface AttendanceTables {
  studentMarks: StudentAttendanceMark[];
  staffMarks: StaffAttendanceMark[];
  rowKeys: AttendanceRowKeys;
}

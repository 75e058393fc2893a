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

export interface AttendanceTables {
  studentMarks: StudentAttendanceMark[];
  staffMarks: StaffAttendanceMark[];
}

/**
 * Record id 0 is what the app asks for a student without class records. The school server answers it
 * like a record of no class: every list is empty, so the app shows "No data available" rather than a
 * failure. It is no one's real record, so nothing can be written under it.
 */
import type { Student, StudentRecord } from './state';

const NO_CLASS_RECORD: Readonly<StudentRecord> = Object.freeze({
  id: 0,
  classId: 0,
  sectionId: 0,
  isDefault: false,
});

/** The student's record a path names by its id text, the empty record for "0", none otherwise. */
export function recordForReading(
  student: Student,
  recordIdText: string | undefined,
): StudentRecord | undefined {
  if (recordIdText === '0') return NO_CLASS_RECORD;
  return student.records.find((record) => String(record.id) === recordIdText);
}

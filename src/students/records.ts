/** A student's class records and the subjects of one record, read strictly by key. */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { optionalText, optionalWholeNumber, textForm } from '@/core/recordFields';

/** One enrolment of a student: a class and section in one session. Every field may be absent. */
export interface StudentRecord {
  /** The record id the per-record endpoints take. */
  id?: number;
  studentId?: number;
  fullName?: string;
  className?: string;
  sectionName?: string;
  classId?: number;
  sectionId?: number;
  isDefault?: number;
  isPromote?: number;
  /** Whatever the server sent, as text; an absent roll number reads as "null". */
  rollNo?: string;
  sessionId?: number;
  academicId?: number;
  schoolId?: number;
}

export const studentRecordSchema: z.ZodType<StudentRecord, unknown> = z
  .object({
    id: optionalWholeNumber,
    student_id: optionalWholeNumber,
    full_name: optionalText,
    class: optionalText,
    section: optionalText,
    class_id: optionalWholeNumber,
    section_id: optionalWholeNumber,
    is_default: optionalWholeNumber,
    is_promote: optionalWholeNumber,
    roll_no: z.unknown().optional().transform(textForm),
    session_id: optionalWholeNumber,
    academic_id: optionalWholeNumber,
    school_id: optionalWholeNumber,
  })
  .transform((record) => ({
    id: record.id,
    studentId: record.student_id,
    fullName: record.full_name,
    className: record.class,
    sectionName: record.section,
    classId: record.class_id,
    sectionId: record.section_id,
    isDefault: record.is_default,
    isPromote: record.is_promote,
    rollNo: record.roll_no,
    sessionId: record.session_id,
    academicId: record.academic_id,
    schoolId: record.school_id,
  }));

export interface StudentRecordList {
  records: StudentRecord[];
}

export const studentRecordListSchema: z.ZodType<StudentRecordList, unknown> = z.object({
  records: z.array(studentRecordSchema),
});

/** Reads the "student-record/" answer; one field of the wrong kind fails the whole answer. */
export function decodeStudentRecordList(text: string): StudentRecordList {
  return readAnswer(text, studentRecordListSchema);
}

/** The record the screens work with before any has been chosen. */
export function emptyStudentRecord(): StudentRecord {
  return {};
}

/** The chip label of a record: "One (A)". */
export function recordLabel(record: StudentRecord): string {
  return `${record.className ?? ''} (${record.sectionName ?? ''})`;
}

/** One subject of a student's class record, with its teacher. */
export interface StudentSubject {
  id?: number;
  subjectName?: string;
  teacherName?: string;
  subjectType?: string;
  /** "" when the server sends none. */
  subjectCode: string;
}

const studentSubjectSchema: z.ZodType<StudentSubject, unknown> = z
  .object({
    id: optionalWholeNumber,
    subject_name: optionalText,
    teacher_name: optionalText,
    subject_type: optionalText,
    subject_code: z
      .string()
      .nullish()
      .transform((code) => code ?? ''),
  })
  .transform((subject) => ({
    id: subject.id,
    subjectName: subject.subject_name,
    teacherName: subject.teacher_name,
    subjectType: subject.subject_type,
    subjectCode: subject.subject_code,
  }));

/** The "studentSubject/" answer: "data"."student_subjects" in the server's order. */
export const studentSubjectListAnswerSchema: z.ZodType<StudentSubject[], unknown> = z
  .object({ data: z.object({ student_subjects: z.array(studentSubjectSchema) }) })
  .transform((answer) => answer.data.student_subjects);

/** "T" is a theory subject; any other type, or none, a lab subject. */
export function subjectTypeLabel(type: string | undefined): 'Theory' | 'Lab' {
  return type === 'T' ? 'Theory' : 'Lab';
}

/** A student's class records and a parent's children, read strictly by key. */
import { z } from 'zod';
import { baseAddress, serverRootAddress } from '@/core/endpoints';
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

/** One child of the "child-list/" answer. */
export interface ChildSummary {
  /** The child's student id, as the server sent it. */
  id: unknown;
  /** The child's user account, as the server sent it. */
  userId: unknown;
  /** A path on the school server. */
  photo?: string;
  fullName?: string;
  /** The child's classes and sections, one text each; none when the server sent none. */
  classSection: string[];
}

export const childSummarySchema: z.ZodType<ChildSummary, unknown> = z
  .object({
    id: z.unknown().optional(),
    user_id: z.unknown().optional(),
    photo: optionalText,
    full_name: optionalText,
    // Every key of a child may be absent; a list that is there must hold texts only.
    class_section: z
      .array(z.string())
      .nullish()
      .transform((texts) => texts ?? []),
  })
  .transform((child) => ({
    id: child.id,
    userId: child.user_id,
    photo: child.photo,
    fullName: child.full_name,
    classSection: child.class_section,
  }));

export const childListAnswerSchema: z.ZodType<{ data: ChildSummary[] }, unknown> = z.object({
  data: z.array(childSummarySchema),
});

/** The child's user id as the child's home takes it in its address. */
export function childUserIdText(child: ChildSummary): string {
  return textForm(child.userId);
}

/** The child's student id as a whole number (the server may send it as digits); none otherwise. */
export function childStudentId(child: ChildSummary): number | undefined {
  if (typeof child.id === 'number' && Number.isInteger(child.id)) return child.id;
  if (typeof child.id === 'string' && /^\d+$/.test(child.id)) return Number(child.id);
  return undefined;
}

/** The server's picture for a child without a photo of its own. */
export const DEFAULT_CHILD_PHOTO_ADDRESS = `${serverRootAddress}/public/uploads/staff/demo/staff.jpg`;

/** The address of the child's photo: the stored path under the base address, or the default picture. */
export function childPhotoAddress(child: ChildSummary): string {
  return child.photo ? `${baseAddress}${child.photo}` : DEFAULT_CHILD_PHOTO_ADDRESS;
}

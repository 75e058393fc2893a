/**
 * Classes, sections and subjects a teacher or administrator chooses from, as the server sends them.
 * `classFormOfRole(roleId)` tells which class form a role's answer has (administrators and
 * accountants send "id", everyone else "class_id").
 */
import { z } from 'zod';
import { wholeNumberId } from '@/core/ids';
import { optionalText, optionalWholeNumber } from '@/core/recordFields';
import { ROLE } from '@/shell/roles';

export interface ClassEntry {
  /** Absent names are offered as an empty entry. */
  name?: string;
  id: number;
}

export interface SectionEntry {
  name?: string;
  id: number;
}

/** One subject taught in a class and section. */
export interface ClassSubject {
  name?: string;
  /** A subject without an id is shown but cannot be chosen. */
  id?: number;
}

/** Teachers' answers name a class by "class_id", administrators' by "id". */
export type ClassForm = 'teacher' | 'administrator';

export function classFormOfRole(roleId: string): ClassForm {
  return roleId === ROLE.administrator || roleId === ROLE.staff ? 'administrator' : 'teacher';
}

const teacherClassSchema = z
  .object({ class_name: optionalText, class_id: wholeNumberId })
  .transform((entry): ClassEntry => ({ name: entry.class_name, id: entry.class_id }));

const adminClassSchema = z
  .object({ class_name: optionalText, id: wholeNumberId })
  .transform((entry): ClassEntry => ({ name: entry.class_name, id: entry.id }));

function classListAnswer(entry: z.ZodType<ClassEntry, unknown>): z.ZodType<ClassEntry[], unknown> {
  return z
    .object({ data: z.object({ teacher_classes: z.array(entry) }) })
    .transform((answer) => answer.data.teacher_classes);
}

export const teacherClassListSchema = classListAnswer(teacherClassSchema);
export const adminClassListSchema = classListAnswer(adminClassSchema);

const sectionSchema = z
  .object({ section_name: optionalText, section_id: wholeNumberId })
  .transform((entry): SectionEntry => ({ name: entry.section_name, id: entry.section_id }));

export const sectionListSchema: z.ZodType<SectionEntry[], unknown> = z
  .object({ data: z.object({ teacher_sections: z.array(sectionSchema) }) })
  .transform((answer) => answer.data.teacher_sections);

/** The whole answer is the list; "subject_type" is checked but not kept. */
export const classSubjectListSchema: z.ZodType<ClassSubject[], unknown> = z.array(
  z
    .object({ subject_name: optionalText, id: optionalWholeNumber, subject_type: optionalText })
    .transform((entry): ClassSubject => ({ name: entry.subject_name, id: entry.id })),
);

/**
 * The signed-in user's own subjects ("subject/<user id>"), whatever the class: under "data" then
 * "subjectsName"; the code and type are checked but not kept, and a text id fails the list.
 */
export const userSubjectListSchema: z.ZodType<ClassSubject[], unknown> = z
  .object({
    data: z.object({
      subjectsName: z.array(
        z
          .object({
            subject_name: optionalText,
            subject_code: optionalText,
            subject_type: optionalText,
            subject_id: optionalWholeNumber,
          })
          .transform((entry): ClassSubject => ({ name: entry.subject_name, id: entry.subject_id })),
      ),
    }),
  })
  .transform((answer) => answer.data.subjectsName);

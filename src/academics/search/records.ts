/** The students a search finds, read strictly by key. */
import { z } from 'zod';
import { readWholeNumber } from '@/core/ids';
import { optionalText } from '@/core/recordFields';
import { serverPhotoAddress } from '@/core/serverPaths';

/** One student of a search answer; every field may be absent. */
export interface FoundStudent {
  id: unknown;
  /** The student's user account, as the server sent it; the screens a row opens take it. */
  userId: unknown;
  /** A path on the school server. */
  photo?: string;
  fullName?: string;
  /** The class and section as one text. */
  classSection?: string;
}

export const foundStudentSchema: z.ZodType<FoundStudent, unknown> = z
  .object({
    id: z.unknown().optional(),
    user_id: z.unknown().optional(),
    photo: optionalText,
    full_name: optionalText,
    class_section: optionalText,
  })
  .transform((student) => ({
    id: student.id,
    userId: student.user_id,
    photo: student.photo,
    fullName: student.full_name,
    classSection: student.class_section,
  }));

export const foundStudentListSchema: z.ZodType<FoundStudent[], unknown> = z
  .object({ data: z.object({ students: z.array(foundStudentSchema) }) })
  .transform((answer) => answer.data.students);

/**
 * The student's user id as the screens a row opens take it (57 and "57" give 57); none when the
 * server sent no whole number, so no address is ever built from "null" or an object.
 */
export function foundStudentUserId(student: FoundStudent): number | undefined {
  return readWholeNumber(student.userId);
}

/** The photo under the base address, or the server's default picture when there is none to use. */
export function foundStudentPhotoAddress(student: FoundStudent): string {
  return serverPhotoAddress(student.photo);
}

/** A parent's children, read strictly by key. */
import { z } from 'zod';
import { readWholeNumber } from '@/core/ids';
import { optionalText, textForm } from '@/core/recordFields';
import { serverPhotoAddress } from '@/core/serverPaths';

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
  return readWholeNumber(child.id);
}

/** The address of the child's photo: the server's path under its base address, or the default picture. */
export function childPhotoAddress(child: ChildSummary): string {
  return serverPhotoAddress(child.photo);
}

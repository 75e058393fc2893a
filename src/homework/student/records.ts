/**
 * The content answers: a published item as the staff's content list shows it, and a study material
 * as a student's assignment, syllabus and other-download lists show it. A value of another kind under
 * a text or id key fails the whole answer.
 */
import { z } from 'zod';
import { optionalText, optionalWholeNumber } from '@/core/recordFields';

export const contentRecordSchema = z.object({
  id: optionalWholeNumber,
  title: optionalText,
  /** "as", "sy" or "ot". */
  type: optionalText,
  /** "admin" or "student". */
  available_for: optionalText,
  upload_date: optionalText,
  /** Any JSON value; only text is shown. */
  description: z.unknown().optional(),
  upload_file: optionalText,
});
export type ContentRecord = z.output<typeof contentRecordSchema>;

/** "content-list": the published content, in the server's order. */
export const contentListAnswer = z
  .object({ data: z.object({ uploadContents: z.array(contentRecordSchema) }) })
  .transform((answer) => answer.data.uploadContents);

export const uploadedContentSchema = z.object({
  content_title: optionalText,
  upload_date: optionalText,
  description: optionalText,
  upload_file: optionalText,
  source_url: optionalText,
});
export type UploadedContent = z.output<typeof uploadedContentSchema>;

/** "studentAssignment/", "studentSyllabus/", "studentOtherDownloads/": one record's materials. */
export const uploadedContentListAnswer = z
  .object({ data: z.object({ uploadContents: z.array(uploadedContentSchema) }) })
  .transform((answer) => answer.data.uploadContents);

/** The three kinds of study material; anything else reads as other downloads. */
export const MATERIAL_KINDS = ['as', 'sy', 'ot'] as const;
export type MaterialKind = (typeof MATERIAL_KINDS)[number];

export const MATERIAL_TITLES: Readonly<Record<MaterialKind, string>> = {
  as: 'Assignment',
  sy: 'Syllabus',
  ot: 'Other Downloads',
};

/** A description shown only when it is text other than "null". */
export function shownDescription(value: unknown): string | undefined {
  return typeof value === 'string' && value !== 'null' ? value : undefined;
}

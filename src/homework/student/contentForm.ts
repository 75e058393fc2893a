/** The add-content form's values, its check before sending, and what is sent. */
import { appendFilePart } from '@/core/http';
import type { MaterialKind } from '@/homework/student/records';
import { NOTICE_GROUP } from '@/homework/student/requests';

export type ContentAudience = 'admin' | 'student';

export interface ContentDraft {
  contentType: MaterialKind;
  title: string;
  description: string;
  availableFor: ContentAudience | undefined;
  /** For the student audience: every class, or only the chosen class and section. */
  allStudents: boolean;
  classId: number | undefined;
  sectionId: number | undefined;
  /** "yyyy-MM-dd", or none. */
  uploadDate: string | undefined;
  file: File | undefined;
}

export const CHECK_ALL_FIELDS = 'Check all the field';
export const CHOOSE_AUDIENCE = 'Choose who the content is for';
export const CHOOSE_CLASS_AND_SECTION = 'Choose the class and section';

/** The text that stops the form from being sent, or undefined when it may go. */
export function contentDraftProblem(draft: ContentDraft): string | undefined {
  if (draft.title.trim() === '' || draft.description.trim() === '') return CHECK_ALL_FIELDS;
  if (draft.availableFor === undefined) return CHOOSE_AUDIENCE;
  if (
    draft.availableFor === 'student' &&
    !draft.allStudents &&
    (draft.classId === undefined || draft.sectionId === undefined)
  ) {
    return CHOOSE_CLASS_AND_SECTION;
  }
  return undefined;
}

/** An id as the form sends it: "null" when none is chosen. */
const idField = (id: number | undefined) => (id === undefined ? 'null' : String(id));

/**
 * The form as the server takes it. The chosen class and section go whatever the audience; the
 * server reads them only for one class of students.
 */
export function contentForm(draft: ContentDraft, signedIn: { schoolId: number; userId: number }): FormData {
  const form = new FormData();
  form.append('class', idField(draft.classId));
  form.append('section', idField(draft.sectionId));
  form.append('school_id', String(signedIn.schoolId));
  form.append('upload_date', draft.uploadDate ?? '');
  form.append('available_for', draft.availableFor ?? '');
  form.append('description', draft.description.trim());
  form.append('created_by', String(signedIn.userId));
  form.append('all_classes', draft.availableFor === 'student' && draft.allStudents ? '1' : '0');
  form.append('content_title', draft.title.trim());
  form.append('content_type', draft.contentType);
  if (draft.file) appendFilePart(form, 'attach_file', draft.file);
  else form.append('attach_file', '');
  return form;
}

/** Whom the server is asked to tell about the new content. */
export function contentNotice(
  draft: ContentDraft,
): { group: number } | { classId: number; sectionId: number } | undefined {
  if (draft.availableFor === 'admin') return { group: NOTICE_GROUP.administrators };
  if (draft.allStudents) return { group: NOTICE_GROUP.students };
  if (draft.classId === undefined || draft.sectionId === undefined) return undefined;
  return { classId: draft.classId, sectionId: draft.sectionId };
}

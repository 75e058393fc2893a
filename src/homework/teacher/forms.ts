/**
 * The checks of the teacher's two forms, before anything is sent: a new homework needs its class,
 * section, subject, both dates (the submission not before the assignment), whole marks above 0 and a
 * description; an evaluation needs whole marks from 0 to the homework's total, once that is known.
 */

import { readWholeNumber as readId } from '@/core/ids';
import { textForm } from '@/core/recordFields';

export interface HomeworkDraft {
  classId?: number;
  sectionId?: number;
  subjectId?: number;
  /** "yyyy-MM-dd", "" while none is picked. */
  homeworkDate: string;
  submissionDate: string;
  marks: string;
  description: string;
  file?: File;
}

export interface HomeworkForm {
  classId: number;
  sectionId: number;
  subjectId: number;
  homeworkDate: string;
  submissionDate: string;
  marks: number;
  description: string;
  file?: File;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: string };

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function checkHomeworkDraft(draft: HomeworkDraft): Checked<HomeworkForm> {
  const { classId, sectionId, subjectId, homeworkDate, submissionDate } = draft;
  if (classId === undefined || sectionId === undefined || subjectId === undefined) {
    return { ok: false, problem: 'Choose a class, section and subject' };
  }
  if (!DAY.test(homeworkDate) || !DAY.test(submissionDate)) {
    return { ok: false, problem: 'Choose the assign date and the submission date' };
  }
  // Both are "yyyy-MM-dd", so comparing the texts compares the days.
  if (submissionDate < homeworkDate) {
    return { ok: false, problem: 'The submission date must not be before the assign date' };
  }
  const marks = readId(draft.marks.trim());
  if (marks === undefined || marks <= 0)
    return { ok: false, problem: 'Marks must be a whole number above 0' };
  const description = draft.description.trim();
  if (description === '') return { ok: false, problem: 'Check all the field' };
  return {
    ok: true,
    value: {
      classId,
      sectionId,
      subjectId,
      homeworkDate,
      submissionDate,
      marks,
      description,
      file: draft.file,
    },
  };
}

/** The message the marks field shows, or the marks read; without a total the form waits for it. */
export function validateMarks(text: string, totalMarks: string | undefined): Checked<number> {
  if (text === '') return { ok: false, problem: 'Please enter a valid mark' };
  const marks = readId(text);
  if (marks === undefined) return { ok: false, problem: 'Please enter a number' };
  const total = readId(totalMarks);
  if (total === undefined) return { ok: false, problem: 'Waiting for the total marks' };
  if (marks > total) return { ok: false, problem: 'Marks must not greater than total marks' };
  return { ok: true, value: marks };
}

export interface EvaluationChoice {
  homeworkId: unknown;
  studentId: unknown;
  marks: number;
  /** "G", "NG" or "" when none is chosen. */
  verdict: string;
  /** "C", "NC" or "". */
  completion: string;
  loginId: string | undefined;
  /** "yyyy-MM-dd". */
  evaluationDate: string;
}

export interface EvaluationBody {
  homework_id: string;
  student_id: string[];
  marks: string[];
  teacher_comments: Record<string, string>;
  homework_status: Record<string, string>;
  login_id: string | null;
  evaluation_date: string;
}

/** One student's evaluation as the server takes it; the marks go as the number read ("007" as "7"). */
export function evaluationBody(choice: EvaluationChoice): EvaluationBody {
  const student = textForm(choice.studentId);
  return {
    homework_id: textForm(choice.homeworkId),
    student_id: [student],
    marks: [String(choice.marks)],
    teacher_comments: { [student]: choice.verdict },
    homework_status: { [student]: choice.completion },
    login_id: choice.loginId ?? null,
    evaluation_date: choice.evaluationDate,
  };
}

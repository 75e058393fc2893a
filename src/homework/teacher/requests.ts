/** The teacher's homework calls: the list they set, a new homework, one homework's students, an evaluation. */
import { z } from 'zod';
import { endpoints } from '@/core/endpoints';
import { appendFilePart, HttpError } from '@/core/http';
import { askServer, fetchRecord, uploadForm } from '@/core/request';
import {
  type HomeworkEvaluation,
  homeworkEvaluationAnswer,
  type StudentHomework,
  teacherHomeworkListAnswer,
} from '@/homework/records';
import type { EvaluationBody, HomeworkForm } from '@/homework/teacher/forms';

/**
 * The schema unwraps data.homeworkLists, so callers get the plain list in the order the server
 * sent it.
 */
export async function fetchTeacherHomework(userId: number, signal?: AbortSignal): Promise<StudentHomework[]> {
  return fetchRecord(endpoints.homeworkListUrl(userId), teacherHomeworkListAnswer, { signal });
}

/**
 * The result pairs the first homework of the answer with all its students. An answer with an empty
 * details list is refused by the schema, so details is present whenever this resolves.
 */
export async function fetchHomeworkEvaluation(
  classId: number,
  sectionId: number,
  homeworkId: number,
  signal?: AbortSignal,
): Promise<HomeworkEvaluation> {
  return fetchRecord(
    endpoints.evaluationHomeworkUrl(classId, sectionId, homeworkId),
    homeworkEvaluationAnswer,
    {
      signal,
    },
  );
}

/** The multipart form of a new homework, its parts in the server's order. */
export function homeworkFormData(form: HomeworkForm, createdBy: number, schoolId: number): FormData {
  // The order of the appends is the order of the parts, so a new field must go where the server
  // expects it. Numbers are written as text, and the file part comes last or is left out entirely.
  const data = new FormData();
  data.append('class_id', String(form.classId));
  data.append('section_id', String(form.sectionId));
  data.append('subject_id', String(form.subjectId));
  data.append('marks', String(form.marks));
  data.append('created_by', String(createdBy));
  data.append('homework_date', form.homeworkDate);
  data.append('submission_date', form.submissionDate);
  data.append('school_id', String(schoolId));
  data.append('description', form.description);
  if (form.file) appendFilePart(data, 'homework_file', form.file);
  return data;
}

/**
 * Expects a form that checkHomeworkDraft has accepted, as nothing is checked again here. It
 * resolves with no value, so a caller learns of a failure only through the rejection.
 */
export async function saveHomework(
  form: HomeworkForm,
  createdBy: number,
  schoolId: number,
  onProgress?: (sent: number, total: number) => void,
): Promise<void> {
  const answer = await uploadForm(
    endpoints.saveHomeworkDataUrl,
    homeworkFormData(form, createdBy, schoolId),
    {
      onProgress,
    },
  );
  // Only 200 means the homework was stored.
  if (answer.status !== 200)
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
}

/**
 * A missing or null message is allowed and other keys are tolerated, but a message that is a
 * number, for instance, makes the answer unreadable.
 */
const evaluationAnswer = z.object({ message: z.string().nullish() }).loose();

/**
 * Compared exactly, letter case included. If the server's wording changed, accepted evaluations
 * would be reported as not done.
 */
export const EVALUATION_DONE = 'Homework Evaluation successfully';

/**
 * The message may be absent on a refusal, so whoever shows it needs a text of their own.
 */
export type EvaluationOutcome = { done: true } | { done: false; message?: string };

/** The server's "message" says whether it took the evaluation, whatever the status. */
export async function submitEvaluation(body: EvaluationBody): Promise<EvaluationOutcome> {
  const answer = await askServer(endpoints.evaluateHomeworkUrl, { method: 'POST', body });
  let decoded: unknown;
  try {
    // An empty reply also ends in the catch, because JSON.parse throws on empty text.
    decoded = JSON.parse(answer.text);
  } catch {
    throw new HttpError('unreadable', 'the evaluation answer is not JSON', answer.status);
  }
  // JSON that parses may still be a list or a bare value, which is refused here before the message
  // is read.
  const read = evaluationAnswer.safeParse(decoded);
  if (!read.success)
    throw new HttpError('unreadable', 'the evaluation answer is not an object', answer.status);
  if (read.data.message === EVALUATION_DONE) return { done: true };
  // A null message becomes undefined, leaving callers one form of "no message" to handle.
  return { done: false, message: read.data.message ?? undefined };
}

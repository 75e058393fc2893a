/**
 * The answers of the basic online exam screens (shown when the school's online exam module is off):
 * a student's exam list with each exam's state, the exams that have a result, and one exam's marks
 * per subject. Every key is checked for its JSON kind; a required key that is absent, or a value of
 * another kind, fails the whole answer. Lists keep the server's order. Fields keep the server's key
 * names.
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { readWholeNumber } from '@/core/ids';
import { readWrittenJson, shownAsWritten, writtenAt } from '@/core/jsonText';
import { optionalText, optionalWholeNumber, shownText } from '@/core/recordFields';

/** Any JSON value, kept as sent. */
const asSent = z.unknown().optional();

/** Set only by the JSON text "1": the number 1, true or any other value leave it unset. */
const textFlag = asSent.transform((value) => value === '1');

// The exam list ("student-online-exam/...").

export const basicOnlineExamSchema = z.object({
  exam_id: optionalWholeNumber,
  exam_title: optionalText,
  subject_name: optionalText,
  date: optionalText,
  onlineExamTakeStatus: asSent,
  is_running: textFlag,
  is_waiting: textFlag,
  is_closed: textFlag,
});

export type BasicOnlineExam = z.infer<typeof basicOnlineExamSchema>;

export const basicOnlineExamListAnswer = z
  .object({ data: z.object({ online_exams: z.array(basicOnlineExamSchema) }) })
  .transform((answer) => answer.data.online_exams);

export type BasicExamState = 'Closed' | 'Running' | 'Waiting';

/** The badge of an exam: closed before running before waiting; none when no flag is set. */
export function basicExamState(exam: BasicOnlineExam): BasicExamState | undefined {
  if (exam.is_closed) return 'Closed';
  if (exam.is_running) return 'Running';
  if (exam.is_waiting) return 'Waiting';
  return undefined;
}

// The exams that have a result ("choose-exam/...").

export const basicOnlineExamChoiceSchema = z.object({ exam_name: asSent, exam_id: asSent });

export type BasicOnlineExamChoice = z.infer<typeof basicOnlineExamChoiceSchema>;

export const basicOnlineExamChoicesAnswer = z
  .object({ data: z.array(basicOnlineExamChoiceSchema) })
  .transform((answer) => answer.data);

/** What the drop-down shows for a choice: its name as text, nothing when it has none. */
export function choiceName(choice: BasicOnlineExamChoice): string {
  return shownText(choice.exam_name);
}

/** The exam id as the result address takes it: a whole number, or digits as text. */
export function choiceExamId(choice: BasicOnlineExamChoice): number | undefined {
  return readWholeNumber(choice.exam_id);
}

/** The first choice of that name. */
export function firstChoiceNamed(
  choices: readonly BasicOnlineExamChoice[],
  name: string,
): BasicOnlineExamChoice | undefined {
  return choices.find((choice) => choiceName(choice) === name);
}

// One exam's marks per subject ("online-exam-result/...").

const basicOnlineSubjectResultSchema = z.object({
  subject_name: optionalText,
  total_marks: asSent,
  pass_mark: asSent,
  obtained_marks: asSent,
  grade: optionalText,
});

const basicOnlineResultAnswer = z.object({
  data: z.object({ exam_result: z.array(basicOnlineSubjectResultSchema) }),
});

export interface BasicOnlineSubjectResult {
  subject_name?: string;
  /** The marks as shown: in the form the answer has them, nothing when absent. */
  total_marks: string;
  pass_mark: string;
  obtained_marks: string;
  grade?: string;
}

/** Reads the result answer, the subjects in order; marks keep the form the text writes them in. */
export function readBasicOnlineResult(text: string): BasicOnlineSubjectResult[] {
  const subjects = readAnswer(text, basicOnlineResultAnswer).data.exam_result;
  const written = writtenAt(readWrittenJson(text), ['data', 'exam_result']);
  return subjects.map((subject, index) => {
    const shown = (key: 'total_marks' | 'pass_mark' | 'obtained_marks') =>
      shownAsWritten(subject[key], writtenAt(written, [index, key]));
    return {
      subject_name: subject.subject_name,
      total_marks: shown('total_marks'),
      pass_mark: shown('pass_mark'),
      obtained_marks: shown('obtained_marks'),
      grade: subject.grade,
    };
  });
}

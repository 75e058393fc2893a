/**
 * The bodies of the answers a student gives, as the school server takes them: who answers which
 * question of which exam, then the answer of the question's kind.
 */
import type { PairMatchOption } from '@/exams/online/records';

/** Who takes the exam, fixed when the attempt begins. */
export interface AttemptIds {
  studentId: number;
  examId: number;
  recordId: number;
  schoolId: string;
}

export type AnswerBody = Record<string, unknown>;

/** The question kinds whose answer is typed. */
export const TEXT_KINDS: ReadonlySet<string> = new Set(['SA', 'SUBQ', 'F']);

export function answerBody(ids: AttemptIds, questionId: number | undefined, answer: AnswerBody): AnswerBody {
  return {
    student_id: ids.studentId,
    online_exam_id: ids.examId,
    question_id: questionId ?? null,
    record_id: ids.recordId,
    school_id: ids.schoolId,
    ...answer,
  };
}

/** Typed text and true/false go to the single-value endpoint. */
export const textAnswer = (text: string): AnswerBody => ({ submit_value: text });

export const trueFalseAnswer = (isTrue: boolean): AnswerBody => ({ submit_value: isTrue ? 'T' : 'F' });

/**
 * A choice of a multiple-choice or image question, chosen or taken back; each choice is sent on its
 * own, to the answer endpoint.
 */
export function choiceAnswer(optionId: number | undefined, chosen: boolean): AnswerBody {
  const option = optionId ?? null;
  return chosen ? { submit_value: option, option } : { submit_value: option, option, checked: false };
}

/**
 * A pair-match answer: each item's id, as text, maps to the image path now standing on its row.
 */
export function pairingAnswer(items: readonly PairMatchOption[], imageOrder: readonly string[]): AnswerBody {
  const ansers: Record<string, string> = {};
  items.forEach((item, row) => {
    ansers[String(item.pm_id ?? null)] = imageOrder[row] ?? '';
  });
  return { ansers };
}

/** Which answers of one question replace each other: every choice is its own, the rest one per question. */
export function answerKey(position: number, body: AnswerBody): string {
  return 'option' in body ? `${position}:${String(body.option)}` : String(position);
}

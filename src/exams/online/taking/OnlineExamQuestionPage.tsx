/*
 * Draws one exam question by looking its kind code up in a single table. The table entry gives the
 * label, and its line count also marks the kinds answered by typing. The page settles whether the
 * kind is known before it draws the answer entry, which then picks the matching input.
 */
import { observer } from 'mobx-react-lite';
import type { OnlineExamQuestion } from '@/exams/online/records';
import {
  ChoiceAnswer,
  PairMatchAnswer,
  TextAnswer,
  TrueFalseAnswer,
} from '@/exams/online/taking/AnswerEntries';
import { QuestionNavigationButton } from '@/exams/online/taking/ExamNavigation';
import { QuestionHtml } from '@/exams/online/taking/QuestionHtml';

/** The label shown for each kind, as written, and the lines of a typed answer. */
const KINDS: Readonly<Record<string, { label: string; lines?: number }>> = {
  SA: { label: 'Short Answer', lines: 2 },
  SUBQ: { label: 'Subjective', lines: 5 },
  F: { label: 'Fill in the blanks', lines: 1 },
  M: { label: 'MCQ' },
  MI: { label: 'Multiple Image Question' },
  IMQ: { label: 'Image Question' },
  T: { label: 'True False' },
  PM: { label: 'Pair Match' },
};

export function QuestionKindLabel({ text }: { text: string }) {
  return (
    <div className="exam-kind-row">
      <span className="exam-kind-label">{text}</span>
    </div>
  );
}

function AnswerEntry({ question, position }: { question: OnlineExamQuestion; position: number }) {
  const kind = question.question_type ?? '';
  const lines = KINDS[kind]?.lines;
  // A line count takes precedence over the kind checks below, so "SUBQ" gets a five-line text
  // entry and "F" a single line.
  if (lines !== undefined) return <TextAnswer position={position} lines={lines} />;
  if (kind === 'T') return <TrueFalseAnswer position={position} />;
  if (kind === 'PM') return <PairMatchAnswer question={question} position={position} />;
  // Because the page turns unlisted kinds away first, only "M", "MI" and "IMQ" arrive here.
  return <ChoiceAnswer question={question} position={position} />;
}

/** One question: its kind, its text and the answer entry of its kind, with "Next" or "Submit Exam" under it. */
export const OnlineExamQuestionPage = observer(function OnlineExamQuestionPage({
  question,
  position,
}: {
  question: OnlineExamQuestion;
  position: number;
}) {
  const kind = KINDS[question.question_type ?? ''];
  // A null or unlisted kind stops here with an empty box, so the code below can read the label
  // without a check.
  if (kind === undefined) return <div className="exam-question-unknown" />;
  // Decides what an empty question text shows: "F" draws "____", while "M" still goes through
  // QuestionHtml.
  const typed = kind.lines !== undefined;
  return (
    <article className="exam-question-card">
      <div className="exam-question-scroll">
        <QuestionKindLabel text={kind.label} />
        {question.question || !typed ? (
          <QuestionHtml className="exam-question-text" html={question.question} />
        ) : (
          <div className="exam-question-text">____</div>
        )}
        <AnswerEntry question={question} position={position} />
      </div>
      <QuestionNavigationButton position={position} />
    </article>
  );
});

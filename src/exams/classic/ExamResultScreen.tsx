/*
 * Shows one student's marks for a chosen exam type and class record. Loading runs in a chain: the
 * student's records arrive first, then the exam types of the first record, then the marks of the
 * chosen pair. The chosen title is state of the body component, while the chosen record belongs to
 * the shown records that the record chips also use. Types and marks each have their own waiting
 * view, so failed marks leave the choosers in place.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLoadable } from '@/core/loadable';
import { log } from '@/core/log';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import {
  type ExamResultSummary,
  type ExamSubjectMark,
  firstTypeTitled,
  type StudentExamTypes,
} from '@/exams/classic/records';
import { fetchExamResult, fetchStudentExamTypes } from '@/exams/classic/requests';
import { examResultScreen } from '@/exams/classic/screens';
import { ExamWaitingView } from '@/exams/shared/ExamWaitingView';
import { LabelledColumns } from '@/exams/shared/LabelledColumns';
import { keptTitle, TitleChooser } from '@/exams/shared/TitleChooser';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { type ShownRecords, untilRecordsArrive, useShownRecords } from '@/students/studentScope';
import '@/exams/shared/exams.css';

/**
 * A missing subject name or grade leaves its column empty instead of dropping it, so the four
 * columns stay in place.
 */
function ExamMarksRow({ mark }: { mark: ExamSubjectMark }) {
  return (
    <div className="exam-marks-row">
      <LabelledColumns
        columns={[
          { label: 'Subject', value: mark.subject_name ?? '' },
          { label: 'Marks', value: mark.total_marks },
          { label: 'Obtain', value: mark.obtained_marks },
          { label: 'Grade', value: mark.grade ?? '' },
        ]}
      />
      <hr className="exam-row-divider" />
    </div>
  );
}

/** The labels stay in English, so each item reads left to right even on a right-to-left page. */
function SummaryRow({ summary }: { summary: ExamResultSummary }) {
  return (
    <div className="exam-summary-row titleStyle">
      <span dir="ltr">{`Position:${summary.position}`}</span>
      <span dir="ltr">
        Total:
        <br />
        {summary.grand_total}
      </span>
      <span dir="ltr">{`Grade:${summary.grade}`}</span>
      <span dir="ltr">{`GPA:${summary.gpa}`}</span>
    </div>
  );
}

/**
 * The drop-down of exam types, the record chips and the marks of the chosen pair, which follow the
 * newest choice. A new exam type goes back to the student's first record.
 */
const ExamMarks = observer(function ExamMarks({
  userId,
  shown,
  types,
  chosen,
  onChoose,
}: {
  userId: number;
  shown: ShownRecords;
  types: StudentExamTypes;
  /**
   * Undefined until the user picks a title; keptTitle settles which title is shown.
   */
  chosen: string | undefined;
  onChoose: (title: string) => void;
}) {
  const { recordId, choose } = shown;
  // The drop-down works with titles alone, so a type without a title appears as an empty text.
  const titles = types.exam_types.map((type) => type.title ?? '');
  const chosenTitle = keptTitle(titles, chosen);
  // Turns the title back into an id. If two types share a title, the first one's id is used.
  const examTypeId = firstTypeTitled(types.exam_types, chosenTitle)?.id;
  // With no chosen record the marks are asked with record id 0.
  const shownRecordId = recordId ?? 0;
  // Loads again when a value in the list below changes, for instance from type 1 and record 101 to
  // type 1 and record 102. A type without an id resolves to undefined, which isEmpty treats like
  // an empty subject list.
  const result = useLoadable(
    (signal) =>
      // A type without an id has no address to ask: no address carries "null".
      examTypeId === undefined
        ? Promise.resolve(undefined)
        : fetchExamResult(userId, examTypeId, shownRecordId, signal),
    [userId, chosenTitle, examTypeId, shownRecordId],
  );
  log.debug('Exam list :::::::::::::::::::');
  return (
    <div className="exam-page-body">
      <TitleChooser
        label="Exam Type"
        titles={titles}
        chosen={chosenTitle}
        onChoose={(title) => {
          // Moves back to the first record as part of the same choice: with record 102 shown,
          // picking type 2 ends in a request for type 2 and record 101. A student without records
          // has nothing to choose, and the title changes all the same.
          const first = shown.records[0];
          if (first) choose(first);
          onChoose(title);
        }}
      />
      <div className="exam-result-area">
        <StudentRecordSelector shown={shown} />
        <ExamWaitingView
          state={result.state}
          onRetry={result.reload}
          isEmpty={(summary) => summary === undefined || summary.exam_result.length === 0}
        >
          {(summary) =>
            summary ? (
              <div className="exam-marks">
                {summary.exam_result.map((mark, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: subjects may repeat; each answer replaces the list
                  <ExamMarksRow key={index} mark={mark} />
                ))}
                <SummaryRow summary={summary} />
              </div>
            ) : null
          }
        </ExamWaitingView>
      </div>
    </div>
  );
});

const ExamResultBody = observer(function ExamResultBody({ userId }: { userId: number }) {
  const shown = useShownRecords(userId);
  // Kept here rather than in ExamMarks, so the choice does not depend on that component staying
  // mounted.
  const [chosenTitle, setChosenTitle] = useState<string>();
  // The exam types are those of the student's first record, whichever record is chosen later.
  const firstRecordId = shown.state.status === 'ready' ? (shown.records[0]?.id ?? 0) : undefined;
  // Depends on the first record, not the chosen one, so tapping another record chip does not ask
  // for the types again.
  const types = useLoadable(
    (signal) => {
      // Undefined means the records are not ready, and no request goes out yet. Once they are,
      // firstRecordId changes and the loader runs again. A ready but empty record list gives 0,
      // which is not undefined, so the types are still asked.
      if (firstRecordId === undefined) return untilRecordsArrive();
      log.debug('Record id ::: ', firstRecordId);
      return fetchStudentExamTypes(userId, firstRecordId, signal);
    },
    [userId, firstRecordId],
  );
  // When the records failed, the types could not be asked, so the records must be retried first.
  // Otherwise only the types are loaded again. Pulling down and the outer Retry share this
  // function.
  const reload = shown.state.status === 'failed' ? shown.retry : types.reload;
  return (
    <RefreshableContent onRefresh={reload}>
      <ExamWaitingView
        state={shown.state.status === 'failed' ? shown.state : types.state}
        onRetry={reload}
        isEmpty={(answer) => answer.exam_types.length === 0}
      >
        {(answer) => (
          <ExamMarks
            userId={userId}
            shown={shown}
            types={answer}
            chosen={chosenTitle}
            onChoose={setChosenTitle}
          />
        )}
      </ExamWaitingView>
    </RefreshableContent>
  );
});

/** One student's marks in an exam type and class record the user picks, with the summary line. */
export default function ExamResultScreen() {
  // The body works with the id the frame hands to its child function, not directly with the one
  // from the address.
  const { userId } = useScreenParams(examResultScreen);
  return (
    <StudentScreenFrame title="Exam Result" className="exam-result-screen" userId={userId}>
      {(shown) => <ExamResultBody userId={shown} />}
    </StudentScreenFrame>
  );
}

/*
 * Shows a student's marks per subject for one exam of one class record, in two loads that depend
 * on each other. The outer component loads the exams of the chosen record and remembers the user's
 * pick; the inner one turns that pick into an exam id and loads its marks. A pick travels up
 * through onChoose and comes back down as a name, so the drop-down and the marks follow the same
 * value. Each load has its own waiting view and its own Retry.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import {
  type BasicOnlineExamChoice,
  type BasicOnlineSubjectResult,
  choiceExamId,
  choiceName,
  firstChoiceNamed,
} from '@/exams/basic/records';
import { fetchBasicOnlineExamChoices, fetchBasicOnlineResult } from '@/exams/basic/requests';
import { basicOnlineExamResultScreen } from '@/exams/basic/screens';
import { ExamWaitingView } from '@/exams/shared/ExamWaitingView';
import { LabelledColumns } from '@/exams/shared/LabelledColumns';
import { keptTitle, TitleChooser } from '@/exams/shared/TitleChooser';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import '@/exams/shared/exams.css';
import { ServerText } from '@/core/ServerText';

function BasicOnlineResultRow({ result }: { result: BasicOnlineSubjectResult }) {
  return (
    <div className="basic-result-row">
      <div className="basic-result-subject titleStyle">
        <ServerText>{result.subject_name}</ServerText>
      </div>
      <LabelledColumns
        columns={[
          { label: 'Full Marks', value: result.total_marks },
          { label: 'Pass Marks', value: result.pass_mark },
          { label: 'Obtain', value: result.obtained_marks },
          { label: 'Grade', value: result.grade ?? '' },
        ]}
      />
      <hr className="exam-row-divider" />
    </div>
  );
}

/** The drop-down of exams and the chosen exam's marks, which follow the newest choice. */
function BasicOnlineResultView({
  userId,
  recordId,
  choices,
  chosen,
  onChoose,
}: {
  userId: number;
  recordId: number;
  choices: BasicOnlineExamChoice[];
  chosen: string | undefined;
  onChoose: (name: string) => void;
}) {
  const names = choices.map(choiceName);
  // Without a pick for this record the first title is used, so marks load before the user touches
  // the drop-down.
  const chosenName = keptTitle(names, chosen);
  // The drop-down works with names, so the id has to be looked up again. When two exams share a
  // name, the first in the list is taken: with ids 4 and 5 both named "Test", 4 is loaded.
  const chosenChoice = firstChoiceNamed(choices, chosenName);
  const examId = chosenChoice === undefined ? undefined : choiceExamId(chosenChoice);
  // Every value the request uses is in the list of dependencies; one left out could leave the
  // marks of an earlier exam or record on the page. Without an exam id the load still succeeds,
  // with undefined, and isEmpty below treats that like an empty list instead of a failure.
  const result = useLoadable(
    (signal) =>
      // An exam id that is no whole number makes no address.
      examId === undefined
        ? Promise.resolve(undefined)
        : fetchBasicOnlineResult(userId, examId, recordId, signal),
    [userId, chosenName, examId, recordId],
  );
  // The chooser stands outside the waiting view, so after a refused or empty result the user can
  // still pick another exam.
  return (
    <>
      <TitleChooser label="Exam" titles={names} chosen={chosenName} onChoose={onChoose} />
      <div className="exam-result-area">
        <ExamWaitingView
          state={result.state}
          onRetry={result.reload}
          isEmpty={(subjects) => subjects === undefined || subjects.length === 0}
        >
          {(subjects) => (
            <div className="basic-results">
              {(subjects ?? []).map((subject, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: subjects may repeat; each answer replaces the list
                <BasicOnlineResultRow key={index} result={subject} />
              ))}
            </div>
          )}
        </ExamWaitingView>
      </div>
    </>
  );
}

const BasicOnlineResults = observer(function BasicOnlineResults({ userId }: { userId: number }) {
  // The exam picked, for the record it was picked in: another record starts again on its first exam.
  const [picked, setPicked] = useState<{ recordId: number | undefined; name: string }>();
  // This reload, used by pull to refresh and the outer Retry, asks for the list of exams; the
  // marks have a reload of their own in the inner view.
  const choices = useRecordLoadable(userId, (recordId, signal) =>
    fetchBasicOnlineExamChoices(userId, recordId, signal),
  );
  const { recordId } = choices.shown;
  // The pick is passed down only if its record id equals the one shown now. A pick of "Test" in
  // record 101 becomes undefined once 102 is shown, with no effect needed to clear it. The state
  // lives here, above the waiting view, so it does not depend on the inner view staying mounted.
  return (
    <RefreshableContent onRefresh={choices.reload}>
      <div className="exam-page-body">
        <StudentRecordSelector shown={choices.shown} />
        <ExamWaitingView state={choices.state} onRetry={choices.reload}>
          {(list) => (
            <BasicOnlineResultView
              userId={userId}
              recordId={recordId ?? 0}
              choices={list}
              chosen={picked?.recordId === recordId ? picked?.name : undefined}
              onChoose={(name) => setPicked({ recordId, name })}
            />
          )}
        </ExamWaitingView>
      </div>
    </RefreshableContent>
  );
});

/** A student's online exam marks per subject, for a class record and an exam the user picks. */
export default function BasicOnlineResultScreen() {
  const { userId } = useScreenParams(basicOnlineExamResultScreen);
  return (
    <StudentScreenFrame title="Result" className="basic-online-result-screen" userId={userId}>
      {(shown) => <BasicOnlineResults userId={shown} />}
    </StudentScreenFrame>
  );
}

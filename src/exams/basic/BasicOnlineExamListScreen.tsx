/*
 * Shows a student's online exams for the class record chosen on the page. The screen takes the
 * user id from its parameters and hands it to the frame, which passes an id on to the list. The
 * list loads through useRecordLoadable, whose result drives the record selector, the waiting view,
 * pull to refresh and Retry together. Each loaded exam becomes one row, with fallback texts for
 * missing fields and a badge for its state.
 */
import { observer } from 'mobx-react-lite';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { VirtualList } from '@/core/VirtualList';
import { type BasicOnlineExam, basicExamState } from '@/exams/basic/records';
import { fetchBasicOnlineExams } from '@/exams/basic/requests';
import { basicOnlineExamListScreen } from '@/exams/basic/screens';
import { ExamWaitingView } from '@/exams/shared/ExamWaitingView';
import { LabelledColumns } from '@/exams/shared/LabelledColumns';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import '@/exams/shared/exams.css';
import { ServerText } from '@/core/ServerText';

function StateBadge({ exam }: { exam: BasicOnlineExam }) {
  // The state is both the text and, in lower case, the end of the class name: "Closed" gets
  // exam-badge-closed. A new state therefore needs a matching style.
  const state = basicExamState(exam);
  // An exam without a state still gets an element, so the column is never left without content.
  if (state === undefined) return <div className="exam-badge-space" />;
  return <div className={`exam-badge exam-badge-${state.toLowerCase()}`}>{state}</div>;
}

/** One exam: its title, then subject, date and state. It only informs: a tap does nothing. */
function BasicOnlineExamRow({ exam }: { exam: BasicOnlineExam }) {
  return (
    <div className="basic-exam-row">
      <div className="basic-exam-title titleStyle">
        <ServerText>{exam.exam_title ?? 'not assigned'}</ServerText>
      </div>
      <LabelledColumns
        columns={[
          { label: 'Subject', value: exam.subject_name ?? 'N/A', weight: 2 },
          { label: 'Date', value: exam.date ?? 'N/A' },
          { label: 'Action', value: <StateBadge exam={exam} /> },
        ]}
      />
      <hr className="exam-row-divider" />
    </div>
  );
}

const BasicOnlineExamList = observer(function BasicOnlineExamList({ userId }: { userId: number }) {
  // The record id comes from the hook, not from this component, and the signal is passed on so
  // that the request can be aborted.
  const exams = useRecordLoadable(userId, (recordId, signal) =>
    fetchBasicOnlineExams(userId, recordId, signal),
  );
  // The selector stands outside the waiting view, so another record can be chosen while the list
  // is empty or failed. Item keys join index and exam id, such as "0:7", or "1:" without an id, so
  // they stay unique when ids are missing or repeated.
  return (
    <RefreshableContent onRefresh={exams.reload}>
      <div className="exam-page-body">
        <StudentRecordSelector shown={exams.shown} />
        <ExamWaitingView state={exams.state} onRetry={exams.reload}>
          {(list) => (
            <VirtualList
              className="basic-exam-list"
              items={list}
              itemKey={(exam, index) => `${index}:${exam.exam_id ?? ''}`}
              renderItem={(exam) => <BasicOnlineExamRow exam={exam} />}
            />
          )}
        </ExamWaitingView>
      </div>
    </RefreshableContent>
  );
});

/** A student's online exams of one class record with their state, when the online exam module is off. */
export default function BasicOnlineExamListScreen() {
  const { userId } = useScreenParams(basicOnlineExamListScreen);
  return (
    <StudentScreenFrame title="Active Exam" className="basic-online-exam-list-screen" userId={userId}>
      {(shown) => <BasicOnlineExamList userId={shown} />}
    </StudentScreenFrame>
  );
}

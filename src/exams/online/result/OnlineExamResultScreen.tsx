/*
 * Loads the online exam results of a student's selected class record and draws them as a list. The
 * user id from the screen's parameters goes through the student frame, which hands down the id to
 * load for. The record hook then calls the request with a record id and an abort signal, and its
 * state decides whether the waiting view shows its own content or the rows. Each row turns the
 * server's result text into a badge through resultBadge.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { VirtualList } from '@/core/VirtualList';
import { dateWithTime } from '@/exams/online/list/examWindow';
import type { OnlineExamResult } from '@/exams/online/records';
import { fetchOnlineExamResults } from '@/exams/online/result/requests';
import { resultBadge } from '@/exams/online/result/resultBadge';
import { onlineExamResultScreen } from '@/exams/online/screens';
import { ExamWaitingView } from '@/exams/shared/ExamWaitingView';
import { LabelledColumns } from '@/exams/shared/LabelledColumns';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import '@/exams/shared/exams.css';
import './onlineExamResult.css';
import { ServerText } from '@/core/ServerText';

/**
 * The tone completes the class name and the text is the translation key: "FAIL" gives
 * "online-result-failed" and t('Failed').
 */
function StatusBadge({ result }: { result: OnlineExamResult }) {
  const { t } = useTranslation();
  const badge = resultBadge(result.result);
  // Unrecognised or absent results still fill the Status column with an element, under a class of
  // its own so it isn't taken for a badge.
  if (!badge) return <div className="exam-badge-space" />;
  return <div className={`exam-badge online-result-badge online-result-${badge.tone}`}>{t(badge.text)}</div>;
}

/** One result: the exam's title, then its title, opening, closing and whether it was passed. */
export function OnlineExamResultRow({ result }: { result: OnlineExamResult }) {
  const { t } = useTranslation();
  return (
    <div className="online-result-row">
      <ServerText block className="online-result-heading titleStyle">
        {result.title}
      </ServerText>
      <LabelledColumns
        columns={[
          { label: t('Title'), value: result.title ?? '' },
          { label: t('Start'), value: dateWithTime(result.start_date, result.start_time) },
          { label: t('End'), value: dateWithTime(result.end_date, result.end_time) },
          { label: t('Status'), value: <StatusBadge result={result} /> },
        ]}
      />
      <hr className="exam-row-divider" />
    </div>
  );
}

/**
 * As an observer it draws again when MobX state read during its render changes.
 */
const OnlineExamResults = observer(function OnlineExamResults({ userId }: { userId: number }) {
  // A new record cancels the request of the one before: only the newest answer is shown.
  const results = useRecordLoadable(userId, (recordId, signal) =>
    fetchOnlineExamResults(userId, recordId, signal),
  );
  // Pulling down and Retry share the same reload. Row keys start with the index so that two exams
  // with one title stay distinct, as in "0:Maps" and "1:Maps"; an exam without a title gets a key
  // such as "2:".
  return (
    <RefreshableContent onRefresh={results.reload}>
      <div className="exam-page-body">
        <StudentRecordSelector shown={results.shown} />
        <ExamWaitingView state={results.state} onRetry={results.reload}>
          {(list) => (
            <VirtualList
              className="online-result-list"
              items={list}
              itemKey={(result, index) => `${index}:${result.title ?? ''}`}
              renderItem={(result) => <OnlineExamResultRow result={result} />}
            />
          )}
        </ExamWaitingView>
      </div>
    </RefreshableContent>
  );
});

/** The results of a student's online exams of one class record. */
export default function OnlineExamResultScreen() {
  const { userId } = useScreenParams(onlineExamResultScreen);
  // The parameter may be absent, while the results need a number, so they take the id the frame
  // passes to its child and not the parameter itself.
  return (
    <StudentScreenFrame title="Exam Result" className="online-exam-result-screen" userId={userId}>
      {(shown) => <OnlineExamResults userId={shown} />}
    </StudentScreenFrame>
  );
}

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Loadable } from '@/core/loadable';
import { useNavigator, useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { VirtualList } from '@/core/VirtualList';
import { useVisit } from '@/core/visit';
import {
  examListKey,
  type OnlineExamListController,
  onlineExamListController,
} from '@/exams/online/list/OnlineExamListController';
import { OnlineExamRow } from '@/exams/online/list/OnlineExamRow';
import { type StartExamChoice, StartExamDialog } from '@/exams/online/list/StartExamDialog';
import type { OnlineExamListEntry } from '@/exams/online/records';
import { onlineExamListScreen } from '@/exams/online/screens';
import { ExamWaitingView } from '@/exams/shared/ExamWaitingView';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useShownRecords } from '@/students/studentScope';
import '@/exams/shared/exams.css';
import './onlineExamList.css';

const LOADING = { status: 'loading' } as const;

/**
 * What the list area shows for one student record, from the shared controller: its exams only once
 * the newest request, made for this record, has answered.
 */
export function listState(
  controller: Pick<OnlineExamListController, 'answer' | 'answerKey' | 'requestedKey' | 'loading' | 'failure'>,
  key: string | undefined,
): Loadable<OnlineExamListEntry[]> {
  if (key === undefined || controller.requestedKey !== key || controller.loading) return LOADING;
  if (controller.failure !== undefined) return { status: 'failed', error: controller.failure };
  if (controller.answerKey !== key || !controller.answer) return LOADING;
  return { status: 'ready', data: controller.answer.data.online_exams };
}

const OnlineExamList = observer(function OnlineExamList({ userId }: { userId: number }) {
  const [controller] = useState(onlineExamListController);
  const navigator = useNavigator();
  const shown = useShownRecords(userId);
  const { recordId } = shown;
  const visit = useVisit();
  const [run, setRun] = useState(0);
  const [asked, setAsked] = useState<StartExamChoice>();
  const studentId = String(userId);
  const key = recordId === undefined ? undefined : examListKey(studentId, recordId);

  // Every visit, record, pull and retry loads afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visit and `run` only start a new load
  useEffect(() => {
    if (!visit.shown || recordId === undefined) return;
    controller.fetchOnlineExams(studentId, recordId).catch(() => {
      // the controller keeps the failure for the list area
    });
  }, [controller, studentId, recordId, visit.shown, visit.number, run]);

  // A request of someone else's (the exam-taking controller's refresh) may overtake this screen's:
  // once it has ended, this screen asks again for its own record.
  const overtaken = key !== undefined && !controller.loading && controller.requestedKey !== key;
  useEffect(() => {
    // Read afresh: the load above may have just started in this same commit.
    if (!overtaken || !visit.shown || recordId === undefined) return;
    if (controller.loading || controller.requestedKey === examListKey(studentId, recordId)) return;
    controller.fetchOnlineExams(studentId, recordId).catch(() => {});
  }, [overtaken, controller, studentId, recordId, visit.shown]);

  const reload = shown.state.status === 'failed' ? shown.retry : () => setRun((count) => count + 1);
  return (
    <>
      <RefreshableContent onRefresh={reload}>
        <div className="exam-page-body">
          <StudentRecordSelector shown={shown} />
          <ExamWaitingView
            state={shown.state.status === 'failed' ? shown.state : listState(controller, key)}
            onRetry={reload}
          >
            {(exams) => (
              <VirtualList
                className="online-exam-list"
                items={exams}
                itemKey={(exam, index) => `${index}:${exam.id ?? ''}`}
                renderItem={(exam) => (
                  <OnlineExamRow
                    exam={exam}
                    onTake={(examId) => recordId !== undefined && setAsked({ examId, recordId })}
                  />
                )}
              />
            )}
          </ExamWaitingView>
        </div>
      </RefreshableContent>
      <StartExamDialog
        choice={asked}
        onClose={() => setAsked(undefined)}
        onStarted={() => {
          setAsked(undefined);
          void navigator.openNamed('onlineExamTake', {});
        }}
      />
    </>
  );
});

/** A student's online exams of one class record, each with what the student can do with it. */
export default function OnlineExamListScreen() {
  const { userId } = useScreenParams(onlineExamListScreen);
  return (
    <StudentScreenFrame title="Active Exam" className="online-exam-list-screen" userId={userId}>
      {(shown) => <OnlineExamList userId={shown} />}
    </StudentScreenFrame>
  );
}

/*
 * Shows one student's exam routine for a chosen exam type, with a heading per date. The exam types
 * load first, and their answer also carries the student id that the routine request needs. The
 * chosen title is held above the waiting view and handed down; the routine follows it through the
 * title's exam type id. The outer refresh and Retry reload the types, while the routine has its
 * own Retry under the drop-down.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { VirtualList } from '@/core/VirtualList';
import {
  type ExamDateGroup,
  firstTypeTitled,
  type StudentExamTypes,
  studentDetailId,
} from '@/exams/classic/records';
import { fetchExamRoutineReport, fetchStudentExamTypes } from '@/exams/classic/requests';
import { examScheduleScreen } from '@/exams/classic/screens';
import { ExamWaitingView } from '@/exams/shared/ExamWaitingView';
import { LabelledColumns } from '@/exams/shared/LabelledColumns';
import { keptTitle, TitleChooser } from '@/exams/shared/TitleChooser';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { useRecordLoadable } from '@/students/studentScope';
import '@/exams/shared/exams.css';
import { ServerText } from '@/core/ServerText';

/** The date-formatter skeleton "yMMMEd": Tue, Mar 5, 2024. */
const HEADING_DATE = 'EEE, MMM d, yyyy';

/**
 * Takes the heading's date from the first routine alone: a group keyed 2026-03-17 whose second
 * routine is dated 30 March still reads "Tue, Mar 17, 2026". Absent times, room, class, section or
 * teacher become empty text, so the surrounding labels and brackets remain.
 */
function DateGroup({ group }: { group: ExamDateGroup }) {
  const { t } = useTranslation();
  const first = group.routines[0];
  return (
    <section className="exam-date-group">
      <h2 className="exam-date-heading titleStyle">
        {/* A group without routines has no date of its own: its key stands in. */}
        {`${t('Date')}: ${first ? format(first.date, HEADING_DATE) : group.key}`}
      </h2>
      {group.routines.map((routine, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; each answer replaces the list
        <div key={index} className="exam-routine">
          <div className="exam-routine-subject bodyStyle">
            {`${t('Subject')}: `}
            <ServerText>{routine.subject}</ServerText>
          </div>
          <div className="exam-routine-time darkBodyStyle">
            {`${t('Time')}: `}
            <ServerText>{`${routine.start_time ?? ''} - ${routine.end_time ?? ''}`}</ServerText>
          </div>
          <LabelledColumns
            columns={[
              { label: t('Room Number'), value: routine.room ?? '' },
              { label: t('Class (Section)'), value: `${routine.class ?? ''} (${routine.section ?? ''})` },
              { label: t('Teacher'), value: routine.teacher ?? '' },
            ]}
          />
        </div>
      ))}
      <hr className="exam-group-divider" />
    </section>
  );
}

/** The drop-down of exam types and the routine of the chosen one, which follows the newest choice. */
function ExamRoutineView({
  types,
  chosen,
  onChoose,
}: {
  types: StudentExamTypes;
  /**
   * Undefined until the user picks a title; keptTitle then settles which one is shown.
   */
  chosen: string | undefined;
  onChoose: (title: string) => void;
}) {
  // The titles keep the order of the types, and a type without a title becomes an empty text.
  const titles = types.exam_types.map((type) => type.title ?? '');
  const chosenTitle = keptTitle(titles, chosen);
  // Goes from title back to id: with types 2 and 3 both titled "Mid Term", the request uses 2. The
  // id may be undefined and is passed on as it is.
  const examTypeId = firstTypeTitled(types.exam_types, chosenTitle)?.id;
  // This id comes from the types answer and is not the user id: in the tests user 4 has student id
  // 57. It is undefined when the answer holds no whole-number id.
  const studentId = studentDetailId(types);
  // Without a student id no request is made, and the undefined result makes isEmpty show "No data
  // available". A report without dates is not undefined, so it goes on to the list and shows an
  // empty schedule.
  const routine = useLoadable(
    (signal) =>
      studentId === undefined
        ? Promise.resolve(undefined)
        : fetchExamRoutineReport(examTypeId, studentId, signal),
    [chosenTitle, examTypeId, studentId],
  );
  return (
    <div className="exam-page-body">
      <TitleChooser label="Exam Type" titles={titles} chosen={chosenTitle} onChoose={onChoose} />
      <div className="exam-routine-view">
        <ExamWaitingView
          state={routine.state}
          onRetry={routine.reload}
          isEmpty={(report) => report === undefined}
        >
          {(report) => (
            <VirtualList
              className="exam-date-groups"
              items={report?.dateGroups ?? []}
              itemKey={(group, index) => `${index}:${group.key}`}
              renderItem={(group) => <DateGroup group={group} />}
              // An answer without date groups is an empty schedule, not a missing one.
              empty={<div className="exam-date-groups" />}
            />
          )}
        </ExamWaitingView>
      </div>
    </div>
  );
}

const ExamScheduleBody = observer(function ExamScheduleBody({ userId }: { userId: number }) {
  // Lives above the waiting view, so the picked title does not depend on ExamRoutineView staying
  // mounted while the types load again.
  const [chosenTitle, setChosenTitle] = useState<string>();
  // The hook supplies the record id for the request; on opening, that is the student's first
  // record.
  const types = useRecordLoadable(userId, (recordId, signal) =>
    fetchStudentExamTypes(userId, recordId, signal),
  );
  return (
    <RefreshableContent onRefresh={types.reload}>
      <ExamWaitingView
        state={types.state}
        onRetry={types.reload}
        isEmpty={(answer) => answer.exam_types.length === 0}
      >
        {(answer) => <ExamRoutineView types={answer} chosen={chosenTitle} onChoose={setChosenTitle} />}
      </ExamWaitingView>
    </RefreshableContent>
  );
});

/** One student's exam routine for an exam type the user picks, grouped by date. */
export default function ExamScheduleScreen() {
  // The address may lack a user id. The frame then passes down the signed-in user's id, which is
  // why the body uses the frame's value and not this one.
  const { userId } = useScreenParams(examScheduleScreen);
  return (
    <StudentScreenFrame title="Schedule" className="exam-schedule-screen" userId={userId}>
      {(shown) => <ExamScheduleBody userId={shown} />}
    </StudentScreenFrame>
  );
}

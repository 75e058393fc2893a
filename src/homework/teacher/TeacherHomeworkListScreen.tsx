/*
 * Lists the homework of the signed-in teacher and opens the evaluation of the one tapped. The list
 * is requested by user id, and pulling down or retrying after a failure runs the same reload. For
 * each entry the screen builds a tap handler from the homework's ids, and the row component uses
 * the presence of that handler to decide whether it can be pressed.
 */
import { IonPage } from '@ionic/react';
import { GradientDivider } from '@/core/GradientDivider';
import { readWholeNumber as readId } from '@/core/ids';
import { useLoadable } from '@/core/loadable';
import { useNavigator } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { signedInUserId, useSession } from '@/core/session';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import type { StudentHomework } from '@/homework/records';
import { HomeworkColumn } from '@/homework/teacher/HomeworkViews';
import { fetchTeacherHomework } from '@/homework/teacher/requests';
import { homeworkEvaluationScreen } from '@/homework/teacher/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './homework.css';
import { ServerText } from '@/core/ServerText';

/** One homework set; a tap opens its evaluation (a row whose ids are no whole numbers opens nothing). */
export function TeacherHomeworkRow({ homework, onOpen }: { homework: StudentHomework; onOpen?: () => void }) {
  // The labels are the same in every language.
  return (
    <button type="button" className="teacher-homework-row" disabled={!onOpen} onClick={onOpen}>
      <span className="teacher-homework-title">
        <ServerText className="hw-subject">{homework.subject_name}</ServerText>
        <span className="hw-link">Evaluation</span>
      </span>
      <span className="hw-columns">
        <HomeworkColumn label="Created" value={homework.homework_date ?? 'not assigned'} />
        <HomeworkColumn label="Submission" value={homework.submission_date ?? 'not assigned'} />
        <HomeworkColumn label="Evaluation" value={homework.evaluation_date ?? 'not assigned'} />
        <HomeworkColumn label="Marks" value={homework.marks ?? 'N/A'} />
      </span>
      <GradientDivider />
    </button>
  );
}

/** The homework the signed-in teacher or administrator has set, loaded on every visit. */
export default function TeacherHomeworkListScreen() {
  const { userId } = useSession();
  const navigator = useNavigator();
  // The id is resolved inside the async function, so an error thrown while reading it becomes a
  // rejected load and does not break the render. With userId as the dependency, a change of user
  // loads the list again.
  const { state, reload } = useLoadable(
    async (signal) => fetchTeacherHomework(userId ?? signedInUserId(), signal),
    [userId],
  );

  // Gives the row its tap handler, or undefined when an id is unusable, which disables the row. A
  // class_id of '1', section_id of 2 and id of 7 open the evaluation with the numbers 1, 2 and 7;
  // an id of 'x' leaves nothing to open.
  function opener(homework: StudentHomework) {
    const classId = readId(homework.class_id);
    const sectionId = readId(homework.section_id);
    const homeworkId = readId(homework.id);
    // The comparison is with undefined and not a test for a falsy value, so this check would not
    // turn away an id of 0.
    if (classId === undefined || sectionId === undefined || homeworkId === undefined) return undefined;
    return () => void navigator.open(homeworkEvaluationScreen, { classId, sectionId, homeworkId });
  }

  // The index in the row key keeps entries apart when two share an id or have none.
  return (
    <IonPage>
      <CommonAppBar title="Homeworks" />
      <RefreshableContent onRefresh={reload}>
        <div className="teacher-homework-list">
          <WaitingView state={state} onRetry={reload}>
            {(homework) => (
              <VirtualList
                items={homework}
                itemKey={(entry, index) => `${String(entry.id)}-${index}`}
                renderItem={(entry) => <TeacherHomeworkRow homework={entry} onOpen={opener(entry)} />}
              />
            )}
          </WaitingView>
        </div>
      </RefreshableContent>
    </IonPage>
  );
}

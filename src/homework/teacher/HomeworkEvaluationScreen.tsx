/*
 * Shows a homework's details above a list of its students and leads from each student to the
 * evaluation form or the submitted files. The data comes from a poll that runs while the page is
 * shown, so a student evaluated elsewhere changes from an "Evaluate" button to the results without
 * a reload. The ids from the screen's parameters drive the poll and are passed on, together with
 * the student's id, to the screen that opens next.
 */
import { IonContent, IonPage } from '@ionic/react';
import { GradientDivider } from '@/core/GradientDivider';
import { readWholeNumber as readId } from '@/core/ids';
import { useNavigator, useScreenParams } from '@/core/navigation';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { completionText, isEvaluated, type StudentHomeworkEvaluation, verdictText } from '@/homework/records';
import { useEvaluationPoll } from '@/homework/teacher/evaluationPoll';
import { HomeworkColumn, HomeworkHeaderRow } from '@/homework/teacher/HomeworkViews';
import {
  attachedFilesScreen,
  evaluateHomeworkScreen,
  homeworkEvaluationScreen,
} from '@/homework/teacher/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './homework.css';

/**
 * Shows marks, comment and status for an evaluated student, and an "Evaluate" button otherwise.
 * Both handlers may be missing: without onEvaluate the button is disabled, and without onView the
 * files read "N/A" even when some were handed in.
 */
function StudentBlock({
  student,
  onEvaluate,
  onView,
}: {
  student: StudentHomeworkEvaluation;
  onEvaluate?: () => void;
  onView?: () => void;
}) {
  // The words of this list are the same in every language.
  return (
    <div className="hw-student">
      <div className="hw-student-row">
        <HomeworkColumn label="Name" value={student.student_name ?? 'N/A'} />
        {isEvaluated(student) ? (
          <>
            <HomeworkColumn label="Marks" value={student.marks ?? ''} />
            <HomeworkColumn label="Comment" value={verdictText(student.teacher_comments)} />
            <HomeworkColumn label="Status" value={completionText(student.complete_status)} />
          </>
        ) : (
          <div className="hw-student-action">
            <button type="button" className="hw-link" disabled={!onEvaluate} onClick={onEvaluate}>
              Evaluate
            </button>
          </div>
        )}
      </div>
      <div className="hw-student-files">
        <span className="hw-label">Submitted Files: </span>
        {student.file.length > 0 && onView ? (
          <button type="button" className="hw-link" onClick={onView}>
            View
          </button>
        ) : (
          <span className="hw-value">N/A</span>
        )}
      </div>
      <GradientDivider />
    </div>
  );
}

/** One homework's header and the students of its class and section, refreshed every five seconds. */
export default function HomeworkEvaluationScreen() {
  const ids = useScreenParams(homeworkEvaluationScreen);
  const navigator = useNavigator();
  // The poll repeats by itself, so the waiting view below gets no retry handler.
  const state = useEvaluationPoll(ids);

  // isEmpty answers false so that a homework without students still shows its header; the list
  // then adds nothing of its own. The row key joins the student's id with the index, which keeps
  // two entries for student 31 apart as "31-0" and "31-1".
  return (
    <IonPage>
      <CommonAppBar title="Homework Evaluation" />
      <IonContent>
        <div className="hw-evaluation">
          <WaitingView state={state} isEmpty={() => false}>
            {({ details, students }) => (
              <>
                <HomeworkHeaderRow details={details} />
                <GradientDivider />
                <h2 className="hw-students-title">Students</h2>
                <VirtualList
                  items={students}
                  empty={null}
                  itemKey={(student, index) => `${String(student.student_id)}-${index}`}
                  renderItem={(student) => {
                    // An id that cannot be read as a whole number gives undefined, and the row
                    // then gets neither handler.
                    const studentId = readId(student.student_id);
                    // Builds the tap handler for either target screen, since both take the same
                    // parameters. With ids 1, 2 and 3 and student 31 it opens the screen with
                    // classId 1, sectionId 2, homeworkId 3 and studentId 31. Returning undefined
                    // instead of a handler that does nothing is what lets the row disable its
                    // button.
                    const open = (screen: typeof evaluateHomeworkScreen | typeof attachedFilesScreen) =>
                      studentId === undefined
                        ? undefined
                        : () => void navigator.open(screen, { ...ids, studentId });
                    return (
                      <StudentBlock
                        student={student}
                        onEvaluate={open(evaluateHomeworkScreen)}
                        onView={open(attachedFilesScreen)}
                      />
                    );
                  }}
                />
              </>
            )}
          </WaitingView>
        </div>
      </IonContent>
    </IonPage>
  );
}

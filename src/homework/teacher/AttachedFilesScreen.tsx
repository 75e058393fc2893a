/*
 * Loads the evaluation answer of one homework, picks one student's entry out of it and lists that
 * student's files with dividers between them. The ids come from the screen's parameters, and the
 * loaded state drives both the title and the waiting view, which offers a retry through the same
 * loader.
 */
import { IonContent, IonPage } from '@ionic/react';
import { GradientDivider } from '@/core/GradientDivider';
import { readWholeNumber as readId } from '@/core/ids';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { WaitingView } from '@/core/WaitingView';
import { AttachedFileTile } from '@/homework/teacher/HomeworkViews';
import { fetchHomeworkEvaluation } from '@/homework/teacher/requests';
import { attachedFilesScreen } from '@/homework/teacher/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './homework.css';

/** The files one student handed in for a homework. */
export default function AttachedFilesScreen() {
  const { classId, sectionId, homeworkId, studentId } = useScreenParams(attachedFilesScreen);
  const { state, reload } = useLoadable(
    async (signal) => {
      const answer = await fetchHomeworkEvaluation(classId, sectionId, homeworkId, signal);
      // The entry's id is read as a number first, to match the numeric parameter. If no student
      // matches, the result is undefined rather than an error, and isEmpty treats it like a
      // student without files.
      return answer.students.find((entry) => readId(entry.student_id) === studentId);
    },
    [classId, sectionId, homeworkId, studentId],
  );
  // Undefined until the answer is ready, and also when no student matches; the title then starts
  // with "N/A".
  const name = state.status === 'ready' ? state.data?.student_name : undefined;

  return (
    <IonPage>
      <CommonAppBar title={`${name ?? 'N/A'}'s attached file`} />
      <IonContent>
        <div className="attached-files">
          <WaitingView
            state={state}
            onRetry={reload}
            isEmpty={(student) => !student || student.file.length === 0}
          >
            {(student) =>
              student?.file.map((path, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a student may hand in one path twice
                <div key={index}>
                  {index > 0 ? <GradientDivider /> : null}
                  <AttachedFileTile path={path} />
                </div>
              ))
            }
          </WaitingView>
        </div>
      </IonContent>
    </IonPage>
  );
}

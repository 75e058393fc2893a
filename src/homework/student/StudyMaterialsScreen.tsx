/*
 * Lists one kind of study material for the class record selected for a student. The screen reads
 * the user and the kind from the route, the frame passes down the user to show, and the inner
 * component loads and draws the rows. One screen serves several kinds: the kind picks both the
 * title and the request.
 */
import { observer } from 'mobx-react-lite';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { WaitingView } from '@/core/WaitingView';
import { MATERIAL_TITLES, type MaterialKind } from '@/homework/student/records';
import { fetchStudyMaterials } from '@/homework/student/requests';
import { StudyMaterialRow } from '@/homework/student/StudyMaterialRow';
import { studyMaterialsScreen } from '@/homework/student/screens';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import './homework.css';

const StudyMaterials = observer(function StudyMaterials({
  userId,
  kind,
}: {
  /**
   * Comes from the frame's child function, not straight from the route.
   */
  userId: number;
  kind: MaterialKind;
}) {
  // The loader closes over kind, so kind is listed as a dependency; left out, a change of kind
  // could keep the materials of the previous one under the new title. The user and record ids
  // reach the hook by other means and are not repeated there.
  const { shown, state, reload } = useRecordLoadable(
    userId,
    (recordId, signal) => fetchStudyMaterials(userId, recordId, kind, signal),
    [kind],
  );
  return (
    <RefreshableContent onRefresh={reload}>
      <StudentRecordSelector shown={shown} />
      <WaitingView state={state} onRetry={reload}>
        {(materials) => (
          <div className="study-materials">
            {materials.map((material, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: materials carry no id; each answer replaces the list
              <StudyMaterialRow key={index} material={material} />
            ))}
          </div>
        )}
      </WaitingView>
    </RefreshableContent>
  );
});

/** One kind of study material (assignments, syllabuses or other downloads) of a student's record. */
export default function StudyMaterialsScreen() {
  // The kind must be a key of MATERIAL_TITLES, since the title is looked up with it unchecked.
  const { userId, kind } = useScreenParams(studyMaterialsScreen);
  return (
    <StudentScreenFrame title={MATERIAL_TITLES[kind]} className="study-materials-screen" userId={userId}>
      {(shown) => <StudyMaterials userId={shown} kind={kind} />}
    </StudentScreenFrame>
  );
}

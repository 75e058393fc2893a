/*
 * Shows one student's homework list with two modal panels beside it, details and upload. A tap on
 * a row puts its homework into the opened state, and asking to upload moves that homework from
 * opened to uploading, which closes one panel and opens the other. After a successful upload the
 * second panel closes and the list is fetched again. The list depends on the selected class record
 * as well as on the user.
 */
import { IonContent, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { WaitingView } from '@/core/WaitingView';
import type { StudentHomework } from '@/homework/records';
import { fetchStudentHomework } from '@/homework/student/requests';
import {
  HomeworkDetails,
  HomeworkUploadPanel,
  StudentHomeworkRow,
} from '@/homework/student/StudentHomeworkRow';
import { studentHomeworkScreen } from '@/homework/student/screens';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import './homework.css';

const StudentHomeworkList = observer(function StudentHomeworkList({ userId }: { userId: number }) {
  // Undefined means closed. The object itself is kept, not its index or id: ids may be absent, and
  // an index could point at another homework after a refresh.
  const [opened, setOpened] = useState<StudentHomework>();
  // Kept apart from opened so that the upload panel can stand while the details panel is closing.
  const [uploading, setUploading] = useState<StudentHomework>();
  // The hook supplies the id of the class record to load for, so the request names both the
  // student and the record, and the signal lets a load be aborted.
  const { shown, state, reload } = useRecordLoadable(userId, (recordId, signal) =>
    fetchStudentHomework(userId, recordId, signal),
  );
  return (
    <>
      <RefreshableContent onRefresh={reload}>
        <StudentRecordSelector shown={shown} />
        <WaitingView state={state} onRetry={reload}>
          {(homework) => (
            <div className="student-homework-list">
              {homework.map((entry, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; each answer replaces the list
                <StudentHomeworkRow key={index} homework={entry} onOpen={() => setOpened(entry)} />
              ))}
            </div>
          )}
        </WaitingView>
      </RefreshableContent>
      <IonModal
        className="homework-details-panel"
        isOpen={opened !== undefined}
        breakpoints={[0, 0.5, 1]}
        initialBreakpoint={0.5}
        onDidDismiss={() => setOpened(undefined)}
      >
        <IonContent>
          {opened ? (
            <HomeworkDetails
              homework={opened}
              onDownload={() => setOpened(undefined)}
              onUpload={() => {
                // The homework is handed over before the details close. Both updates belong to one
                // event, so React applies them together and the details panel's later onDidDismiss
                // merely clears a value that is already undefined.
                setUploading(opened);
                setOpened(undefined);
              }}
            />
          ) : null}
        </IonContent>
      </IonModal>
      <IonModal
        className="homework-upload-panel"
        isOpen={uploading !== undefined}
        breakpoints={[0, 0.5, 1]}
        initialBreakpoint={0.5}
        onDidDismiss={() => setUploading(undefined)}
      >
        <IonContent>
          {uploading ? (
            <HomeworkUploadPanel
              homework={uploading}
              onUploaded={() => {
                // Closing the panel also unmounts its content, so the pictures picked for this
                // homework are not carried into the next upload.
                setUploading(undefined);
                // The loaded entry still holds the status from before the upload; a new answer is
                // needed for the row's badge and the Upload button to follow the server.
                reload();
              }}
            />
          ) : null}
        </IonContent>
      </IonModal>
    </>
  );
});

/** The homework of one student's class record, with its dates, status and marks. */
export default function StudentHomeworkScreen() {
  // This user id goes to the frame, while the list is given the id that the frame passes to its
  // child function.
  const { userId } = useScreenParams(studentHomeworkScreen);
  return (
    <StudentScreenFrame title="Homeworks" className="student-homework-screen" userId={userId}>
      {(shown) => <StudentHomeworkList userId={shown} />}
    </StudentScreenFrame>
  );
}

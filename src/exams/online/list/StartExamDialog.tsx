import { IonButton, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { currentSession } from '@/core/session';
import { showErrorSnackbar } from '@/core/toast';
import { OnlineExamSessionController } from '@/exams/online/taking/OnlineExamSessionController';
import { obtain } from '@/shell/registry';

export interface StartExamChoice {
  examId: number;
  recordId: number;
}

function examSession(): OnlineExamSessionController {
  return obtain(OnlineExamSessionController, () => new OnlineExamSessionController());
}

/**
 * The question and its two answers. Start runs the take request; while it runs (here or from
 * anywhere else) the button is a progress indicator, so a second tap sends nothing. No answer
 * leaves the panel open with the error snackbar, to try again or cancel.
 */
export const StartExamPanel = observer(function StartExamPanel({
  choice,
  onStarted,
  onCancel,
}: {
  choice: StartExamChoice;
  onStarted: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const [session] = useState(examSession);
  const [starting, setStarting] = useState(false);
  const busy = starting || session.loading;

  async function start() {
    if (busy) return;
    setStarting(true);
    let started = false;
    try {
      started =
        (await session.startOnlineExam(choice.examId, choice.recordId, currentSession().schoolId)) !==
        undefined;
    } catch {
      // the controller reports a failed start as no answer; anything it throws is the same to the student
    } finally {
      setStarting(false);
    }
    if (started) onStarted();
    else showErrorSnackbar(t('Error starting exam.'));
  }

  return (
    <div className="start-exam-panel">
      <h2 className="start-exam-title">{t('Start Exam')}</h2>
      <p className="start-exam-text">{t('Do you want to start the exam?')}</p>
      <div className="start-exam-actions">
        <IonButton className="start-exam-cancel" fill="clear" disabled={busy} onClick={onCancel}>
          {t('Cancel')}
        </IonButton>
        {busy ? (
          <div className="start-exam-busy">
            <LoadingSpinner />
          </div>
        ) : (
          <IonButton className="start-exam-start" onClick={() => void start()}>
            {t('Start')}
          </IonButton>
        )}
      </div>
    </div>
  );
});

/** The "Start Exam" dialog of an exam open to be taken; it stays while the start runs. */
export const StartExamDialog = observer(function StartExamDialog({
  choice,
  onStarted,
  onClose,
}: {
  /** The exam asked about; none closes the dialog. */
  choice: StartExamChoice | undefined;
  onStarted: () => void;
  onClose: () => void;
}) {
  const [session] = useState(examSession);
  return (
    <IonModal
      className="start-exam-dialog"
      isOpen={choice !== undefined}
      canDismiss={!session.loading}
      onDidDismiss={onClose}
    >
      {choice ? <StartExamPanel choice={choice} onStarted={onStarted} onCancel={onClose} /> : null}
    </IonModal>
  );
});

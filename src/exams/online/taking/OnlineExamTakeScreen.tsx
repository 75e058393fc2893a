import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { NoDataView } from '@/core/NoDataView';
import { useCloseScreen } from '@/core/navigation';
import { useVisit } from '@/core/visit';
import { ExamCountdownText, QuestionNumberStrip } from '@/exams/online/taking/ExamNavigation';
import { OnlineExamQuestionPage } from '@/exams/online/taking/OnlineExamQuestionPage';
import { onlineExamSession } from '@/exams/online/taking/OnlineExamSessionController';
import { QuestionPager } from '@/exams/online/taking/QuestionPager';
import { onlineExamTakeScreen } from '@/exams/online/taking/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './taking.css';

function ProcessingPanel() {
  const { t } = useTranslation();
  return (
    <div className="exam-processing" role="status">
      <IonSpinner name="crescent" aria-hidden="true" />
      <span>{t('Exam Result Processing. Please wait')}</span>
    </div>
  );
}

/**
 * A finish that failed: why. The answers stay as they are, and "Submit Exam" on the last question
 * tries again.
 */
const FinishFailure = observer(function FinishFailure() {
  const { t } = useTranslation();
  const session = onlineExamSession();
  return (
    <div className="exam-finish-failure">
      <span role="alert">{t(session.finishFailure ?? 'Something went wrong')}</span>
    </div>
  );
});

const TakeBody = observer(function TakeBody({ attempt }: { attempt: number }) {
  const { t } = useTranslation();
  const session = onlineExamSession();
  const close = useCloseScreen(onlineExamTakeScreen);
  const visit = useVisit();
  const closing = useRef(false);
  // Finished (by the student or the clock), refused for good, or replaced by another exam's
  // attempt: this screen closes itself, when it is the one shown, and never closes another.
  const over =
    session.attemptNumber !== attempt || session.phase === 'finished' || session.phase === 'refused';

  useEffect(() => {
    if (!over || !visit.shown || closing.current) return;
    closing.current = true;
    close(undefined);
  }, [over, visit.shown, close]);

  if (session.finishing || over) {
    return (
      <IonContent scrollY={false}>
        <ProcessingPanel />
      </IonContent>
    );
  }
  if (session.takeAnswer === undefined) {
    return (
      <IonContent>
        <NoDataView />
      </IonContent>
    );
  }
  const { questions } = session;
  return (
    <IonContent scrollY={false}>
      <div className="exam-take">
        {session.phase === 'failed' ? <FinishFailure /> : null}
        <div className="exam-take-top">
          <span className="exam-counter">
            {t('Question')} {session.currentNumber}/{String(session.takeAnswer.total_questions ?? null)}
          </span>
          <ExamCountdownText />
        </div>
        <QuestionNumberStrip />
        <QuestionPager
          key={attempt}
          page={session.currentNumber - 1}
          count={questions.length}
          onSettled={(page) => session.showQuestionAt(page)}
        >
          {(position) => {
            const question = questions[position];
            return question ? <OnlineExamQuestionPage question={question} position={position} /> : null;
          }}
        </QuestionPager>
      </div>
    </IonContent>
  );
});

/**
 * The screen "Take Exam": the question counter and the time left, the strip of question numbers,
 * and one page per question. Each time it is shown it begins the attempt of the exam started last:
 * the router may show this very page again for another exam, and then everything of the earlier
 * attempt goes. Shown again for the same start (back from a picture above it) it keeps its attempt.
 * Leaving it leaves the attempt (and its clock) running in the session controller.
 */
const OnlineExamTakeScreen = observer(function OnlineExamTakeScreen() {
  const session = onlineExamSession();
  const visit = useVisit();
  const [attempt, setAttempt] = useState<number>();
  // After the page's paint: the same answer begun again changes nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each visit begins the attempt afresh
  useEffect(() => {
    if (!visit.shown) return;
    session.beginExamAttempt(session.startedAnswer);
    setAttempt(session.attemptNumber);
  }, [session, visit.shown, visit.number]);
  // An exam started since the shown attempt began waits for its own attempt: nothing of the
  // earlier exam is shown or answered meanwhile.
  const waiting = attempt === undefined || session.startedAnswer !== session.takeAnswer;
  return (
    <IonPage className="online-exam-take-screen">
      <CommonAppBar title="Take Exam" />
      {waiting ? (
        <IonContent>
          <LoadingSpinner />
        </IonContent>
      ) : (
        <TakeBody key={attempt} attempt={attempt} />
      )}
    </IonPage>
  );
});

export default OnlineExamTakeScreen;

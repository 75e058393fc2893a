/**
 * The small views of the take screen that say where the student stands and let them move: the time
 * left, the strip of question numbers, and the button under each question.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '@/core/log';
import { onlineExamSession } from '@/exams/online/taking/OnlineExamSessionController';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as whole minutes (at least two digits) and seconds: 754 reads "12:34". */
export function minutesAndSeconds(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The time left, with what it is for; nothing when the exam has no clock. */
export const ExamCountdownText = observer(function ExamCountdownText() {
  const { t } = useTranslation();
  const session = onlineExamSession();
  const seconds = session.secondsLeft;
  if (seconds === undefined) return null;
  return (
    <div className="exam-countdown" role="timer" aria-live="off">
      <span className="exam-countdown-time">
        {minutesAndSeconds(seconds)} {t('min')}
      </span>
      <span className="exam-countdown-label">
        {t(session.perQuestion ? 'Left for this question' : 'Left for the exam')}
      </span>
    </div>
  );
});

/** One numbered circle per question; a tap shows that question. */
export const QuestionNumberStrip = observer(function QuestionNumberStrip() {
  const { t } = useTranslation();
  const session = onlineExamSession();
  const strip = useRef<HTMLDivElement>(null);
  const current = session.currentNumber;

  useEffect(() => {
    const circle = strip.current?.querySelector<HTMLElement>(`[data-position="${current - 1}"]`);
    circle?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);

  return (
    <div className="exam-number-strip" ref={strip}>
      {session.questions.map((_question, position) => {
        const answered = session.answered[position] === true;
        const isCurrent = session.isCurrentQuestion(position);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a question's place in the shown order is what the strip shows
            key={position}
            type="button"
            data-position={position}
            className={`exam-number${answered || isCurrent ? ' exam-number-filled' : ''}${isCurrent ? ' exam-number-current' : ''}`}
            aria-label={`${t('Question')} ${position + 1}`}
            aria-current={isCurrent ? 'step' : undefined}
            data-answered={answered || undefined}
            onClick={() => session.selectQuestion(position)}
          >
            {answered ? <IonIcon icon={checkmark} aria-hidden="true" /> : position + 1}
          </button>
        );
      })}
    </div>
  );
});

/** "Next", or "Submit Exam" on the last question; a spinner while an answer is being posted. */
export const QuestionNavigationButton = observer(function QuestionNavigationButton({
  position,
}: {
  position: number;
}) {
  const { t } = useTranslation();
  const session = onlineExamSession();
  if (session.submitting) {
    return (
      <div className="exam-navigation" role="status" aria-label={t('Loading')}>
        <IonSpinner name="crescent" color="primary" aria-hidden="true" />
      </div>
    );
  }
  const last = session.isLastQuestion;
  return (
    <div className="exam-navigation">
      <button
        type="button"
        className="exam-gradient-button"
        disabled={!session.canMove}
        onClick={() => {
          const moving = last ? session.finishOnlineExam() : session.goToNextQuestion(position);
          moving.catch((error) => log.error(last ? 'finish: ' : 'next: ', error));
        }}
      >
        {t(last ? 'Submit Exam' : 'Next')}
      </button>
    </div>
  );
});

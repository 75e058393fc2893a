/**
 * The answer entry of each kind of question. What the student typed, ticked, chose or ordered lives
 * in the session controller, so an entry drawn again shows it as given. Every answer is posted
 * through the controller as it is given; a failed post leaves the entry as the student set it (the
 * controller sends it again with the finish).
 */
import {
  IonIcon,
  IonItem,
  IonList,
  IonReorder,
  IonReorderGroup,
  type ReorderEndCustomEvent,
} from '@ionic/react';
import { checkmark, expand } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FirstLoadingImage } from '@/core/FirstLoadingImage';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { schoolImageAddress } from '@/core/serverHtml';
import { serverRelativePath } from '@/core/serverPaths';
import type { OnlineExamQuestion } from '@/exams/online/records';
import { choiceAnswer, pairingAnswer, textAnswer, trueFalseAnswer } from '@/exams/online/taking/answerBodies';
import { onlineExamSession } from '@/exams/online/taking/OnlineExamSessionController';
import { QuestionHtml } from '@/exams/online/taking/QuestionHtml';
import { questionImageViewerScreen } from '@/exams/online/taking/screens';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/onlineexam.png`;

const logFailure = (error: unknown) => log.error('answer: ', error);

/** A picture of the school server, with the exam picture until it has loaded (or when it cannot). */
function ExamImage({ path, className }: { path: string | undefined; className?: string }) {
  const address = schoolImageAddress(path);
  const placeholder = <img className={className} src={PLACEHOLDER} alt="" />;
  return (
    <FirstLoadingImage
      key={address}
      sources={address ? [address] : []}
      spinner={placeholder}
      failed={placeholder}
      style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 5 }}
    />
  );
}

/**
 * Typed answers: the field keeps its text, and is closed while its answer is on its way (so nothing
 * typed meanwhile looks accepted) and once the server has accepted it.
 */
export const TextAnswer = observer(function TextAnswer({
  position,
  lines,
}: {
  position: number;
  lines: number;
}) {
  const { t } = useTranslation();
  const session = onlineExamSession();
  const errorId = useId();
  const [missing, setMissing] = useState(false);
  const text = session.drafts.get(position) ?? '';
  const accepted = session.answered[position] === true;
  const closed = accepted || !session.takesAnswers || session.isPosting(position);

  const submit = () => {
    if (text.trim() === '') {
      setMissing(true);
      return;
    }
    setMissing(false);
    session
      .submitQuestionAnswer(position, session.bodyFor(position, textAnswer(text)), false)
      .catch(logFailure);
  };

  const field = {
    className: 'exam-text-field',
    'aria-label': t('Your answer'),
    'aria-invalid': missing || undefined,
    'aria-describedby': missing ? errorId : undefined,
    value: text,
    disabled: closed,
    onChange: (event: { target: { value: string } }) => {
      session.setDraft(position, event.target.value);
      if (missing && event.target.value.trim() !== '') setMissing(false);
    },
  };
  return (
    <div className="exam-text-answer">
      {lines === 1 ? <input type="text" {...field} /> : <textarea rows={lines} {...field} />}
      {missing ? (
        <div id={errorId} className="exam-field-error" role="alert">
          {t('Please type something')}
        </div>
      ) : null}
      <button
        type="button"
        className="exam-gradient-button exam-submit-answer"
        disabled={!session.takesAnswers || session.isPosting(position)}
        onClick={submit}
      >
        {t('Submit Answer')}
      </button>
    </div>
  );
});

/** One choice of a multiple-choice, multiple-image or image question. */
interface QuestionChoice {
  label?: string;
  /** An image path under the school server. */
  title?: string;
  detail?: string;
  optionId: number | undefined;
}

export function choicesOf(question: OnlineExamQuestion): QuestionChoice[] {
  switch (question.question_type) {
    case 'M':
      return (question.m_questions ?? []).map((option) => ({ label: option.m_title, optionId: option.m_id }));
    case 'MI':
      return (question.mi_questions ?? []).map((option) => ({
        title: option.mi_title,
        optionId: option.mi_id,
      }));
    case 'IMQ':
      return (question.imq_questions ?? []).map((option) => ({
        title: option.imq_title,
        detail: option.imq_image_title,
        optionId: option.imq_id,
      }));
    default:
      return [];
  }
}

/**
 * The choices of "M", "MI" and "IMQ": several may be chosen; choosing and taking back are each
 * posted on their own.
 */
export const ChoiceAnswer = observer(function ChoiceAnswer({
  question,
  position,
}: {
  question: OnlineExamQuestion;
  position: number;
}) {
  const { t } = useTranslation();
  const session = onlineExamSession();
  const navigator = useNavigator();
  const [choices] = useState(() => choicesOf(question));
  const chosen = new Set(session.chosenChoicesOf(position));
  const closed = !session.takesAnswers;

  const toggle = (index: number) => {
    if (closed) return;
    const nowChosen = session.toggleChoice(position, index);
    const body = session.bodyFor(position, choiceAnswer(choices[index]?.optionId, nowChosen));
    session.submitQuestionAnswer(position, body, true).catch(logFailure);
  };

  if (question.question_type === 'M') {
    return (
      <div className="exam-choices">
        {choices.map((choice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options keep the server's order
          <label key={index} className="exam-check-row">
            <input
              type="checkbox"
              checked={chosen.has(index)}
              disabled={closed}
              onChange={() => toggle(index)}
            />
            <QuestionHtml html={choice.label} inline />
          </label>
        ))}
      </div>
    );
  }

  const grid = question.question_type === 'MI';
  return (
    <div className={grid ? 'exam-image-grid' : 'exam-image-list'}>
      {choices.map((choice, index) => {
        const isChosen = chosen.has(index);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the options keep the server's order
            key={index}
            className={`${grid ? 'exam-image-cell' : 'exam-image-row'}${isChosen ? ' exam-chosen' : ''}`}
          >
            <button
              type="button"
              className="exam-image-choice"
              aria-pressed={isChosen}
              aria-label={`${t('Option')} ${index + 1}`}
              disabled={closed}
              onClick={() => toggle(index)}
            >
              <span className="exam-image-box">
                <ExamImage path={choice.title} />
                {isChosen ? (
                  <span className="exam-chosen-layer">
                    <IonIcon icon={checkmark} aria-hidden="true" />
                  </span>
                ) : null}
              </span>
              {grid ? null : (
                <QuestionHtml className="exam-image-caption" html={choice.detail ?? ''} inline />
              )}
            </button>
            {grid ? (
              <button
                type="button"
                className="exam-enlarge"
                aria-label={t('View image')}
                onClick={() => {
                  // Only a checked path of the school server travels to the viewer.
                  const path = serverRelativePath(choice.title?.trim());
                  void navigator.open(questionImageViewerScreen, path === undefined ? {} : { path });
                }}
              >
                <IonIcon icon={expand} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        );
      })}
    </div>
  );
});

const TRUE_FALSE = ['True', 'False'] as const;

/** "True" and "False": every tap posts the chosen value, the same one again included. */
export const TrueFalseAnswer = observer(function TrueFalseAnswer({ position }: { position: number }) {
  const { t } = useTranslation();
  const session = onlineExamSession();
  const chosen = session.trueFalseOf(position);
  return (
    <div className="exam-true-false">
      {TRUE_FALSE.map((label, index) => (
        <button
          key={label}
          type="button"
          className={`exam-chip${chosen === index ? ' exam-chip-chosen' : ''}`}
          aria-pressed={chosen === index}
          disabled={!session.takesAnswers}
          onClick={() => {
            session.chooseTrueFalse(position, index);
            const body = session.bodyFor(position, trueFalseAnswer(index === 0));
            session.submitQuestionAnswer(position, body, false).catch(logFailure);
          }}
        >
          {t(label)}
        </button>
      ))}
    </div>
  );
});

/**
 * Pair match: the names stand still on the left; the student moves the pictures on the right, and
 * each move posts the whole pairing.
 */
export const PairMatchAnswer = observer(function PairMatchAnswer({
  question,
  position,
}: {
  question: OnlineExamQuestion;
  position: number;
}) {
  const { t } = useTranslation();
  const session = onlineExamSession();
  const items = question.pi_questions ?? [];
  // Each picture keeps the row it came with as its key, so a move never redraws another.
  const order = session
    .pairOrderOf(position, items.length)
    .map((row) => ({ row, image: items[row]?.p_title ?? '' }));

  const group = useRef<HTMLIonReorderGroupElement>(null);
  const moved = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // The list is redrawn from the new order, not moved by the reorder group.
    event.detail.complete(false);
    if (!session.takesAnswers) return;
    const next = session.movePairPicture(position, items.length, from, to);
    if (next === undefined) return;
    const body = session.bodyFor(
      position,
      pairingAnswer(
        items,
        next.map((row) => items[row]?.p_title ?? ''),
      ),
    );
    session.submitQuestionAnswer(position, body, true).catch(logFailure);
  };
  const movedRef = useRef(moved);
  movedRef.current = moved;
  // Listened to on the element itself, which every renderer of the reorder group reaches.
  useEffect(() => {
    const element = group.current;
    if (!element) return;
    const listener = (event: Event) => movedRef.current(event as ReorderEndCustomEvent);
    element.addEventListener('ionReorderEnd', listener);
    return () => element.removeEventListener('ionReorderEnd', listener);
  }, []);

  return (
    <div className="exam-pair-match">
      <ol className="exam-pair-names">
        {items.map((item, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the names keep the server's order and never move
          <li key={row} className="exam-pair-tile">
            <QuestionHtml html={item.pm_title ?? 'null'} inline />
          </li>
        ))}
      </ol>
      <IonList className="exam-pair-pictures" lines="none" aria-label={t('Pictures to match')}>
        <IonReorderGroup ref={group} disabled={!session.takesAnswers}>
          {order.map((entry, place) => (
            <IonItem key={entry.row} className="exam-pair-tile" data-place={place}>
              <div className="exam-pair-picture">
                <ExamImage path={entry.image} />
              </div>
              <IonReorder slot="end" aria-label={`${t('Move picture')} ${place + 1}`} />
            </IonItem>
          ))}
        </IonReorderGroup>
      </IonList>
    </div>
  );
});

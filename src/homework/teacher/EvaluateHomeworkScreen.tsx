/*
 * Shows a form for evaluating one student's homework and sends the marks, verdict and completion
 * the teacher enters. The screen component loads the evaluation of the whole homework, picks the
 * student out of it by id and hands both to the form. Edits are held by the screen as a draft tied
 * to the current opening, not by the form. The form lays that draft over the loaded values, checks
 * the marks on every render and submits the merged result. Once the submission has gone through, a
 * toast appears and the screen closes with true.
 */
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { GradientDivider } from '@/core/GradientDivider';
import { readWholeNumber as readId } from '@/core/ids';
import { useLoadable } from '@/core/loadable';
import { useCloseScreen, useScreenParams } from '@/core/navigation';
import { RadioButtonGroup } from '@/core/RadioButtonGroup';
import { currentSession } from '@/core/session';
import { SubmitFailure, useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { WaitingView } from '@/core/WaitingView';
import type { HomeworkEvaluation, StudentHomeworkEvaluation } from '@/homework/records';
import { evaluationBody, validateMarks } from '@/homework/teacher/forms';
import { AttachedFileTile } from '@/homework/teacher/HomeworkViews';
import { fetchHomeworkEvaluation, submitEvaluation } from '@/homework/teacher/requests';
import { evaluateHomeworkScreen } from '@/homework/teacher/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './homework.css';

/**
 * The order must match the labels "Good" and "Not Good" given to the radio group in the form, and
 * likewise for the completions below.
 */
const VERDICTS = ['G', 'NG'] as const;
const COMPLETIONS = ['C', 'NC'] as const;
const FAILED_TEXT = 'Something went wrong';

/** What the user changed; an unchanged field shows the student's current evaluation. */
interface Draft {
  marks?: string;
  verdict?: string;
  completion?: string;
  touched: boolean;
}

const groupColours = {
  colors: {
    selectedText: 'var(--app-on-accent)',
    unselectedText: 'var(--app-text-title)',
    textStyle: { fontSize: 14 },
  },
  selectedColor: 'var(--app-accent)',
  unselectedColor: 'var(--app-surface)',
};

/**
 * Narrows free text to one of the listed values by exact comparison. known(VERDICTS, 'G') gives
 * 'G', while an empty or unlisted text gives undefined, so the radio group starts with nothing
 * selected.
 */
function known<T extends string>(values: readonly T[], value: string | undefined): T | undefined {
  return values.find((entry) => entry === value);
}

function EvaluationForm({
  evaluation,
  student,
  title,
  draft,
  onDraft,
  onDone,
}: {
  evaluation: HomeworkEvaluation;
  student: StudentHomeworkEvaluation;
  title: string;
  draft: Draft;
  onDraft: (draft: Draft) => void;
  onDone: () => void;
}) {
  const fieldId = useId();
  // The lazy initialiser runs once per mounted form, so the date is the device's local day on
  // which the form appeared, and it stays the same if the form is still open after midnight.
  const [evaluationDate] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const submission = useSubmission();
  // The maximum goes into both the label and the marks check. Unless readId can turn it into a
  // whole number the Evaluate button stays disabled, which also stops the browser from submitting
  // on Enter.
  const total = evaluation.details.marks;
  // The fallbacks use ?? so that a cleared field stays cleared: with stored marks of 18 and a
  // draft of '' the input shows '', whereas || would bring the 18 back. The same order, draft then
  // stored value then '', holds for the verdict and the completion.
  const marks = draft.marks ?? student.marks ?? '';
  const verdict = draft.verdict ?? student.teacher_comments ?? '';
  const completion = draft.completion ?? student.complete_status ?? '';
  const checked = validateMarks(marks, total);
  // The problem is held back until the marks were edited or a submission was tried, so a student
  // without marks does not open with an error already showing.
  const problem = draft.touched && !checked.ok ? checked.problem : undefined;

  async function send() {
    // Only the marks can stop a submission here; the verdict and completion are passed on as they
    // stand, even when they are ''. Setting touched makes the reason visible to someone who
    // pressed Evaluate without typing, and nothing has been sent yet.
    if (!checked.ok) {
      onDraft({ ...draft, touched: true });
      return;
    }
    const body = evaluationBody({
      homeworkId: student.homework_id,
      studentId: student.student_id,
      marks: checked.value,
      verdict,
      completion,
      loginId: currentSession().userId?.toString(),
      evaluationDate,
    });
    const outcome = await submission.submit({
      send: async () => {
        const answer = await submitEvaluation(body);
        // A request can succeed and still carry a refusal. Throwing turns that answer into a
        // failed submission, and the SubmitFailure type lets the code below tell it from other
        // errors.
        if (!answer.done) throw new SubmitFailure(answer.message ?? FAILED_TEXT);
      },
    });
    if (outcome.status === 'sent') {
      showShortToast(`Homework Evaluate done for ${title}`);
      // The form is left only on 'sent'. After any other outcome it stays open with the draft
      // intact, so the teacher can try again.
      onDone();
    } else if (outcome.status === 'failed' && outcome.error instanceof SubmitFailure) {
      // The toast is limited to refusals raised above. Other failures get no toast from here;
      // whatever text submission.error holds is shown under the button.
      showShortToast(FAILED_TEXT);
    }
  }

  // Apart from the title the words of this form are the same in every language.
  return (
    <form
      className="hw-form evaluate-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would perform its own form submission and reload the page,
        // losing the draft.
        event.preventDefault();
        void send();
      }}
    >
      <div className="hw-field">
        <label htmlFor={fieldId}>{`Set Marks out of ${total ?? ''}`}</label>
        <input
          id={fieldId}
          inputMode="numeric"
          autoComplete="off"
          value={marks}
          placeholder={`Set Marks out of ${total ?? ''}`}
          aria-invalid={problem !== undefined}
          onChange={(event) => onDraft({ ...draft, marks: event.target.value, touched: true })}
        />
        {problem ? (
          <span className="hw-field-error" role="alert">
            {problem}
          </span>
        ) : null}
      </div>
      <span className="hw-form-caption">Comment</span>
      <RadioButtonGroup
        {...groupColours}
        wrap
        buttonLabels={['Good', 'Not Good']}
        buttonValues={VERDICTS}
        defaultSelected={known(VERDICTS, verdict)}
        onChange={(value) => onDraft({ ...draft, verdict: value })}
      />
      <span className="hw-form-caption">Homework Status</span>
      <RadioButtonGroup
        {...groupColours}
        buttonLabels={['Completed', 'Not Completed']}
        buttonValues={COMPLETIONS}
        buttonWidth={140}
        defaultSelected={known(COMPLETIONS, completion)}
        onChange={(value) => onDraft({ ...draft, completion: value })}
      />
      <button
        type="submit"
        className="gradient-button evaluate-button"
        disabled={submission.busy || readId(total) === undefined}
      >
        Evaluate
      </button>
      {submission.busy ? <IonProgressBar type="indeterminate" /> : null}
      {submission.error ? (
        <p className="hw-form-failure" role="alert">
          {submission.error}
        </p>
      ) : null}
      {student.file.map((path, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a student may hand in one path twice
        <div key={index}>
          {index > 0 ? <GradientDivider /> : null}
          <AttachedFileTile path={path} />
        </div>
      ))}
    </form>
  );
}

/** One student's evaluation: marks out of the homework's total, a verdict and the completion. */
export default function EvaluateHomeworkScreen() {
  const { classId, sectionId, homeworkId, studentId } = useScreenParams(evaluateHomeworkScreen);
  const close = useCloseScreen(evaluateHomeworkScreen);
  // What the user changed stays while they come back to the screen, and is gone when it is opened anew.
  const visit = useVisit();
  // The draft is stored with the number of the opening it was made in, which lets a later render
  // tell whether it still applies.
  const [drafted, setDrafted] = useState<{ opening: number; draft: Draft }>({
    opening: visit.opening,
    draft: { touched: false },
  });
  // A draft from an earlier opening is ignored here, so no effect is needed to reset it. Marks of
  // '15' typed in opening 1 count while visit.opening is 1; once it is 2 the form starts from the
  // stored values, and the first edit replaces the old draft.
  const draft = drafted.opening === visit.opening ? drafted.draft : { touched: false };
  const setDraft = (next: Draft) => setDrafted({ opening: visit.opening, draft: next });
  const { state, reload } = useLoadable(
    (signal) => fetchHomeworkEvaluation(classId, sectionId, homeworkId, signal),
    [classId, sectionId, homeworkId],
  );
  // The student's id is read as a whole number before it is compared with the one from the
  // screen's parameters. When nobody matches, student is undefined and the waiting view treats the
  // loaded answer as empty.
  const student =
    state.status === 'ready'
      ? state.data.students.find((entry) => readId(entry.student_id) === studentId)
      : undefined;
  // Used for the app bar and also for the success toast, which then reads "Homework Evaluate done
  // for Noah's Homework".
  const title = `${student?.student_name ?? 'N/A'}'s Homework`;

  return (
    <IonPage>
      <CommonAppBar title={student ? title : 'Homework Evaluation'} />
      <IonContent>
        <WaitingView state={state} onRetry={reload} isEmpty={() => student === undefined}>
          {(evaluation) =>
            student ? (
              <EvaluationForm
                evaluation={evaluation}
                student={student}
                title={title}
                draft={draft}
                onDraft={setDraft}
                onDone={() => close(true)}
              />
            ) : null
          }
        </WaitingView>
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows the form for adding homework and sends it once its draft passes the check. The fields live
 * in local state, while class, section and subject come from the shared class choice. On save,
 * checkHomeworkDraft turns them all into either a value to send or a problem text, and the
 * submission runs the request and supplies the busy, progress and error states drawn below the
 * fields. Success closes the screen; other outcomes leave the state as it was. The outer component
 * ties the form's lifetime to one opening of the screen.
 */
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFilePicker } from '@/core/FilePicker';
import { useCloseScreen } from '@/core/navigation';
import { signedInSchoolId, signedInUserId } from '@/core/session';
import { useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { checkHomeworkDraft } from '@/homework/teacher/forms';
import { saveHomework } from '@/homework/teacher/requests';
import { addHomeworkScreen } from '@/homework/teacher/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { ClassChoosers } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import './homework.css';

/** The last day the date fields offer. */
export const LATEST_HOMEWORK_DATE = '2031-11-25';

/**
 * A date input working with "yyyy-MM-dd" text, or '' when no full date is entered. The limits
 * steer the browser's picker; because the form has noValidate, the browser does not hold back a
 * submit over them. The id from useId keeps the two date fields' labels apart.
 */
function DateField({
  label,
  value,
  min,
  onChange,
}: {
  label: string;
  value: string;
  min: string;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="hw-field">
      <label htmlFor={id}>{t(label)}</label>
      <input
        id={id}
        type="date"
        value={value}
        min={min}
        max={LATEST_HOMEWORK_DATE}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/**
 * A new homework for one class, section and subject, with an optional file (a document, or a photo
 * taken there and then), sent as one form. Everything is checked before it goes; a failure keeps it all.
 */
const AddHomeworkForm = observer(function AddHomeworkForm() {
  const { t } = useTranslation();
  const close = useCloseScreen(addHomeworkScreen);
  const choice = useClassChoice({ userSubjects: true });
  const marksId = useId();
  const descriptionId = useId();
  // Worked out once, in local time, when the form mounts, so the earliest day stays put while the
  // form is open, even past midnight.
  const [today] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const [homeworkDate, setHomeworkDate] = useState('');
  const [submissionDate, setSubmissionDate] = useState('');
  // Kept as the typed text, so "020" stays in the field as entered; the draft check makes the
  // number 20 from it.
  const [marks, setMarks] = useState('');
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<File>();
  const submission = useSubmission();
  const picker = useFilePicker({
    withCamera: true,
    label: t('Select file'),
    // Takes the first picked file, which replaces an earlier one. Cancelling only shows a toast,
    // so a file chosen before stays.
    onPicked: ([picked]) => setFile(picked),
    onCancelled: () => showShortToast(t('Cancelled')),
  });

  // The draft is checked once, and that same result serves both the check and the request. What
  // goes out is therefore what was checked, even if a field changes while the request runs.
  async function save() {
    const checked = checkHomeworkDraft({
      classId: choice.chosenClass?.id,
      sectionId: choice.chosenSection?.id,
      subjectId: choice.chosenSubject?.id,
      homeworkDate,
      submissionDate,
      marks,
      description,
      file,
    });
    const form = checked.ok ? checked.value : undefined;
    const outcome = await submission.submit({
      check: () => (checked.ok ? undefined : checked.problem),
      files: file ? [file] : [],
      send: async ({ onProgress }) => {
        if (form) await saveHomework(form, signedInUserId(), signedInSchoolId(), onProgress);
      },
    });
    // "busy" is passed over silently, as it brings no new result to report. Any other outcome but
    // "sent" carries a text, which is shown as a toast, and the form stays open.
    if (outcome.status === 'sent') {
      showShortToast(t('Upload successful'));
      close(undefined);
    } else if (outcome.status !== 'busy') {
      showShortToast(outcome.text);
    }
  }

  return (
    <form
      className="hw-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void save();
      }}
    >
      <ClassChoosers choice={choice} />
      <DateField
        label="Assign Date"
        value={homeworkDate}
        min={today}
        onChange={(value) => {
          setHomeworkDate(value);
          // Plain text comparison works because "yyyy-MM-dd" sorts in date order. With a
          // submission date of 2031-01-05, moving the assign date to 2031-01-09 clears it; an
          // equal date stays, and so does any date when the assign date is emptied.
          if (submissionDate !== '' && value !== '' && submissionDate < value) setSubmissionDate('');
        }}
      />
      <DateField
        label="Submission Date"
        value={submissionDate}
        min={homeworkDate || today}
        onChange={setSubmissionDate}
      />
      <div className="hw-file-row">
        <span className="hw-file-name">{file ? file.name : t('Select file')}</span>
        <button type="button" className="hw-browse" onClick={picker.open}>
          {t('Browse')}
        </button>
        {picker.element}
      </div>
      <div className="hw-field">
        <label htmlFor={marksId}>{t('Marks')}</label>
        <input
          id={marksId}
          inputMode="numeric"
          autoComplete="off"
          value={marks}
          placeholder={t('Marks')}
          onChange={(event) => setMarks(event.target.value)}
        />
      </div>
      <div className="hw-field">
        <label htmlFor={descriptionId}>{t('Description')}</label>
        <textarea
          id={descriptionId}
          rows={3}
          value={description}
          placeholder={t('Description')}
          onChange={(event) => setDescription(event.target.value)}
        />
      </div>
      {submission.error ? (
        <p className="hw-form-failure" role="alert">
          {submission.error}
        </p>
      ) : null}
      <button type="submit" className="gradient-button" disabled={submission.busy || !choice.ready}>
        {t('Save')}
      </button>
      {submission.busy ? (
        <IonProgressBar
          type={submission.progress === undefined ? 'indeterminate' : 'determinate'}
          value={submission.progress}
        />
      ) : null}
    </form>
  );
});

/** The form starts empty each time the screen is opened; coming back to it keeps what was typed. */
export default function AddHomeworkScreen() {
  // The opening serves as the form's key: a new value makes React mount a fresh form and drop its
  // state, while an unchanged one keeps the fields and the picked file.
  const visit = useVisit();
  return (
    <IonPage>
      <CommonAppBar title="Add Homework" />
      <IonContent>
        <AddHomeworkForm key={visit.opening} />
      </IonContent>
    </IonPage>
  );
}

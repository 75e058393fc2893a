import { IonContent, IonModal, IonPage, IonProgressBar } from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CameraOrFileSheet } from '@/core/CameraOrFileSheet';
import { httpErrorMessage } from '@/core/http';
import { useCloseScreen } from '@/core/navigation';
import { signedInSchoolId, signedInUserId } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { checkHomeworkDraft } from '@/homework/teacher/forms';
import { saveHomework } from '@/homework/teacher/requests';
import { addHomeworkScreen } from '@/homework/teacher/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { ClassChoosers } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import './homework.css';

/** The last day the date fields offer. */
export const LATEST_HOMEWORK_DATE = '2031-11-25';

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
const AddHomeworkScreen = observer(function AddHomeworkScreen() {
  const { t } = useTranslation();
  const close = useCloseScreen(addHomeworkScreen);
  const choice = useClassChoice({ withSubjects: true });
  const marksId = useId();
  const descriptionId = useId();
  const [today] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const [homeworkDate, setHomeworkDate] = useState('');
  const [submissionDate, setSubmissionDate] = useState('');
  const [marks, setMarks] = useState('');
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<File>();
  const [choosingSource, setChoosingSource] = useState(false);
  const [sent, setSent] = useState<number>();
  const [problem, setProblem] = useState<string>();
  const cameraInput = useRef<HTMLInputElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const sending = sent !== undefined;

  async function save() {
    if (sending) return;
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
    if (!checked.ok) {
      setProblem(t(checked.problem));
      showShortToast(t(checked.problem));
      return;
    }
    setProblem(undefined);
    setSent(0);
    try {
      await saveHomework(checked.value, signedInUserId(), signedInSchoolId(), (done, total) =>
        setSent(total > 0 ? done / total : 0),
      );
      showShortToast(t('Upload successful'));
      close(undefined);
    } catch (error) {
      const text = t(httpErrorMessage(error));
      setProblem(text);
      showShortToast(text);
    } finally {
      setSent(undefined);
    }
  }

  function picked(input: HTMLInputElement) {
    const chosen = input.files?.[0];
    if (chosen) setFile(chosen);
    else showShortToast(t('Cancelled'));
    input.value = '';
  }

  return (
    <IonPage>
      <CommonAppBar title="Add Homework" />
      <IonContent>
        <form
          className="hw-form"
          noValidate
          onSubmit={(event) => {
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
            <button type="button" className="hw-browse" onClick={() => setChoosingSource(true)}>
              {t('Browse')}
            </button>
            <input
              ref={cameraInput}
              type="file"
              accept="image/*"
              capture="environment"
              hidden
              data-testid="hw-camera"
              onChange={(event) => picked(event.currentTarget)}
            />
            <input
              ref={fileInput}
              type="file"
              hidden
              data-testid="hw-file"
              onChange={(event) => picked(event.currentTarget)}
            />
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
          {problem ? (
            <p className="hw-form-failure" role="alert">
              {problem}
            </p>
          ) : null}
          <button type="submit" className="gradient-button" disabled={sending || !choice.ready}>
            {t('Save')}
          </button>
          {sending ? <IonProgressBar value={sent} /> : null}
        </form>
        <IonModal
          isOpen={choosingSource}
          className="hw-source-sheet"
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          onDidDismiss={() => setChoosingSource(false)}
        >
          <CameraOrFileSheet
            onCamera={() => {
              setChoosingSource(false);
              cameraInput.current?.click();
            }}
            onFile={() => {
              setChoosingSource(false);
              fileInput.current?.click();
            }}
          />
        </IonModal>
      </IonContent>
    </IonPage>
  );
});

export default AddHomeworkScreen;

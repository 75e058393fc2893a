/*
 * Builds the screen on which study content is typed, picked and uploaded. The outer screen
 * supplies the page frame and the way to close; the inner form holds the fields, the class choice,
 * the picked file and the state of the submission. Save copies the fields into one draft, which is
 * checked, turned into the upload form and, once the server has accepted it, used again for the
 * notice to the readers. The screen closes after an accepted upload; other outcomes leave the form
 * mounted with its state.
 */
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonPage,
  IonProgressBar,
  IonRadio,
  IonRadioGroup,
} from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFilePicker } from '@/core/FilePicker';
import { log } from '@/core/log';
import { useCloseScreen } from '@/core/navigation';
import { signedInSchoolId, signedInUserId } from '@/core/session';
import { useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import {
  type ContentAudience,
  type ContentDraft,
  contentDraftProblem,
  contentForm,
  contentNotice,
} from '@/homework/student/contentForm';
import { MATERIAL_KINDS, MATERIAL_TITLES, type MaterialKind } from '@/homework/student/records';
import { notifyContent, uploadContent } from '@/homework/student/requests';
import { addContentScreen } from '@/homework/student/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { ClassChoosers } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import './homework.css';

/** The last day the assign date may be. */
const LATEST_ASSIGN_DATE = '2031-11-25';

/**
 * Publishes study content for the administrators or for students (all of them, or one class and
 * section). The form is checked before it goes; Save is held while it is sent; a failure says why
 * and keeps everything typed and picked; the screen closes only when the server took it.
 */
const AddContentForm = observer(function AddContentForm({ onSaved }: { onSaved: () => void }) {
  const { t } = useTranslation();
  const ids = useId();
  // Held by the form and not by the choosers, so the chosen class and section outlive the choosers
  // being hidden. Switching to the administrators or ticking all students does not clear them.
  const choice = useClassChoice();
  const [contentType, setContentType] = useState<MaterialKind>('as');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Undefined until a radio is picked, so neither audience is preselected.
  const [availableFor, setAvailableFor] = useState<ContentAudience | undefined>();
  const [allStudents, setAllStudents] = useState(false);
  const [uploadDate, setUploadDate] = useState('');
  const [file, setFile] = useState<File | undefined>();
  const submission = useSubmission();
  // A cancelled pick only shows a toast: the file picked before it stays.
  const picker = useFilePicker({
    label: t('Select file'),
    // The picker hands over a list and its first entry is kept, so a later pick replaces the file
    // instead of adding to it.
    onPicked: ([picked]) => setFile(picked),
    onCancelled: () => showShortToast(t('Cancelled')),
  });
  // The local calendar day in the form a date input takes, such as "2026-12-01"; a UTC date could
  // be a day off near midnight.
  const today = format(new Date(), 'yyyy-MM-dd');

  async function save() {
    // The check, the upload and the notice all read this one object, so typing while the upload
    // runs changes none of them. Class and section go in whatever the audience is, and an empty
    // date input, which gives "", becomes undefined.
    const draft: ContentDraft = {
      contentType,
      title,
      description,
      availableFor,
      allStudents,
      classId: choice.chosenClass?.id,
      sectionId: choice.chosenSection?.id,
      uploadDate: uploadDate === '' ? undefined : uploadDate,
      file,
    };
    const outcome = await submission.submit({
      check: () => contentDraftProblem(draft),
      files: file ? [file] : [],
      send: ({ onProgress }) => {
        // Read when the sending starts, not when the form is drawn, so the upload carries the ids
        // of the session at that moment.
        const signedIn = { schoolId: signedInSchoolId(), userId: signedInUserId() };
        return uploadContent(contentForm(draft, signedIn), onProgress);
      },
    });
    // The content is stored by now, so the notice is not waited for: the screen closes at once,
    // and a failed notice is only logged, without telling the user that the upload failed. Some
    // drafts give no notice at all. The catch is needed because nothing else handles that
    // promise's rejection.
    if (outcome.status === 'sent') {
      showShortToast(t('Upload successful'));
      const notice = contentNotice(draft);
      if (notice) notifyContent(notice).catch((error: unknown) => log.error('content notice: ', error));
      // Closing comes last and only in this branch; it unmounts nothing that the notice still
      // needs, since the notice was built from the draft.
      onSaved();
    } else if (outcome.status !== 'busy') {
      // A busy outcome is passed over silently. The others bring their own text for the toast, but
      // only a failed one has an error worth logging; a draft refused by the check is just shown.
      if (outcome.status === 'failed') log.error('content upload failed: ', outcome.error);
      showShortToast(outcome.text);
    }
  }

  // Saving runs from the footer button's click alone; preventDefault keeps a submit of the form
  // from reloading the page. The class choosers appear only for students with "All Student"
  // unticked. While sending, the bar is indeterminate until a first progress value arrives.
  return (
    <>
      <IonContent>
        <form className="add-content-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <label className="add-content-label" htmlFor={`${ids}-type`}>
            {t('Content Type')}
          </label>
          <select
            id={`${ids}-type`}
            className="class-chooser-select"
            value={contentType}
            onChange={(event) => setContentType(event.target.value as MaterialKind)}
          >
            {MATERIAL_KINDS.map((kind) => (
              <option key={kind} value={kind}>
                {t(MATERIAL_TITLES[kind])}
              </option>
            ))}
          </select>

          <label className="add-content-label" htmlFor={`${ids}-title`}>
            {t('Title')}
          </label>
          <input
            id={`${ids}-title`}
            className="add-content-input"
            dir="auto"
            value={title}
            onChange={(event) => setTitle(event.target.value)}
          />

          <span className="add-content-label" id={`${ids}-audience`}>
            {t('Available for')}
          </span>
          <IonRadioGroup
            aria-labelledby={`${ids}-audience`}
            value={availableFor}
            onIonChange={(event) => setAvailableFor(event.detail.value as ContentAudience)}
          >
            <IonRadio value="admin" labelPlacement="end" justify="start">
              {t('All Admin')}
            </IonRadio>
            <IonRadio value="student" labelPlacement="end" justify="start">
              {t('Student')}
            </IonRadio>
          </IonRadioGroup>

          {availableFor === 'student' ? (
            <div className="add-content-students">
              <IonCheckbox
                checked={allStudents}
                labelPlacement="end"
                justify="start"
                onIonChange={(event) => setAllStudents(event.detail.checked)}
              >
                {t('All Student')}
              </IonCheckbox>
              {allStudents ? null : <ClassChoosers choice={choice} />}
            </div>
          ) : null}

          <label className="add-content-label" htmlFor={`${ids}-date`}>
            {t('Assign Date')}
          </label>
          <input
            id={`${ids}-date`}
            className="add-content-input"
            type="date"
            min={today}
            max={LATEST_ASSIGN_DATE}
            value={uploadDate}
            onChange={(event) => setUploadDate(event.target.value)}
          />

          <button type="button" className="homework-file-box" onClick={picker.open}>
            <span className="homework-file-names" dir="auto">
              {file ? file.name : t('Select file')}
            </span>
            <span className="homework-browse">{t('Browse')}</span>
          </button>
          {picker.element}

          <label className="add-content-label" htmlFor={`${ids}-description`}>
            {t('Description')}
          </label>
          <textarea
            id={`${ids}-description`}
            className="add-content-input"
            dir="auto"
            rows={3}
            placeholder={t('Description')}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
        </form>
      </IonContent>
      <IonFooter className="add-content-footer">
        <IonButton expand="block" disabled={submission.busy} onClick={() => void save()}>
          {t('Save')}
        </IonButton>
        {submission.busy ? (
          <IonProgressBar
            type={submission.progress === undefined ? 'indeterminate' : 'determinate'}
            value={submission.progress}
          />
        ) : null}
      </IonFooter>
    </>
  );
});

/** The form starts empty each time the screen is opened; coming back to it keeps what was typed. */
export default function AddContentScreen() {
  const close = useCloseScreen(addContentScreen);
  // The opening serves as the form's React key: a new value makes React drop the old form with its
  // fields, file and class choice, while an unchanged one keeps them. State moved out of the form
  // into this component would escape that reset.
  const visit = useVisit();
  return (
    <IonPage className="add-content-screen">
      <CommonAppBar title="Add Content" />
      <AddContentForm key={visit.opening} onSaved={() => close(undefined)} />
    </IonPage>
  );
}

/*
 * Lets a user edit one student's profile, one item at a time. The screen loads the profile by the
 * student key, then hands it to a form that copies the values into its own state. The text rows,
 * the photo row and the date sheet all end in the form's one send step, which runs a request
 * through the shared submission. An accepted answer closes the screen with the result 1, while a
 * refusal or failure becomes a toast and leaves the form as it was. The key serves for loading,
 * whereas updates carry the id found inside the loaded profile.
 */
import { IonButton, IonContent, IonDatetime, IonIcon, IonPage, IonProgressBar } from '@ionic/react';
import { format, isValid, max, min, parseISO } from 'date-fns';
import { calendarOutline, sendOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StudentProfileResponse } from '@/academics/profile/records';
import {
  fetchStudentProfile,
  type ProfileTextField,
  type UpdateOutcome,
  updateProfileField,
  uploadProfilePhoto,
} from '@/academics/profile/requests';
import { editProfileScreen } from '@/academics/profile/screens';
import { DateWheelSheet } from '@/core/DateWheelSheet';
import { useFilePicker } from '@/core/FilePicker';
import { useLoadable } from '@/core/loadable';
import { log } from '@/core/log';
import { useCloseScreen, useScreenParams } from '@/core/navigation';
import { writeStringPreference } from '@/core/preferences';
import { serverRelativePath } from '@/core/serverPaths';
import { currentSession, updateSession } from '@/core/session';
import { SubmitFailure, useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { readServerDateTime } from '@/students/dates';
import './profile.css';

/**
 * Kept as ISO text because the wheel takes its bounds as strings, while openingDate parses the
 * same strings for its own clamp.
 */
const EARLIEST_BIRTH = '1900-01-01';
const LATEST_BIRTH = '2100-01-01';

/**
 * The date of birth is left out because it lives in the form as a Date and is sent from the sheet.
 * A new name in ProfileTextField makes the compiler ask for its starting value in the form, but
 * its row must still be added to TEXT_FIELDS by hand.
 */
type TextValues = Record<Exclude<ProfileTextField, 'date_of_birth'>, string>;

/**
 * The order is part of the layout: the form draws the first two entries above the date of birth
 * and the rest below it. An entry inserted at the front would push the last name under the date.
 */
const TEXT_FIELDS: readonly {
  field: keyof TextValues;
  label: string;
  emptyMessage: string;
  lines?: number;
}[] = [
  { field: 'first_name', label: 'First Name', emptyMessage: 'Please enter your first name' },
  { field: 'last_name', label: 'Last Name', emptyMessage: 'Please enter your last name' },
  { field: 'current_address', label: 'Current Address', emptyMessage: 'Please enter your address', lines: 3 },
];

/** The date as the server takes it: 7 March 2005 is "2005-03-07". */
export function dateOfBirthText(date: Date): string {
  // Formats in local time. parseISO reads a bare date as local midnight, so text turned into a
  // date and back keeps its day.
  return format(date, 'yyyy-MM-dd');
}

/** The date as the form shows it: 7 March 2005 is "7/3/2005". */
export function shownDateOfBirth(date: Date): string {
  return format(date, 'd/M/yyyy');
}

/** Where the picker opens without a date of birth: today, within the picker's bounds. */
function openingDate(chosen: Date | undefined): Date {
  // A date already chosen is returned as it is, even outside the bounds. Only today is clamped: a
  // device clock set to 1890 opens the wheel on 1900-01-01, and one set to 2150 on 2100-01-01.
  if (chosen) return chosen;
  return min([max([new Date(), parseISO(EARLIEST_BIRTH)]), parseISO(LATEST_BIRTH)]);
}

export default function EditProfileScreen() {
  const { studentKey } = useScreenParams(editProfileScreen);
  const close = useCloseScreen(editProfileScreen);
  const { state, reload } = useLoadable((signal) => fetchStudentProfile(studentKey, signal), [studentKey]);
  return (
    <IonPage>
      <CommonAppBar title="Edit Profile" />
      <IonContent>
        <WaitingView state={state} isEmpty={() => false} onRetry={reload}>
          {(profile) => (
            <EditProfileForm profile={profile} studentKey={studentKey} onAccepted={() => close(1)} />
          )}
        </WaitingView>
      </IonContent>
    </IonPage>
  );
}

/** Keeps the signed-in student's stored photo in step with the one just sent. */
async function rememberOwnPhoto(studentKey: string): Promise<void> {
  // A parent editing a child's photo keeps the parent's own.
  if (studentKey !== String(currentSession().userId)) return;
  // The upload's outcome is read only for acceptance and a message, so the new photo's path has to
  // come from loading the profile again.
  const fresh = await fetchStudentProfile(studentKey);
  const photo = serverRelativePath(fresh.data.user.student_photo) ?? '';
  // The preference is written first, so a failed write leaves the session with its old image too.
  await writeStringPreference('image', photo);
  updateSession({ image: photo });
}

/**
 * The form takes the loaded values once, when it first shows; later loads (coming back to the
 * screen) never replace what the user typed. Each item is sent on its own; one update runs at a
 * time, and a refused or failed one says why and keeps everything typed and picked.
 */
function EditProfileForm({
  profile,
  studentKey,
  onAccepted,
}: {
  profile: StudentProfileResponse;
  studentKey: string;
  onAccepted: () => void;
}) {
  const { t } = useTranslation();
  const { user } = profile.data;
  const studentId = user.id;
  const [values, setValues] = useState<TextValues>(() => ({
    first_name: user.first_name,
    last_name: user.last_name,
    current_address: user.current_address,
  }));
  const [errors, setErrors] = useState<Partial<Record<keyof TextValues, string>>>({});
  // A missing or unreadable date gives undefined: the row then shows its label and the sheet opens
  // on today.
  const [chosenDate, setChosenDate] = useState(() => readServerDateTime(user.date_of_birth)?.at);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [photo, setPhoto] = useState<File | undefined>();
  // One submission serves all the rows, so its busy flag disables every send button while any one
  // item is on its way.
  const submission = useSubmission();
  const photoPicker = useFilePicker({
    accept: 'image/*',
    label: t('Profile Photo'),
    // Takes the first file only; a later pick replaces the earlier one, and nothing is uploaded
    // until the row's own button is pressed.
    onPicked: ([picked]) => setPhoto(picked),
    onCancelled: () => showShortToast('Cancelled'),
  });
  const ids = useId();

  // The one path by which items reach the server. The caller supplies the request as run, the
  // files it carries, and any work to do between acceptance and closing the screen.
  async function send(
    run: (onProgress: (sent: number, total: number) => void) => Promise<UpdateOutcome>,
    options: { files?: File[]; afterAccepted?: () => Promise<void> } = {},
  ) {
    if (studentId === undefined) return;
    const outcome = await submission.submit({
      files: options.files,
      send: async ({ onProgress }) => {
        const answer = await run(onProgress);
        // A refusal arrives as an ordinary answer, so it is thrown to make the submission count it
        // as failed. An answer with the message "Not allowed now" ends as that toast, and one
        // without a message as "Something went wrong".
        if (!answer.accepted) throw new SubmitFailure(answer.message ?? 'Something went wrong');
        // The server already has the change at this point, so an error here is logged and
        // swallowed; passing it on would report a failure and leave the form open for a second
        // upload. The await makes the screen close only after the stored photo is up to date.
        await options.afterAccepted?.().catch((error: unknown) => log.error('Error: ', error));
      },
    });
    // Any status other than these three passes silently, with neither a toast nor a close.
    if (outcome.status === 'sent') onAccepted();
    else if (outcome.status === 'failed' || outcome.status === 'refused') {
      if (outcome.status === 'failed') log.error('Error: ', outcome.error);
      showShortToast(outcome.text);
    }
  }

  function sendText(field: keyof TextValues, emptyMessage: string) {
    // Only the sent copy is trimmed: " Ann " goes out as "Ann" while the box keeps its spaces.
    // Three spaces count as empty, so the message appears and no request is made.
    const value = values[field].trim();
    if (value === '') {
      setErrors((shown) => ({ ...shown, [field]: emptyMessage }));
      return;
    }
    // The message goes away at the next valid send, not while the user types.
    setErrors((shown) => ({ ...shown, [field]: undefined }));
    if (studentId !== undefined) void send(() => updateProfileField(studentId, field, value));
  }

  function sendPhoto() {
    if (!photo || studentId === undefined) return;
    void send((onProgress) => uploadProfilePhoto(studentId, photo, onProgress), {
      files: [photo],
      // Runs before onAccepted, so the session already holds the new image when the screen closes.
      afterAccepted: () => rememberOwnPhoto(studentKey),
    });
  }

  function chooseDate(date: Date) {
    // Set before the request, so the row keeps showing the new date even if the server refuses it.
    setChosenDate(date);
    const text = dateOfBirthText(date);
    log.debug(text);
    if (studentId !== undefined) void send(() => updateProfileField(studentId, 'date_of_birth', text));
  }

  // With no student id the server would be sent "null": nothing can be sent then.
  const disabled = submission.busy || studentId === undefined;

  // A plain function called while drawing, not a component. Used as a component it would be a new
  // type on each redraw, and React would rebuild the input and lose the focus at every keystroke.
  const textFieldRow = (item: (typeof TEXT_FIELDS)[number]) => (
    <TextFieldRow
      key={item.field}
      {...item}
      value={values[item.field]}
      error={errors[item.field]}
      disabled={disabled}
      onChange={(text) => setValues((shown) => ({ ...shown, [item.field]: text }))}
      onSend={() => sendText(item.field, item.emptyMessage)}
    />
  );

  // A native submit would reload the page and drop what was typed, so it is cancelled; each item
  // goes out through its own control.
  return (
    <form className="edit-profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
      {submission.busy ? (
        <IonProgressBar
          type={submission.progress === undefined ? 'indeterminate' : 'determinate'}
          value={submission.progress}
        />
      ) : null}
      <span className="edit-profile-label" id={`${ids}-photo`}>
        {t('Profile Photo')}
      </span>
      <SendRow label={t('Profile Photo')} disabled={disabled || !photo} onSend={sendPhoto}>
        <button
          type="button"
          className="edit-profile-display"
          aria-labelledby={`${ids}-photo`}
          onClick={photoPicker.open}
        >
          {photo ? photo.name : t('Select image')}
        </button>
        {photoPicker.element}
      </SendRow>
      {photo ? <PhotoPreview photo={photo} /> : null}

      {TEXT_FIELDS.slice(0, 2).map(textFieldRow)}

      <span className="edit-profile-label" id={`${ids}-birth`}>
        {t('Date of birth')}
      </span>
      <fieldset className="edit-profile-row" aria-label={t('Date of birth')}>
        <div className="edit-profile-field">
          <button
            type="button"
            className="edit-profile-display"
            aria-labelledby={`${ids}-birth`}
            disabled={disabled}
            onClick={() => setPickerOpen(true)}
          >
            {chosenDate ? shownDateOfBirth(chosenDate) : t('Date of birth')}
          </button>
        </div>
        <IonButton
          fill="clear"
          className="edit-profile-send"
          aria-label={t('Date of birth')}
          disabled={disabled}
          onClick={() => setPickerOpen(true)}
        >
          <IonIcon slot="icon-only" icon={calendarOutline} />
        </IonButton>
      </fieldset>

      {TEXT_FIELDS.slice(2).map(textFieldRow)}

      <DateOfBirthSheet
        isOpen={pickerOpen}
        hasDate={chosenDate !== undefined}
        opening={openingDate(chosenDate)}
        onClose={() => setPickerOpen(false)}
        onChosen={(date) => {
          setPickerOpen(false);
          chooseDate(date);
        }}
      />
    </form>
  );
}

/**
 * Every send button is called "Save", so the labelled fieldset is what tells them apart to a
 * screen reader. The disabled flag reaches only the button: the content stays editable during a
 * request, which carries the value read when it was started.
 */
function SendRow({
  label,
  disabled,
  onSend,
  children,
}: {
  /**
   * Expected already translated, unlike the label of TextFieldRow, which is a translation key.
   */
  label: string;
  disabled: boolean;
  onSend: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <fieldset className="edit-profile-row" aria-label={label}>
      <div className="edit-profile-field">{children}</div>
      <IonButton
        fill="clear"
        className="edit-profile-send"
        aria-label={t('Save')}
        disabled={disabled}
        onClick={onSend}
      >
        <IonIcon slot="icon-only" icon={sendOutline} />
      </IonButton>
    </fieldset>
  );
}

function TextFieldRow({
  label,
  value,
  error,
  lines,
  disabled,
  onChange,
  onSend,
}: {
  label: string;
  value: string;
  error: string | undefined;
  /**
   * Without a line count the row is a single-line input; with one it is a textarea of that height.
   */
  lines?: number;
  disabled: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  // Shared by the input and the textarea. The description id is set only while there is an error,
  // because the paragraph it points to exists only then.
  const shared = {
    id,
    value,
    placeholder: t(label),
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
  };
  return (
    <SendRow label={t(label)} disabled={disabled} onSend={onSend}>
      <label htmlFor={id} className="edit-profile-label">
        {t(label)}
      </label>
      {lines ? (
        <textarea {...shared} rows={lines} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input {...shared} type="text" onChange={(event) => onChange(event.target.value)} />
      )}
      {error ? (
        <p id={`${id}-error`} className="edit-profile-error">
          {t(error)}
        </p>
      ) : null}
    </SendRow>
  );
}

/** A tenth of the screen wide and high; the picture's address is freed when it goes. */
function PhotoPreview({ photo }: { photo: File }) {
  const [address, setAddress] = useState<string | undefined>();
  // Made in an effect so that each address is paired with its own release; made while drawing,
  // every redraw would leave another one behind.
  useEffect(() => {
    const made = URL.createObjectURL(photo);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return address ? <img className="edit-profile-preview" src={address} alt="" /> : null;
}

/**
 * A wheel of dates in a bottom sheet, between the bounds, with "Cancel" and "Done" above it. Without a
 * date of birth on file the wheel merely opens on today: "Done" before the user turned it sends
 * nothing, so today's date is never stored as a birthday unasked.
 */
function DateOfBirthSheet({
  isOpen,
  hasDate,
  opening,
  onClose,
  onChosen,
}: {
  isOpen: boolean;
  hasDate: boolean;
  opening: Date;
  onClose: () => void;
  onChosen: (date: Date) => void;
}) {
  // Kept out of the state: a redraw would set the wheel back to its opening date.
  const turnedTo = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Forgets the turn made in an earlier opening. Otherwise a date turned to and then cancelled
    // would be sent by "Done" on a reopened, untouched wheel.
    if (isOpen) turnedTo.current = undefined;
  }, [isOpen]);

  // Only the user's turn of the wheel fires "ionChange": setting its value here does not.
  const watchWheel = useCallback((wheel: HTMLIonDatetimeElement | null) => {
    // The callback stays the same across redraws, so the listener is not taken off and put back
    // each time.
    if (!wheel) return;
    const turned = (event: Event) => {
      const { value } = (event as CustomEvent<{ value?: unknown }>).detail ?? {};
      // A value that is not a string, such as a list of dates, counts as no turn.
      turnedTo.current = typeof value === 'string' ? value : undefined;
    };
    wheel.addEventListener('ionChange', turned);
    return () => wheel.removeEventListener('ionChange', turned);
  }, []);

  function done() {
    const turned = turnedTo.current;
    // With no turn, a date on file is sent again as shown, for example "2012-05-14", while an
    // empty one only closes the sheet.
    if (turned === undefined && !hasDate) {
      onClose();
      return;
    }
    // The first ten characters are the day: "2005-03-07T12:30:00" becomes "2005-03-07". Dropping
    // the time and any zone offset keeps the day from shifting when it is parsed as local time.
    const text = turned === undefined ? dateOfBirthText(opening) : turned.slice(0, 10);
    const date = parseISO(text);
    if (isValid(date)) onChosen(date);
    else onClose();
  }

  return (
    <DateWheelSheet isOpen={isOpen} className="edit-profile-date-sheet" onDone={done} onClose={onClose}>
      <IonDatetime
        ref={watchWheel}
        presentation="date"
        preferWheel
        min={EARLIEST_BIRTH}
        max={LATEST_BIRTH}
        value={dateOfBirthText(opening)}
      />
    </DateWheelSheet>
  );
}

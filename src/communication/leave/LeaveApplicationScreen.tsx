/**
 * The two leave forms, one design: the leave type, the apply date and the first and last day, one
 * picture and a reason, sent as one multipart form. The teacher applies for themself; a student, or a
 * parent for a child, applies with the student's user id the leave menu was opened with. They differ
 * where the school has always had them differ: the teacher's "Save" stands at the bottom and gives way
 * to "No Leave type Available..." when the teacher may ask for no type, and a teacher's application
 * tells the administration by a push; the student's "Apply" stands under the form, which keeps its
 * choice with the hint "Select Leave Type" even when there is no type to choose.
 * Everything is checked before it goes; a failure keeps it all, and only a stored application closes
 * the form.
 */
import { IonContent, IonDatetime, IonFooter, IonIcon, IonPage, IonProgressBar } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { checkLeaveDraft, LEAVE_APPLIED, type LeaveForm, lastPathSegment } from '@/communication/leave/forms';
import type { LeaveType } from '@/communication/leave/records';
import {
  fetchLeaveTypes,
  sendNewLeaveRequestPush,
  submitLeaveApplication,
} from '@/communication/leave/requests';
import { staffLeaveApplyScreen, studentLeaveApplyScreen } from '@/communication/leave/screens';
import { DateWheelSheet } from '@/core/DateWheelSheet';
import { useFilePicker } from '@/core/FilePicker';
import { isDayText } from '@/core/formChecks';
import { useLoadable } from '@/core/loadable';
import { useCloseScreen, useScreenParams } from '@/core/navigation';
import { useSession } from '@/core/session';
import { useSubmission } from '@/core/submission';
import { showShortToast, showToastOnClosing } from '@/core/toast';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './leave.css';

/** The last day the date pickers offer. */
export const LATEST_LEAVE_DATE = '2031-11-25';

export const NO_LEAVE_TYPE = 'No Leave type Available. Please check back later';
export const SELECT_LEAVE_TYPE = 'Select Leave Type';

type DateField = 'applyDate' | 'leaveFrom' | 'leaveTo';

const DATE_ROWS: readonly { field: DateField; placeholder: string }[] = [
  { field: 'applyDate', placeholder: 'Apply Date' },
  { field: 'leaveFrom', placeholder: 'From Date' },
  { field: 'leaveTo', placeholder: 'To Date' },
];

const SEND_LABEL: Record<LeaveForm, string> = { teacher: 'Save', student: 'Apply' };

/**
 * The wheel of days in a bottom sheet, between today and the last day offered. Moving the wheels
 * changes only the day the next picker opens at; "Done" takes it for the row.
 */
function LeaveDateSheet({
  isOpen,
  pickerDate,
  earliest,
  onMove,
  onDone,
  onClose,
}: {
  isOpen: boolean;
  pickerDate: string;
  earliest: string;
  onMove: (day: string) => void;
  onDone: () => void;
  onClose: () => void;
}) {
  return (
    <DateWheelSheet isOpen={isOpen} className="leave-date-sheet" onDone={onDone} onClose={onClose}>
      <IonDatetime
        presentation="date"
        preferWheel
        min={earliest}
        max={LATEST_LEAVE_DATE}
        value={pickerDate}
        onIonChange={(event) => {
          const value = event.detail.value;
          const day = typeof value === 'string' ? value.slice(0, 10) : undefined;
          if (day && isDayText(day) && day >= earliest && day <= LATEST_LEAVE_DATE) onMove(day);
        }}
      />
    </DateWheelSheet>
  );
}

function LeaveTypeChoice({
  form,
  types,
  chosen,
  onChoose,
}: {
  form: LeaveForm;
  types: readonly LeaveType[];
  chosen: number | undefined;
  onChoose: (index: number) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="leave-field">
      <label htmlFor={id} className="leave-field-label">
        {t('Leave Type')}
      </label>
      <select
        id={id}
        className="leave-type-select"
        value={chosen === undefined ? '' : String(chosen)}
        onChange={(event) => {
          if (event.target.value !== '') onChoose(Number(event.target.value));
        }}
      >
        {chosen === undefined ? (
          <option value="" disabled>
            {form === 'student' ? t(SELECT_LEAVE_TYPE) : ''}
          </option>
        ) : null}
        {types.map((type, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names and ids may repeat; the list is replaced whole
          <option key={index} value={String(index)}>
            {type.type ?? ''}
          </option>
        ))}
      </select>
    </div>
  );
}

function LeaveApplicationBody({
  form,
  loginId,
  types,
  onSent,
}: {
  form: LeaveForm;
  loginId: number;
  types: readonly LeaveType[];
  onSent: () => void;
}) {
  const { t } = useTranslation();
  const reasonId = useId();
  const [earliest] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const [dates, setDates] = useState<Record<DateField, string>>({
    applyDate: '',
    leaveFrom: '',
    leaveTo: '',
  });
  // One day for the three pickers: each opens where the last one was moved to or left.
  const [pickerDate, setPickerDate] = useState(earliest);
  const [picking, setPicking] = useState<DateField>();
  // The chosen entry by its place in the list: two types of one name stay two.
  const [chosenIndex, setChosenIndex] = useState<number>();
  const [reason, setReason] = useState('');
  const [file, setFile] = useState<File>();
  const submission = useSubmission();
  const picker = useFilePicker({
    accept: 'image/*',
    label: t('Select file'),
    onPicked: ([picked]) => setFile(picked),
    onCancelled: () => showShortToast(t('Cancelled')),
  });

  // The first type is chosen until the user picks another; a refreshed list that lost the pick starts over.
  const shownIndex =
    chosenIndex !== undefined && chosenIndex < types.length ? chosenIndex : types.length > 0 ? 0 : undefined;
  const chosenType = shownIndex === undefined ? undefined : types[shownIndex];
  const noTypes = form === 'teacher' && types.length === 0;

  async function send() {
    const checked = checkLeaveDraft({
      loginId,
      leaveTypeId: chosenType?.id,
      ...dates,
      reason,
      attachment: file ? { file, name: file.name } : undefined,
    });
    const outcome = await submission.submit({
      check: () => (checked.ok ? undefined : checked.problem),
      files: file ? [file] : [],
      send: async ({ onProgress }) => {
        if (checked.ok) await submitLeaveApplication(checked.value, form, { onProgress });
      },
    });
    if (outcome.status === 'sent') {
      showToastOnClosing(t(LEAVE_APPLIED[form]));
      if (form === 'teacher') void sendNewLeaveRequestPush();
      onSent();
    } else if (outcome.status !== 'busy') {
      showShortToast(outcome.text);
    }
  }

  const action = noTypes ? (
    <p className="leave-no-types">{t(NO_LEAVE_TYPE)}</p>
  ) : (
    <div className="leave-send">
      {submission.error ? (
        <p className="leave-form-failure" role="alert">
          {submission.error}
        </p>
      ) : null}
      <button
        type="submit"
        form={`leave-form-${form}`}
        className="gradient-button"
        disabled={submission.busy}
      >
        {t(SEND_LABEL[form])}
      </button>
      {submission.busy ? (
        <IonProgressBar
          type={submission.progress === undefined ? 'indeterminate' : 'determinate'}
          value={submission.progress}
        />
      ) : null}
    </div>
  );

  return (
    <>
      <IonContent>
        <form
          id={`leave-form-${form}`}
          className="leave-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void send();
          }}
        >
          {noTypes ? null : (
            <LeaveTypeChoice form={form} types={types} chosen={shownIndex} onChoose={setChosenIndex} />
          )}
          {DATE_ROWS.map(({ field, placeholder }) => (
            <button
              key={field}
              type="button"
              className="leave-date-row"
              aria-label={t(placeholder)}
              onClick={() => setPicking(field)}
            >
              <span className={dates[field] ? 'leave-date-text' : 'leave-date-placeholder'}>
                {dates[field] || t(placeholder)}
              </span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
          ))}
          <button type="button" className="leave-file-row" onClick={picker.open}>
            <span className="leave-file-name">{file ? lastPathSegment(file.name) : t('Select file')}</span>
            <span className="leave-browse">{t('Browse')}</span>
          </button>
          {picker.element}
          <div className="leave-field">
            <label htmlFor={reasonId} className="leave-field-label">
              {t('Reason')}
            </label>
            <input
              id={reasonId}
              className="leave-reason"
              autoComplete="off"
              value={reason}
              placeholder={t('Reason')}
              onChange={(event) => setReason(event.target.value)}
            />
          </div>
          {form === 'student' ? action : null}
        </form>
      </IonContent>
      {form === 'teacher' ? <IonFooter className="ion-no-border leave-footer">{action}</IonFooter> : null}
      <LeaveDateSheet
        isOpen={picking !== undefined}
        pickerDate={pickerDate}
        earliest={earliest}
        onMove={setPickerDate}
        onDone={() => {
          const field = picking;
          if (field) setDates((before) => ({ ...before, [field]: pickerDate }));
          setPicking(undefined);
        }}
        onClose={() => setPicking(undefined)}
      />
    </>
  );
}

/** The page of a form: the leave types of the applicant first, then the form. */
function LeaveApplicationPage({
  form,
  loginId,
  onSent,
}: {
  form: LeaveForm;
  loginId: number | undefined;
  onSent: () => void;
}) {
  const types = useLoadable(
    (signal) =>
      loginId === undefined ? Promise.reject(new Error('no user id')) : fetchLeaveTypes(loginId, signal),
    [loginId],
  );
  return (
    <IonPage className={`leave-application ${form}`}>
      <CommonAppBar title="Apply Leave" />
      {loginId === undefined ? (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      ) : types.state.status === 'ready' ? (
        <LeaveApplicationBody form={form} loginId={loginId} types={types.state.data} onSent={onSent} />
      ) : (
        <IonContent>
          <WaitingView state={types.state} onRetry={types.reload}>
            {() => null}
          </WaitingView>
        </IonContent>
      )}
    </IonPage>
  );
}

/** The teacher's own application. */
export function TeacherLeaveApplicationScreen() {
  const { userId } = useSession();
  const close = useCloseScreen(staffLeaveApplyScreen);
  return <LeaveApplicationPage form="teacher" loginId={userId} onSent={() => close(undefined)} />;
}

/** A student's application, for the student the leave menu was opened with. */
export function StudentLeaveApplicationScreen() {
  const { userId } = useScreenParams(studentLeaveApplyScreen);
  const close = useCloseScreen(studentLeaveApplyScreen);
  return <LeaveApplicationPage form="student" loginId={userId} onSent={() => close(undefined)} />;
}

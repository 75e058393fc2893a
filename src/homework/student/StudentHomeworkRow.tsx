/*
 * Draws a student's homework in three forms: a list row, a details panel and an upload panel. The
 * row and the details share the same columns, badge and marks rule, so the two cannot disagree
 * about one homework. The details panel decides from the file path and the session which actions
 * to offer, then leaves opening the upload panel to its parent through onUpload. The upload panel
 * keeps the picked files itself, passes them through the submission hook to uploadHomework and
 * calls onUploaded after a successful send.
 */
import { IonButton, IonIcon, IonProgressBar } from '@ionic/react';
import { cloudDownloadOutline, cloudUploadOutline, sendOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DownloadDialog } from '@/core/DownloadDialog';
import { downloadablePath } from '@/core/download';
import { useFilePicker } from '@/core/FilePicker';
import { GradientDivider } from '@/core/GradientDivider';
import { log } from '@/core/log';
import { ServerText } from '@/core/ServerText';
import { currentSession, signedInUserId } from '@/core/session';
import { SubmitFailure, useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import type { StudentHomework } from '@/homework/records';
import { uploadHomework } from '@/homework/student/requests';
import { ROLE } from '@/shell/roles';

const NOT_GIVEN = 'N/A';

/** The status badge: only the server's two exact words have one. */
export function HomeworkStatusBadge({ status }: { status: string | undefined }) {
  const { t } = useTranslation();
  // The comparison is case-sensitive and the two words differ in their first letter's case:
  // 'Incompleted' gets no badge, and canUploadHomework does not accept it either.
  if (status === 'incompleted') return <span className="homework-status incomplete">{t('Incomplete')}</span>;
  if (status === 'Completed') return <span className="homework-status completed">{t('Completed')}</span>;
  return null;
}

/** Marks before an evaluation are the homework's total; after it, the student's own. */
export function homeworkMarks(homework: StudentHomework): { label: string; value: string } {
  // An empty string marks homework that is not evaluated yet; undefined does not, and falls
  // through to the second return. Marks '20' with obtained '' gives Marks 20, obtained '18' gives
  // Obtained Marks 18, and obtained undefined gives Obtained Marks N/A.
  if (homework.obtained_marks === '') {
    return {
      label: 'Marks',
      value: homework.marks === undefined || homework.marks === '0' ? NOT_GIVEN : homework.marks,
    };
  }
  return { label: 'Obtained Marks', value: homework.obtained_marks ?? NOT_GIVEN };
}

/**
 * Used by both the row and the details panel. Its own elements are spans, which may stand inside
 * the button that wraps the whole row.
 */
function Columns({ homework }: { homework: StudentHomework }) {
  const { t } = useTranslation();
  // Missing dates read N/A, but a status without a badge leaves its label with an empty value. The
  // label doubles as the React key, so two columns must not share one.
  const columns: [string, ReactNode][] = [
    ['Created', homework.homework_date ?? NOT_GIVEN],
    ['Submission', homework.submission_date ?? NOT_GIVEN],
    ['Evaluation', homework.evaluation_date ?? NOT_GIVEN],
    ['Status', <HomeworkStatusBadge key="status" status={homework.status} />],
  ];
  return (
    <span className="homework-columns">
      {columns.map(([label, value]) => (
        <span key={label} className="homework-column">
          <span className="homework-label">{t(label)}</span>
          <span className="homework-value">
            {typeof value === 'string' ? <ServerText>{value}</ServerText> : value}
          </span>
        </span>
      ))}
    </span>
  );
}

/** One homework of the student's list; a tap opens its details. */
export function StudentHomeworkRow({ homework, onOpen }: { homework: StudentHomework; onOpen: () => void }) {
  // The row holds no state; the parent keeps which homework is open.
  const { t } = useTranslation();
  const marks = homeworkMarks(homework);
  return (
    <div className="homework-row">
      <button type="button" className="homework-row-button" onClick={onOpen}>
        <span className="homework-row-title">
          <ServerText className="homework-subject">{homework.subject_name}</ServerText>
          <span className="homework-view">{t('View')}</span>
        </span>
        <Columns homework={homework} />
        <span className="homework-column">
          <span className="homework-label">{t(marks.label)}</span>
          <span className="homework-value">
            <ServerText>{marks.value}</ServerText>
          </span>
        </span>
      </button>
      <GradientDivider />
    </div>
  );
}

/** Whether the signed-in user may send work for this homework: a student, while it is incomplete. */
export function canUploadHomework(homework: StudentHomework): boolean {
  // A parent reads and downloads, and never uploads.
  return currentSession().roleId === ROLE.student && homework.status === 'incompleted';
}

/** The details panel: the description, the file's download and, for the student, the upload. */
export function HomeworkDetails({
  homework,
  onUpload,
  onDownload,
}: {
  /**
   * The panel draws this object as given, so a change on the server shows here after the parent
   * passes a newly loaded one.
   */
  homework: StudentHomework;
  /**
   * Only signals the wish to upload; the parent closes this panel and opens the other.
   */
  onUpload: () => void;
  /** The download goes on after the panel has closed. */
  onDownload: () => void;
}) {
  const { t } = useTranslation();
  // The dialog is mounted while this is true, so a second download starts with a fresh dialog.
  const [downloading, setDownloading] = useState(false);
  const marks = homeworkMarks(homework);
  // An empty path or one ending in a folder, such as 'public/uploads/', gives no downloadable
  // file. The Download button is then replaced by a spacer element, while Upload is decided
  // separately.
  const file = downloadablePath(homework.file);
  return (
    <div className="homework-details">
      <div className="homework-row-title">
        <ServerText className="homework-subject">{homework.subject_name}</ServerText>
        <span className="homework-details-marks">
          {`${t(marks.label)}: `}
          <ServerText>{marks.value}</ServerText>
        </span>
      </div>
      <Columns homework={homework} />
      <ServerText block className="homework-description">
        {homework.description}
      </ServerText>
      <div className="homework-actions">
        {file ? (
          <IonButton className="homework-action" onClick={() => setDownloading(true)}>
            <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
            {t('Download')}
          </IonButton>
        ) : (
          <span className="homework-action-space" />
        )}
        {canUploadHomework(homework) ? (
          <IonButton className="homework-action" onClick={onUpload}>
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            {t('Upload')}
          </IonButton>
        ) : null}
      </div>
      {downloading ? (
        <DownloadDialog
          isOpen
          filePath={file}
          title={homework.subject_name}
          onClose={() => setDownloading(false)}
          onDownload={onDownload}
        />
      ) : null}
    </div>
  );
}

/**
 * The student picks pictures of their work and sends them. Submit is held while a send runs; the
 * pick is checked against the upload limits first; a failure says why (the server's own words for a
 * refusal) and keeps the pictures picked. A long pick scrolls in its box, so Submit stays in reach.
 */
export function HomeworkUploadPanel({
  homework,
  onUploaded,
}: {
  homework: StudentHomework;
  /**
   * Called once the server has taken the files; a refused check, a failed send or a second tap
   * does not reach it.
   */
  onUploaded: () => void;
}) {
  const { t } = useTranslation();
  // A new pick replaces the old one whole. Nothing here empties the list after a failure, so the
  // same pictures can be sent again without choosing them anew.
  const [files, setFiles] = useState<File[]>([]);
  // Its busy flag disables Submit and shows the progress bar, and its progress value feeds that
  // bar.
  const submission = useSubmission();
  const picker = useFilePicker({
    accept: 'image/*',
    multiple: true,
    label: t('Select Homework file'),
    onPicked: setFiles,
    // Only a toast: an earlier pick stays as it was when the user backs out of choosing another.
    onCancelled: () => showShortToast(t('Cancelled picking docuement')),
  });

  // Turns one tap into one outcome, and the outcome into a toast. The hook runs the check, the
  // limits and the send, so failures come back as a status here and need no try block.
  async function submit() {
    const outcome = await submission.submit({
      // Returning a text stops the submission before send is called; undefined lets it go on.
      check: () => (files.length === 0 ? 'Please select homework file before submit' : undefined),
      files,
      send: async ({ onProgress }) => {
        // The server can answer without an error and still decline, which arrives as false.
        // Throwing turns that into a failed outcome; without it the panel would announce success
        // and close.
        const taken = await uploadHomework(signedInUserId(), homework.id, files, onProgress);
        if (!taken) throw new SubmitFailure('Some error occurred');
      },
    });
    // The busy outcome belongs to a tap made while a send was running. It is passed over in
    // silence, because the first send will report its own result.
    if (outcome.status === 'sent') {
      showShortToast(t('Homework Upload successfully'));
      onUploaded();
    } else if (outcome.status !== 'busy') {
      // Of the outcomes that carry a text, only a failed one is logged; a pick stopped by a check
      // is the user's to correct and needs just the toast.
      if (outcome.status === 'failed') log.error('homework upload failed: ', outcome.error);
      showShortToast(outcome.text);
    }
  }

  // Picked names are numbered from 0, as in '0 - page 1.jpg'. The picker's element has to be
  // rendered along with the button, since it brings the file input into the page. Until a progress
  // value arrives the bar is indeterminate, then it follows the value.
  return (
    <div className="homework-upload">
      <button type="button" className="homework-file-box" onClick={picker.open}>
        <span className="homework-file-names homework-picked-files">
          {files.length === 0
            ? t('Select Homework file')
            : files.map((file, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pick is replaced whole
                <span key={index} className="homework-file-name" dir="auto">{`${index} - ${file.name}`}</span>
              ))}
        </span>
        <span className="homework-browse">{t('Browse')}</span>
      </button>
      {picker.element}
      <IonButton className="homework-action" disabled={submission.busy} onClick={() => void submit()}>
        <IonIcon slot="start" icon={sendOutline} aria-hidden="true" />
        {t('Submit')}
      </IonButton>
      {submission.busy ? (
        <IonProgressBar
          type={submission.progress === undefined ? 'indeterminate' : 'determinate'}
          value={submission.progress}
        />
      ) : null}
    </div>
  );
}

/*
 * Shows the content list with one details modal shared by the rows and a delete action on each row
 * whose record has an id. The screen holds the loaded list, the ids deleted since it was mounted
 * and the record whose details are open; a row reports back through onShow and onDeleted. Deleting
 * does not load the list again: once the server call has succeeded, the row hands its id up and
 * the screen filters that record out. The download dialog and the delete confirmation belong to
 * the row, so their state is separate for each record.
 */
import { IonAlert, IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { cloudDownloadOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DownloadDialog } from '@/core/DownloadDialog';
import { downloadablePath } from '@/core/download';
import { GradientDivider } from '@/core/GradientDivider';
import { httpErrorMessage } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { log } from '@/core/log';
import { NoDataView } from '@/core/NoDataView';
import { showShortToast } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { type ContentRecord, shownDescription } from '@/homework/student/records';
import { deleteContent, fetchContentList } from '@/homework/student/requests';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './homework.css';
import { ServerText } from '@/core/ServerText';

const NOT_GIVEN = 'N/A';

/** The published study content; each row shows its details, downloads its file or deletes it. */
export default function ContentListScreen() {
  // The abort signal is passed on to the request. The same reload serves pull-to-refresh and the
  // retry of WaitingView, and neither clears the deleted ids below, so a removed row stays hidden
  // even if a later answer still carries it.
  const { state, reload } = useLoadable((signal) => fetchContentList(signal), []);
  // Rows go by content id, so deletions answered in any order take away their own rows.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());
  // This one value both opens the modal and supplies its text. It has to be cleared on dismissal:
  // isOpen is derived from it, so a swipe down to breakpoint 0 would otherwise leave the state
  // saying that the panel is still open.
  const [shownRecord, setShownRecord] = useState<ContentRecord>();
  return (
    <RefreshablePage title="Content" className="content-list-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(records) => {
          // A record without an id stays in the list, since it cannot be matched to a deletion and
          // its row offers no delete button. With ids 4, 5 and 6 loaded and 5 deleted, rows 4 and
          // 6 remain.
          const shown = records.filter((record) => record.id === undefined || !deleted.has(record.id));
          // Checked after the filter, so deleting the last row brings up the empty view just as an
          // empty answer does.
          if (shown.length === 0) return <NoDataView />;
          return (
            <div className="content-list">
              {shown.map((record, index) => (
                <ContentRow
                  key={record.id ?? `no-id-${index}`}
                  record={record}
                  onShow={() => setShownRecord(record)}
                  onDeleted={(id) => setDeleted((earlier) => new Set([...earlier, id]))}
                />
              ))}
            </div>
          );
        }}
      </WaitingView>
      <IonModal
        isOpen={shownRecord !== undefined}
        className="content-details-panel"
        initialBreakpoint={0.5}
        breakpoints={[0, 0.5, 1]}
        onDidDismiss={() => setShownRecord(undefined)}
      >
        <IonContent>
          <div className="content-details">
            <h2 className="content-details-title">
              <ServerText>{shownRecord?.title}</ServerText>
            </h2>
            <ServerText block className="content-details-description">
              {shownDescription(shownRecord?.description) ?? NOT_GIVEN}
            </ServerText>
          </div>
        </IonContent>
      </IonModal>
    </RefreshablePage>
  );
}

function ContentRow({
  record,
  onShow,
  onDeleted,
}: {
  record: ContentRecord;
  /**
   * Called from both the title button and the button around the columns, so a tap on either opens
   * the details.
   */
  onShow: () => void;
  /**
   * Called after the server has accepted the deletion, with the id that was sent.
   */
  onDeleted: (id: number) => void;
}) {
  const { t } = useTranslation();
  const [downloading, setDownloading] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Disables the delete button while a request runs. It returns to false on failure alone, because
  // after a success the parent takes the whole row away.
  const [deleting, setDeleting] = useState(false);
  // A falsy result means there is nothing to download, and the download button is then left out.
  const file = downloadablePath(record.upload_file);
  const { id } = record;

  // Takes the id as a plain number because record.id may be absent; the caller does the narrowing.
  // Failures are caught here, so the alert handler can drop the returned promise with void.
  async function remove(contentId: number) {
    setDeleting(true);
    try {
      await deleteContent(contentId);
      showShortToast(`${record.title ?? ''} ${t('deleted')}`);
      showShortToast(t('Content deleted'));
      // Comes after the awaited request, so a refused deletion leaves the row in place.
      onDeleted(contentId);
    } catch (error) {
      log.error('content deletion failed: ', error);
      showShortToast(t(httpErrorMessage(error)));
      // Lets the user try again after a failure.
      setDeleting(false);
    }
  }

  // The label is both the translation key and the React key, so labels must stay distinct. A
  // missing type or date reads N/A, while a missing audience leaves its value blank.
  const columns: [string, string][] = [
    ['Type', record.type ?? NOT_GIVEN],
    ['Date', record.upload_date ?? NOT_GIVEN],
    ['Available for', record.available_for ?? ''],
  ];
  return (
    <div className="content-row">
      <div className="content-row-head">
        <button type="button" className="content-row-title" onClick={onShow}>
          <ServerText>{record.title ?? 'NA'}</ServerText>
        </button>
        {file ? (
          <IonButton
            className="content-download"
            fill="clear"
            size="small"
            aria-label={t('Download')}
            onClick={() => setDownloading(true)}
          >
            <IonIcon slot="icon-only" icon={cloudDownloadOutline} />
          </IonButton>
        ) : null}
        {id !== undefined ? (
          <IonButton
            className="content-delete"
            fill="clear"
            size="small"
            color="danger"
            aria-label={t('Delete')}
            disabled={deleting}
            onClick={() => setConfirming(true)}
          >
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        ) : null}
      </div>
      <button type="button" className="content-row-columns" onClick={onShow}>
        {columns.map(([label, value]) => (
          <span key={label} className="homework-column">
            <span className="homework-label">{t(label)}</span>
            <span className="homework-value">
              <ServerText>{value}</ServerText>
            </span>
          </span>
        ))}
      </button>
      <GradientDivider />
      {downloading ? (
        <DownloadDialog isOpen filePath={file} title={record.title} onClose={() => setDownloading(false)} />
      ) : null}
      {confirming ? (
        <IonAlert
          isOpen
          header={t('Delete')}
          message={t('Would you like to delete the file?')}
          buttons={[
            { text: t('No'), role: 'cancel' },
            {
              text: t('Delete'),
              handler: () => {
                // The alert can be opened only from a button that exists when the id is present;
                // the check here narrows the type for remove.
                if (id !== undefined) void remove(id);
              },
            },
          ]}
          onDidDismiss={() => setConfirming(false)}
        />
      ) : null}
    </div>
  );
}

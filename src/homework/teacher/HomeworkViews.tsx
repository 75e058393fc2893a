/** The header of one homework, and one submitted file, as the evaluation screens show them. */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DownloadDialog } from '@/core/DownloadDialog';
import { downloadablePath, isPdfPath } from '@/core/download';
import { useNavigator } from '@/core/navigation';
import { ServerText } from '@/core/ServerText';
import { openDocumentViewer } from '@/core/screenOpeners';
import { serverFileAddress } from '@/core/serverPaths';
import { ZoomableImage } from '@/core/ZoomableImage';
import type { HomeworkDetails } from '@/homework/records';
import { PdfDocumentView } from '@/shell/PdfDocumentView';

function Column({ label, value }: { label: string; value: string }) {
  return (
    <div className="hw-column">
      <span className="hw-label">{label}</span>
      <ServerText className="hw-value">{value}</ServerText>
    </div>
  );
}

/** The labels are the same in every language. */
export function HomeworkHeaderRow({ details }: { details: HomeworkDetails }) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  const file = downloadablePath(details.file);
  return (
    <div className="hw-header">
      <div className="hw-header-title">
        <ServerText className="hw-subject">{details.subject_name}</ServerText>
        {file ? (
          <button
            type="button"
            className="hw-icon-button"
            aria-label={t('Download')}
            onClick={() => setAsking(true)}
          >
            <IonIcon icon={downloadOutline} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div className="hw-columns">
        <Column label="Created" value={details.homework_date ?? 'not assigned'} />
        <Column label="Submission" value={details.submission_date ?? 'not assigned'} />
        <Column label="Evaluation" value={details.evaluation_date ?? 'N/A'} />
        <Column label="Marks" value={details.marks ?? 'not assigned'} />
      </div>
      {file ? (
        <DownloadDialog
          isOpen={asking}
          filePath={file}
          title={details.subject_name}
          onClose={() => setAsking(false)}
        />
      ) : null}
    </div>
  );
}

export { Column as HomeworkColumn };

/**
 * One submitted file: a PDF shows a preview of its first page with "View" over it, and a tap opens
 * it in the document viewer; anything else is a picture the teacher can pinch to enlarge and move.
 */
export function AttachedFileTile({ path }: { path: string }) {
  const navigator = useNavigator();
  const relative = downloadablePath(path);
  const address = serverFileAddress(relative);
  if (!relative || !address) return <span className="hw-value">N/A</span>;
  if (isPdfPath(relative)) {
    return (
      <div className="attached-pdf">
        <div className="attached-pdf-preview" aria-hidden="true">
          <PdfDocumentView address={address} pageLimit={1} retry={false} />
        </div>
        {/* The whole tile is the button, laid over the preview. */}
        <button
          type="button"
          className="attached-pdf-open"
          onClick={() => openDocumentViewer(navigator, { title: 'PDF', address })}
        >
          <span className="attached-pdf-view">
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            <span>View</span>
          </span>
        </button>
      </div>
    );
  }
  return (
    <div className="attached-image">
      <ZoomableImage src={address} alt="" inList />
    </div>
  );
}

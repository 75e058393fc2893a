/*
 * Draws one timeline event and, if its file path is accepted, a button that opens a download
 * dialog. The path is checked first, and that result decides whether the button and the dialog
 * exist at all. The button only sets a flag; the dialog reads it and clears it through onClose.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TimelineEntry } from '@/academics/lessons/records';
import { DownloadDialog } from '@/core/DownloadDialog';
import { ServerText } from '@/core/ServerText';
import { serverRelativePath } from '@/core/serverPaths';

/** One event of a student's timeline: a marker and its line, the title, date, text and its file. */
export function TimelineEntryRow({ entry }: { entry: TimelineEntry }) {
  const { t } = useTranslation();
  // Each row holds its own flag, so opening one entry's dialog leaves those of the others closed.
  const [asking, setAsking] = useState(false);
  // A falsy result hides the download, as for an entry without a file or with a path such as
  // "../../secret". The dialog must be given this result, not entry.file, or the check would be
  // bypassed.
  const file = serverRelativePath(entry.file);
  return (
    <div className="timeline-entry">
      <div className="timeline-marker" aria-hidden="true">
        <span className="timeline-dot" />
        <span className="timeline-line" />
      </div>
      <div className="timeline-body">
        <ServerText className="timeline-title">{entry.title}</ServerText>
        <ServerText className="timeline-date">{entry.date}</ServerText>
        <ServerText className="timeline-description">{entry.description}</ServerText>
        {file ? (
          <>
            <IonButton
              fill="clear"
              size="small"
              className="timeline-download"
              onClick={() => setAsking(true)}
            >
              <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
              {t('Download')}
            </IonButton>
            <DownloadDialog
              isOpen={asking}
              filePath={file}
              title={entry.title}
              onClose={() => setAsking(false)}
            />
          </>
        ) : null}
      </div>
    </div>
  );
}

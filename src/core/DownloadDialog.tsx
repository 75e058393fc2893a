import { IonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { downloadFile } from '@/core/download';
import { useNavigator } from '@/core/navigation';

export interface DownloadDialogProps {
  /** The file's path on the school server, relative to its base address. */
  filePath?: string | null;
  /** The document viewer's title. */
  title?: string | null;
  isOpen: boolean;
  onClose: () => void;
  /** Runs when the user chooses to download, before the download starts (a panel closes, say). */
  onDownload?: () => void;
}

/** Asks before downloading a file the server names; the download runs on after the dialog closes. */
export function DownloadDialog({ filePath, title, isOpen, onClose, onDownload }: DownloadDialogProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The dialog's own words are the same in every language.
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="download-dialog"
      header="Download"
      message="Would you like to download the file?"
      buttons={[
        { text: 'No', role: 'cancel' },
        {
          text: 'Download',
          handler: () => {
            onDownload?.();
            void downloadFile(filePath, title, navigator, t);
          },
        },
      ]}
      onDidDismiss={onClose}
    />
  );
}

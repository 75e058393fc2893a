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
  /**
   * The dialog's four texts in the user's language (the profile's documents); elsewhere they are the
   * same in every language.
   */
  translated?: boolean;
}

/** Asks before downloading a file the server names; the download runs on after the dialog closes. */
export function DownloadDialog({
  filePath,
  title,
  isOpen,
  onClose,
  onDownload,
  translated = false,
}: DownloadDialogProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const text = (key: string) => (translated ? t(key) : key);
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="download-dialog"
      header={text('Download')}
      message={text('Would you like to download the file?')}
      buttons={[
        { text: text('No'), role: 'cancel' },
        {
          text: text('Download'),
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

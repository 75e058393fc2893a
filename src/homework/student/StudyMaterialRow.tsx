/*
 * Draws one study material, with optional parts that appear only when the material has them: a
 * download button, a description and an outside link. The download button opens a dialog that the
 * row owns, whereas the link is opened directly through openServerLink. The row loads nothing and
 * changes nothing in the material it is given.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DownloadDialog } from '@/core/DownloadDialog';
import { downloadablePath } from '@/core/download';
import { GradientDivider } from '@/core/GradientDivider';
import { openServerLink } from '@/core/links';
import { ServerText } from '@/core/ServerText';
import { shownDescription, type UploadedContent } from '@/homework/student/records';

/** One study material: its title and file, when it was added, what it is and its outside link. */
export function StudyMaterialRow({ material }: { material: UploadedContent }) {
  const { t } = useTranslation();
  // True from the tap on Download until the dialog closes. The dialog is unmounted in between, so
  // a list of many rows does not carry one for each.
  const [asking, setAsking] = useState(false);
  // The same value decides whether the button appears and is given to the dialog, so the dialog
  // cannot be opened for a material without a usable path.
  const file = downloadablePath(material.upload_file);
  // Computed once because it is used twice: undefined leaves the description element out
  // altogether, instead of the N/A that the content list shows.
  const description = shownDescription(material.description);
  return (
    <div className="study-material">
      <div className="study-material-head">
        <ServerText className="study-material-title">{material.content_title}</ServerText>
        {file ? (
          <button type="button" className="study-material-download" onClick={() => setAsking(true)}>
            {t('Download')}
          </button>
        ) : null}
      </div>
      <div className="study-material-body">
        <span className="study-material-date">
          {`${t('Added')}  `}
          <ServerText>{material.upload_date}</ServerText>
        </span>
        {description !== undefined ? (
          <ServerText className="study-material-description">{description}</ServerText>
        ) : null}
        {material.source_url !== undefined ? (
          <span className="study-material-source">
            {t('Source Url:')}
            <IonButton size="small" onClick={() => void openServerLink(material.source_url, t)}>
              {t('Click here')}
            </IonButton>
          </span>
        ) : null}
      </div>
      <GradientDivider />
      {asking ? (
        <DownloadDialog
          isOpen
          filePath={file}
          title={material.content_title}
          onClose={() => setAsking(false)}
        />
      ) : null}
    </div>
  );
}

/**
 * The in-app PDF view, opened on the route "document" by `openDocumentViewer`: the document's title
 * and file address are handed over in memory. Opened from a typed or reloaded address it has nothing
 * to show and sends nothing. Loaded lazily: pdf.js is heavy.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useScreenParams } from '@/core/navigation';
import { type DocumentToShow, documentHandoff } from '@/core/screenOpeners';
import { isServerFileAddress } from '@/core/serverPaths';
import { FailureText } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { PdfDocumentView } from '@/shell/PdfDocumentView';
import { documentScreen } from '@/shell/screens';

/** What the opening screen handed over, when it is a file of the school server. */
export function documentToShow(key: string): DocumentToShow | undefined {
  const document = documentHandoff.take(key);
  return document && isServerFileAddress(document.address) ? document : undefined;
}

export default function DocumentViewerScreen() {
  const { key } = useScreenParams(documentScreen);
  const document = documentToShow(key);
  return (
    <IonPage>
      <CommonAppBar title={document?.title ?? ''} />
      <IonContent>
        {document ? (
          <PdfDocumentView address={document.address} />
        ) : (
          <FailureText error={new Error('no document handed over')} />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * A picture of a question shown large, on a screen of its own above the take screen: an app bar
 * with no title, and the picture, which the student can pinch to enlarge. While it loads, a small
 * ring shows how much of it has come.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { baseAddress } from '@/core/endpoints';
import { buildFormHeaders, type DownloadProgress, downloadBody } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { serverRelativePath } from '@/core/serverPaths';
import { currentSession } from '@/core/session';
import { WaitingView } from '@/core/WaitingView';
import { ZoomableImage } from '@/core/ZoomableImage';
import { questionImageViewerScreen } from '@/exams/online/taking/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './taking.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/onlineexam.png`;
const RING_RADIUS = 8;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The share of the picture loaded, as a ring 20 across; a turning one while the size is unknown. */
export function BytesLoaded({ progress }: { progress: DownloadProgress | undefined }) {
  const { t } = useTranslation();
  const known = progress !== undefined && progress.total > 0;
  const share = known ? Math.min(1, progress.received / progress.total) : undefined;
  return (
    <div className="exam-image-progress">
      <svg
        role="progressbar"
        aria-label={t('Loading')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={share === undefined ? undefined : Math.round(share * 100)}
        className={share === undefined ? 'exam-ring exam-ring-turning' : 'exam-ring'}
        width="20"
        height="20"
        viewBox="0 0 20 20"
      >
        <circle className="exam-ring-track" cx="10" cy="10" r={RING_RADIUS} />
        <circle
          className="exam-ring-share"
          cx="10"
          cy="10"
          r={RING_RADIUS}
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={RING_LENGTH * (1 - (share ?? 0.25))}
        />
      </svg>
    </div>
  );
}

function LoadedImage({ blob }: { blob: Blob }) {
  const address = useMemo(() => URL.createObjectURL(blob), [blob]);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return <ZoomableImage src={address} alt="" />;
}

export default function QuestionImageViewerScreen() {
  const { path } = useScreenParams(questionImageViewerScreen);
  // Checked again here: the path came through the address bar.
  const relative = serverRelativePath(path);
  const address = relative === undefined ? undefined : baseAddress + relative;
  const [progress, setProgress] = useState<DownloadProgress>();
  const { state, reload } = useLoadable(
    async (signal) => {
      if (address === undefined) return undefined;
      setProgress(undefined);
      return downloadBody(address, buildFormHeaders(currentSession().token), setProgress, signal);
    },
    [address],
  );
  return (
    <IonPage className="question-image-viewer-screen">
      <CommonAppBar title="" />
      <IonContent scrollY={false}>
        <div className="exam-image-viewer-body">
          <WaitingView
            state={state}
            isEmpty={() => false}
            loading={<BytesLoaded progress={progress} />}
            onRetry={reload}
          >
            {(blob) => (blob ? <LoadedImage blob={blob} /> : <ZoomableImage src={PLACEHOLDER} alt="" />)}
          </WaitingView>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * One web address inside the app: the meeting rooms that run in a page. The title and address are
 * handed over in memory by `openWebPage`; opened from a typed or reloaded address the screen shows
 * its failure and loads nothing. The title is shown as it was given. What the view may open is
 * decided by the web view's address policy: only hosts of the allowed-host list.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
  useIonViewDidLeave,
  useIonViewWillEnter,
} from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '@/core/log';
import { useScreenParams } from '@/core/navigation';
import { webPageHandoff } from '@/core/screenOpeners';
import { canOpenLink, openLink } from '@/platform/launcher';
import {
  appWebViewPolicy,
  grantsDevices,
  type WebViewController,
  webViewDecision,
  webViewFactory,
} from '@/platform/webView';
import { BackButton } from '@/shell/BackButton';
import { webPageScreen } from '@/shell/screens';
import '@/shell/CommonAppBar.css';

const BLANK = 'about:blank';

const bodyStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const progressStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 };
const refusedStyle: CSSProperties = { padding: 16, textAlign: 'center' };

/** Hands an app's link to the launcher; false when nothing on the device takes it. */
async function launch(address: string): Promise<boolean> {
  try {
    return (await canOpenLink(address)) && (await openLink(address));
  } catch (error) {
    log.error('Error: ', error);
    return false;
  }
}

export default function WebPageScreen() {
  const { t } = useTranslation();
  const { key } = useScreenParams(webPageScreen);
  const page = webPageHandoff.take(key);
  const title = page?.title ?? '';
  const requested = page?.url || BLANK;
  const policy = useMemo(appWebViewPolicy, []);
  const decision = page ? webViewDecision(requested, policy) : 'refuse';
  const shown = decision === 'open' ? requested : BLANK;

  const [progress, setProgress] = useState(0);
  const [launchFailed, setLaunchFailed] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewController | null>(null);
  const left = useRef(false);

  useEffect(() => {
    if (decision !== 'launch') return;
    let current = true;
    setLaunchFailed(false);
    void launch(requested).then((opened) => {
      if (current && !opened) setLaunchFailed(true);
    });
    return () => {
      current = false;
    };
  }, [decision, requested]);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const created = webViewFactory().create(element, {
      address: shown,
      grantDevices: grantsDevices(shown, policy),
      title,
      onLoadStart: () => undefined,
      onLoadStop: () => undefined,
      onLoadError: () => undefined,
      onProgress: (percent) => setProgress(Math.min(Math.max(percent, 0), 100) / 100),
    });
    view.current = created;
    return () => {
      created.destroy();
      view.current = null;
    };
  }, [shown, policy, title]);

  // A page hidden under another tab or screen stops, so a meeting does not go on unseen.
  useIonViewDidLeave(() => {
    left.current = true;
    view.current?.stopLoading();
  });
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    view.current?.reload();
  });

  const refused = decision === 'refuse' || launchFailed;

  return (
    <IonPage>
      <IonHeader className="common-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle style={{ fontSize: 20 }}>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => view.current?.reload()} aria-label={t('Refresh')} title={t('Refresh')}>
              <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={bodyStyle}>
          {progress < 1 && !refused ? (
            <IonProgressBar
              style={progressStyle}
              type={progress === 0 ? 'indeterminate' : 'determinate'}
              value={progress}
            />
          ) : null}
          {refused ? (
            <p role="alert" className="darkBodyStyle" style={refusedStyle}>
              {t('This page cannot be opened')}
            </p>
          ) : null}
          <div ref={container} style={bodyStyle} />
        </div>
      </IonContent>
    </IonPage>
  );
}

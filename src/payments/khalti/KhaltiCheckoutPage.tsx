/**
 * Khalti's bank checkout page in a web view. The view opens only what the web view's address policy
 * allows (https, or the demo server's stand-in), with no camera, microphone or files. When the page
 * sends the payer to the return address, the first arrival there is told once: a payment with its
 * "idx", or a return without one.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { GatewayResult } from '@/gateways/screens';
import { khaltiReturnAddress, khaltiReturnOf } from '@/payments/khalti/khaltiFlow';
import { appWebViewPolicy, webViewDecision, webViewFactory } from '@/platform/webView';

const bodyStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const progressStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 };
const refusedStyle: CSSProperties = { padding: 16, textAlign: 'center' };

export interface KhaltiCheckoutPageProps {
  address: string;
  /** The page returned with status "200": the "idx" as "id", and the status. */
  onPaymentResult: (result: GatewayResult) => void;
  /** The page returned without a payment. */
  onUnpaidReturn: () => void;
  onClose: () => void;
}

export function KhaltiCheckoutPage({
  address,
  onPaymentResult,
  onUnpaidReturn,
  onClose,
}: KhaltiCheckoutPageProps) {
  const { t } = useTranslation();
  const policy = useMemo(appWebViewPolicy, []);
  const allowed = webViewDecision(address, policy) === 'open';
  const [loaded, setLoaded] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const reports = useRef({ onPaymentResult, onUnpaidReturn });
  reports.current = { onPaymentResult, onUnpaidReturn };

  useEffect(() => {
    const element = container.current;
    if (!allowed || !element) return;
    const returnAddress = khaltiReturnAddress();
    let told = false;
    const view = webViewFactory().create(element, {
      address,
      grantDevices: false,
      title: t('Khalti Payment'),
      onLoadStart: () => setLoaded(false),
      onLoadStop: () => setLoaded(true),
      onLoadError: () => setLoaded(true),
      onProgress: (percent) => setLoaded(percent >= 100),
      onNavigate: (moved) => {
        const back = khaltiReturnOf(moved, returnAddress);
        if (!back || told) return;
        told = true;
        if (back.kind === 'paid') reports.current.onPaymentResult({ id: back.idx, status: back.status });
        else reports.current.onUnpaidReturn();
      },
    });
    return () => view.destroy();
  }, [address, allowed, t]);

  return (
    <>
      <IonHeader className="common-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" onClick={onClose} aria-label={t('Back')} title={t('Back')}>
              <IonIcon slot="icon-only" icon={arrowBack} className="flip-in-rtl" aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontSize: 20 }}>{t('Khalti Payment')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={bodyStyle}>
          {allowed && !loaded ? <IonProgressBar style={progressStyle} type="indeterminate" /> : null}
          {allowed ? null : (
            <p role="alert" className="darkBodyStyle" style={refusedStyle}>
              {t('This page cannot be opened')}
            </p>
          )}
          <div ref={container} style={bodyStyle} />
        </div>
      </IonContent>
    </>
  );
}

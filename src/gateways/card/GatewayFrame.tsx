/**
 * A gateway's page (a 3-D Secure check) in the app's web view: only what the web view's policy
 * opens (https pages of the allowed hosts, or the demo server's own), with no camera, microphone,
 * location or files. `onNavigate` hears of the frame's moves to the app's own pages, where the
 * gateways send the payer back.
 */
import { IonProgressBar } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appWebViewPolicy, webViewDecision, webViewFactory } from '@/platform/webView';
import '@/gateways/card/card.css';

export interface GatewayFrameProps {
  address: string;
  title: string;
  onNavigate(address: string): void;
  /** The frame is taken away (its page has done its part). */
  stopped?: boolean;
}

export function GatewayFrame({ address, title, onNavigate, stopped }: GatewayFrameProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const policy = useMemo(appWebViewPolicy, []);
  const allowed = webViewDecision(address, policy) === 'open';
  const [loaded, setLoaded] = useState(false);
  const navigate = useRef(onNavigate);
  navigate.current = onNavigate;

  useEffect(() => {
    const element = container.current;
    if (!element || !allowed || stopped) return;
    const view = webViewFactory().create(element, {
      address,
      grantDevices: false,
      title,
      onLoadStart: () => setLoaded(false),
      onLoadStop: () => setLoaded(true),
      onLoadError: () => setLoaded(true),
      onProgress: () => undefined,
      onNavigate: (moved) => navigate.current(moved),
    });
    return () => view.destroy();
  }, [address, allowed, stopped, title]);

  if (!allowed) {
    return (
      <p role="alert" className="darkBodyStyle" style={{ padding: 16, textAlign: 'center' }}>
        {t('This page cannot be opened')}
      </p>
    );
  }
  return (
    <div className="gateway-frame">
      {!loaded || stopped ? <IonProgressBar type="indeterminate" /> : null}
      <div ref={container} className="gateway-frame" />
    </div>
  );
}

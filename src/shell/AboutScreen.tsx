/*
 * Loads the school's record and shows its logo, name, description and contact details. The screen
 * component owns the request; the waiting view turns its state into what is seen and, once there
 * is a record, passes it to the details. First load, retry and page refresh share the same loader.
 * The components below it hold no request state and just draw what they are given.
 */
import { IonIcon, IonItem, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { FirstLoadingImage } from '@/core/FirstLoadingImage';
import { useLoadable } from '@/core/loadable';
import { DEFAULT_PHOTO_ADDRESS, serverFileAddress } from '@/core/serverPaths';
import { WaitingView } from '@/core/WaitingView';
import { type AboutInfo, shownValue } from '@/shell/accountRecords';
import { fetchAboutInfo } from '@/shell/accountRequests';
import { RefreshablePage } from '@/shell/RefreshablePage';

/**
 * A theme variable, so the colour follows the app's accent whatever this constant is called.
 */
const PURPLE = 'var(--app-accent)';

/**
 * A fixed 100 by 50 box keeps the name beside it in place while the spinner, the picture or the
 * glyph takes its turn inside.
 */
const logoBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 100,
  height: 50,
  marginInlineEnd: 16,
};
/**
 * The limits are relative to the box, so a large logo shrinks to fit it and "contain" keeps its
 * proportions.
 */
const logoStyle: CSSProperties = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' };

/** The school's logo; when it can't be loaded, the server's default picture, then a plain glyph. */
function SchoolLogo({ path }: { path: string | undefined }) {
  const { t } = useTranslation();
  // Without a usable logo path there is nothing to ask the server for but its default picture.
  const logo = serverFileAddress(path);
  // Order matters, as the sources are tried from first to last. With a usable path that is the
  // logo and then the default picture; without one the default picture stands alone, and the glyph
  // follows when it fails.
  const sources = logo ? [logo, DEFAULT_PHOTO_ADDRESS] : [DEFAULT_PHOTO_ADDRESS];
  return (
    <span slot="start" style={logoBoxStyle}>
      <FirstLoadingImage
        sources={sources}
        style={logoStyle}
        spinner={<IonSpinner name="crescent" style={{ width: 20, height: 20 }} aria-label={t('Loading')} />}
        failed={<IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 32 }} />}
      />
    </span>
  );
}

const rowStyle: CSSProperties = { display: 'flex', marginBottom: 20 };

/**
 * "label" is a translation key, translated here, so callers pass the English text. "value" is
 * unknown because the server may send a number, such as a phone of 5550100; "shownValue" gives its
 * text, and a null or undefined result becomes "N/A".
 */
function InfoRow({ label, value, tall }: { label: string; value: unknown; tall?: boolean }) {
  const { t } = useTranslation();
  return (
    <div style={{ ...rowStyle, minHeight: tall ? 70 : undefined }}>
      <span className="darkBodyStyle">{t(label)}</span>
      <span className="bodyStyle" style={{ flex: 1, marginInlineStart: 15, textAlign: 'start' }}>
        {shownValue(value) ?? t('N/A')}
      </span>
    </div>
  );
}

/**
 * A missing name or description leaves its place empty, while a missing address, phone or email
 * reads "N/A".
 */
function AboutDetails({ info }: { info: AboutInfo }) {
  const purpleText: CSSProperties = { color: PURPLE, fontSize: 15 };
  return (
    <div style={{ padding: '10px 15px' }}>
      <IonItem lines="none">
        <SchoolLogo path={info.logo} />
        <span className="titleStyle" style={purpleText}>
          {info.school_name ?? ''}
        </span>
      </IonItem>
      <p className="bodyStyle" style={{ ...purpleText, margin: '20px 0' }}>
        {info.main_description ?? ''}
      </p>
      <InfoRow label="Address" value={info.address} />
      <InfoRow label="Phone" value={info.phone} />
      <InfoRow label="Email" value={info.email} tall />
    </div>
  );
}

export default function AboutScreen() {
  // The empty dependency list means no change of props or state starts a new load; after the first
  // one, "reload" does. The signal lets the request be aborted.
  const { state, reload } = useLoadable((signal) => fetchAboutInfo(signal), []);
  // "isEmpty" answers false because a record with all its fields absent is still shown, with "N/A"
  // in its rows.
  return (
    <RefreshablePage title="About" onRefresh={reload}>
      <WaitingView state={state} isEmpty={() => false} onRetry={reload}>
        {(info) => <AboutDetails info={info} />}
      </WaitingView>
    </RefreshablePage>
  );
}

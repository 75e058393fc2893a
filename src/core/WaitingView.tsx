import { IonButton, IonProgressBar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { HttpError, httpErrorMessage } from '@/core/http';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import type { Loadable } from '@/core/loadable';
import { NoDataView } from '@/core/NoDataView';

const DEFAULT_FAILURE_TEXT = 'Failed to load';

export interface WaitingViewProps<T> {
  state: Loadable<T>;
  children: (data: T) => ReactNode;
  /** When the data counts as "nothing to show"; by default an empty list. */
  isEmpty?: (data: T) => boolean;
  /** The screen's own text for a failure that has no text of its own. */
  failureText?: string;
  /** Shown while loading instead of the spinner (a placeholder list, for instance). */
  loading?: ReactNode;
  /** Loads again; a failure then offers "Retry". */
  onRetry?: () => void;
}

const centredStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 100,
  padding: 16,
  textAlign: 'center',
};

/** Over the top of what is shown, taking no room, so nothing moves while a refresh runs. */
const refreshBarStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 1, marginBottom: -4 };

function isEmptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/**
 * Time-outs, cancellations and lost connections say what happened; any other failure (a status, an
 * unreadable answer) is the screen's business and gets its text.
 */
export function failureTextOf(error: unknown, failureText = DEFAULT_FAILURE_TEXT): string {
  if (
    error instanceof HttpError &&
    (error.kind === 'timeout' || error.kind === 'cancelled' || error.kind === 'network')
  ) {
    return httpErrorMessage(error);
  }
  return failureText;
}

/** A failure's text, centred where the data would be, with "Retry" when the screen can load again. */
export function FailureText({
  error,
  failureText,
  onRetry,
}: {
  error: unknown;
  failureText?: string;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="darkBodyStyle" style={{ ...centredStyle, flexDirection: 'column', gap: 8 }}>
      <span role="alert">{t(failureTextOf(error, failureText))}</span>
      {onRetry ? (
        <IonButton fill="outline" size="small" onClick={onRetry}>
          {t('Retry')}
        </IonButton>
      ) : null}
    </div>
  );
}

/** A short centred message in place of a list (its "nothing to show" text, for instance). */
export function CentredMessage({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <div className="titleStyle" style={centredStyle}>
      {t(text)}
    </div>
  );
}

function RefreshBar() {
  const { t } = useTranslation();
  return <IonProgressBar type="indeterminate" aria-label={t('Loading')} style={refreshBarStyle} />;
}

/** The one view of a screen's loading, empty, failed and ready states. */
export function WaitingView<T>({
  state,
  children,
  isEmpty = isEmptyList,
  failureText,
  loading,
  onRetry,
}: WaitingViewProps<T>) {
  switch (state.status) {
    case 'loading':
      return <>{loading ?? <LoadingSpinner />}</>;
    case 'failed':
      return <FailureText error={state.error} failureText={failureText} onRetry={onRetry} />;
    case 'ready':
      return (
        <>
          {state.refreshing ? <RefreshBar /> : null}
          {isEmpty(state.data) ? <NoDataView /> : children(state.data)}
        </>
      );
  }
}

/**
 * Telling the school server about a payment the gateway has taken. When that report fails, the payer
 * is told "Payment received, confirmation pending" with the payment's reference, and "Retry" sends
 * the same report again (never a new payment); "Close" leaves it for the school to settle.
 *
 * `confirm` resolves true once the report went through, false when the payer closed the notice.
 * A second `confirm` while one runs is ignored (resolves false): one payment, one report.
 */
import { IonAlert } from '@ionic/react';
import { type ReactElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '@/core/log';

export const CONFIRMATION_PENDING = 'Payment received, confirmation pending';

export interface PendingConfirmation {
  confirm(reference: string, report: () => Promise<void>): Promise<boolean>;
  /** True while a report is being sent. */
  busy: boolean;
  /** The notice, to be placed in the screen. */
  element: ReactElement | null;
}

interface Waiting {
  reference: string;
  retry: () => void;
  close: () => void;
}

export function usePendingConfirmation(): PendingConfirmation {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [waiting, setWaiting] = useState<Waiting>();
  const running = useRef(false);

  async function confirm(reference: string, report: () => Promise<void>): Promise<boolean> {
    if (running.current) return false;
    running.current = true;
    try {
      for (;;) {
        setBusy(true);
        try {
          await report();
          return true;
        } catch (error) {
          log.error('payment confirmation failed: ', error);
        } finally {
          setBusy(false);
        }
        const again = await new Promise<boolean>((settle) =>
          setWaiting({ reference, retry: () => settle(true), close: () => settle(false) }),
        );
        setWaiting(undefined);
        if (!again) return false;
      }
    } finally {
      running.current = false;
    }
  }

  const element = waiting ? (
    <IonAlert
      isOpen
      backdropDismiss={false}
      header={t(CONFIRMATION_PENDING)}
      message={`${t('Reference')}: ${waiting.reference}`}
      buttons={[
        { text: t('Close'), role: 'cancel', handler: waiting.close },
        { text: t('Retry'), handler: waiting.retry },
      ]}
    />
  ) : null;

  return { confirm, busy, element };
}

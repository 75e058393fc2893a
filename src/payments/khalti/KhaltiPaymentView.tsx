/**
 * The Khalti payment screen of both variants: the tabs "Wallet Payment", "EBanking" and "MBanking".
 * One payment at a time, whichever tab starts it (a second tap while one runs does nothing). A
 * payment runs: the school's reference first (nothing reaches Khalti without it), then Khalti, then
 * Khalti's own status check through the payment backend; only the state "Complete" counts, and only
 * then is the variant told (`KhaltiPayer.paid`), with Khalti's "idx" of the payment. Once Khalti has
 * confirmed a payment, a status check that fails to get an answer tells the payer the payment awaits
 * confirmation, with the reference, and can be tried again.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonModal,
  IonPage,
  IonProgressBar,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/navigation';
import { SubmitFailure, useSubmission } from '@/core/submission';
import { showShortToast, showToastOnClosing } from '@/core/toast';
import { FailureText } from '@/core/WaitingView';
import { usePendingConfirmation } from '@/gateways/PendingConfirmation';
import type { GatewayResult } from '@/gateways/screens';
import { KhaltiBankList } from '@/payments/khalti/KhaltiBankList';
import { KhaltiCheckoutPage } from '@/payments/khalti/KhaltiCheckoutPage';
import { type KhaltiWalletEntry, KhaltiWalletForm } from '@/payments/khalti/KhaltiWalletForm';
import { khaltiPaisa, khaltiReturnAddress } from '@/payments/khalti/khaltiFlow';
import type { KhaltiBank } from '@/payments/khalti/records';
import {
  checkKhaltiPayment,
  confirmKhaltiWallet,
  initiateKhaltiWallet,
  UNABLE_TO_PAY,
} from '@/payments/khalti/requests';
import { useTextQuestion } from '@/payments/khalti/TextQuestion';
import { type KhaltiPaymentType, khaltiBankCheckoutAddress } from '@/platform/khaltiKit';
import { BackButton } from '@/shell/BackButton';
import '@/shell/CommonAppBar.css';

/** Khalti took a payment and confirmed it complete. */
export interface KhaltiPaid {
  idx: string;
  /** What the payment step reports: "true" for the wallet, the return's "200" for a bank. */
  status: string;
  reference: string;
}

/** What a variant gives the screen. */
export interface KhaltiPayer {
  /** The product identity and name Khalti is told. */
  product: string;
  /** The amount's decimal text, as shown and paid. */
  amount: string;
  /** The school's reference of this payment; fails when the school gave none. */
  reference(): Promise<string>;
  /** Tells the school or the opener; the screen is done once it resolves. */
  paid(payment: KhaltiPaid): Promise<void>;
}

type Tab = 'wallet' | KhaltiPaymentType;

const TABS: readonly { tab: Tab; label: string }[] = [
  { tab: 'wallet', label: 'Wallet Payment' },
  { tab: 'ebanking', label: 'EBanking' },
  { tab: 'mobilecheckout', label: 'MBanking' },
];

interface OpenCheckout {
  address: string;
  settle: (result: GatewayResult | undefined) => void;
}

export function KhaltiPaymentView({
  payer,
  extra,
}: {
  payer: KhaltiPayer | undefined;
  extra?: ReactElement | null;
}) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('wallet');
  const [shownTabs, setShownTabs] = useState<ReadonlySet<Tab>>(new Set(['wallet']));
  const [checkout, setCheckout] = useState<OpenCheckout>();
  const submission = useSubmission();
  const statusCheck = usePendingConfirmation();
  const navigator = useNavigator();
  const question = useTextQuestion();
  const settled = useRef(false);

  function choose(next: Tab) {
    setTab(next);
    setShownTabs((shown) => (shown.has(next) ? shown : new Set([...shown, next])));
  }

  function paisaOf(current: KhaltiPayer): number {
    const paisa = khaltiPaisa(current.amount);
    if (paisa === undefined) throw new SubmitFailure('Please enter a valid amount');
    return paisa;
  }

  /** Khalti says it took the payment: its status check decides, then the variant is told. */
  async function finish(
    current: KhaltiPayer,
    token: string,
    paid: Omit<KhaltiPaid, 'reference'>,
    reference: string,
  ) {
    const paisa = paisaOf(current);
    let complete = false;
    // Khalti has confirmed the payment: a check that can't be made is tried again, never dropped.
    const checked = await statusCheck.confirm(reference, async () => {
      complete = await checkKhaltiPayment(token, paisa);
    });
    if (!checked) {
      showToastOnClosing(t('Some error occurred'));
      navigator.back();
      return;
    }
    if (!complete) throw new SubmitFailure(UNABLE_TO_PAY);
    showShortToast(`${t('Payment state: ')}Complete`);
    await current.paid({ ...paid, reference });
  }

  async function payByWallet(entry: KhaltiWalletEntry) {
    const current = payer;
    if (!current) return;
    const outcome = await submission.submit({
      send: async () => {
        const paisa = paisaOf(current);
        const reference = await current.reference();
        const token = await initiateKhaltiWallet({
          amountMinor: paisa,
          mobile: entry.mobile,
          productIdentity: current.product,
          productName: current.product,
          pin: entry.pin,
        });
        const code = await question.ask('OTP Sent!', 'OTP Code');
        if (code === undefined) return;
        const confirmation = await confirmKhaltiWallet(token, code, entry.pin);
        if (confirmation.amount !== paisa) throw new SubmitFailure(UNABLE_TO_PAY);
        await finish(current, confirmation.token, { idx: confirmation.idx, status: 'true' }, reference);
      },
    });
    if (outcome.status === 'failed' || outcome.status === 'refused') showShortToast(outcome.text);
  }

  function openCheckout(address: string): Promise<GatewayResult | undefined> {
    settled.current = false;
    return new Promise((settle) =>
      setCheckout({
        address,
        settle: (result) => {
          if (settled.current) return;
          settled.current = true;
          settle(result);
          setCheckout(undefined);
        },
      }),
    );
  }

  async function payByBank(bank: KhaltiBank, type: KhaltiPaymentType) {
    const current = payer;
    if (!current) return;
    const outcome = await submission.submit({
      send: async () => {
        const paisa = paisaOf(current);
        const mobile = await question.ask('Enter Mobile Number', 'Mobile Number', 'tel');
        if (mobile === undefined) return;
        const address = khaltiBankCheckoutAddress({
          amountMinor: paisa,
          bankIdx: bank.idx ?? '',
          mobile,
          paymentType: type,
          productIdentity: current.product,
          productName: current.product,
          returnUrl: khaltiReturnAddress(),
        });
        const reference = await current.reference();
        const returned = await openCheckout(address);
        if (!returned) return;
        await finish(current, returned.id, { idx: returned.id, status: returned.status }, reference);
      },
    });
    if (outcome.status === 'failed' || outcome.status === 'refused') showShortToast(outcome.text);
  }

  return (
    <IonPage>
      <IonHeader className="common-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle style={{ fontSize: 20 }}>{t('Khalti Payment')}</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSegment
            className="khalti-tabs"
            value={tab}
            onIonChange={(event) => choose(event.detail.value as Tab)}
          >
            {TABS.map(({ tab: value, label }) => (
              <IonSegmentButton key={value} value={value}>
                <IonLabel>{t(label)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
        {submission.busy ? <IonProgressBar type="indeterminate" /> : null}
      </IonHeader>
      <IonContent>
        {payer ? (
          TABS.filter(({ tab: value }) => shownTabs.has(value)).map(({ tab: value }) => (
            <div key={value} hidden={value !== tab}>
              {value === 'wallet' ? (
                <KhaltiWalletForm amount={payer.amount} busy={submission.busy} onPay={payByWallet} />
              ) : (
                <KhaltiBankList
                  type={value}
                  busy={submission.busy}
                  onChoose={(bank) => void payByBank(bank, value)}
                />
              )}
            </div>
          ))
        ) : (
          <FailureText error={undefined} />
        )}
        <IonModal isOpen={checkout !== undefined} onDidDismiss={() => checkout?.settle(undefined)}>
          {checkout ? (
            <KhaltiCheckoutPage
              address={checkout.address}
              onPaymentResult={(result) => checkout.settle(result)}
              onUnpaidReturn={() => {
                showShortToast(t('Payment Cancelled'));
                checkout.settle(undefined);
              }}
              onClose={() => checkout.settle(undefined)}
            />
          ) : null}
        </IonModal>
        {question.element}
        {statusCheck.element}
        {extra}
      </IonContent>
    </IonPage>
  );
}

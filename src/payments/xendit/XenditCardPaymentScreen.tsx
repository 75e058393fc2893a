/**
 * The Xendit card payment of one fee type, which reports itself. On "Continue": the card's checks,
 * the payment registered with the school server ("payment-data-save", whose reference the report
 * carries; nothing goes to Xendit without it), a single-use token for the card with the issuer's
 * 3-D Secure check, the charge through the payment backend (only "CAPTURED" counts), then the
 * success report and the fee payment record. A report that fails after the charge tells the payer
 * the payment awaits confirmation, with its reference, and retries the same report.
 */
import { IonAlert, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '@/core/config';
import { log } from '@/core/log';
import { useCloseScreen, useNavigator, useScreenParams } from '@/core/navigation';
import { showShortToast, showToastOnClosing } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { FailureText } from '@/core/WaitingView';
import { CardForm } from '@/gateways/card/CardForm';
import { CardPreview } from '@/gateways/card/CardPreview';
import {
  type CardField,
  cardDigits,
  cardProblems,
  EMPTY_CARD,
  readExpiry,
  type TypedCard,
} from '@/gateways/card/cardChecks';
import { reportFeeTypePayment, savePaymentData } from '@/gateways/feeTypeOnline';
import { usePendingConfirmation } from '@/gateways/PendingConfirmation';
import { type FeeTypeOnlinePayment, feeTypeOnlineHandoff } from '@/gateways/screens';
import {
  xenditAuthenticationHandoff,
  xenditAuthenticationScreen,
  xenditCardPaymentScreen,
} from '@/payments/xendit/screens';
import { xenditCardKit } from '@/payments/xendit/xenditKit';
import { chargeCard, xenditAmount } from '@/payments/xendit/xenditRequests';
import { CommonAppBar } from '@/shell/CommonAppBar';
import '@/gateways/card/card.css';

/**
 * The text is itself the key given to t() when it is shown, so changing a letter, or the blank
 * that ends the next two, also changes which translation is looked up.
 */
const PROCESSING = "Processing Payment, Don't close this page. Please wait...";
const IN_REVIEW = 'Credit Card IN REVIEW. Please wait... ';
const CHARGED = 'Credit Card Charge confirmed. Please wait... ';
/** A card the gateway would not tokenise or charge, or a check that failed. */
export const NOT_CHARGED = 'The card was not charged.';
/** An amount with cents: the card is charged in the currency's main unit. */
export const WHOLE_AMOUNTS_ONLY = 'Only whole amounts can be paid by card.';

interface Dialog {
  title: string;
}

/**
 * Holds the typed card and the progress of one attempt at a time. Problems found before anything
 * is sent return directly; later failures before the charge go through backToForm, which makes the
 * form usable again.
 */
function XenditForm({ payment }: { payment: FeeTypeOnlinePayment }) {
  const { t } = useTranslation();
  const close = useCloseScreen(xenditCardPaymentScreen);
  const navigator = useNavigator();
  const pending = usePendingConfirmation();
  const [card, setCard] = useState<TypedCard>(EMPTY_CARD);
  const [cvcFocused, setCvcFocused] = useState(false);
  // Stays false until the first "Continue", so an untouched form shows no problems. After that
  // they are worked out from the card on each render, and a mark goes as soon as its field is
  // right.
  const [checked, setChecked] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  const [statusMessage, setStatusMessage] = useState('');
  const [dialog, setDialog] = useState<Dialog>();
  // A ref, because it changes at once: isProcessing is seen only after the next render, and a
  // second submit in between would start a second payment.
  const running = useRef(false);
  const problems: CardField[] = checked ? cardProblems(card) : [];

  // Ends an attempt but keeps the typed card, so the payer can correct it and try again. Without a
  // title no dialog opens: the caller has shown a toast, or the payer left the check on their own.
  function backToForm(title?: string) {
    running.current = false;
    setIsProcessing(false);
    setStatusMessage('');
    if (title) setDialog({ title });
  }

  async function pay() {
    if (running.current) return;
    setChecked(true);
    const expiry = readExpiry(card.expiry);
    const digits = cardDigits(card.number);
    // cardProblems decides what the form marks; the two further tests also assure TypeScript that
    // expiry and digits are there for the token request below.
    if (cardProblems(card).length > 0 || !expiry || !digits) {
      log.debug('invalid!');
      return;
    }
    // The number is for the card, while the server gets the amount as its original text. "150.00"
    // is 15000 minor units and gives 150; "150.50" is 15050, leaves 50 over a whole unit and gives
    // undefined.
    const amount = xenditAmount(payment.amount);
    if (amount === undefined) {
      setDialog({ title: WHOLE_AMOUNTS_ONLY });
      return;
    }
    // Set only after the checks, whose plain returns would otherwise lock the form. From here on,
    // a return has to clear it again.
    running.current = true;
    setIsProcessing(true);
    setStatusMessage(PROCESSING);

    let reference: string;
    try {
      reference = await savePaymentData({
        studentId: payment.studentId,
        fee: payment.fee,
        amount: payment.amount,
        method: 'Xendit',
        student: payment.student,
      });
    } catch (error) {
      log.error('paymentDataSave failed: ', error);
      backToForm();
      showShortToast(t('Some error occurred'));
      return;
    }

    const cardData = { accountNumber: digits, expMonth: expiry.month, expYear: expiry.year, cvn: card.cvc };
    // Declared outside the try because the charge below needs both, and each path that goes on
    // past the block has set them.
    let authenticationId: string;
    let tokenId: string;
    try {
      const kit = await xenditCardKit();
      const outcome = await kit.createToken(cardData, amount);
      // A refusal comes back as a value, not as an error, so its code can choose the text. A kit
      // that fails to load or a request that throws ends in the catch below instead.
      if (outcome.kind === 'refused') {
        backToForm(
          outcome.errorCode === 'AMOUNT_BELOW_MINIMUM_LIMIT' ? 'Amount below minimum limit' : NOT_CHARGED,
        );
        return;
      }
      const { token } = outcome;
      authenticationId = token.authenticationId;
      tokenId = token.id;
      if (token.status === 'IN_REVIEW') {
        setStatusMessage(IN_REVIEW);
        // Waits until the check's screen closes. "authenticated" goes on to the charge and
        // "failed" opens the dialog; closing without an outcome gives neither, and returns to the
        // form in silence.
        const checkedOutcome = await navigator.open(xenditAuthenticationScreen, {
          key: xenditAuthenticationHandoff.give({
            payerAuthenticationUrl: token.payerAuthenticationUrl,
            authenticationId: token.authenticationId,
            checked: outcome.checked,
          }),
        });
        if (checkedOutcome !== 'authenticated') {
          backToForm(checkedOutcome === 'failed' ? NOT_CHARGED : undefined);
          return;
        }
      } else if (token.status !== 'VERIFIED') {
        backToForm(NOT_CHARGED);
        return;
      }
    } catch (error) {
      log.error('Error ', error);
      backToForm(NOT_CHARGED);
      return;
    }

    let chargeId: string;
    try {
      // Resolves only for a captured charge, so chargeId stands for money taken. With no merchant
      // label the external id reads like "payment_1700000000000", the number being the time of
      // this attempt in milliseconds.
      chargeId = await chargeCard({
        tokenId,
        authenticationId,
        externalId: `${config.merchantLabel ?? 'payment'}_${Date.now()}`,
        amount,
        cvn: card.cvc,
      });
    } catch (error) {
      log.error('charge failed: ', error);
      backToForm(NOT_CHARGED);
      return;
    }
    setStatusMessage(CHARGED);

    // The function holds the same reference and payment however often it is called, so a retry
    // repeats the report and not the charge. running stays true meanwhile, which keeps pay() from
    // charging again.
    const recorded = await pending.confirm(reference, () =>
      reportFeeTypePayment({
        mode: 'Xendit',
        reference,
        status: 'true',
        studentId: payment.studentId,
        fee: payment.fee,
        amount: payment.amount,
        userId: payment.userId,
      }),
    );
    // Cleared here without backToForm: isProcessing stays true, so "Continue" does not come back
    // between the charge and the closing of the screen.
    running.current = false;
    if (recorded) showToastOnClosing(t('Payment Added'));
    // The card was charged: a payer who closed the notice leaves it for the school to settle.
    close({ id: chargeId, status: 'CAPTURED' });
  }

  return (
    <>
      <CardPreview card={card} showBack={cvcFocused} />
      <form
        className="card-screen-body"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // payment in progress.
          event.preventDefault();
          void pay();
        }}
      >
        <CardForm
          card={card}
          onChange={setCard}
          onCvcFocus={setCvcFocused}
          problems={problems}
          withHolder
          disabled={isProcessing}
        />
        <div className="card-screen-action">
          {isProcessing ? (
            <>
              <IonSpinner name="crescent" aria-label={t('Loading')} />
              <span className="card-screen-status" role="status">
                {t(statusMessage)}
              </span>
            </>
          ) : (
            <button type="submit" className="card-screen-button">
              {t('Continue')}
            </button>
          )}
        </div>
      </form>
      {pending.element}
      <IonAlert
        isOpen={dialog !== undefined}
        header={dialog ? t(dialog.title) : ''}
        buttons={[{ text: t('Close'), role: 'cancel' }]}
        onDidDismiss={() => setDialog(undefined)}
      />
    </>
  );
}

/**
 * Takes the payment handed over under the key, or shows the failure text when there is none. The
 * form's React key joins the visit's opening and the handoff key, so a change of either starts
 * with an empty card and fresh state.
 */
export default function XenditCardPaymentScreen() {
  const { key } = useScreenParams(xenditCardPaymentScreen);
  const payment = feeTypeOnlineHandoff.take(key);
  const { opening } = useVisit();
  return (
    <IonPage>
      <CommonAppBar title="Xendit Payment" />
      <IonContent className="card-screen-dark">
        {payment ? (
          <XenditForm key={`${opening}:${key}`} payment={payment} />
        ) : (
          <FailureText error={undefined} />
        )}
      </IonContent>
    </IonPage>
  );
}

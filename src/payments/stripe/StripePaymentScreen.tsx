/**
 * The Stripe card payment of an amount the opener has registered with the school server: the card,
 * "Continue", and the payment's outcome. The screen tells the school server nothing: on success it
 * thanks the payer and, four seconds later, closes with the intent's "id" and "status" for its
 * opener to report. A refused or unfinished payment keeps the card typed and closes nothing.
 */
import { IonAlert, IonContent, IonPage, IonSpinner, useIonViewWillLeave } from '@ionic/react';
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { settleScreen, useCloseScreen, useOwnLocation, useScreenParams } from '@/core/navigation';
import { showPurchaseSuccessSnackbar, showWarningSnackbar } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { FailureText } from '@/core/WaitingView';
import { gatewayAddress, isAddressOf } from '@/gateways/addresses';
import { CardForm } from '@/gateways/card/CardForm';
import { CardPreview } from '@/gateways/card/CardPreview';
import { type CardField, EMPTY_CARD, type TypedCard } from '@/gateways/card/cardChecks';
import { GatewayFrame } from '@/gateways/card/GatewayFrame';
import { type GatewayResult, type StripePaymentRequest, stripePaymentHandoff } from '@/gateways/screens';
import { createPaymentIntent } from '@/payments/stripe/requests';
import { stripePaymentScreen } from '@/payments/stripe/screens';
import { type StripeCardKit, stripeCardKit } from '@/payments/stripe/stripeKit';
import { payWithStripe } from '@/payments/stripe/stripePayment';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import '@/gateways/card/card.css';

/** Where the issuer's 3-D Secure page sends the payer back: a page of the app's own. */
export const STRIPE_RETURN_PAGE = '/gateway-return/stripe.html';

/** The pause between the thanks and the close, and after an unfinished transaction. */
const PAUSE_MS = 4000;

/**
 * Covers the form instead of replacing it, so the form stays mounted and keeps the typed card
 * while the issuer's page is open.
 */
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 10,
  display: 'flex',
  flexDirection: 'column',
  background: '#ffffff',
};

/**
 * The issuer's page while a payment waits for it. `done` resolves the promise that `payWithStripe`
 * was given, so the payment stands still until it is called.
 */
interface Authentication {
  pageUrl: string;
  returnUrl: string;
  done(): void;
}

/** The fields the form marks before "Continue" goes on: the ones left empty. */
function emptyFields(card: TypedCard): CardField[] {
  const empty: CardField[] = [];
  if (card.number.trim() === '') empty.push('number');
  if (card.expiry.trim() === '') empty.push('expiry');
  if (card.cvc.trim() === '') empty.push('cvc');
  return empty;
}

/**
 * Only null or undefined moves on to the next choice: `currency_code`, then `currency`, then
 * 'USD', which also applies while no settings are loaded.
 */
function schoolCurrency(): string {
  const settings = generalSettingsController().settings;
  return settings?.currency_code ?? settings?.currency ?? 'USD';
}

/**
 * Holds one payment from the card to its outcome. `onContinue` hands the card to `payWithStripe`;
 * a message or an unfinished payment unlocks the form again, while success leaves it locked until
 * the screen closes.
 */
function StripeForm({ request, kit }: { request: StripePaymentRequest; kit: StripeCardKit }) {
  const { t } = useTranslation();
  const close = useCloseScreen(stripePaymentScreen);
  const { path, search } = useOwnLocation();
  const [card, setCard] = useState<TypedCard>(EMPTY_CARD);
  const [cvcFocused, setCvcFocused] = useState(false);
  const [problems, setProblems] = useState<CardField[]>([]);
  const [isPaying, setIsPaying] = useState(false);
  const [dialog, setDialog] = useState<{ title: string; text: string; detail?: string }>();
  const [authentication, setAuthentication] = useState<Authentication>();
  // A ref besides the `isPaying` state, because state changes only with the next render and a
  // second submit before that would start another payment.
  const paying = useRef(false);
  // Set only once a payment has succeeded. Being a ref, it gives the leave and unmount handlers
  // the current value, not the one of the render that created them.
  const paid = useRef<GatewayResult | undefined>(undefined);
  const fieldBox = useRef<HTMLDivElement>(null);
  // The app's own fields can be used at once; a field drawn by the kit must be mounted first, and
  // "Continue" stays disabled until then.
  const [fieldReady, setFieldReady] = useState(kit.cardField === 'own');

  useEffect(() => {
    const box = fieldBox.current;
    if (kit.cardField !== 'kit' || !box || !kit.mountCardField) return;
    let unmount: (() => void) | undefined;
    let current = true;
    void kit.mountCardField(box).then(
      (remove) => {
        // Mounting may finish after the cleanup has run, when `unmount` was still unset. The field
        // is then removed right here, or it would stay behind.
        if (current) {
          unmount = remove;
          setFieldReady(true);
        } else remove();
      },
      () => undefined,
    );
    return () => {
      current = false;
      unmount?.();
    };
  }, [kit]);

  // A payment Stripe took reaches the opener even when the payer leaves during the pause.
  useIonViewWillLeave(() => {
    if (paid.current) settleScreen(path + search, paid.current);
  });
  useEffect(
    () => () => {
      if (paid.current) settleScreen(path + search, paid.current);
    },
    [path, search],
  );

  // Releases both locks before the dialog opens and leaves the card alone, so the payer can
  // correct it and try again.
  function showMessage(shown: { title: string; text: string; detail?: string }) {
    paying.current = false;
    setIsPaying(false);
    setDialog(shown);
  }

  async function onContinue() {
    if (paying.current) return;
    // A card typed into the kit's field never reaches `card`, which stays `EMPTY_CARD`; checking
    // it would block every such payment.
    if (kit.cardField === 'own') {
      const empty = emptyFields(card);
      setProblems(empty);
      if (empty.length > 0) return;
    }
    paying.current = true;
    setIsPaying(true);
    const outcome = await payWithStripe(card, request.amount, schoolCurrency(), {
      kit,
      createPaymentIntent,
      returnUrl: gatewayAddress(STRIPE_RETURN_PAGE),
      // Resolves without a value, both on the return page and on "Cancel", so `payWithStripe`
      // can't learn from it whether the payer was authenticated.
      authenticate: (pageUrl, returnUrl) =>
        new Promise<void>((done) => setAuthentication({ pageUrl, returnUrl, done })),
    });
    setAuthentication(undefined);
    if (outcome.kind === 'message') {
      showMessage(outcome);
      return;
    }
    if (outcome.kind === 'unfinished') {
      showWarningSnackbar(t('Warning! Canceled Transaction.'));
      // The form stays locked for the four seconds of the pause, and only then can the payment be
      // tried again.
      setTimeout(() => {
        paying.current = false;
        setIsPaying(false);
      }, PAUSE_MS);
      return;
    }
    const result = { id: outcome.intent.id, status: outcome.intent.status };
    // Must come before the pause: leaving during those four seconds delivers the result from this
    // ref. Both locks stay on, so the card can't be charged a second time meanwhile.
    paid.current = result;
    showPurchaseSuccessSnackbar();
    setTimeout(() => close(result), PAUSE_MS);
  }

  return (
    <>
      <form
        className={isPaying ? 'card-screen-body card-screen-busy' : 'card-screen-body'}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void onContinue();
        }}
      >
        {kit.cardField === 'own' ? (
          <>
            <CardPreview card={card} showBack={cvcFocused} />
            <CardForm
              card={card}
              onChange={(changed) => {
                setCard(changed);
                // Marks appear only after a refused "Continue" and are then updated with each
                // change. They are worked out from `changed`, as `card` still holds the previous
                // text here: with number and CVC marked, typing a number leaves just the CVC.
                if (problems.length > 0) setProblems(emptyFields(changed));
              }}
              onCvcFocus={setCvcFocused}
              problems={problems}
              disabled={isPaying}
            />
          </>
        ) : (
          <div className="card-form">
            <div ref={fieldBox} className="card-field stripe-card-field" />
            {fieldReady ? null : <LoadingSpinner />}
          </div>
        )}
        <div className="card-screen-action">
          {isPaying ? (
            <IonSpinner name="crescent" aria-label={t('Loading')} />
          ) : (
            <button type="submit" className="card-screen-button" disabled={!fieldReady}>
              {t('Continue')}
            </button>
          )}
        </div>
      </form>
      {authentication ? (
        <div style={layerStyle}>
          <GatewayFrame
            address={authentication.pageUrl}
            title={t('Stripe Payment')}
            onNavigate={(address) => {
              // Other pages on the issuer's way are ignored; reaching the return page ends the
              // wait just as the button below does.
              if (isAddressOf(address, authentication.returnUrl)) authentication.done();
            }}
          />
          <div className="card-screen-action">
            <button type="button" className="card-screen-button" onClick={authentication.done}>
              {t('Cancel')}
            </button>
          </div>
        </div>
      ) : null}
      <IonAlert
        isOpen={dialog !== undefined}
        header={dialog ? t(dialog.title) : ''}
        message={dialog ? `${t(dialog.text)}${dialog.detail ?? ''}` : ''}
        buttons={[{ text: t('OK'), role: 'cancel' }]}
        onDidDismiss={() => setDialog(undefined)}
      />
    </>
  );
}

/**
 * Takes the request the opener left under `key` and loads the kit; the form is shown only when
 * both are there.
 */
export default function StripePaymentScreen() {
  const { key } = useScreenParams(stripePaymentScreen);
  // Runs on each render, and the effect below depends on the result: `take` has to give the same
  // object for the same key, or the kit would be loaded again after each render.
  const request = stripePaymentHandoff.take(key);
  const { opening } = useVisit();
  const [kit, setKit] = useState<StripeCardKit>();
  const [failure, setFailure] = useState<unknown>();
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry loads the kit again
  useEffect(() => {
    if (!request) return;
    let current = true;
    // Clears the earlier failure, so a retry shows the spinner again instead of the error text.
    setFailure(undefined);
    // Undefined in `failure` means that nothing failed, so a rejection without a reason gets an
    // error of its own; otherwise the spinner would stay for good.
    stripeCardKit().then(
      (loaded) => current && setKit(loaded),
      (error) => current && setFailure(error ?? new Error('kit')),
    );
    return () => {
      current = false;
    };
  }, [request, attempt]);

  // A missing request offers no retry, since loading the kit again can't bring it back. The form's
  // key includes `opening`, so a new opening starts with an empty card and fresh locks.
  let body: ReactElement;
  if (!request) body = <FailureText error={undefined} />;
  else if (failure !== undefined)
    body = <FailureText error={undefined} onRetry={() => setAttempt((n) => n + 1)} />;
  else if (!kit) body = <LoadingSpinner />;
  else body = <StripeForm key={`${opening}:${key}`} request={request} kit={kit} />;

  return (
    <IonPage>
      <CommonAppBar title="Stripe Payment" />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

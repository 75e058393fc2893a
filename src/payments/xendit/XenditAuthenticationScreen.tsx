/**
 * The card issuer's 3-D Secure page that a Xendit token names. The check is over when the page sends
 * the frame to this check's callback address under the redirect base (matched by parsing, with this
 * build's public key), or when Xendit.js says so; three seconds later the screen closes with
 * "authenticated". Going back closes it with nothing, unless the callback was already reached.
 */
import { IonContent, IonPage, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { config } from '@/core/config';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { log } from '@/core/log';
import { settleScreen, useCloseScreen, useOwnLocation, useScreenParams } from '@/core/navigation';
import { FailureText } from '@/core/WaitingView';
import { GatewayFrame } from '@/gateways/card/GatewayFrame';
import {
  type AuthenticationOutcome,
  type XenditAuthentication,
  xenditAuthenticationHandoff,
  xenditAuthenticationScreen,
} from '@/payments/xendit/screens';
import { isXenditCallback } from '@/payments/xendit/xenditRequests';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** The pause after the callback address is reached, before the payment goes on. */
export const CALLBACK_PAUSE_MS = 3000;

function Authentication({ check }: { check: XenditAuthentication }) {
  const close = useCloseScreen(xenditAuthenticationScreen);
  const { path, search } = useOwnLocation();
  const [matched, setMatched] = useState(false);
  const outcome = useRef<AuthenticationOutcome | undefined>(undefined);
  const closeRef = useRef(close);
  closeRef.current = close;

  function finish(result: AuthenticationOutcome, pause: number) {
    if (outcome.current) return;
    outcome.current = result;
    setMatched(true);
    setTimeout(() => closeRef.current(result), pause);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: one check per screen
  useEffect(() => {
    let current = true;
    check.checked?.then((passed) => {
      if (current) finish(passed ? 'authenticated' : 'failed', 0);
    });
    return () => {
      current = false;
    };
  }, [check]);

  // Once the check is over, leaving early still hands its outcome to the card screen.
  useIonViewWillLeave(() => {
    if (outcome.current) settleScreen(path + search, outcome.current);
  });

  const redirectBase = config.gatewayReturns.xenditRedirectBaseUrl ?? '';
  const publicKey = config.gatewayKeys.xenditPublicKey ?? '';
  if (!check.payerAuthenticationUrl) return <LoadingSpinner />;
  return (
    <GatewayFrame
      address={check.payerAuthenticationUrl}
      title="Xendit Payment"
      // The callback page has done its part once reached: the frame goes, the pause shows waiting.
      stopped={matched}
      onNavigate={(address) => {
        if (isXenditCallback(address, redirectBase, check.authenticationId, publicKey)) {
          log.debug('matched');
          finish('authenticated', CALLBACK_PAUSE_MS);
        }
      }}
    />
  );
}

export default function XenditAuthenticationScreen() {
  const { key } = useScreenParams(xenditAuthenticationScreen);
  const check = xenditAuthenticationHandoff.take(key);
  return (
    <IonPage>
      <CommonAppBar title="Xendit Payment" />
      <IonContent scrollY={false}>
        {check ? <Authentication key={key} check={check} /> : <FailureText error={undefined} />}
      </IonContent>
    </IonPage>
  );
}

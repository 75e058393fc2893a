/**
 * The "Wallet Payment" tab: the payer's Khalti mobile number and MPIN (masked), both required, and
 * the pay button with the amount. The two fields start empty each time the tab opens and keep what
 * was typed when a payment fails.
 */
import { IonButton, IonInput, IonItem, IonNote } from '@ionic/react';
import { type CSSProperties, type FormEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';

export interface KhaltiWalletEntry {
  mobile: string;
  pin: string;
}

const formStyle: CSSProperties = { padding: 16 };
const buttonStyle: CSSProperties = {
  marginTop: 24,
  fontWeight: 'bold',
  fontSize: 16,
  '--padding-top': '10px',
  '--padding-bottom': '10px',
} as CSSProperties;

const REQUIRED = 'Required ';

export function KhaltiWalletForm({
  amount,
  busy,
  onPay,
}: {
  amount: string;
  busy: boolean;
  onPay: (entry: KhaltiWalletEntry) => void;
}) {
  const { t } = useTranslation();
  const [mobile, setMobile] = useState('');
  const [pin, setPin] = useState('');
  const [checked, setChecked] = useState(false);

  function pay(event: FormEvent) {
    event.preventDefault();
    setChecked(true);
    if (busy || mobile === '' || pin === '') return;
    onPay({ mobile, pin });
  }

  return (
    <form style={formStyle} onSubmit={pay} noValidate>
      <IonItem>
        <IonInput
          label={t('Mobile Number')}
          labelPlacement="floating"
          type="tel"
          inputmode="tel"
          autocomplete="off"
          value={mobile}
          onIonInput={(event) => setMobile(String(event.detail.value ?? ''))}
        />
      </IonItem>
      {checked && mobile === '' ? (
        <IonNote color="danger" role="alert">
          {t(REQUIRED)}
        </IonNote>
      ) : null}
      <IonItem>
        <IonInput
          label={t('Khalti MPIN')}
          labelPlacement="floating"
          type="password"
          inputmode="numeric"
          autocomplete="off"
          value={pin}
          onIonInput={(event) => setPin(String(event.detail.value ?? ''))}
        />
      </IonItem>
      {checked && pin === '' ? (
        <IonNote color="danger" role="alert">
          {t(REQUIRED)}
        </IonNote>
      ) : null}
      <IonButton type="submit" expand="block" style={buttonStyle} disabled={busy}>
        {`${t('PAY Rs. ')}${amount}`}
      </IonButton>
    </form>
  );
}

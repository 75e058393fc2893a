/**
 * The "Wallet Payment" tab: the payer's Khalti mobile number and MPIN (masked), both required, and
 * the pay button with the amount. The two fields start empty each time the tab opens and keep what
 * was typed when a payment fails.
 */
import { IonButton } from '@ionic/react';
import { type FormEvent, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import '@/payments/khalti/khalti.css';

export interface KhaltiWalletEntry {
  mobile: string;
  pin: string;
}

const REQUIRED = 'Required ';

function WalletField({
  label,
  value,
  masked,
  checked,
  onChange,
}: {
  /**
   * Passed through translation here, so callers give the untranslated text.
   */
  label: string;
  value: string;
  /**
   * Switches the input to a password type with a numeric keypad; left out, the field is a
   * telephone input.
   */
  masked?: boolean;
  /**
   * True once a pay attempt was made; until then an empty field shows no error.
   */
  checked: boolean;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  // Worked out on every render, so the error goes as soon as one character is typed and returns if
  // the field is emptied again. A single space counts as filled.
  const missing = checked && value === '';
  return (
    <div className="khalti-field">
      <label htmlFor={id}>{t(label)}</label>
      <input
        id={id}
        type={masked ? 'password' : 'tel'}
        inputMode={masked ? 'numeric' : 'tel'}
        autoComplete="off"
        value={value}
        aria-invalid={missing}
        aria-describedby={missing ? `${id}-error` : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {missing ? (
        <span id={`${id}-error`} className="khalti-field-error" role="alert">
          {t(REQUIRED)}
        </span>
      ) : null}
    </div>
  );
}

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
  // Never set back to false, so after the first attempt both fields keep showing whether they are
  // empty.
  const [checked, setChecked] = useState(false);

  function pay(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Set before the early return below, since an attempt with an empty field is the very case
    // that has to show the errors.
    setChecked(true);
    if (busy || mobile === '' || pin === '') return;
    onPay({ mobile, pin });
  }

  return (
    <form className="khalti-wallet-form" onSubmit={pay} noValidate>
      <WalletField label="Mobile Number" value={mobile} checked={checked} onChange={setMobile} />
      <WalletField label="Khalti MPIN" value={pin} masked checked={checked} onChange={setPin} />
      <IonButton type="submit" expand="block" className="khalti-pay-button" disabled={busy}>
        {`${t('PAY Rs. ')}${amount}`}
      </IonButton>
    </form>
  );
}

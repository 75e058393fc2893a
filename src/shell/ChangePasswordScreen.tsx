/*
 * Takes a password change from typing to the server's answer. On submit, checkPasswordChange turns
 * the typed values into messages by field; when there are none, the values are sent with the
 * signed-in user's id, and the outcome decides between going back and staying on an emptied form.
 * Labels and messages travel through constants, state and props as translation keys and are
 * translated where they are drawn.
 */
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { type FormEvent, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { httpErrorMessage } from '@/core/http';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { signedInUserId } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { type PasswordChange, requestPasswordChange } from '@/shell/accountRequests';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './ChangePasswordScreen.css';

/**
 * Compared with the string's length, so five characters fail and six pass, whatever the characters
 * are.
 */
const MIN_LENGTH = 6;

export type PasswordChangeErrors = Partial<Record<keyof PasswordChange, string>>;

const EMPTY: PasswordChange = { current: '', next: '', confirmation: '' };

/** The three field checks; each message is a translation key. */
export function checkPasswordChange({ current, next, confirmation }: PasswordChange): PasswordChangeErrors {
  // A field that passes gets no key at all, which lets the submit step count keys to learn whether
  // the form is valid.
  const errors: PasswordChangeErrors = {};
  if (current === '') errors.current = 'Please enter your current password';
  else if (current.length < MIN_LENGTH) errors.current = 'Password must be at least 6 digit';
  if (next === '') errors.next = 'Please enter a new password';
  else if (next.length < MIN_LENGTH) errors.next = 'Password must be at least 6 digit';
  // The mismatch is looked at last, so one message shows per field: with next "abcdef", a
  // confirmation of "abcde" is reported as too short and "abcdeg" as different.
  if (confirmation === '') errors.confirmation = 'Please confirm your password';
  else if (confirmation.length < MIN_LENGTH) errors.confirmation = 'Password must be at least 6 digit';
  else if (confirmation !== next) errors.confirmation = 'New password and confirm password must be same';
  return errors;
}

/**
 * The array order is the order on screen. Each key picks both the value and the message of its
 * field, and autoComplete tells password managers whether to offer the saved password or a new
 * one.
 */
const FIELDS: readonly {
  key: keyof PasswordChange;
  label: string;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { key: 'current', label: 'Current Password', autoComplete: 'current-password' },
  { key: 'next', label: 'New Password', autoComplete: 'new-password' },
  { key: 'confirmation', label: 'Confirm Password', autoComplete: 'new-password' },
];

function PasswordField({
  label,
  value,
  error,
  autoComplete,
  onChange,
}: {
  label: string;
  value: string;
  error: string | undefined;
  autoComplete: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  // Unique for each field drawn, so the three labels and error texts stay tied to their own
  // inputs.
  const id = useId();
  return (
    <div className="password-field">
      <label htmlFor={id} className="darkBodyStyle">
        {t(label)}
      </label>
      <input
        id={id}
        type="password"
        autoComplete={autoComplete}
        placeholder={t(label)}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      {error ? (
        <p id={`${id}-error`} className="password-field-error">
          {t(error)}
        </p>
      ) : null}
    </div>
  );
}

/** The form starts empty each time the screen is opened; coming back to it keeps what was typed. */
export default function ChangePasswordScreen() {
  const visit = useVisit();
  return (
    <IonPage>
      <CommonAppBar title="Change Password" />
      <IonContent>
        <PasswordChangeForm key={visit.opening} />
      </IonContent>
    </IonPage>
  );
}

function PasswordChangeForm() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [values, setValues] = useState<PasswordChange>(EMPTY);
  const [errors, setErrors] = useState<PasswordChangeErrors>({});
  const [busy, setBusy] = useState(false);
  // Taps while a change is under way would send the passwords again.
  const running = useRef(false);

  async function submitPasswordChange(event: FormEvent) {
    event.preventDefault();
    // The ref changes at once, while `busy` keeps the value of the last render; a second submit
    // arriving before the next render is stopped here.
    if (running.current) return;
    const found = checkPasswordChange(values);
    // Set even when nothing was found, because the empty object clears the messages of the
    // previous attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showShortToast(t('Please correct the errors'));
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const outcome = await requestPasswordChange(values, signedInUserId());
      // Runs for either outcome, so a wrong current password empties all three fields too; a
      // thrown error skips it.
      setValues(EMPTY);
      if (outcome === 'changed') {
        showShortToast(t('Password changed successfully'));
        navigator.back();
      } else {
        showShortToast(t('You Entered Wrong Current Password'));
      }
    } catch (error) {
      // What was typed stays, so the user can try again.
      log.error('Error: ', error);
      showShortToast(t(httpErrorMessage(error)));
    } finally {
      // Released on success and failure alike; otherwise the form would ignore every later submit
      // while it stays open.
      running.current = false;
      setBusy(false);
    }
  }

  return (
    <form onSubmit={submitPasswordChange} noValidate className="password-form">
      {FIELDS.map(({ key, label, autoComplete }) => (
        <PasswordField
          key={key}
          label={label}
          value={values[key]}
          error={errors[key]}
          autoComplete={autoComplete}
          onChange={(text) => setValues((shown) => ({ ...shown, [key]: text }))}
        />
      ))}
      <div style={{ padding: 10 }}>
        <button type="submit" className="gradient-button" aria-busy={busy}>
          {t('Save')}
        </button>
      </div>
      <div style={{ padding: 8 }}>
        {busy ? <IonProgressBar type="indeterminate" aria-label={t('Loading')} /> : null}
      </div>
    </form>
  );
}

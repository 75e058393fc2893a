/*
 * Collects an email and a password, checks that neither is empty and passes them to a sign-in
 * module loaded on demand. Both the form's submit event and the footer button lead to the same
 * submit function, which lets one attempt run at a time. The sign-in gets a callback that opens
 * the home, and the message of its outcome is shown as a toast.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonPage, IonProgressBar } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { httpErrorMessage } from '@/core/http';
import { useNavigator } from '@/core/navigation';
import { showShortToast } from '@/core/toast';
import './SignInScreen.css';

// The sign-in request, its records and the settings controller load once the screen is shown,
// so they are not part of the first screen; by the time the user has typed they are there.
const loadSignIn = () => import('@/shell/signIn');

/**
 * Returns the message for an empty field and undefined otherwise; the form and the submit check
 * both read undefined as no error.
 */
export function validateEmailField(text: string): string | undefined {
  return text === '' ? 'Please enter a valid email' : undefined;
}

export function validatePasswordField(text: string): string | undefined {
  return text === '' ? 'Please enter a valid password' : undefined;
}

export function SignInScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Errors stay hidden until a field has been typed in or a submit was tried, so a fresh form does
  // not open with complaints.
  const [touched, setTouched] = useState({ email: false, password: false });
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  // A second tap while a sign-in runs would send the credentials twice.
  const running = useRef(false);

  // Starts the download early. A failure is dropped here because submitting asks for the module
  // again and reports the failure then.
  useEffect(() => {
    loadSignIn().catch(() => {});
  }, []);

  const emailError = touched.email ? validateEmailField(email) : undefined;
  const passwordError = touched.password ? validatePasswordField(password) : undefined;

  // The footer button sits outside the form and calls this without an event. When the form
  // submits, preventDefault keeps the browser from reloading the page.
  async function submitSignIn(event?: FormEvent) {
    event?.preventDefault();
    // Marks both fields, so a submit with an empty form shows both messages at once.
    setTouched({ email: true, password: true });
    if (validateEmailField(email) || validatePasswordField(password) || running.current) return;
    // Set before the first await. The ref changes at once, while isLoading is seen only after the
    // next render, too late to stop a quick second tap.
    running.current = true;
    setIsLoading(true);
    try {
      const outcome = await loadSignIn().then(
        ({ signIn }) => signIn(email, password, (home) => navigator.replaceAll(home)),
        (error: unknown) => ({ message: httpErrorMessage(error) }),
      );
      showShortToast(outcome.message);
    } finally {
      // In finally, so a throw cannot leave the form locked or the progress bar running.
      running.current = false;
      setIsLoading(false);
    }
  }

  // Prefixed with the build's base path, so the images are also found when the app is not served
  // from the root.
  const asset = (name: string) => `${import.meta.env.BASE_URL}assets/config/${name}`;

  return (
    <IonPage className="sign-in-screen">
      <IonContent>
        <div className="sign-in-header" style={{ backgroundImage: `url("${asset('login_bg.png')}")` }}>
          <img src={asset('app_icon.png')} alt="" width={150} height={150} />
        </div>
        <form className="sign-in-form" onSubmit={submitSignIn} noValidate>
          <IonInput
            type="email"
            inputmode="email"
            autocomplete="email"
            label={t('Email')}
            labelPlacement="floating"
            placeholder={t('Email')}
            fill="outline"
            value={email}
            onIonInput={(e) => {
              // The event's value can be null or undefined; it becomes an empty string, which the
              // validator then reports.
              setEmail(String(e.detail.value ?? ''));
              setTouched((seen) => ({ ...seen, email: true }));
            }}
            className={emailError ? 'ion-invalid ion-touched' : ''}
            errorText={emailError}
          />
          <IonInput
            type={obscurePassword ? 'password' : 'text'}
            autocomplete="current-password"
            label={t('Password')}
            labelPlacement="floating"
            placeholder={t('Password')}
            fill="outline"
            value={password}
            onIonInput={(e) => {
              setPassword(String(e.detail.value ?? ''));
              setTouched((seen) => ({ ...seen, password: true }));
            }}
            className={passwordError ? 'ion-invalid ion-touched' : ''}
            errorText={passwordError}
          >
            <IonButton
              slot="end"
              fill="clear"
              onClick={() => setObscurePassword((hidden) => !hidden)}
              aria-label={t(obscurePassword ? 'Show password' : 'Hide password')}
            >
              <IonIcon
                slot="icon-only"
                icon={obscurePassword ? eyeOutline : eyeOffOutline}
                aria-hidden="true"
              />
            </IonButton>
          </IonInput>
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        </form>
      </IonContent>
      <IonFooter className="sign-in-footer">
        <button
          type="button"
          className="gradient-button"
          onClick={() => void submitSignIn()}
          aria-busy={isLoading}
        >
          {t('Login')}
        </button>
        {isLoading ? <IonProgressBar type="indeterminate" /> : null}
      </IonFooter>
    </IonPage>
  );
}

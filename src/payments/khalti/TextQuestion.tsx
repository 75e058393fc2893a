/**
 * A dialog that asks for one text ("OTP Sent!", "Enter Mobile Number"): a tap outside doesn't close
 * it; "OK" gives what was typed ("" when nothing), the system's Back gives nothing.
 */
import { IonAlert } from '@ionic/react';
import { type ReactElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

interface Question {
  header: string;
  label: string;
  type: 'text' | 'tel';
  /**
   * Resolves the promise that ask returned; undefined means the dialog closed without an answer.
   */
  settle: (answer: string | undefined) => void;
}

/**
 * The caller must render the element: ask only stores the question, and its promise stays pending
 * until the dialog is answered or dismissed. One question is asked at a time, because a second
 * would replace the first.
 */
export interface TextQuestion {
  ask(header: string, label: string, type?: Question['type']): Promise<string | undefined>;
  element: ReactElement | null;
}

export function useTextQuestion(): TextQuestion {
  const { t } = useTranslation();
  const [question, setQuestion] = useState<Question>();
  // A ref, so the dismissal handler sees the value the OK handler has just set without waiting for
  // a render.
  const answered = useRef(false);

  function ask(header: string, label: string, type: Question['type'] = 'text') {
    answered.current = false;
    return new Promise<string | undefined>((settle) => setQuestion({ header, label, type, settle }));
  }

  const element = question ? (
    <IonAlert
      isOpen
      backdropDismiss={false}
      header={t(question.header)}
      inputs={[
        {
          name: 'answer',
          type: question.type,
          placeholder: t(question.label),
          attributes: {
            'aria-label': t(question.label),
            autocomplete: 'off',
            inputmode: question.type === 'tel' ? 'tel' : 'numeric',
          },
        },
      ]}
      buttons={[
        {
          text: t('OK'),
          handler: (values: { answer?: string } | undefined) => {
            answered.current = true;
            // An empty answer stays "", distinct from the undefined that callers take as giving
            // up.
            question.settle(values?.answer ?? '');
          },
        },
      ]}
      onDidDismiss={() => {
        // Dismissal follows OK too, so undefined is given only when OK was not pressed.
        if (!answered.current) question.settle(undefined);
        setQuestion(undefined);
      }}
    />
  ) : null;

  return { ask, element };
}

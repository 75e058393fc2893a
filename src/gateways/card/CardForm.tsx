/**
 * The card fields of the card screens: "Number" (grouped as it is typed), "Expired Date" ("MM/YY",
 * the "/" put in), "CVV" and, where the gateway takes it, "Card Holder". The screen holds the card
 * and says which fields to mark; a field's text stays as typed whatever happens to the payment.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import {
  CARD_FIELD_MESSAGES,
  type CardField,
  formatExpiry,
  groupCardNumber,
  type TypedCard,
} from '@/gateways/card/cardChecks';
import '@/gateways/card/card.css';

export interface CardFormProps {
  card: TypedCard;
  onChange(card: TypedCard): void;
  /** Tells when the security code's field gains or loses the focus (the preview turns over). */
  onCvcFocus?(focused: boolean): void;
  /** The fields to mark, each with its message. */
  problems: readonly CardField[];
  withHolder?: boolean;
  /** Fields in a grey outline rather than on a line. */
  outlined?: boolean;
  disabled?: boolean;
}

interface DigitsFieldProps {
  id: string;
  label: string;
  autoComplete: string;
  placeholder: string;
  value: string;
  disabled?: boolean;
  /** The field's message when it is marked. */
  problem: string | null;
  onType(typed: string): void;
  onFocus?(): void;
  onBlur?(): void;
}

/** One of the card's number fields (left to right whatever the language), with its message under it. */
function DigitsField({ id, label, problem, onType, ...input }: DigitsFieldProps) {
  const errorId = `${id}-error`;
  return (
    <div className="card-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        dir="ltr"
        inputMode="numeric"
        {...input}
        aria-invalid={problem !== null}
        aria-describedby={problem !== null ? errorId : undefined}
        onChange={(event) => onType(event.target.value)}
      />
      {problem !== null ? (
        <span id={errorId} className="card-field-error" role="alert">
          {problem}
        </span>
      ) : null}
    </div>
  );
}

export function CardForm({
  card,
  onChange,
  onCvcFocus,
  problems,
  withHolder,
  outlined,
  disabled,
}: CardFormProps) {
  const { t } = useTranslation();
  const id = useId();
  const field = (name: CardField | 'holder') => `${id}-${name}`;
  const problem = (name: CardField) => (problems.includes(name) ? t(CARD_FIELD_MESSAGES[name]) : null);

  return (
    <div className={outlined ? 'card-form card-form-outlined' : 'card-form'}>
      <DigitsField
        id={field('number')}
        label={t('Number')}
        autoComplete="cc-number"
        placeholder="XXXX XXXX XXXX XXXX"
        value={card.number}
        disabled={disabled}
        problem={problem('number')}
        onType={(typed) => onChange({ ...card, number: groupCardNumber(typed) })}
      />
      <DigitsField
        id={field('expiry')}
        label={t('Expired Date')}
        autoComplete="cc-exp"
        placeholder="XX/XX"
        value={card.expiry}
        disabled={disabled}
        problem={problem('expiry')}
        onType={(typed) => {
          // Deleting the "/" deletes the month's last digit with it, so the field can be emptied.
          const removing = typed.length < card.expiry.length && card.expiry.endsWith('/');
          onChange({ ...card, expiry: removing ? typed.slice(0, -1) : formatExpiry(typed) });
        }}
      />
      <DigitsField
        id={field('cvc')}
        label={t('CVV')}
        autoComplete="cc-csc"
        placeholder="XXX"
        value={card.cvc}
        disabled={disabled}
        problem={problem('cvc')}
        onFocus={() => onCvcFocus?.(true)}
        onBlur={() => onCvcFocus?.(false)}
        onType={(typed) => onChange({ ...card, cvc: (typed.match(/\d/g) ?? []).join('').slice(0, 4) })}
      />
      {withHolder ? (
        <div className="card-field">
          <label htmlFor={field('holder')}>{t('Card Holder')}</label>
          <input
            id={field('holder')}
            autoComplete="cc-name"
            value={card.holder}
            disabled={disabled}
            onChange={(event) => onChange({ ...card, holder: event.target.value })}
          />
        </div>
      ) : null}
    </div>
  );
}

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
  disabled?: boolean;
}

export function CardForm({ card, onChange, onCvcFocus, problems, withHolder, disabled }: CardFormProps) {
  const { t } = useTranslation();
  const id = useId();
  const field = (name: CardField | 'holder') => `${id}-${name}`;
  const message = (name: CardField) =>
    problems.includes(name) ? (
      <span id={`${field(name)}-error`} className="card-field-error" role="alert">
        {t(CARD_FIELD_MESSAGES[name])}
      </span>
    ) : null;
  const described = (name: CardField) => (problems.includes(name) ? `${field(name)}-error` : undefined);

  return (
    <div className="card-form">
      <div className="card-field">
        <label htmlFor={field('number')}>{t('Number')}</label>
        <input
          id={field('number')}
          dir="ltr"
          inputMode="numeric"
          autoComplete="cc-number"
          placeholder="XXXX XXXX XXXX XXXX"
          value={card.number}
          disabled={disabled}
          aria-invalid={problems.includes('number')}
          aria-describedby={described('number')}
          onChange={(event) => onChange({ ...card, number: groupCardNumber(event.target.value) })}
        />
        {message('number')}
      </div>
      <div className="card-field">
        <label htmlFor={field('expiry')}>{t('Expired Date')}</label>
        <input
          id={field('expiry')}
          dir="ltr"
          inputMode="numeric"
          autoComplete="cc-exp"
          placeholder="XX/XX"
          value={card.expiry}
          disabled={disabled}
          aria-invalid={problems.includes('expiry')}
          aria-describedby={described('expiry')}
          onChange={(event) => {
            const typed = event.target.value;
            // Deleting the "/" deletes the month's last digit with it, so the field can be emptied.
            const removing = typed.length < card.expiry.length && card.expiry.endsWith('/');
            onChange({ ...card, expiry: removing ? typed.slice(0, -1) : formatExpiry(typed) });
          }}
        />
        {message('expiry')}
      </div>
      <div className="card-field">
        <label htmlFor={field('cvc')}>{t('CVV')}</label>
        <input
          id={field('cvc')}
          dir="ltr"
          inputMode="numeric"
          autoComplete="cc-csc"
          placeholder="XXX"
          value={card.cvc}
          disabled={disabled}
          aria-invalid={problems.includes('cvc')}
          aria-describedby={described('cvc')}
          onFocus={() => onCvcFocus?.(true)}
          onBlur={() => onCvcFocus?.(false)}
          onChange={(event) =>
            onChange({ ...card, cvc: (event.target.value.match(/\d/g) ?? []).join('').slice(0, 4) })
          }
        />
        {message('cvc')}
      </div>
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

/**
 * The card as it is being typed: the front with the number, the holder and the expiry, turned to its
 * back (with the security code) while the code's field has the focus.
 */
import { useTranslation } from 'react-i18next';
import type { TypedCard } from '@/gateways/card/cardChecks';
import '@/gateways/card/card.css';

/** The caption beside the expiry, on two lines. */
const VALID_THRU = 'VALID\nTHRU';

export function CardPreview({ card, showBack }: { card: TypedCard; showBack: boolean }) {
  const { t } = useTranslation();
  return (
    <div className="card-preview" aria-hidden="true">
      <div className={showBack ? 'card-preview-inner card-preview-flipped' : 'card-preview-inner'}>
        <div className="card-preview-face card-preview-front">
          <div className="card-preview-number" dir="ltr">
            {card.number || 'XXXX XXXX XXXX XXXX'}
          </div>
          <div className="card-preview-bottom">
            <div className="card-preview-holder">
              <span className="card-preview-caption">{t('CARD HOLDER')}</span>
              <span className="card-preview-value">{card.holder.toUpperCase()}</span>
            </div>
            <div className="card-preview-expiry">
              <span className="card-preview-caption card-preview-thru">{t(VALID_THRU)}</span>
              <span className="card-preview-value" dir="ltr">
                {card.expiry || t('MM/YY')}
              </span>
            </div>
          </div>
        </div>
        <div className="card-preview-face card-preview-back">
          <div className="card-preview-stripe" />
          <div className="card-preview-cvc" dir="ltr">
            {card.cvc}
          </div>
        </div>
      </div>
    </div>
  );
}

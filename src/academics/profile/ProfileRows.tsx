import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { FirstLoadingImage } from '@/core/FirstLoadingImage';
import { openServerLink } from '@/core/links';
import { ServerText } from '@/core/ServerText';

/**
 * The link a profile row opens: a number with "+" under a phone label calls, an address with "@"
 * writes a mail; anything else is plain text. `label` is the untranslated key, so the rule holds in
 * every language.
 */
export function contactLink(label: string, value: string): string | undefined {
  if (value.includes('+') && label.includes('Phone')) return `tel:${value}`;
  if (value.includes('@')) return `mailto:${value}`;
  return undefined;
}

/**
 * One fact as a label and its value side by side, in two halves of equal width, each underlined by a
 * thin rule; a long text wraps within its half. The label comes translated; a value that is missing
 * leaves its half empty, rule and all. With a link, the row opens it.
 */
export function LabelValueRow({
  label,
  value,
  link,
}: {
  label: string;
  value: string | null | undefined;
  link?: string;
}) {
  const { t } = useTranslation();
  const cells = (
    <>
      <span className="profile-row-label">{label}</span>
      <span className="profile-row-value">
        <ServerText>{value ?? ''}</ServerText>
      </span>
    </>
  );
  if (link === undefined) return <div className="profile-row">{cells}</div>;
  return (
    <button
      type="button"
      className="profile-row profile-row-link"
      onClick={() => void openServerLink(link, t)}
    >
      {cells}
    </button>
  );
}

/** A label and value of the Personal, Transport and Others tabs; phone numbers and e-mails open. */
export function ProfileInfoRow({ label, value }: { label: string; value: string }) {
  const { t } = useTranslation();
  return <LabelValueRow label={t(label)} value={value} link={contactLink(label, value)} />;
}

export type ParentContact = 'call' | 'mail';

/** A label and value of the Parents tab; its phone and e-mail rows open whatever they hold. */
export function ParentInfoRow({
  label,
  value,
  contact,
}: {
  label: string;
  value: string;
  contact?: ParentContact;
}) {
  const { t } = useTranslation();
  let link: string | undefined;
  if (contact !== undefined && value.trim() !== '')
    link = `${contact === 'call' ? 'tel' : 'mailto'}:${value}`;
  return <LabelValueRow label={t(label)} value={value} link={link} />;
}

/**
 * A round picture: the first of `sources` that loads, a spinner until then, and an error mark when
 * none does.
 */
export function RoundPhoto({ sources, className }: { sources: readonly string[]; className?: string }) {
  return (
    <span className={`profile-photo ${className ?? ''}`}>
      <FirstLoadingImage
        sources={sources}
        spinner={<IonSpinner name="crescent" className="profile-photo-spinner" />}
        failed={<IonIcon icon={alertCircleOutline} aria-hidden="true" className="profile-photo-failed" />}
      />
    </span>
  );
}

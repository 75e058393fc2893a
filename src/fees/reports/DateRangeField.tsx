/**
 * The date field of the fee searches: a field that can't be typed in, showing the chosen range
 * ("MM/dd/yyyy - MM/dd/yyyy") or the hint "Select Date". A tap opens a sheet with the first and last
 * day, each today at first, bounded by whole months from January 1900 to December 2100; "Done" takes
 * the range, "Cancel" leaves the field as it was.
 */
import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CancelDoneHeader } from '@/core/CancelDoneHeader';
import { ServerText } from '@/core/ServerText';
import { dateRangeText, dayText, EARLIEST_RANGE_DAY, LATEST_RANGE_DAY } from '@/fees/shownDates';
import '@/fees/admin/feesAdmin.css';

/** One end of the range, as a day within the range the server takes. */
function DayInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (day: string) => void;
}) {
  return (
    <label>
      {label}
      <input
        className="staff-fee-field"
        type="date"
        min={EARLIEST_RANGE_DAY}
        max={LATEST_RANGE_DAY}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

export function DateRangeField({ value, onChange }: { value: string; onChange: (range: string) => void }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');

  function start() {
    const today = dayText(new Date());
    setFrom(today);
    setTo(today);
    setOpen(true);
  }

  function done() {
    const range = dateRangeText(from, to);
    if (range !== undefined) onChange(range);
    setOpen(false);
  }

  return (
    <>
      <button
        type="button"
        className={value === '' ? 'staff-fee-date-field is-empty' : 'staff-fee-date-field'}
        aria-label={value === '' ? t('Select Date') : `${t('Select Date')}: ${value}`}
        onClick={start}
      >
        {value === '' ? <span>{t('Select Date')}</span> : <ServerText>{value}</ServerText>}
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <IonModal
        isOpen={open}
        className="staff-fee-date-sheet"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        onDidDismiss={() => setOpen(false)}
      >
        <CancelDoneHeader onCancel={() => setOpen(false)} onDone={done} />
        <IonContent>
          <div className="staff-fee-date-sheet-body">
            <DayInput label={t('From')} value={from} onChange={setFrom} />
            <DayInput label={t('To')} value={to} onChange={setTo} />
          </div>
        </IonContent>
      </IonModal>
    </>
  );
}

/*
 * Turns one meeting record into labelled text and a button, keeping no state of its own. Missing
 * text fields become empty strings, while the duration, start time and button look come from
 * helpers given the service, the language or the status. A press goes to the parent's handler, and
 * the parent reports a running join back through a flag.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { shownStartTime } from '@/communication/virtualClasses/meetingTimes';
import { meetingButton, shownDuration, type VirtualMeeting } from '@/communication/virtualClasses/records';
import type { MeetingModule } from '@/core/endpoints';
import { languageTagOf } from '@/shell/translations';

/**
 * The label is a translation key, while the value is shown as it comes. The bdi element isolates
 * the value's direction, so a Latin id inside right-to-left text does not reorder what stands
 * beside it.
 */
function LabelledValue({ label, value }: { label: string; value: string }) {
  const { t } = useTranslation();
  return (
    <span className="meeting-value">
      <span className="meeting-value-label">{t(label)}</span>
      <bdi className="meeting-value-text">{value}</bdi>
    </span>
  );
}

/**
 * One class or meeting: its topic, id, duration and start (and, for BigBlueButton, the attendees'
 * password), and its status button, which joins only for "join" and "started".
 */
export function MeetingRow({
  meeting,
  module,
  joining,
  onJoin,
}: {
  meeting: VirtualMeeting;
  module: MeetingModule;
  /** This meeting's join is under way. */
  joining: boolean;
  onJoin: (meeting: VirtualMeeting) => void;
}) {
  const { t, i18n } = useTranslation();
  // The status sets only the label and tone here. The button stays enabled for "waiting" too: the
  // press still reaches onJoin, and the join hook drops it.
  const button = meetingButton(meeting.status);
  return (
    <div className="meeting-row">
      <div className="meeting-row-topic" dir="auto">
        {meeting.topic ?? ''}
      </div>
      <div className="meeting-row-line">
        <LabelledValue label="Topic" value={meeting.topic ?? ''} />
        <LabelledValue label="Meeting ID" value={meeting.meetingId ?? ''} />
        <LabelledValue label="Duration" value={shownDuration(meeting, module)} />
      </div>
      <div className="meeting-row-line">
        <LabelledValue
          label="Start Time"
          value={shownStartTime(meeting.startTime, languageTagOf(i18n.language))}
        />
        {module === 'bbb' ? <LabelledValue label="Password" value={meeting.attendeePassword ?? ''} /> : null}
        <button
          type="button"
          className={`meeting-status meeting-status-${button.tone}`}
          aria-busy={joining}
          onClick={() => onJoin(meeting)}
        >
          {joining ? <IonSpinner name="crescent" aria-label={t('Loading')} /> : t(button.label)}
        </button>
      </div>
      <hr className="meeting-row-rule" />
    </div>
  );
}

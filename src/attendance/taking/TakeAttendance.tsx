/**
 * Taking one day's attendance of a class section, or of one subject of it: how the day stands, the
 * holiday action, every student with their mark buttons, and "Save". Both actions wait for the
 * day's check and are disabled while a store runs; the holiday action asks before it overwrites
 * the day. A holiday freezes the list until it is lifted. Save names the students still to mark
 * (a stored code outside the five) instead of sending. The day's body is keyed by the day, so
 * another day or section starts with no marks.
 */
import { IonFooter, IonPage, useIonAlert } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AttendanceDay } from '@/attendance/taking/AttendanceDay';
import { AttendanceStudentRow } from '@/attendance/taking/AttendanceStudentRow';
import type { DayCheck } from '@/attendance/taking/records';
import type { TakenDay } from '@/attendance/taking/requests';
import { httpErrorMessage } from '@/core/http';
import { LoadingPlaceholderList } from '@/core/LoadingPlaceholderList';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { RefreshableContent } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { VirtualList } from '@/core/VirtualList';
import { useVisit, useWhileShown } from '@/core/visit';
import { WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './TakeAttendance.css';

const Band = observer(function Band({ day, onHoliday }: { day: AttendanceDay; onHoliday: () => void }) {
  const { t } = useTranslation();
  const { standing } = day;
  return (
    <div className="taking-band">
      <div className="taking-band-text darkBodyStyle" aria-live="polite">
        {standing === 'notTaken' ? (
          <>
            <p>{t('Student attendance not done yet')}</p>
            <p>{t('Select Present/Late/Absent/Halfday')}</p>
          </>
        ) : null}
        {standing === 'holiday' ? (
          <p>{t('Attendance Already Submitted As Holiday. Select Unmark holiday to Edit record.')}</p>
        ) : null}
        {standing === 'taken' ? <p>{t('Attendance Already Submitted. You Can Edit Record.')}</p> : null}
      </div>
      <button
        type="button"
        className={day.isHoliday ? 'taking-holiday-button is-holiday' : 'taking-holiday-button'}
        disabled={!day.canSetHoliday}
        onClick={onHoliday}
      >
        {day.isHoliday ? 'Unmark Holiday' : 'Mark Holiday'}
      </button>
    </div>
  );
});

const StoreFailure = observer(function StoreFailure({ day }: { day: AttendanceDay }) {
  const { t } = useTranslation();
  if (day.storeError === undefined) return null;
  return (
    <p role="alert" className="taking-store-failure">
      {t(httpErrorMessage(day.storeError))}
    </p>
  );
});

const STILL_TO_MARK_TEXT = 'Give these students a mark before saving:';

/** The students a refused Save named, each by name, or by place in the list when it has none. */
const StillToMark = observer(function StillToMark({ day }: { day: AttendanceDay }) {
  const { t } = useTranslation();
  const students = day.stillToMark;
  const records = day.records ?? [];
  if (students.length === 0) return null;
  return (
    <p role="alert" className="taking-store-failure">
      {t(STILL_TO_MARK_TEXT)}{' '}
      {students.map((record, index) => (
        <span key={record.key}>
          {index > 0 ? ', ' : null}
          <ServerText>{record.fullName || `#${records.indexOf(record) + 1}`}</ServerText>
        </span>
      ))}
    </p>
  );
});

const DayList = observer(function DayList({
  day,
  withPlaceholder,
}: {
  day: AttendanceDay;
  withPlaceholder: boolean;
}) {
  if (day.isSaving) return <LoadingSpinner />;
  return (
    <WaitingView
      state={day.check}
      isEmpty={(check: DayCheck) => check.records.length === 0}
      loading={
        withPlaceholder ? <LoadingPlaceholderList itemCount={5} itemHeight={80} /> : <LoadingSpinner />
      }
      onRetry={() => day.load()}
    >
      {(check) => (
        <div className={day.isHoliday ? 'taking-list is-frozen' : 'taking-list'} inert={day.isHoliday}>
          <VirtualList
            items={check.records}
            itemKey={(record) => record.key}
            renderItem={(record) => <AttendanceStudentRow record={record} day={day} />}
          />
        </div>
      )}
    </WaitingView>
  );
});

const SaveButton = observer(function SaveButton({ day }: { day: AttendanceDay }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="gradient-button taking-save-button"
      disabled={!day.canSave}
      onClick={() => void day.save()}
    >
      {t('Save')}
    </button>
  );
});

interface TakeAttendanceProps {
  title: string;
  taken: TakenDay;
  withPlaceholder: boolean;
}

/**
 * The page stays one element for as long as Ionic keeps its view: the router keeps a view the user
 * went back from and shows it again when the same screen opens for another day, and a page element
 * replaced inside a kept view is never shown (the screen stayed invisible). The day inside is keyed.
 */
export function TakeAttendance(props: TakeAttendanceProps) {
  const { classId, sectionId, subjectId, date } = props.taken;
  return (
    <IonPage>
      <TakeAttendanceDay key={`${classId}/${sectionId}/${subjectId ?? ''}/${date}`} {...props} />
    </IonPage>
  );
}

const TakeAttendanceDay = observer(function TakeAttendanceDay({
  title,
  taken,
  withPlaceholder,
}: TakeAttendanceProps) {
  const { t } = useTranslation();
  const [askConfirmation] = useIonAlert();
  const visit = useVisit();
  const [opened, setOpened] = useState(() => ({
    opening: visit.opening,
    day: new AttendanceDay(taken, undefined, t),
  }));
  if (opened.opening !== visit.opening) {
    setOpened({ opening: visit.opening, day: new AttendanceDay(taken, undefined, t) });
  }
  const day = opened.day;
  useWhileShown(() => {
    day.load();
    return () => day.stop();
  });
  useEffect(() => {
    if (visit.closed) day.dispose();
  }, [day, visit.closed]);
  useEffect(() => () => day.dispose(), [day]);

  const confirmHoliday = () => {
    const lifting = day.isHoliday;
    const setHoliday = !lifting;
    void askConfirmation({
      // The button's own words, shown as it shows them.
      header: lifting ? 'Unmark Holiday' : 'Mark Holiday',
      message: lifting
        ? t('Every student of this day will be left without a mark. Continue?')
        : t('Every mark of this day will be replaced by a holiday. Continue?'),
      buttons: [
        { text: t('Cancel'), role: 'cancel' },
        { text: t('OK'), role: 'confirm', handler: () => void day.setHoliday(setHoliday) },
      ],
    });
  };

  return (
    <>
      <CommonAppBar title={title} />
      <Band day={day} onHoliday={confirmHoliday} />
      <RefreshableContent onRefresh={() => day.load()} disabled={day.isSaving}>
        <DayList day={day} withPlaceholder={withPlaceholder} />
      </RefreshableContent>
      <IonFooter className="ion-no-border taking-footer">
        <StoreFailure day={day} />
        <StillToMark day={day} />
        <SaveButton day={day} />
      </IonFooter>
    </>
  );
});

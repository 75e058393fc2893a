/**
 * The one design of the two taking searches: class and section (and subject) choosers, the day
 * (today until another is picked, never a day after the opening one or before 2019) and "Search",
 * disabled until every choice is made. The taking screen opens on the stack the search stands on.
 */
import { IonContent, IonDatetime, IonIcon, IonModal, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dayTextOf } from '@/attendance/taking/records';
import { CancelDoneHeader } from '@/core/CancelDoneHeader';
import { CommonAppBar } from '@/shell/CommonAppBar';
import type { ClassChoice } from '@/students/classes/ClassChoice';
import { ClassChoosers, ClassSearchFooter } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import './TakingSearch.css';

/**
 * Compared as text with picked days, so it must stay in the zero-padded year-month-day form that
 * dayTextOf gives.
 */
export const EARLIEST_DAY = '2019-01-01';

/**
 * The day is held by TakingSearch; this row keeps only whether its picker is open, and reports a
 * new day through onPick.
 */
function DayRow({ day, latest, onPick }: { day: string; latest: string; onPick: (day: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="taking-search-day" onClick={() => setOpen(true)}>
        <span className="bodyStyle">{day}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <IonModal
        isOpen={open}
        className="taking-search-picker"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        onDidDismiss={() => setOpen(false)}
      >
        <CancelDoneHeader onCancel={() => setOpen(false)} onDone={() => setOpen(false)} />
        <IonDatetime
          presentation="date"
          preferWheel
          min={EARLIEST_DAY}
          max={latest}
          value={day}
          onIonChange={(event) => {
            const value = event.detail.value;
            // A picker value may carry a time: "2024-01-05T10:30:00" is cut to "2024-01-05". A
            // list or an empty value gives undefined and is dropped by the test below.
            const text = typeof value === 'string' ? value.slice(0, 10) : undefined;
            // With fixed-width, zero-padded parts, text order is date order: "2024-01-05" sorts
            // before "2024-01-10". The pattern has to hold first, since the comparisons mean
            // nothing for other text.
            if (text && /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= EARLIEST_DAY && text <= latest)
              onPick(text);
          }}
        />
      </IonModal>
    </>
  );
}

const Body = observer(function Body({
  choice,
  day,
  latest,
  onPick,
}: {
  choice: ClassChoice;
  day: string;
  latest: string;
  onPick: (day: string) => void;
}) {
  // The day row waits for a loaded class list with at least one class; while loading, after a
  // failure or for an empty list, only the choosers are drawn.
  const ready = choice.classes.status === 'ready' && choice.classes.data.length > 0;
  return (
    <div className="taking-search-body">
      <ClassChoosers choice={choice} />
      {ready ? (
        <>
          <DayRow day={day} latest={latest} onPick={onPick} />
          <div className="taking-search-line" />
        </>
      ) : null}
    </div>
  );
});

export interface ChosenDay {
  classId: number;
  sectionId: number;
  /**
   * Left undefined by the search without subjects, which is how a class day is told from a
   * subject's day.
   */
  subjectId?: number;
  subjectName: string;
  date: string;
}

export function TakingSearch({
  withSubjects,
  onSearch,
}: {
  withSubjects: boolean;
  onSearch: (chosen: ChosenDay) => void;
}) {
  // One choice serves both the choosers in Body and the footer, so Search acts on what is shown.
  const choice = useClassChoice({ withSubjects });
  // The initializer runs once, on the first render. A search opened on 2024-01-05 and left open
  // past midnight keeps that day as its limit.
  const [latest] = useState(() => dayTextOf(new Date()));
  const [day, setDay] = useState(latest);
  return (
    <IonPage>
      <CommonAppBar title="Search Attendance" />
      <IonContent>
        <Body choice={choice} day={day} latest={latest} onPick={setDay} />
      </IonContent>
      <ClassSearchFooter
        choice={choice}
        onSearch={() => {
          const { classId, sectionId, subjectId } = choice;
          // Both ids can be undefined in the choice but ChosenDay needs numbers, so an incomplete
          // choice ends here without calling onSearch.
          if (!choice.ready || classId === undefined || sectionId === undefined) return;
          onSearch({
            classId,
            sectionId,
            subjectId: withSubjects ? subjectId : undefined,
            subjectName: choice.chosenSubject?.name ?? '',
            date: day,
          });
        }}
      />
    </IonPage>
  );
}

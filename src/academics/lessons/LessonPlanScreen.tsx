/*
 * Shows a student's lesson plan as week arrows, a strip of days and a table of the chosen day's
 * periods, with a panel for one period's plan. LessonPlanBody creates a single LessonPlanBrowser
 * holding the week, the day and their loading states. The observer components below it read that
 * object and send clicks back to it, so they keep no copy of its state. The chosen record drives
 * an effect that opens, revisits or stops the browser. A period travels the other way, from a row
 * through onOpen into the body's state, which opens the panel.
 */
import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LessonDetail } from '@/academics/lessons/LessonDetail';
import { LessonPlanBrowser } from '@/academics/lessons/LessonPlanBrowser';
import type { LessonPlanDay, LessonPlanPeriod } from '@/academics/lessons/records';
import { lessonPlanScreen } from '@/academics/lessons/screens';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { refreshFailureText } from '@/core/loadable';
import { NoDataView } from '@/core/NoDataView';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { shownText } from '@/core/recordFields';
import { showErrorSnackbar, showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { FailureText, failureTextOf } from '@/core/WaitingView';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useShownRecords } from '@/students/studentScope';
import './LessonPlanScreen.css';
import { ServerText } from '@/core/ServerText';

/**
 * Gives an empty string for a missing or unparseable date. The validity check has to come before
 * format, which throws on an invalid Date and would break the whole strip's rendering.
 */
function dayDate(day: LessonPlanDay): string {
  const date = day.date === undefined ? undefined : parseISO(day.date);
  if (!date || !isValid(date)) return '';
  // The app's dates are English (en_US) in every language, as "Mar 4, 2024".
  return format(date, 'MMM d, y');
}

/**
 * The position in browser.days serves both to mark the pressed button and as the argument of
 * chooseDay, so the buttons must stay in the order of that array.
 */
const DayStrip = observer(function DayStrip({ browser }: { browser: LessonPlanBrowser }) {
  return (
    <div className="lesson-plan-days">
      {browser.days.map((day, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: days are told apart by their position
          key={index}
          type="button"
          className="lesson-plan-day"
          aria-pressed={index === browser.dayIndex}
          onClick={() => browser.chooseDay(index)}
        >
          <ServerText className="lesson-plan-day-name">{day.name}</ServerText>
          <ServerText className="lesson-plan-day-date">{dayDate(day)}</ServerText>
        </button>
      ))}
    </div>
  );
});

/**
 * The order must match a row of PeriodRow: its four text cells, then the View cell. The labels
 * double as translation keys and React keys, so they have to stay distinct.
 */
const COLUMNS = ['Time', 'Subject', 'Room', 'Teacher', 'Action'] as const;

function PeriodRow({
  period,
  onOpen,
}: {
  period: LessonPlanPeriod;
  onOpen: (period: LessonPlanPeriod) => void;
}) {
  const { t } = useTranslation();
  // Only null or undefined gets a fallback, so an empty room stays blank instead of becoming a
  // dash. The separator is kept when a time is missing: a start of 09:00 without an end reads
  // "09:00 - ".
  const cells = [
    `${period.startTime ?? ''} - ${period.endTime ?? ''}`,
    period.subject ?? '',
    period.room ?? '-',
    period.teacher ?? '-',
  ];
  const content = (
    <>
      {cells.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the fixed columns
        <span key={index}>
          <ServerText>{text}</ServerText>
        </span>
      ))}
      <span className={period.plan ? 'lesson-period-view' : undefined}>{period.plan ? t('View') : '-'}</span>
    </>
  );
  // Only a period with a plan becomes a button, so onOpen is never called from here for a period
  // that has nothing to show in the panel.
  return period.plan ? (
    <button type="button" className="lesson-period" onClick={() => onOpen(period)}>
      {content}
    </button>
  ) : (
    <div className="lesson-period">{content}</div>
  );
}

const DayTable = observer(function DayTable({
  browser,
  onOpen,
}: {
  browser: LessonPlanBrowser;
  onOpen: (period: LessonPlanPeriod) => void;
}) {
  const { t } = useTranslation();
  const { day } = browser;
  // The day has its own loading state beside the week's, so a day that loads or fails replaces
  // just the table while the arrows and the strip stay usable. Both checks must come before
  // day.data is read.
  if (day.status === 'loading') return <LoadingSpinner />;
  if (day.status === 'failed') return <FailureText error={day.error} onRetry={() => browser.retryDay()} />;
  if (day.data.length === 0) return <NoDataView />;
  return (
    <div className="lesson-plan-table">
      <div className="lesson-period lesson-period-header">
        {COLUMNS.map((label) => (
          <span key={label}>{t(label)}</span>
        ))}
      </div>
      {day.data.map((period, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day's periods carry no id; each answer replaces the list
        <PeriodRow key={index} period={period} onOpen={onOpen} />
      ))}
    </div>
  );
});

const WeekSection = observer(function WeekSection({
  browser,
  onOpen,
}: {
  browser: LessonPlanBrowser;
  onOpen: (period: LessonPlanPeriod) => void;
}) {
  const { t } = useTranslation();
  const { week } = browser;
  // The week's state gates everything beneath it: until it has loaded, no arrows, day strip or
  // table are rendered, so their handlers cannot run against a week that isn't there.
  if (week.status === 'loading') {
    return (
      <div className="lesson-plan-waiting">
        <LoadingSpinner />
      </div>
    );
  }
  if (week.status === 'failed') return <FailureText error={week.error} onRetry={() => browser.refresh()} />;
  // An answer without weeks leaves nothing to move between, so the arrows are left out as well.
  if (week.data.weeks.length === 0) return <NoDataView />;
  return (
    <>
      <div className="lesson-plan-week">
        <button
          type="button"
          className="lesson-plan-arrow"
          aria-label={t('Previous week')}
          disabled={!browser.canMove('previous')}
          onClick={() => browser.previousWeek()}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
        <span className="lesson-plan-week-label">{`${t('Week')} ${shownText(week.data.thisWeek)}`}</span>
        <button
          type="button"
          className="lesson-plan-arrow"
          aria-label={t('Next week')}
          disabled={!browser.canMove('next')}
          onClick={() => browser.nextWeek()}
        >
          <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />
        </button>
      </div>
      <DayStrip browser={browser} />
      <DayTable browser={browser} onOpen={onOpen} />
    </>
  );
});

const LessonPlanBody = observer(function LessonPlanBody({ userId }: { userId: number }) {
  const { t } = useTranslation();
  // The browser below is built once and would keep the translate function of the first render.
  // Reading it through a ref that each render updates lets a later error appear in the language
  // then in use.
  const translate = useRef(t);
  translate.current = t;
  // The initializer runs for the first render only, so the same browser, with the userId of that
  // render, serves the component until it unmounts.
  const [browser] = useState(
    () =>
      new LessonPlanBrowser(userId, undefined, (error) =>
        showErrorSnackbar(translate.current(failureTextOf(error))),
      ),
  );
  const shown = useShownRecords(userId);
  const { recordId } = shown;
  const visit = useVisit();
  // Serves as both the panel's content and its open flag, undefined meaning closed. The panel's
  // dismissal must clear it, or the state would still say open after the user has closed it.
  const [opened, setOpened] = useState<LessonPlanPeriod>();

  // Remembers which record was last opened and in which opening of the screen. It is a ref because
  // only the effect reads it and a change needs no render. For example, record 101 in opening 1
  // calls open; returning within opening 1 calls revisit; choosing record 102 calls open again.
  const openedFor = useRef<{ recordId: number; opening: number }>(undefined);

  // A record chosen, or the screen opened anew, starts at the current week; coming back to the page
  // (from a document, another tab) asks again for the week and day it shows, keeping them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit asks the server again
  useEffect(() => {
    // Nothing is requested while the page is hidden or before a record is known. When the page
    // becomes hidden, the cleanup of the previous run has already called stop.
    if (!visit.shown || recordId === undefined) return;
    const shown = openedFor.current;
    if (shown?.recordId === recordId && shown.opening === visit.opening) {
      browser.revisit((error) => showShortToast(refreshFailureText(error, t)));
    } else {
      openedFor.current = { recordId, opening: visit.opening };
      browser.open(recordId);
    }
    // React runs this before the next run of the effect and on unmount, so the browser is stopped
    // for the old record or visit before open or revisit starts the new one.
    return () => browser.stop();
  }, [browser, recordId, visit.shown, visit.number, visit.opening]);

  // A page opened from the detail (the document viewer) must not stand under the panel.
  useEffect(() => {
    if (!visit.shown) setOpened(undefined);
  }, [visit.shown]);

  // Pulling down retries the record list if that is what failed, because without a record the
  // browser has no plan to refresh. The content follows the same order: the record failure first,
  // then the wait for a record, then the week.
  return (
    <>
      <RefreshableContent
        onRefresh={() => (shown.state.status === 'failed' ? shown.retry() : browser.refresh())}
      >
        <div className="lesson-records">
          <StudentRecordSelector shown={shown} />
        </div>
        {shown.state.status === 'failed' ? (
          <FailureText error={shown.state.error} onRetry={shown.retry} />
        ) : recordId === undefined ? (
          <div className="lesson-plan-waiting">
            <LoadingSpinner />
          </div>
        ) : (
          <WeekSection browser={browser} onOpen={setOpened} />
        )}
      </RefreshableContent>
      {/*
        A panel of half the screen's height rather than a sheet: a sheet's content stays as tall as
        the screen, so its lower half, and the note at its end, could never be scrolled into view.
      */}
      <IonModal
        className="lesson-detail-panel"
        isOpen={opened !== undefined}
        onDidDismiss={() => setOpened(undefined)}
      >
        <IonContent>{opened?.plan ? <LessonDetail period={opened} plan={opened.plan} /> : null}</IonContent>
      </IonModal>
    </>
  );
});

/** One student's lesson plan, week by week and day by day, with the plan of each lesson. */
export default function LessonPlanScreen() {
  // The body takes its id from the frame's callback, not straight from the route parameter.
  const { userId } = useScreenParams(lessonPlanScreen);
  return (
    <StudentScreenFrame title="Lesson Plan" className="lesson-plan-screen" userId={userId}>
      {(shown) => <LessonPlanBody userId={shown} />}
    </StudentScreenFrame>
  );
}

/*
 * Lays out one lesson plan as labelled rows, taking the subject and the sub-topic flag from the
 * period and the rest from the plan. The Subtopic and Document rows appear only under a condition;
 * the others are rendered even when their value is empty. Links go to `openServerLink` with the
 * warning snackbar as the way to report a failure, while the document goes through a dialog whose
 * open state is the only state kept here.
 */
import { format } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LessonPlan, type LessonPlanPeriod, lessonDetailLists } from '@/academics/lessons/records';
import { DownloadDialog } from '@/core/DownloadDialog';
import { openServerLink } from '@/core/links';
import { shownText } from '@/core/recordFields';
import { ServerText } from '@/core/ServerText';
import { serverRelativePath } from '@/core/serverPaths';
import { showWarningSnackbar } from '@/core/toast';

/**
 * `label` is a translation key and is translated here, so callers pass the key and not a
 * translated text. The value is rendered as it comes.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="lesson-detail-row">
      <span className="lesson-detail-label">{t(label)}</span>
      <span className="lesson-detail-colon">:</span>
      <div className="lesson-detail-value">{children}</div>
    </div>
  );
}

/** The plan of one period: subject, date, lesson, topics, links, document and the teacher's note. */
export function LessonDetail({ period, plan }: { period: LessonPlanPeriod; plan: LessonPlan }) {
  const { t } = useTranslation();
  // The button sets this and the dialog's `onClose` clears it; the dialog stays mounted in between
  // and follows `isOpen`.
  const [downloading, setDownloading] = useState(false);
  // Topic titles are each printed with a comma, the last one too: A and B give "A,B,". Sub-topics
  // get no separator, and links are numbered from 1, so index 0 shows as "1)".
  const { topicTitles, subTopicTitles, links } = lessonDetailLists(plan);
  // A path that comes back empty or absent drops the whole Document row, dialog included. Inside
  // this component the name hides the browser's global `document`.
  const document = serverRelativePath(plan.attachment);
  // Used twice, as the Lesson row's value and as the title handed to the download dialog; a
  // missing title becomes an empty text in both.
  const lessonTitle = plan.lessonName.lessonTitle ?? '';

  return (
    <div className="lesson-detail">
      <DetailRow label="Subject">
        <ServerText>{period.subject}</ServerText>
      </DetailRow>
      <DetailRow label="Date">
        <ServerText>{format(plan.lessonDate, 'EEE, MMM dd')}</ServerText>
      </DetailRow>
      <DetailRow label="Lesson">
        <ServerText>{lessonTitle}</ServerText>
      </DetailRow>
      <DetailRow label="Topics">
        <span className="lesson-detail-flow">
          {topicTitles.map((title, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the plan's order is their identity
            <ServerText key={index}>{`${title},`}</ServerText>
          ))}
        </span>
      </DetailRow>
      {period.subTopicEnabled === true ? (
        <DetailRow label="Subtopic">
          <span className="lesson-detail-flow">
            {subTopicTitles.map((title, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the plan's order is their identity
              <ServerText key={index}>{title}</ServerText>
            ))}
          </span>
        </DetailRow>
      ) : null}
      <DetailRow label="Lecture Youtube link">
        {links.map((link, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: links may repeat; their number is their identity
            key={index}
            type="button"
            className="lesson-detail-link"
            onClick={() => void openServerLink(link, t, showWarningSnackbar)}
          >
            <ServerText>{`${index + 1}) ${link}`}</ServerText>
          </button>
        ))}
      </DetailRow>
      {document ? (
        <DetailRow label="Document">
          <button type="button" className="lesson-detail-link" onClick={() => setDownloading(true)}>
            {t('Download')}
          </button>
          <DownloadDialog
            isOpen={downloading}
            filePath={document}
            title={lessonTitle}
            onClose={() => setDownloading(false)}
          />
        </DetailRow>
      ) : null}
      <DetailRow label="Note">
        <ServerText>{shownText(plan.note)}</ServerText>
      </DetailRow>
    </div>
  );
}

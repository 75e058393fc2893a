import { useTranslation } from 'react-i18next';
import { ServerText } from '@/core/ServerText';
import { examAction } from '@/exams/online/list/examAction';
import { dateWithTime } from '@/exams/online/list/examWindow';
import type { OnlineExamListEntry } from '@/exams/online/records';
import { LabelledColumns } from '@/exams/shared/LabelledColumns';

/** The Action cell: a badge by the exam's status; only "Take Exam" (of an exam with an id) can be tapped. */
function ActionBadge({ exam, onTake }: { exam: OnlineExamListEntry; onTake: (examId: number) => void }) {
  const { t } = useTranslation();
  const action = examAction(exam.status);
  if (!action) return <div className="exam-badge-space" />;
  const className = `exam-badge online-exam-action online-exam-action-${action.tone}`;
  const examId = exam.id;
  if (action.startable && examId !== undefined) {
    return (
      <button type="button" className={className} onClick={() => onTake(examId)}>
        {t(action.text)}
      </button>
    );
  }
  return <div className={className}>{t(action.text)}</div>;
}

/** One exam: its title, then its subject, opening, closing and what the student can do. */
export function OnlineExamRow({
  exam,
  onTake,
}: {
  exam: OnlineExamListEntry;
  onTake: (examId: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="online-exam-row">
      <ServerText block className="online-exam-title titleStyle">
        {exam.title}
      </ServerText>
      <LabelledColumns
        columns={[
          { label: t('Subject'), value: exam.subject ?? '' },
          { label: t('Start'), value: dateWithTime(exam.start_date, exam.start_time) },
          { label: t('End'), value: dateWithTime(exam.end_date, exam.end_time) },
          { label: t('Action'), value: <ActionBadge exam={exam} onTake={onTake} /> },
        ]}
      />
      <hr className="exam-row-divider" />
    </div>
  );
}

/**
 * The invoices of the shown student (the signed-in student, or a parent's chosen child) for one
 * class record at a time. The list lives in the shared fees controller; the screen asks it again on
 * every visit, for every record chosen, and on a pull or "Retry".
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { refreshFailureText } from '@/core/loadable';
import { PullToRefresh } from '@/core/PullToRefresh';
import { useSession } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { VirtualList } from '@/core/VirtualList';
import { useVisit } from '@/core/visit';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { feesController } from '@/fees/FeesController';
import { InvoiceRow } from '@/fees/studentInvoices/InvoiceRow';
import { invoiceListState } from '@/fees/studentInvoices/invoiceList';
import { studentRecordController } from '@/students/StudentRecordController';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useShownRecords } from '@/students/studentScope';
import '@/fees/studentInvoices/studentInvoices.css';

const InvoicesOfStudent = observer(function InvoicesOfStudent({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const translate = useRef(t);
  translate.current = t;
  const [fees] = useState(feesController);
  const [records] = useState(studentRecordController);
  const shown = useShownRecords(userId);
  const visit = useVisit();
  const [run, setRun] = useState(0);

  const recordsReady = shown.state.status === 'ready';
  // The records in, the controller holds this student's id. A student without class records has no
  // invoices to ask for; nor has a record without an id.
  const studentId = records.studentId;
  const recordId = shown.chosen?.id;
  const target = { studentId, recordId };

  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit, record and retry asks again
  useEffect(() => {
    if (!visit.shown || !recordsReady) return;
    let current = true;
    const shownBefore = invoiceListState(fees, { studentId, recordId }).status === 'ready';
    void fees.fetchFeesList(studentId, recordId).then(() => {
      // A failed refresh keeps the list shown, and says so.
      if (current && shownBefore && fees.listFailure !== undefined) {
        showShortToast(refreshFailureText(fees.listFailure, translate.current));
      }
    });
    return () => {
      current = false;
    };
  }, [fees, visit.shown, visit.number, studentId, recordId, recordsReady, run]);

  const refresh = () => (shown.state.status === 'failed' ? shown.retry() : setRun((count) => count + 1));

  let list: ReactNode;
  if (shown.state.status === 'failed') list = <FailureText error={shown.state.error} onRetry={shown.retry} />;
  else if (!recordsReady) list = <LoadingSpinner />;
  else {
    list = (
      <WaitingView state={invoiceListState(fees, target)} onRetry={refresh}>
        {(invoices) => (
          <VirtualList
            className="invoice-list"
            items={invoices}
            gap={12}
            itemKey={(invoice, index) => invoice.id ?? `row-${index}`}
            renderItem={(invoice) => <InvoiceRow invoice={invoice} />}
          />
        )}
      </WaitingView>
    );
  }

  return (
    <>
      <PullToRefresh onRefresh={refresh} />
      <div className="student-fees-body">
        <StudentRecordSelector shown={shown} />
        {list}
      </div>
    </>
  );
});

const StudentFeesScreen = observer(function StudentFeesScreen({
  studentUserId,
}: {
  /** A parent's chosen child; the signed-in student when absent. */
  studentUserId?: number;
}) {
  const session = useSession();
  const userId = studentUserId ?? session.userId;
  if (userId === undefined) return <FailureText error={undefined} />;
  // Another student's invoices start afresh.
  return <InvoicesOfStudent key={userId} userId={userId} />;
});

export default StudentFeesScreen;

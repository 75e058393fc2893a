/**
 * The invoices of the shown student (the signed-in student, or a parent's chosen child) for one
 * class record at a time. The list lives in the shared fees controller; the screen asks it again on
 * every visit, for every record chosen, and on a pull or "Retry".
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { studentRecordController } from '@/academics/StudentRecordController';
import { StudentRecordSelector } from '@/academics/StudentRecordSelector';
import { useRecordChoice } from '@/academics/studentScope';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { refreshFailureText } from '@/core/loadable';
import { PullToRefresh } from '@/core/PullToRefresh';
import { showShortToast } from '@/core/toast';
import { VirtualList } from '@/core/VirtualList';
import { useVisit } from '@/core/visit';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { feesController } from '@/fees/FeesController';
import { InvoiceRow } from '@/fees/studentInvoices/InvoiceRow';
import { invoiceListState } from '@/fees/studentInvoices/invoiceList';
import '@/fees/studentInvoices/studentInvoices.css';

const StudentFeesScreen = observer(function StudentFeesScreen(_props: {
  /** A parent's chosen child; the signed-in student when absent. */
  studentUserId?: string;
}) {
  const { t } = useTranslation();
  const translate = useRef(t);
  translate.current = t;
  const [fees] = useState(feesController);
  const [records] = useState(studentRecordController);
  const choice = useRecordChoice();
  const visit = useVisit();
  const [run, setRun] = useState(0);

  const studentId = records.studentId;
  const waitingForRecords = choice.recordId === undefined;
  const recordsFailed = records.records.length === 0 && !records.isLoading && records.failure !== undefined;
  // A student without class records has no invoices to ask for; nor has a record without an id.
  const recordId = choice.recordId === 0 || records.records.length === 0 ? undefined : choice.recordId;
  const target = { studentId, recordId };

  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit, record and retry asks again
  useEffect(() => {
    if (!visit.shown || waitingForRecords || recordsFailed) return;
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
  }, [fees, visit.shown, visit.number, studentId, recordId, waitingForRecords, recordsFailed, run]);

  const retryRecords = () => void records.fetchStudentRecords().catch(() => {});
  const refresh = () => (recordsFailed ? retryRecords() : setRun((count) => count + 1));

  let list: ReactNode;
  if (recordsFailed) list = <FailureText error={records.failure} onRetry={retryRecords} />;
  else if (waitingForRecords) list = <LoadingSpinner />;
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
        <StudentRecordSelector onRecordSelected={choice.choose} />
        {list}
      </div>
    </>
  );
});

export default StudentFeesScreen;

/**
 * The Fees tab of a student's home and of a parent's chosen child: the fee types when the school's
 * "fees_status" is the number 0, the invoices otherwise (also while the settings have not arrived).
 * Each screen is loaded when the tab first shows it.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { usesFeesByType } from '@/shell/records';
import { TabTitlePage } from '@/shell/TabTitlePage';

const FeesByTypeScreen = lazy(() => import('@/fees/feeTypes/FeesByTypeScreen'));
const StudentFeesScreen = lazy(() => import('@/fees/studentInvoices/StudentFeesScreen'));

export const StudentFeesTab = observer(function StudentFeesTab({
  studentUserId,
}: {
  /** A parent's chosen child; the signed-in student when absent. */
  studentUserId?: number;
}) {
  const [settings] = useState(generalSettingsController);
  const byType = usesFeesByType(settings.settings);
  return (
    <TabTitlePage title="Fees">
      <Suspense fallback={<LoadingSpinner />}>
        {byType ? (
          <FeesByTypeScreen studentUserId={studentUserId} />
        ) : (
          <StudentFeesScreen studentUserId={studentUserId} />
        )}
      </Suspense>
    </TabTitlePage>
  );
});

/**
 * The fee types due by the shown student (the signed-in student, or a parent's chosen child) under
 * their grand totals, kept up to date while the page is shown. A row opens its payment sheet, whose
 * "Continue" leads to the method choice; the record chosen in the chips is the one a bank or cheque
 * slip is filed under.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingPlaceholderList } from '@/core/LoadingPlaceholderList';
import { formatMinorUnits } from '@/core/money';
import { useNavigator } from '@/core/navigation';
import { PullToRefresh } from '@/core/PullToRefresh';
import { useSession } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { VirtualList } from '@/core/VirtualList';
import { useVisit } from '@/core/visit';
import { FailureText, failureTextOf } from '@/core/WaitingView';
import { FeeColumns } from '@/fees/FeeColumns';
import { FeeAssignmentRow } from '@/fees/feeTypes/FeeAssignmentRow';
import { FeePaymentSheet } from '@/fees/feeTypes/FeePaymentSheet';
import { feeCurrency, feeRowKey, feeTypePaymentHandoff } from '@/fees/feeTypes/feeTypePayment';
import { paymentMethodScreen, SLIP_STORED } from '@/fees/feeTypes/screens';
import { useFeeTypes } from '@/fees/feeTypes/useFeeTypes';
import { type FeeAssignment, feeTotals } from '@/fees/records';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useShownRecords } from '@/students/studentScope';
import '@/fees/fees.css';
import '@/fees/feeTypes/feeTypes.css';

function GrandTotals({ fees }: { fees: readonly FeeAssignment[] }) {
  const { t } = useTranslation();
  const totals = feeTotals(fees);
  const shown = (minor: number | undefined) => (minor === undefined ? t('N/A') : formatMinorUnits(minor));
  return (
    <FeeColumns
      className="fee-totals"
      columns={[
        { label: 'Amount', value: shown(totals?.amount) },
        { label: 'Discount', value: shown(totals?.discount) },
        { label: 'Fine', value: shown(totals?.fine) },
        { label: 'Paid', value: shown(totals?.paid) },
        { label: 'Balance', value: shown(totals?.balance), centred: true },
      ]}
    />
  );
}

const FeeTypesOfStudent = observer(function FeeTypesOfStudent({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const shown = useShownRecords(userId);
  const [settings] = useState(generalSettingsController);
  const { state, refresh } = useFeeTypes(userId);
  const [typed, setTyped] = useState<ReadonlyMap<string, string>>(new Map());
  const [openKey, setOpenKey] = useState<string>();
  const opening = useRef(false);
  const visit = useVisit();
  const [slipStored, setSlipStored] = useState(false);

  const { answer, failure } = state;
  const fees = answer?.fees ?? [];
  const schoolSymbol = settings.settings?.currency_symbol;
  const openIndex = fees.findIndex((fee, index) => feeRowKey(fee, index) === openKey);
  const openFee = openIndex >= 0 ? fees[openIndex] : undefined;

  function continueWith(fee: FeeAssignment, amount: string) {
    // One method screen for one "Continue", however often it is tapped.
    if (opening.current) return;
    opening.current = true;
    const key = feeTypePaymentHandoff.give({ fee, userId, amount, recordId: shown.chosen?.id });
    void navigator.open(paymentMethodScreen, { key }).then((result) => {
      opening.current = false;
      setOpenKey(undefined);
      if (result === 'paid') setSlipStored(true);
    });
  }

  // Told once this page shows again, after the pages above it have closed.
  useEffect(() => {
    if (!slipStored || !visit.shown) return;
    setSlipStored(false);
    showShortToast(t(SLIP_STORED));
  }, [slipStored, visit.shown, t]);

  let list = <LoadingPlaceholderList itemCount={1} itemHeight={40} />;
  if (answer) {
    list = (
      <VirtualList
        className="fee-type-list"
        items={fees}
        gap={12}
        itemKey={feeRowKey}
        renderItem={(fee, index) => (
          <FeeAssignmentRow
            fee={fee}
            currency={feeCurrency(fee, schoolSymbol)}
            onOpen={() => setOpenKey(feeRowKey(fee, index))}
          />
        )}
      />
    );
  } else if (failure) {
    list = <FailureText error={failure.error} failureText={failure.text} onRetry={refresh} />;
  }

  return (
    <>
      <PullToRefresh onRefresh={refresh} />
      <div className="fee-types-body">
        <StudentRecordSelector shown={shown} />
        {shown.state.status === 'failed' ? (
          // A slip is filed under a record: without them none can be sent.
          <FailureText error={shown.state.error} onRetry={shown.retry} />
        ) : null}
        <h2 className="fee-types-heading titleStyle">{t('Grand Total')}</h2>
        <div className="fee-totals-area">
          {answer ? (
            <GrandTotals fees={fees} />
          ) : failure ? null : (
            <LoadingPlaceholderList itemCount={1} itemHeight={40} />
          )}
        </div>
        <div className="fee-types-separator" />
        {answer && failure ? (
          <p className="fee-failure-line" role="alert">
            {t(failureTextOf(failure.error, failure.text))}
          </p>
        ) : null}
        {list}
      </div>
      {openFee && openKey ? (
        <FeePaymentSheet
          key={openKey}
          fee={openFee}
          currency={feeCurrency(openFee, schoolSymbol)}
          amountText={typed.get(openKey) ?? openFee.balance?.text ?? ''}
          onAmountText={(text) => setTyped((before) => new Map(before).set(openKey, text))}
          onContinue={(amount) => continueWith(openFee, amount)}
          onClose={() => setOpenKey(undefined)}
        />
      ) : null}
    </>
  );
});

const FeesByTypeScreen = observer(function FeesByTypeScreen({
  studentUserId,
}: {
  /** A parent's chosen child; the signed-in student when absent. */
  studentUserId?: number;
}) {
  const session = useSession();
  const userId = studentUserId ?? session.userId;
  if (userId === undefined) return <FailureText error={undefined} failureText="Failed to load from api" />;
  // Another student's fees start afresh: nothing typed for one is offered for another.
  return <FeeTypesOfStudent key={userId} userId={userId} />;
});

export default FeesByTypeScreen;

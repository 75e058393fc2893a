/**
 * The bank or cheque slip of one fee type: the amount, the school's account (bank only), a picture
 * of the slip, and "PAY". The slip is filed under the class record chosen on the fee list, and the
 * school approves it later. A stored slip closes this screen and the method choice under it; a
 * refusal or failure keeps everything typed and picked.
 */
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFilePicker } from '@/core/FilePicker';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { useLoadable } from '@/core/loadable';
import { parseAmountInput } from '@/core/money';
import { useCloseScreen, useScreenParams } from '@/core/navigation';
import { useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { FailureText } from '@/core/WaitingView';
import { slipBankId, startBankSlipScreen, startingBank } from '@/fees/feeTypes/bankSlip';
import { FeeTypeSummaryView } from '@/fees/feeTypes/FeeTypeSummaryView';
import { type FeeTypePayment, feeCurrency, feeTypePaymentHandoff } from '@/fees/feeTypes/feeTypePayment';
import { bankSlipPaymentScreen, SLIP_STORED, type SlipMode } from '@/fees/feeTypes/screens';
import { feeTypeIdOf, validatePaymentAmount } from '@/fees/records';
import { useRefusalMessage } from '@/fees/refusalMessage';
import { fetchBankAccounts, storeBankSlip } from '@/fees/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { useShownRecords } from '@/students/studentScope';
import '@/fees/fees.css';
import '@/fees/feeTypes/feeTypes.css';

/**
 * The keys cover each `SlipMode`, so adding a mode without a title here fails to compile.
 */
const TITLES: Record<SlipMode, string> = { bank: 'Bank Payment', cheque: 'Cheque Payment' };

/**
 * Holds what the payer enters and derives the rest on each render: the account from the loaded
 * list and the choice, the class and section from the chosen record, the amount's problem from the
 * text and the fee's balance. `pay` reads those derived values. The state lasts as long as the
 * mount, and the screen below mounts a new form for each opening.
 */
const SlipForm = observer(function SlipForm({ payment, mode }: { payment: FeeTypePayment; mode: SlipMode }) {
  const { t } = useTranslation();
  const close = useCloseScreen(bankSlipPaymentScreen);
  // Computed once per mount, so a re-render neither resets the amount nor moves the date: a form
  // opened just before midnight and sent after it still carries the day it was opened.
  const [start] = useState(() => startBankSlipScreen(payment.amount, new Date()));
  const [amountText, setAmountText] = useState(start.amountText);
  // False until the first edit or the first "PAY", so an untouched form shows no error even when
  // its starting amount would be refused.
  const [checked, setChecked] = useState(false);
  // Stays undefined until the payer uses the select; until then the starting account stands in for
  // it.
  const [chosenBankId, setChosenBankId] = useState<number>();
  const [slip, setSlip] = useState<File>();
  const shown = useShownRecords(payment.userId, payment.recordId);
  const [settings] = useState(generalSettingsController);
  const submission = useSubmission();
  const showRefusal = useRefusalMessage();
  const bankFieldId = useId();
  const amountId = useId();
  const amountErrorId = useId();
  // Fetched in both modes, because `slipBankId` and `startingBank` take the list for a cheque too;
  // only bank mode draws the choice.
  const banks = useLoadable((signal) => fetchBankAccounts(signal), []);
  const visit = useVisit();
  // A ref, not a plain constant: `pay` goes on after its await with the values of the render it
  // started in, and would miss that the payer has left the page meanwhile.
  const shownNow = useRef(false);
  shownNow.current = visit.shown && !visit.closed;
  const picker = useFilePicker({
    accept: 'image/*',
    label: t(mode === 'bank' ? 'Select Bank payment slip' : 'Select Cheque payment slip'),
    // Keeps the first picked file, which replaces an earlier one. Cancelling changes nothing, so a
    // slip already chosen stays.
    onPicked: ([picked]) => setSlip(picked),
    onCancelled: () => showShortToast(t('Cancelled')),
  });

  const { fee } = payment;
  const bankList = banks.state.status === 'ready' ? banks.state.data : undefined;
  const starting = bankList ? startingBank(bankList, mode) : undefined;
  // The `undefined` check matters before any choice is made: an account without an id would
  // otherwise equal the unset `chosenBankId` and win over the starting account. A chosen id that
  // is no longer in the list after a reload also falls back to the starting account.
  const chosenBank =
    bankList?.find((bank) => bank.id !== undefined && bank.id === chosenBankId) ?? starting?.bank;
  const bankId = slipBankId(bankList, mode, chosenBank?.id);
  const record = shown.chosen;
  const feesTypeId = feeTypeIdOf(fee);
  // Worked out on every render whether or not it is shown, so `pay` can rely on it without a new
  // check. With a balance of 1500.5, the text "1500.51" is a problem and "12.5" is not.
  const problem = validatePaymentAmount(amountText, fee.balance);
  const shownProblem = checked ? problem : undefined;
  const classId = record?.classId;
  const sectionId = record?.sectionId;
  const filed = classId !== undefined && sectionId !== undefined && feesTypeId !== undefined;
  // Counts as payable while the accounts load or after they fail, so the "No Bank Available" text
  // appears only once a loaded list has settled it.
  const payable = starting?.payable ?? true;
  const busy = submission.busy;
  // Leaves out the amount and the slip on purpose: the button stays active without them, so that a
  // tap can say what is wrong. What the payer cannot mend by typing or picking, such as a missing
  // class record, disables it.
  const canPay = filed && bankId !== undefined && !busy;

  async function pay() {
    // Makes the amount's error visible if the check below stops the payment.
    setChecked(true);
    const amount = parseAmountInput(amountText);
    if (problem !== undefined || amount === undefined) return;
    // Comes after the amount, so a form lacking both shows the amount's error first and no toast.
    if (!slip) {
      showShortToast(t('Please select file'));
      return;
    }
    // The disabled button already covers these; the check also narrows the types, so the request
    // below gets definite ids.
    if (
      classId === undefined ||
      sectionId === undefined ||
      feesTypeId === undefined ||
      bankId === undefined
    ) {
      return;
    }
    // The upload reports its progress through `onProgress`, which drives the bar under the form.
    // The fee type goes along twice, as the record holds it and as `feeTypeIdOf` reads it.
    const outcome = await submission.submit({
      files: [slip],
      send: ({ onProgress }) =>
        storeBankSlip(
          {
            mode,
            amount,
            classId,
            sectionId,
            studentUserId: payment.userId,
            feesTypeIdSent: fee.fees_type_id,
            feesTypeId,
            date: start.date,
            bankId,
            slip,
          },
          { onProgress },
        ),
    });
    // This refusal comes from the submission itself with its text ready to show. The one further
    // down is the answer of `storeBankSlip` and goes through `showRefusal`. Both leave the form
    // open and its entries untouched.
    if (outcome.status === 'refused') showShortToast(outcome.text);
    if (outcome.status !== 'sent') return;
    if (outcome.value.kind === 'refused') {
      showRefusal(outcome.value.message);
      return;
    }
    // The fee list the payer goes back to tells it (as written: the snackbar would lower-case
    // "Please"), so that the closing's navigation does not take the toast away. Left before the
    // answer, nothing closes and the payer is told here.
    if (shownNow.current) close('paid');
    else showShortToast(t(SLIP_STORED));
  }

  // Stays null for a cheque, and in bank mode when the loaded list yields no account to show.
  let bankChoice = null;
  if (mode === 'bank') {
    if (banks.state.status === 'loading') bankChoice = <LoadingSpinner />;
    else if (banks.state.status === 'failed') {
      bankChoice = (
        <FailureText error={banks.state.error} failureText="Failed to load from api" onRetry={banks.reload} />
      );
    } else if (bankList && chosenBank) {
      bankChoice = (
        <div className="fee-field">
          <label htmlFor={bankFieldId}>{t('Bank')}</label>
          <select
            id={bankFieldId}
            value={String(chosenBank.id)}
            disabled={busy}
            onChange={(event) => setChosenBankId(Number(event.target.value))}
          >
            {bankList.map((bank, index) =>
              bank.id === undefined ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: two accounts may share a name
                <option key={index} value={String(bank.id)}>
                  {bank.bank_name ?? ''}
                </option>
              ),
            )}
          </select>
          <div className="fee-slip-account">
            <span className="fee-slip-account-name darkBodyStyle">{chosenBank.account_name ?? ''}</span>
            <span className="fee-slip-account-number">{chosenBank.account_number}</span>
          </div>
        </div>
      );
    }
  }

  return (
    <form
      className="fee-slip-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // picked slip.
        event.preventDefault();
        void pay();
      }}
    >
      <FeeTypeSummaryView fee={fee} currency={feeCurrency(fee, settings.settings?.currency_symbol)} />
      {bankChoice}
      <div className="fee-field">
        <label htmlFor={amountId}>{t('Amount')}</label>
        <input
          id={amountId}
          inputMode="decimal"
          autoComplete="off"
          placeholder={t('Amount')}
          value={amountText}
          disabled={busy}
          aria-invalid={shownProblem !== undefined}
          aria-describedby={shownProblem ? amountErrorId : undefined}
          onChange={(event) => {
            setChecked(true);
            setAmountText(event.target.value);
          }}
        />
        {shownProblem ? (
          <span id={amountErrorId} className="fee-field-error" role="alert">
            {t(shownProblem)}
          </span>
        ) : null}
      </div>
      <button type="button" className="slip-box" disabled={busy} onClick={picker.open}>
        <span className="slip-box-name">
          {slip ? slip.name : t(mode === 'bank' ? 'Select Bank payment slip' : 'Select Cheque payment slip')}
        </span>
        <span className="slip-box-browse">{t('Browse')}</span>
      </button>
      {picker.element}
      {shown.state.status === 'failed' ? (
        <FailureText error={shown.state.error} onRetry={shown.retry} />
      ) : null}
      {shown.state.status === 'ready' && (classId === undefined || sectionId === undefined) ? (
        <p className="fee-failure-line" role="alert">
          {t('This student has no class record to file the payment under')}
        </p>
      ) : null}
      {submission.error ? (
        <p className="fee-failure-line" role="alert">
          {submission.error}
        </p>
      ) : null}
      {payable ? (
        <button type="submit" className="gradient-button fee-slip-pay" disabled={!canPay}>
          {t('PAY')}
        </button>
      ) : (
        <p className="fee-slip-no-bank darkBodyStyle">
          {t('No Bank Available for payment. Please use a different payment method.')}
        </p>
      )}
      {busy ? (
        <IonProgressBar
          type={submission.progress === undefined ? 'indeterminate' : 'determinate'}
          value={submission.progress}
        />
      ) : null}
    </form>
  );
});

export default function BankSlipPaymentScreen() {
  const { key, mode } = useScreenParams(bankSlipPaymentScreen);
  // Read again on each render, so the same key has to keep giving the payment for as long as the
  // screen is up. With no payment under the key, a failure text takes the form's place.
  const payment = feeTypePaymentHandoff.take(key);
  // The router shows a closed page again for the next slip: each opening starts a form afresh.
  const { opening } = useVisit();
  return (
    <IonPage>
      <CommonAppBar title={TITLES[mode]} />
      <IonContent>
        {payment ? (
          <SlipForm key={`${opening}:${key}`} payment={payment} mode={mode} />
        ) : (
          <FailureText error={undefined} />
        )}
      </IonContent>
    </IonPage>
  );
}

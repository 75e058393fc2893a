/**
 * The Add Balance sheet: the amount, the method, and for a bank or cheque top-up the school's account
 * (bank only), a note and a picture of the slip. Its inputs start empty each time it opens; a
 * refusal or failure keeps them. The screen sends what it is given (`onSubmit`).
 */
import { IonContent, IonModal, IonProgressBar, IonSpinner } from '@ionic/react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFilePicker } from '@/core/FilePicker';
import { showShortToast } from '@/core/toast';
import { bankAccountLabel, type SchoolBankAccount } from '@/payments/wallet/records';
import { amountFieldText, SLIP_METHODS, type TopUpChoice } from '@/payments/wallet/topUp';

/**
 * Serves as a translation key twice: for the label of the method list and for its empty first
 * option.
 */
export const METHOD_PLACEHOLDER = 'Select Payment Method';

export interface AddBalanceSheetProps {
  isOpen: boolean;
  /** Counts the openings: each starts with empty inputs. */
  opening: number;
  /**
   * Each name is the option's key, its value and its translation key, so names must not repeat.
   * "Bank" is matched literally to show the accounts.
   */
  methods: readonly string[];
  banks: readonly SchoolBankAccount[];
  busy: boolean;
  /** The share of a slip's upload sent, while one runs. */
  progress?: number;
  /**
   * Gets the inputs as they stand; the form checks neither the amount nor whether a slip was
   * picked.
   */
  onSubmit: (choice: TopUpChoice) => void;
  /**
   * Called by the handle and again by the modal once it is dismissed, so one closing can call it
   * twice.
   */
  onClose: () => void;
}

/**
 * Holds all the inputs in its own state, which is why they last exactly as long as it stays
 * mounted. The two omitted props are used up by `AddBalanceSheet`, which decides with them when
 * this form is mounted afresh.
 */
function SheetForm({
  methods,
  banks,
  busy,
  progress,
  onSubmit,
  onClose,
}: Omit<AddBalanceSheetProps, 'isOpen' | 'opening'>) {
  const { t } = useTranslation();
  const [amount, setAmount] = useState('');
  // Empty means that no method is chosen yet, which hides the submit button and the fields below
  // the list.
  const [method, setMethod] = useState('');
  // A position and not a name, since two accounts may look the same. It starts at the first
  // account, the one the list shows before the payer touches it; with no accounts, `banks[0]`
  // gives undefined and no bank is sent.
  const [bankIndex, setBankIndex] = useState(0);
  const [note, setNote] = useState('');
  const [slip, setSlip] = useState<File>();
  const ids = { title: useId(), amount: useId() };
  // The picker's `element` is rendered beside the slip button only, so it is there whenever `open`
  // can be pressed. The label follows the method, as one picker serves both kinds of slip.
  const picker = useFilePicker({
    accept: 'image/*',
    label: t(method === 'Bank' ? 'Select Bank payment slip' : 'Select Cheque payment slip'),
    // Takes the first file only; a new pick replaces the earlier one.
    onPicked: ([picked]) => setSlip(picked),
    onCancelled: () => showShortToast(t('Cancelled')),
  });
  const chosen = method !== '';
  const isBank = method === 'Bank';
  // Decides both whether the note and slip fields show and whether a picked slip is sent.
  const withSlip = SLIP_METHODS.has(method);

  return (
    <div className="wallet-sheet">
      <button type="button" className="wallet-sheet-handle" aria-label={t('Close')} onClick={onClose}>
        <span aria-hidden="true" />
      </button>
      <h2 id={ids.title} className="wallet-sheet-title titleStyle">
        {t('Add Balance')}
      </h2>
      <form
        className="wallet-sheet-form"
        noValidate
        aria-labelledby={ids.title}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The button is only marked `aria-disabled`, so a press or the Enter key still gets here
          // while a top-up runs. This line is what stops a second one.
          if (busy) return;
          // State outlives a change of method, so what belongs to another method is held back
          // here. With a slip picked under "Bank" and then a method outside `SLIP_METHODS` chosen,
          // `bank` and `slip` both go out undefined.
          onSubmit({
            amount,
            method,
            bank: isBank ? banks[bankIndex] : undefined,
            note,
            slip: withSlip ? slip : undefined,
          });
        }}
      >
        <label className="wallet-field" htmlFor={ids.amount}>
          <span>{t('Amount')}</span>
          <input
            id={ids.amount}
            inputMode="decimal"
            autoComplete="off"
            placeholder={t('Amount')}
            value={amount}
            onChange={(event) => setAmount(amountFieldText(event.target.value))}
          />
        </label>
        <select
          className="wallet-select"
          aria-label={t(METHOD_PLACEHOLDER)}
          value={method}
          onChange={(event) => setMethod(event.target.value)}
        >
          <option value="">{t(METHOD_PLACEHOLDER)}</option>
          {methods.map((name) => (
            <option key={name} value={name}>
              {t(name)}
            </option>
          ))}
        </select>
        {chosen && isBank ? (
          <select
            className="wallet-select"
            aria-label={t('Select Bank')}
            value={String(bankIndex)}
            onChange={(event) => setBankIndex(Number(event.target.value))}
          >
            {banks.map((bank, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two accounts may share a name and number
              <option key={index} value={String(index)}>
                {bankAccountLabel(bank)}
              </option>
            ))}
          </select>
        ) : null}
        {chosen && withSlip ? (
          <>
            <input
              className="wallet-input"
              aria-label={t('Note')}
              autoComplete="off"
              placeholder={t('Note')}
              value={note}
              onChange={(event) => setNote(event.target.value)}
            />
            <button type="button" className="wallet-slip-box" onClick={picker.open}>
              <span className="wallet-slip-name">
                {slip ? slip.name : t(isBank ? 'Select Bank payment slip' : 'Select Cheque payment slip')}
              </span>
              <span className="wallet-slip-browse">{t('Browse')}</span>
            </button>
            {picker.element}
          </>
        ) : null}
        {chosen ? (
          <button
            type="submit"
            className="gradient-button wallet-submit"
            aria-disabled={busy}
            aria-busy={busy}
            aria-label={busy ? t('Submit') : undefined}
          >
            {busy ? <IonSpinner name="crescent" color="light" /> : t('Submit')}
          </button>
        ) : null}
        {busy && progress !== undefined ? <IonProgressBar type="determinate" value={progress} /> : null}
      </form>
    </div>
  );
}

/**
 * The form exists only while the sheet is open, and `opening` is its key: going from 1 to 2 makes
 * React build a new form with empty inputs even if the old one was still mounted. A refusal
 * changes neither, so the inputs stay. Breakpoint 0 lets the payer drag the sheet shut; the modal
 * then closes by itself, and `onDidDismiss` is how the owner of `isOpen` learns of it.
 */
export function AddBalanceSheet({ isOpen, opening, onClose, ...form }: AddBalanceSheetProps) {
  const { t } = useTranslation();
  return (
    <IonModal
      isOpen={isOpen}
      className="wallet-add-balance"
      aria-label={t('Add Balance')}
      initialBreakpoint={0.7}
      breakpoints={[0, 0.5, 0.7, 0.85]}
      handle={false}
      onDidDismiss={onClose}
    >
      <IonContent>{isOpen ? <SheetForm key={opening} onClose={onClose} {...form} /> : null}</IonContent>
    </IonModal>
  );
}

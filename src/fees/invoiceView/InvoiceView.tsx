/**
 * One invoice in full, for the staff and for the student: its number and dates, a row per fee line,
 * and the totals of the lines (the server's own totals play no part). The two differ in three
 * points: the staff see every line value with two decimals and the last column as "Total"; the
 * student sees the values as the server wrote them, the last column as "Sub Total", and the school's
 * bank accounts after the totals.
 */
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { formatMinorUnits } from '@/core/money';
import { ServerText } from '@/core/ServerText';
import { WaitingView } from '@/core/WaitingView';
import {
  type FeesInvoiceBank,
  type FeesInvoiceDetail,
  type FeesInvoiceView,
  invoiceLineTotals,
  type ReadNumber,
} from '@/fees/invoiceRecords';
import { fetchInvoiceView } from '@/fees/requests';
import { shortDate } from '@/fees/shownDates';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './invoiceView.css';

export type InvoiceViewer = 'staff' | 'student';

/** A line's value as the viewer sees it; empty when the line holds no number. */
export function lineValueText(value: ReadNumber | undefined, viewer: InvoiceViewer): string {
  if (value === undefined) return '';
  return viewer === 'staff' ? formatMinorUnits(value.minor) : value.shown;
}

const LINE_COLUMNS: readonly (readonly [keyof Omit<FeesInvoiceDetail, 'typeName'>, string])[] = [
  ['amount', 'Amount'],
  ['weaver', 'Waiver'],
  ['fine', 'Fine'],
  ['sub_total', 'Paid'],
];

function DetailLine({ line, viewer }: { line: FeesInvoiceDetail; viewer: InvoiceViewer }) {
  const { t } = useTranslation();
  const columns: [string, string][] = [
    ...LINE_COLUMNS.map(([key, label]): [string, string] => [label, lineValueText(line[key], viewer)]),
    [viewer === 'staff' ? 'Total' : 'Sub Total', lineValueText(line.total, viewer)],
  ];
  return (
    <div className="invoice-line">
      <div className="invoice-line-name">
        <ServerText>{line.typeName || 'NA'}</ServerText>
      </div>
      <div className="invoice-columns">
        {columns.map(([label, value]) => (
          <div key={label} className="invoice-column">
            <span className="invoice-column-label">{t(label)}</span>
            <span className="invoice-column-value">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function BankAccount({ bank }: { bank: FeesInvoiceBank }) {
  const { t } = useTranslation();
  const columns: [string, string | undefined, string][] = [
    ['Account Name', bank.account_name, 'invoice-bank-wide'],
    ['Account Number', bank.account_number, 'invoice-bank-widest'],
    ['Type', bank.account_type, 'invoice-bank-narrow'],
  ];
  return (
    <div className="invoice-line">
      <div className="invoice-line-name">
        <ServerText>{bank.bank_name ?? ''}</ServerText>
      </div>
      <div className="invoice-bank-columns">
        {columns.map(([label, value, width]) => (
          <div key={label} className={`invoice-column ${width}`}>
            <span className="invoice-column-label">{t(label)}</span>
            <span className="invoice-column-value invoice-one-line">
              <ServerText>{value ?? ''}</ServerText>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

function InvoiceBody({ view, viewer }: { view: FeesInvoiceView; viewer: InvoiceViewer }) {
  const { t, i18n } = useTranslation();
  const { invoiceInfo: info } = view;
  const totals = invoiceLineTotals(view.invoiceDetails);
  const totalRows: [string, number][] = [
    ['Total Amount', totals.amount],
    ['Total Waiver', totals.waiver],
    ['Total Fine', totals.fine],
    ['Total Paid', totals.paid],
    ['Grand Total', totals.grandTotal],
  ];
  return (
    <div className="invoice-view">
      <div className="invoice-heading">
        <img className="invoice-logo" src={`${import.meta.env.BASE_URL}assets/config/app_icon.png`} alt="" />
        <div className="invoice-heading-texts">
          <div className="invoice-one-line">
            {t('Invoice')}: <ServerText>{info.invoice_id ?? ''}</ServerText>
          </div>
          <div className="invoice-one-line">
            {t('Create Date')}: {shortDate(info.create_date, i18n.language)}
          </div>
          <div className="invoice-one-line">
            {t('Due Date')}: {info.due_date ? shortDate(info.due_date, i18n.language) : ''}
          </div>
        </div>
      </div>
      <div className="invoice-lines">
        {view.invoiceDetails.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id; the view is replaced whole
          <DetailLine key={index} line={line} viewer={viewer} />
        ))}
      </div>
      <hr className="invoice-divider" />
      <div className="invoice-totals">
        {totalRows.map(([label, minor]) => (
          <div key={label} className="invoice-total">
            <span className="invoice-total-label">{t(label)}</span>
            <span>{formatMinorUnits(minor)}</span>
          </div>
        ))}
        <div className="invoice-total invoice-total-due">
          <span className="invoice-total-label">{t('Due Balance')}</span>
          <span>{formatMinorUnits(totals.dueBalance)}</span>
        </div>
      </div>
      {viewer === 'student' && view.banks.length > 0 ? (
        <div className="invoice-banks">
          {/* The heading reads the same in every language. */}
          <h2 className="invoice-banks-heading">Bank</h2>
          {view.banks.map((bank, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: accounts carry no id; the view is replaced whole
            <BankAccount key={index} bank={bank} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The screen "Fees Invoice" of either viewer, for one invoice id. */
export function InvoiceViewScreen({ invoiceId, viewer }: { invoiceId: number; viewer: InvoiceViewer }) {
  const { state, reload } = useLoadable((signal) => fetchInvoiceView(invoiceId, signal), [invoiceId]);
  return (
    <RefreshablePage title="Fees Invoice" className={`invoice-view-screen is-${viewer}`} onRefresh={reload}>
      <WaitingView state={state} onRetry={reload} isEmpty={() => false}>
        {(view) => <InvoiceBody view={view} viewer={viewer} />}
      </WaitingView>
    </RefreshablePage>
  );
}

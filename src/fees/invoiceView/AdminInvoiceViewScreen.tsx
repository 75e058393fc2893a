import { useScreenParams } from '@/core/navigation';
import { adminInvoiceViewScreen } from '@/fees/admin/screens';
import { InvoiceViewScreen } from '@/fees/invoiceView/InvoiceView';

/** The staff's view of one invoice, opened from the invoice list. */
export default function AdminInvoiceViewScreen() {
  const { id } = useScreenParams(adminInvoiceViewScreen);
  return <InvoiceViewScreen invoiceId={id} viewer="staff" />;
}

import { useScreenParams } from '@/core/navigation';
import { studentInvoiceViewScreen } from '@/fees/admin/screens';
import { InvoiceViewScreen } from '@/fees/invoiceView/InvoiceView';

/** A student's (or a parent's) view of one invoice, with the school's bank accounts. */
export default function StudentInvoiceViewScreen() {
  const { id } = useScreenParams(studentInvoiceViewScreen);
  return <InvoiceViewScreen invoiceId={id} viewer="student" />;
}

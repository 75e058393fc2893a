/** The screens of a student's invoices. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** Paying one invoice; it closes with "paid" once the payment is stored. */
export const addFeesPaymentScreen = defineScreen<{ id: number }, 'paid'>({
  name: 'addFeesPayment',
  segment: 'add-fees-payment',
  params: z.object({ id: z.coerce.number().int().nonnegative() }),
  load: () => import('@/fees/studentInvoices/AddFeesPaymentScreen'),
});

/** The invoice view is another part's screen, opened by its name. */
export const STUDENT_INVOICE_VIEW = 'studentInvoiceView';

export const studentInvoiceScreens: ScreenDefinition[] = [addFeesPaymentScreen] as ScreenDefinition[];

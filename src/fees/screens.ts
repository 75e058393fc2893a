/** The screens of the fees feature, from each of its parts. */
import type { ScreenDefinition } from '@/core/navigation';
import { feeTypeScreens } from '@/fees/feeTypes/screens';
import { studentInvoiceScreens } from '@/fees/studentInvoices/screens';

export const feesScreens: ScreenDefinition[] = [...studentInvoiceScreens, ...feeTypeScreens];

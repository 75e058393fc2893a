/**
 * The one place that decides which of the school's payment methods the app offers. Only the
 * methods it carries out itself are listed: an invoice is paid by wallet, cheque or bank slip, a fee
 * type by bank or cheque slip. The online gateways are added here when their screens are built;
 * until then they are left out of every method list, so nothing is saved or stored for them.
 */

export const OFFERED_INVOICE_METHODS: ReadonlySet<string> = new Set(['Wallet', 'Cheque', 'Bank']);

export const OFFERED_FEE_TYPE_METHODS: ReadonlySet<string> = new Set(['Bank', 'Cheque']);

/** The methods paid with a picture of a slip. */
export const SLIP_METHODS: ReadonlySet<string> = new Set(['Bank', 'Cheque']);

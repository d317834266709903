/** The payment methods and currencies a gym can choose on its billing setup page. */
import type { PaymentMethodType } from '../types';

export const PAYMENT_METHOD_TYPES: readonly PaymentMethodType[] = [
  { name: 'Card Payments', code: 'card' },
  { name: 'ACH Direct Debit', code: 'us_bank_account' },
  // The stored rows carry this name with its trailing blank.
  { name: 'Automated Clearing Settlement System (ACSS) ', code: 'acss_debit' },
  { name: 'BECS Direct Debit', code: 'au_becs_debit' },
  { name: 'Bacs Direct Debit', code: 'bacs_debit' },
  { name: 'Bancontact', code: 'bancontact' },
  { name: 'BLIK', code: 'blik' },
  { name: 'Boleto', code: 'boleto' },
  { name: 'EPS', code: 'eps' },
  { name: 'Giropay', code: 'giropay' },
  { name: 'iDEAL', code: 'ideal' },
  { name: 'Klarna', code: 'klarna' },
  { name: 'OXXO', code: 'oxxo' },
  { name: 'Przelewy24', code: 'p24' },
  { name: 'Pix', code: 'pix' },
  { name: 'SEPA Direct Debit', code: 'sepa_debit' },
  { name: 'Sofort', code: 'sofort' },
];

/** "usd" first, then the other 120 in alphabetical order. */
export const CURRENCIES: readonly string[] = [
  'usd',
  ...'aed afn all amd ang aoa ars aud awg azn bam bbd bdt bgn bmd bnd bob brl bsd bwp byn bzd cad cdf chf cny cop crc cve czk dkk dop dzd egp etb eur fjd fkp gbp gel gip gmd gtq gyd hkd hnl hrk htg huf idr ils inr isk jmd jpy kes kgs khr kyd kzt lak lbp lkr lrd lsl mad mdl mkd mmk mnt mop mro mur mvr mwk mxn myr mzn nad ngn nio nok npr nzd pab pen pgk php pkr pln qar ron rsd rub sar sbd scr sek sgd shp sll sos srd std szl thb tjs top try ttd twd tzs uah uyu uzs wst xcd yer zar zmw'.split(' '),
];

/** The rows a stored option list holds; none for an empty field or text that is not such a list. */
export function storedOptions(text: string | null | undefined): PaymentMethodType[] {
  if (!text) return [];
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows)) return [];
    return rows.filter((row): row is PaymentMethodType => typeof row === 'object' && row !== null && typeof (row as PaymentMethodType).name === 'string' && typeof (row as PaymentMethodType).code === 'string');
  } catch {
    return [];
  }
}

/** The JSON text a list field stores: whole rows of name and code. */
export function optionsText(rows: readonly PaymentMethodType[]): string {
  return JSON.stringify(rows.map(({ name, code }) => ({ name, code })));
}

export const KEY_PREFIXES = { publishable: 'pk_', secret: 'sk_' } as const;

export function keyMessage(kind: 'Publishable' | 'Secret', supportEmail: string): string {
  return `Invalid Stripe ${kind} Key. Please contact ${supportEmail} for assistance in setup.`;
}

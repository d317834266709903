import { formatHelpers } from './formatHelpers';

export interface MoneyFormat {
  /** The shortest decimal form: 2000 → "20", 1250 → "12.5". */
  shortest?: boolean;
  /** "$-5.00" in place of "-$5.00". */
  signAfterSymbol?: boolean;
  /** "$ 5.00". */
  blankAfterSymbol?: boolean;
}

/** Minor units in the shortest decimal form of the major unit: 2000 → "20", 1250 → "12.5", 1999 → "19.99". */
export function shortestDecimal(minorUnits: number | null | undefined): string {
  const cents = typeof minorUnits === 'number' && Number.isFinite(minorUnits) ? Math.round(minorUnits) : 0;
  const sign = cents < 0 ? '-' : '';
  return `${sign}${(Math.abs(cents) / 100).toFixed(2).replace(/\.?0+$/, '')}`;
}

/** The symbol amounts of the currency are written with (a code without one: the code and a space). */
export function currencySymbol(currencyCode: string | null | undefined): string {
  return formatHelpers.getSymbol(currencyCode) ?? (currencyCode ? `${currencyCode.trim().toUpperCase()} ` : '');
}

/**
 * Amounts travel as integer minor units (cents). This is the one place that
 * turns them into text: symbol, then the major amount with two decimals.
 * A code without a known symbol is shown as its upper-case code and a space.
 */
export function formatMoney(minorUnits: number | null | undefined, currencyCode?: string | null, format: MoneyFormat = {}): string {
  const cents = typeof minorUnits === 'number' && Number.isFinite(minorUnits) ? Math.round(minorUnits) : 0;
  const known = formatHelpers.getSymbol(currencyCode);
  const symbol = currencySymbol(currencyCode);
  const blank = format.blankAfterSymbol && known ? ' ' : '';
  const sign = cents < 0 ? '-' : '';
  const amount = format.shortest ? shortestDecimal(Math.abs(cents)) : (Math.abs(cents) / 100).toFixed(2);
  return format.signAfterSymbol ? `${symbol}${blank}${sign}${amount}` : `${sign}${symbol}${blank}${amount}`;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount in major units to integer minor units, rounded half away
 * from zero. The decimal shift is done on the text, so "0.285" gives 29 and
 * not the 28 that binary floating point would give. Accepts a decimal comma
 * when the text has no dot. Null for text that is not an amount.
 */
export function toMinorUnits(typed: string | number | null | undefined): number | null {
  if (typed === null || typed === undefined) return null;
  let text: string;
  if (typeof typed === 'number') {
    if (!Number.isFinite(typed)) return null;
    text = String(typed);
    if (text.includes('e')) return Math.sign(typed) * Math.round(Math.abs(typed) * 100);
  } else {
    text = typed.trim().replace(/\s/g, '');
    if (!text.includes('.') && (text.match(/,/g) ?? []).length === 1) text = text.replace(',', '.');
  }
  if (!DECIMAL_TEXT.test(text)) return null;
  const shifted = Number(`${text}e2`);
  const result = Math.sign(shifted) * Math.round(Math.abs(shifted));
  return Object.is(result, -0) ? 0 : result;
}

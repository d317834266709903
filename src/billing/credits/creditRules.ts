/** The credit balance's rules: adjustments from typed amounts, the notes kept with them and what a balance means. */
import { toMinorUnits } from '../../app/shared/money';

export type AdjustmentType = 'Credit' | 'Debit';

/** The typed amount in minor units (× 100, rounded), or null when it is no amount. */
export function typedMinorUnits(typed: string): number | null {
  if (typed.trim() === '') return null;
  return toMinorUnits(typed);
}

/** The change a typed amount makes: a credit lowers what the customer owes, a debit raises it. */
export function adjustmentOf(minorUnits: number, type: AdjustmentType): number {
  const signed = type === 'Credit' ? -minorUnits : minorUnits;
  return Object.is(signed, -0) ? 0 : signed;
}

/** The notes of earlier adjustments, newest key first; other metadata is not a note. */
export function balanceNotes(metadata: Record<string, unknown> | null | undefined): string[] {
  return Object.keys(metadata ?? {})
    .filter((key) => key.startsWith('balanceNote'))
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((key) => String((metadata ?? {})[key] ?? ''));
}

export function balanceMeaning(balance: number, prefix: 'Balance' | 'New balance'): string | null {
  if (balance < 0) return `${prefix} will decrease the amount due on the customer's next invoice.`;
  if (balance > 0) return `${prefix} will increase the amount due on the customer's next invoice.`;
  return null;
}

/** The checks of the score fields, run on the text as typed. */
import type { Validations } from '../../app/shared/form/formRules';

export const NOT_NEGATIVE = 'Must be greater than or equal to 0';

/** Empty passes; otherwise the text must read as a number of 0 or more. */
export function isNonNegative(text: unknown): boolean {
  if (text === null || text === undefined) return true;
  const value = String(text).trim();
  if (value === '') return true;
  const number = Number(value);
  return Number.isFinite(number) && number >= 0;
}

const nonNegative = (_values: unknown, value: unknown) => isNonNegative(value) || NOT_NEGATIVE;

export const countRules: Validations = { nonNegative };
export const freeformRules: Validations = { maxLength: 20 };
export const distanceRules: Validations = { maxLength: 20, nonNegative };

/** "Secs" keeps at most 5 characters. */
export function secondsText(text: string): string {
  return text.slice(0, 5);
}

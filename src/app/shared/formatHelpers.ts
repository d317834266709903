import { currencySymbols } from './currencySymbols';

/**
 * Coaches are stored as the JSON text of a list of records with a
 * `displayName`; older records hold a plain name, which is shown as it is.
 */
function convertCoachesToString(coaches: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(coaches);
  } catch {
    return coaches;
  }
  if (!Array.isArray(parsed)) return '';
  return parsed
    .map((coach: unknown) => {
      const name = coach !== null && typeof coach === 'object' ? (coach as { displayName?: unknown }).displayName : undefined;
      return name === undefined || name === null ? '' : String(name);
    })
    .join(', ');
}

/** The symbol of an ISO 4217 currency code in any letter case; undefined when unknown. */
function getSymbol(currencyCode: string | null | undefined): string | undefined {
  if (typeof currencyCode !== 'string') return undefined;
  const code = currencyCode.trim().toUpperCase();
  return Object.hasOwn(currencySymbols, code) ? currencySymbols[code] : undefined;
}

/**
 * A count with its noun in the number it needs: "1 High Five", "2 High Fives", "0 comments".
 * `plural` is given where adding "s" is not the plural.
 */
export function countLabel(count: number, singular: string, plural = `${singular}s`): string {
  return `${String(count)} ${count === 1 ? singular : plural}`;
}

export const formatHelpers = { convertCoachesToString, getSymbol };

/**
 * The signer's copy of a section body: "[today]" and "[Today]" become the day
 * of signing, "[<field name>]" the field's value. Names are matched exactly
 * and as plain text: nothing in a name has a meaning of its own.
 */
import { format } from 'date-fns';
import { dateFromWire } from '../../app/shared/form/formDates';
import type { DocumentField } from './types';

/** "December 19th, 2026". */
export function longDocumentDate(date: Date): string {
  return format(date, 'MMMM do, yyyy');
}

/** A field's value as it reads in the text: a date field's day in the long form. */
export function fieldText(field: DocumentField): string {
  const value = field.value ?? '';
  if (field.type !== 'date') return value;
  const day = dateFromWire(value);
  return day ? longDocumentDate(day) : value;
}

/** One pass over the text, so a value that itself looks like a placeholder is kept as typed. */
export function fillPlaceholders(body: string, fields: readonly DocumentField[], signedOn: Date): string {
  const today = longDocumentDate(signedOn);
  const values = new Map<string, string>();
  for (const field of fields) if (field.name && !values.has(field.name)) values.set(field.name, fieldText(field));
  return body.replace(/\[([^[\]]*)\]/g, (whole, name: string) => {
    if (name === 'today' || name === 'Today') return today;
    return values.get(name) ?? whole;
  });
}

/** How the document screens show an assignment's dates and open its stored copy. */
import { format } from 'date-fns';
import { dateFromWire } from '../../app/shared/form/formDates';

export const DELETE_DOCUMENT_QUESTION = 'Please confirm deletion of this member assignment and document.  There is no undo!';

/** "Mar-05-2024"; empty when there is no date. */
export function documentDay(text: string | null | undefined): string {
  const day = dateFromWire(text);
  return day ? format(day, 'MMM-dd-yyyy') : '';
}

/** Opens a stored copy in a new tab, only when it is a web address. */
export function openStoredCopy(url: string | null | undefined): void {
  if (!url || !/^https?:\/\//i.test(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

import type { HeldClass } from '../recurring/classForm';
import { asValidDate } from '../recurring/classForm';
import type { GymClass } from '../types';

/**
 * The class as the one-date editor opens it for a clicked meeting: its start
 * on that date, at the time the date's change moved it to when there is one.
 */
export function editorClassFor<C extends GymClass | HeldClass>(gymClass: C, date: Date): C & { startTime: Date } {
  const change = gymClass.singleClass ? undefined : gymClass.modifications?.find((entry) => asValidDate(entry.date)?.toDateString() === date.toDateString());
  const hour = change?.startHour ?? gymClass.startHour ?? 0;
  const minute = change?.startMinute ?? gymClass.startMinute ?? 0;
  return { ...gymClass, startTime: new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute) };
}

/**
 * The public schedule's events of one visible range: the meetings of the
 * recurring classes by the occurrence rule, of a day's first change only its
 * cancellation and its coaches (a moved time still shows at the usual time),
 * and the single classes that are not cancelled.
 */
import { addDays, addMinutes, startOfDay } from 'date-fns';
import { occurrenceOnDay, startOnDay, type OccurrenceOptions } from '../classDay';
import type { GymClass } from '../types';

export const PUBLIC_OCCURRENCE: OccurrenceOptions = { singleClassColor: null, changeFields: ['cancelled', 'coachName'], firstChangeOnly: true };

export interface PublicEvent {
  id: string;
  title: string;
  start: Date;
  end: Date;
  /** A class colour name, or empty. */
  color: string;
  /** The coach text: JSON text of the coaches. */
  coach: string;
}

export interface PublicEvents {
  events: PublicEvent[];
  slotMinTime: string;
}

function event(gymClass: GymClass, day: Date, coach: string | null | undefined, id: string): PublicEvent {
  const start = startOnDay(gymClass, day);
  return { id, title: gymClass.className, start, end: addMinutes(start, gymClass.duration ?? 0), color: gymClass.color ?? '', coach: coach ?? '' };
}

export function computePublicEvents(rangeStart: Date, rangeEnd: Date, classes: readonly GymClass[], singles: readonly GymClass[], now: Date): PublicEvents {
  let earliest = now.getHours();
  const lower = (hour: number | null | undefined) => {
    if (typeof hour === 'number' && hour < earliest) earliest = hour;
  };
  const events: PublicEvent[] = [];
  let index = 0;
  for (const gymClass of singles) {
    if (gymClass.cancelled) continue;
    const day = startOfDay(new Date(gymClass.startDate));
    if (Number.isNaN(day.getTime())) continue;
    lower(gymClass.startHour);
    events.push(event(gymClass, day, gymClass.coachName, `s${(index += 1)}`));
  }
  const weekly = classes.filter((gymClass) => !gymClass.singleClass);
  for (let day = startOfDay(rangeStart); day < rangeEnd; day = addDays(day, 1)) {
    for (const gymClass of weekly) {
      // The hour counts for a day the class could meet on, before its interval or a change.
      if (occurrenceOnDay(gymClass, day, true, { ...PUBLIC_OCCURRENCE, ignoreInterval: true }) === null) continue;
      lower(gymClass.startHour);
      const onDay = occurrenceOnDay(gymClass, day, false, PUBLIC_OCCURRENCE);
      if (onDay) events.push(event(gymClass, day, onDay.gymClass.coachName, `r${(index += 1)}-${gymClass.id}`));
    }
  }
  return { events, slotMinTime: `${String(earliest).padStart(2, '0')}:00:00` };
}

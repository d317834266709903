/** The texts of a member's place in the reservation list. */
import { addMinutes, format } from 'date-fns';
import { toLocalDay } from '../../workouts/wodDates';
import { classEndText, classStartText } from '../classDates';
import type { GymClassAttendance } from '../types';

/** "Thursday March 7th,  2024" (two blanks before the year). */
export function reservationDayText(day: Date): string {
  return format(day, 'EEEE MMMM do,  yyyy');
}

/** "Reserved", "Checked-In", "Waitlist". */
export function statusText(status: string | null | undefined): string {
  return (status ?? '').replace(/(^|[\s-])(\p{L})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

/** The place's class from its day at the class's start, for the class's duration; null without a day. */
export function placeSpan(place: GymClassAttendance): { start: Date; end: Date } | null {
  const day = toLocalDay(place.date);
  if (!day) return null;
  const gymClass = place.gymClass;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), gymClass?.startHour ?? 0, gymClass?.startMinute ?? 0);
  return { start, end: addMinutes(start, Number(gymClass?.duration ?? 0)) };
}

/** "6:00am - 7:00am". */
export function spanText(span: { start: Date; end: Date }): string {
  return `${classStartText(span.start)} - ${classEndText(span.end)}`;
}

/**
 * The wire and display forms of class dates. Every form comes from the local
 * calendar day of the device, never from `toISOString()`.
 */
import { addMinutes, endOfMonth, endOfWeek, format, isValid, startOfMonth, startOfWeek } from 'date-fns';
import { dayText } from '../workouts/wodDates';

/** The kiosks count weeks from Sunday; the athletes' schedule from Monday. */
export const KIOSK_WEEK_START = 0;
export const ATHLETE_WEEK_START = 1;

/** A UTC offset in minutes (east positive) as "hh:mm", without its sign. */
export function offsetText(minutesEast: number): string {
  const minutes = Math.abs(Math.round(minutesEast));
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The `date` of an attendance as the server receives it: the class day, then
 * the device's UTC offset at `offsetAt` without its sign. The server takes the
 * text in exactly this form; it reads only the day part.
 */
export function attendanceDateText(day: Date, offsetAt: Date): string {
  return `${dayText(day)} ${offsetText(-offsetAt.getTimezoneOffset())}:00.0000000`;
}

export interface PeriodBounds {
  weekStart: string;
  weekEnd: string;
  monthStart: string;
  monthEnd: string;
}

/** The week and month that hold `day`, as "MM-dd-yyyy"; weeks start on `weekStartsOn` (0 Sunday, 1 Monday). */
export function periodBounds(day: Date, weekStartsOn: 0 | 1): PeriodBounds {
  return {
    weekStart: dayText(startOfWeek(day, { weekStartsOn })),
    weekEnd: dayText(endOfWeek(day, { weekStartsOn })),
    monthStart: dayText(startOfMonth(day)),
    monthEnd: dayText(endOfMonth(day)),
  };
}

/** The day in the schedule and class kiosk paths: "2024-3-7". */
export function classPathDate(day: Date): string {
  return format(day, 'yyyy-M-d');
}

/** Reads "2024-3-7" back as a local day, or null. */
export function parseClassPathDate(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(year, month - 1, dayOfMonth);
  return isValid(day) && day.getMonth() === month - 1 && day.getDate() === dayOfMonth ? day : null;
}

/** A class start: "9:05am", with "noon" for 12:00–12:59 and "midnight" for 0:00–0:59. */
export function classStartText(start: Date): string {
  const hour = start.getHours();
  const period = hour === 12 ? 'noon' : hour === 0 ? 'midnight' : hour < 12 ? 'am' : 'pm';
  return `${format(start, 'h:mm')}${period}`;
}

/** A class end: always am or pm. */
export function classEndText(end: Date): string {
  return format(end, 'h:mmaaa');
}

/** "12:30noon - 1:30pm". */
export function classTimeRange(start: Date, durationMinutes: number): string {
  return `${classStartText(start)} - ${classEndText(addMinutes(start, durationMinutes))}`;
}

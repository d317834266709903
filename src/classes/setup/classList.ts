/** Which tab of the class setup list a class belongs to, and the texts of its cells. */
import { format, startOfDay } from 'date-fns';
import { asValidDate, type HeldClass } from '../recurring/classForm';
import type { DaysOfWeek } from '../types';

export type ClassTab = 'current' | 'future' | 'past';

export const CLASS_TABS: { tab: ClassTab; label: string }[] = [
  { tab: 'current', label: 'Current Classes' },
  { tab: 'future', label: 'Future Classes' },
  { tab: 'past', label: 'Past Classes' },
];

function dayOf(value: unknown): Date | null {
  const date = asValidDate(value);
  return date ? startOfDay(date) : null;
}

/** Whether the class is listed under the tab, by the local calendar day `today`. */
export function inTab(gymClass: HeldClass, tab: ClassTab, today: Date = new Date()): boolean {
  const day = startOfDay(today).getTime();
  const start = dayOf(gymClass.startDate)?.getTime();
  const end = dayOf(gymClass.endDate)?.getTime();
  if (tab === 'future') return start !== undefined && start > day;
  if (tab === 'past') return end !== undefined && end < day;
  if (gymClass.singleClass || start === undefined) return false;
  return start === day || end === day || (start < day && (end === undefined || end > day));
}

/** "6:00 am", "12:15 noon", "12:40 midnight": the hour that begins at 12:00 is noon, the one at 0:00 midnight. */
export function timeCell(startTime: Date | null | undefined): string {
  const time = asValidDate(startTime);
  if (!time) return '';
  const hour = time.getHours();
  const period = hour === 12 ? 'noon' : hour === 0 ? 'midnight' : hour < 12 ? 'am' : 'pm';
  return `${format(time, 'h:mm')} ${period}`;
}

/** "1 hour 30 minutes", "1 hour " (with its blank), "45 minutes", "2 hours 1 minute"; empty for 0. */
export function durationCell(duration: unknown): string {
  const minutes = Number(duration);
  if (!Number.isFinite(minutes) || minutes <= 0) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hourPart = hours > 0 ? `${hours} hour${hours > 1 ? 's' : ''} ` : '';
  const minutePart = rest > 0 ? `${rest} minute${rest > 1 ? 's' : ''}` : '';
  return hourPart + minutePart;
}

const BADGES: [keyof DaysOfWeek, string][] = [
  ['sunday', 'Su'], ['monday', 'Mo'], ['tuesday', 'Tu'], ['wednesday', 'We'], ['thursday', 'Th'], ['friday', 'Fr'], ['saturday', 'Sa'],
];

export function dayBadges(days: DaysOfWeek | null | undefined): string[] {
  return days ? BADGES.filter(([day]) => days[day]).map(([, badge]) => badge) : [];
}

/** "M/d/yyyy", or the blank text when there is no date. */
export function dateCell(value: unknown, blank = ''): string {
  const date = asValidDate(value);
  return date ? format(date, 'M/d/yyyy') : blank;
}

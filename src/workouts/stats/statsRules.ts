/** The statistics page's own rules: the movement groups, the custom range's count and the calendar's months. */
import { differenceInCalendarDays, format, startOfDay, startOfMonth, subDays } from 'date-fns';
import type { Movement } from '../../programming/types';
import type { MemberStats } from '../types';

export type MovementGroupName = 'Gymnastics' | 'Weightlifting' | 'Conditioning';

export interface MovementGroup {
  name: MovementGroupName;
  entries: { mov: Movement; count: number }[];
}

const GROUP_TAGS: [MovementGroupName, string[]][] = [
  ['Gymnastics', ['Gymnastics']],
  ['Weightlifting', ['Weightlifting']],
  ['Conditioning', ['Conditioning', 'Endurance']],
];

const tagNames = (movement: Movement) => (movement.movementTags ?? []).map((entry) => entry.tag?.tagName ?? '');

/**
 * A movement joins every group one of its tags names, and none otherwise; each group sorted
 * by name in plain character order. The total counts a movement once per group it is in.
 */
export function movementGroups(movs: MemberStats['movsGrouped']): { groups: MovementGroup[]; total: number } {
  const groups = GROUP_TAGS.map(([name, tags]) => ({
    name,
    entries: movs
      .filter((entry) => tagNames(entry.mov).some((tag) => tags.includes(tag)))
      .sort((a, b) => (a.mov.name < b.mov.name ? -1 : a.mov.name > b.mov.name ? 1 : 0)),
  }));
  return { groups, total: groups.reduce((sum, group) => sum + group.entries.length, 0) };
}

/** The custom range's day count: calendar days from the first date to the second (negative when reversed). */
export function customDayCount(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/** The month a calendar of the last `days` days opens on. */
export function calendarFirstMonth(days: number, today: Date = new Date()): Date {
  return startOfMonth(subDays(startOfDay(today), Math.max(0, days)));
}

/** "Mar-7": the result cards' heading. */
export function resultDayText(value: Date | string | null | undefined): string {
  const date = value instanceof Date ? value : parseDay(value);
  return date ? format(date, 'MMM-d') : '';
}

/** "03/07/2024": the attendance lines' date. */
export function attendanceDayText(value: string): string {
  const date = parseDay(value);
  return date ? format(date, 'MM/dd/yyyy') : '';
}

/**
 * A server day as the local calendar day: a day text ("yyyy-MM-ddT00:00:00", with or without
 * the time) as written, a moment with a zone (a result logged at a time) in the local zone.
 */
export function parseDay(value: string | null | undefined): Date | null {
  if (/(Z|[+-]\d\d:\d\d)$/.test(value ?? '')) {
    const moment = new Date(value as string);
    return Number.isNaN(moment.getTime()) ? null : startOfDay(moment);
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

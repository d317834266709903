/**
 * The coach notes' rules that need no page: which block a workout gets, the
 * videos list, file names, the week's days and its cover line, and progress.
 */
import { addDays, format, getDate, startOfWeek } from 'date-fns';
import type { Wod } from '../types';

export const EXTRA_CREDIT = 'Extra Credit';

export interface CoachNotesTheme {
  key: string;
  accent: string;
  hasWeekBackground: boolean;
}

export const coachNotesThemes: Readonly<Record<string, CoachNotesTheme>> = {
  tarnwick: { key: 'tarnwick', accent: 'red', hasWeekBackground: true },
  ravensby: { key: 'ravensby', accent: '#fc7c03', hasWeekBackground: false },
  brav: { key: 'brav', accent: '#0071fd', hasWeekBackground: false },
};

export const activeTheme = coachNotesThemes.tarnwick;

const IMAGE_ROOT = '/assets/images/coachnotes/';

export type ThemeImage =
  | 'dayBackground.jpg'
  | 'pageHeader.jpg'
  | 'pageFooter.jpg'
  | 'timeHeader.jpg'
  | 'timeHeaderEc.jpg'
  | 'weekBackground.jpg';

export function themeImage(theme: CoachNotesTheme, file: ThemeImage): string {
  return `${IMAGE_ROOT}${theme.key}/${file}`;
}

export const CAMERA_ICON = `${IMAGE_ROOT}video-camera.png`;

const DAY_PREFIXES = ['SUN', 'MON', 'TUES', 'WEDNES', 'THURS', 'FRI', 'SATUR'];

/** The weekday's part of the cover's day name; "DAY" follows it. */
export function dayPrefix(date: Date): string {
  return DAY_PREFIXES[date.getDay()];
}

export function coverDate(date: Date): string {
  return format(date, 'MMMM do, yyyy');
}

export function hasLength(length: string | null | undefined): boolean {
  return !!length && length !== ' min';
}

/** A timed workout's header shows its length; every other one says "Optional". */
export function isTimed(wod: Wod): boolean {
  return hasLength(wod.length) && wod.title !== EXTRA_CREDIT;
}

export type BlockKind = 'single' | 'multi' | 'extraCredit' | 'none';

export function blockKind(wod: Wod): BlockKind {
  const levels = wod.wodLevels ?? 0;
  if (levels === 1) return 'single';
  if (levels > 1) return 'multi';
  return wod.title === EXTRA_CREDIT ? 'extraCredit' : 'none';
}

function filled(text: string | null | undefined): boolean {
  return !!text && text.trim() !== '';
}

/** Whether a multi-level workout gets the rule between its notes and its goal row. */
export function hasRule(wod: Wod): boolean {
  const notes = filled(wod.notes) || filled(wod.coachNotes);
  return notes && (filled(wod.goal) || (wod.wodTags ?? []).length > 0);
}

/** Page blocks of one workout: the multi-level kind has its notes block, its rule and its levels block. */
export function blockCount(wod: Wod): number {
  switch (blockKind(wod)) {
    case 'multi':
      return hasRule(wod) ? 3 : 2;
    case 'none':
      return 0;
    default:
      return 1;
  }
}

export function dayBlockCount(workouts: readonly Wod[]): number {
  return workouts.reduce((sum, wod) => sum + blockCount(wod), 0);
}

/** The workouts listed on the cover sheet with their lengths. */
export function coverRows(workouts: readonly Wod[]): Wod[] {
  return workouts.filter((wod) => wod.title !== EXTRA_CREDIT);
}

export interface VideoEntry {
  name: string;
  urlLink: string;
}

/** One entry per linked movement of each workout, by name ignoring case; equal names keep their order. */
export function videoEntries(workouts: readonly Wod[]): VideoEntry[] {
  const entries: VideoEntry[] = [];
  for (const wod of workouts) {
    for (const link of wod.wodMovements ?? []) {
      const movement = link.movement;
      if (movement?.urlLink) entries.push({ name: movement.name ?? '', urlLink: movement.urlLink });
    }
  }
  return entries
    .map((entry, index) => ({ entry, index, key: entry.name.toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ entry }) => entry);
}

export function dayFileName(date: Date): string {
  return `coach_notes_${format(date, 'M_d_yy')}.pdf`;
}

export const WEEK_FILE_NAME = 'coach_notes_week.pdf';

/** The Monday that starts the week of `date`; a Sunday belongs to the week before it. */
export function weekMonday(date: Date): Date {
  return startOfWeek(date, { weekStartsOn: 1 });
}

/** Monday to Saturday of the week of `date`; Sunday is never loaded. */
export function weekDays(date: Date): Date[] {
  const monday = weekMonday(date);
  return [0, 1, 2, 3, 4, 5].map((offset) => addDays(monday, offset));
}

export function weekNumber(monday: Date): number {
  return Math.floor(getDate(monday) / 7) + 1;
}

/** "Week 5 January 29-4": the month is the given date's, the range Monday to Sunday. */
export function weekCoverLine(date: Date): string {
  const monday = weekMonday(date);
  const sunday = addDays(monday, 6);
  return `Week ${weekNumber(monday)} ${format(date, 'LLLL')} ${getDate(monday)}-${getDate(sunday)}`;
}

export function progressOf(done: number, total: number): number {
  return Math.round((done / total) * 100);
}

/** The last level's text, shown in the week's summary cells. */
export function lastLevelText(wod: Wod): string {
  const levels = wod.wodLevels ?? 0;
  if (levels < 1) return '';
  return wod.wodParts?.[levels - 1]?.description ?? '';
}

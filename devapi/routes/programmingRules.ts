/**
 * Server rules of the programming paths, as small pure functions: blank
 * workouts, counts, day shifts, which settings a save may change, publish
 * versions and what a copy takes from its source.
 */
import { addDays, differenceInCalendarDays, isValid, parseISO, startOfDay } from 'date-fns';
import type { Track } from '../../src/app/auth/types';
import type { Movement, Wod } from '../../src/programming/types';
import type { TrackSubscriber } from '../../src/programs/types';
import { dayTimeText, parseDayText } from '../days';
import type { TrackScoped } from '../store';

export const TEXTS = {
  notStaff: 'Only coaches and administrators of the gym can change its programming',
  noWorkout: 'Workout not found',
  badDay: 'Expected a day as MM-dd-yyyy',
  badBlankCount: 'The number of blank workouts must be a whole number from 0 to 20',
  badIds: 'Expected a list of workout ids',
  badShift: 'shiftNoDays must be a whole number',
  notCreator: 'Only a content-creator track publishes workouts',
  notCopy: 'This workout is not a published copy',
  badField: 'The notes field must be notes, coachNotes or tvNotes',
  linkTooLong: 'A link is at most 2000 characters and its text at most 100',
  tagThere: 'The workout already has this tag',
  noTag: 'Tag not found',
  noMovement: 'Movement not found',
  notPartnerCoach: 'Only coaches of the content partner gym can load its workouts',
  badPartnerDays: 'Expected the first and last day as yyyyMMdd',
} as const;

/** A new workout with nothing in it, in the track's style and number of levels. */
export function blankWod(id: number, track: Track, day: Date, sortOrder: number, title: string | null = null): TrackScoped<Wod> {
  const style = track.preferredProgramStyle === 'Rx' ? 'Rx' : 'Level';
  const levels = style === 'Rx' ? 1 : Math.min(10, Math.max(1, track.preferredNumberOfLevels ?? 1));
  return {
    id, trackId: track.id, title, workOutDate: dayTimeText(day), sortOrder, wodStyle: style, wodLevels: levels,
    scoreStyle: 'Time', hasLeaderBoard: 'Y', length: '', goal: '', energySystem: null, secondaryEnergySystem: null,
    isBenchmark: 'N', challengeCode: '', sets: 1, totalScoreIs: 0, primaryMovementId: null, primaryMovement: null,
    loadStyle: null, repMaxForLoad: null, loadScheme: null, notes: '', coachNotes: '', tvNotes: '',
    hideWod: 'N', isPublished: 'N', pVersion: '', parentPVersion: '',
    wodParts: [], wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
  };
}

/** The typed number of blank workouts: a whole number from 0 to 20, absent reads 0. */
export function blankCount(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  const text = String(value).trim();
  if (!/^\d+$/.test(text)) return null;
  const count = Number(text);
  return count <= 20 ? count : null;
}

/** A list of whole numbers, or null. */
export function idList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(Number);
  return ids.every((id) => Number.isInteger(id)) ? ids : null;
}

/** A day given as "MM-dd-yyyy" or as a date-time text, as a local day. */
export function readDay(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = parseDayText(value) ?? parseISO(value);
  return isValid(day) ? startOfDay(day) : null;
}

/** The local calendar day of a stored workout. */
export function wodDay(wod: Pick<Wod, 'workOutDate'>): Date | null {
  return readDay(wod.workOutDate ?? '');
}

/** Shifts count local calendar days, so a daylight-saving change never moves a workout off its day. */
export function shiftedDay(day: Date, days: number): Date {
  return addDays(startOfDay(day), days);
}

export function daysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(startOfDay(to), startOfDay(from));
}

/** Where a moved workout lands: the shift wins over the target day whenever it is given. */
export function moveTarget(from: Date, shiftNoDays: unknown, copyToDate: Date | null): Date | null {
  if (shiftNoDays !== undefined && shiftNoDays !== null && shiftNoDays !== '') {
    const shift = Number(shiftNoDays);
    return Number.isInteger(shift) ? shiftedDay(from, shift) : null;
  }
  return copyToDate;
}

/** Whole numbers typed as digit text ("5") are stored as numbers; anything else not numeric is null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Fields of a workout only the server or other operations set; a settings save never changes them. */
export const SERVER_KEPT = ['id', 'workOutDate', 'sortOrder', 'hideWod', 'isPublished', 'pVersion', 'parentPVersion'] as const;
/** Lists kept by their own operations. */
const LISTS_KEPT = ['wodParts', 'wodLinks', 'wodMovements', 'wodTags', 'wodShareCode', 'track'] as const;

function schemeCells(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    return JSON.stringify(list.map((entry: { r?: unknown; p?: unknown }) => ({
      r: wholeNumber(entry?.r), p: wholeNumber(entry?.p),
    })));
  } catch {
    return null;
  }
}

/**
 * A settings save: the editor sends the whole record; only its settings are
 * taken. Digit text becomes numbers, and a primary movement the workout's
 * movement list lacks is added to it (nothing is dropped from the list).
 */
export function applySettings(stored: TrackScoped<Wod>, incoming: Record<string, unknown>, movements: Movement[]): TrackScoped<Wod> {
  const next = { ...stored } as Record<string, unknown>;
  for (const [key, value] of Object.entries(incoming)) {
    if ((SERVER_KEPT as readonly string[]).includes(key) || (LISTS_KEPT as readonly string[]).includes(key) || key === 'trackId') continue;
    next[key] = value;
  }
  const wod = next as unknown as TrackScoped<Wod>;
  wod.sets = Math.max(1, wholeNumber(incoming.sets ?? stored.sets) ?? 1);
  wod.repMaxForLoad = wholeNumber(incoming.repMaxForLoad ?? stored.repMaxForLoad);
  if ('loadScheme' in incoming) wod.loadScheme = schemeCells(incoming.loadScheme);
  if (wod.sets <= 1) wod.totalScoreIs = 0;
  const primaryId = wholeNumber(incoming.primaryMovementId ?? stored.primaryMovementId);
  const primary = primaryId === null ? null : movements.find((movement) => movement.id === primaryId) ?? null;
  wod.primaryMovementId = primary?.id ?? null;
  wod.primaryMovement = primary;
  const list = [...(stored.wodMovements ?? [])];
  if (primary && !list.some((entry) => entry.movementId === primary.id)) list.push({ wodId: stored.id, movementId: primary.id as number, movement: primary });
  wod.wodMovements = list;
  return wod;
}

/** A fresh publish version mark. */
export function versionMark(wodId: number, sequence: number): string {
  return `pub-${wodId}-${sequence}`;
}

/** A subscription receives workouts unless it is suspended or has ended before the day. */
export function isActiveSubscription(subscription: TrackSubscriber, today: Date): boolean {
  if (subscription.isSuspended === 'Y') return false;
  const ends = subscription.expiresOn ? readDay(subscription.expiresOn) : null;
  return !ends || daysBetween(today, ends) >= 0;
}

/** What a published copy takes from its source when it fetches the latest changes. */
export function takeLatest(copy: TrackScoped<Wod>, source: Wod): TrackScoped<Wod> {
  const { id, trackId, workOutDate, sortOrder, hideWod, isPublished, track, wodShareCode } = copy;
  const taken = structuredClone(source);
  return {
    ...taken,
    id, trackId, workOutDate, sortOrder, hideWod, isPublished, track, wodShareCode,
    wodParts: taken.wodParts.map((part) => ({ ...part, wodId: id })),
    wodLinks: (taken.wodLinks ?? []).map((link) => ({ ...link, wodId: id })),
    wodMovements: (taken.wodMovements ?? []).map((entry) => ({ ...entry, wodId: id })),
    wodTags: (taken.wodTags ?? []).map((entry) => ({ ...entry, wodId: id })),
    pVersion: source.pVersion ?? '',
    parentPVersion: source.pVersion ?? '',
  };
}

/** Calendar reads are inclusive of both days. */
export function inDayRange(wod: Pick<Wod, 'workOutDate'>, start: Date, end: Date): boolean {
  const day = wodDay(wod);
  return day !== null && daysBetween(start, day) >= 0 && daysBetween(day, end) >= 0;
}

/** "yyyyMMdd" as a local day. */
export function compactDay(text: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) ? day : null;
}

/**
 * How the workout search matches a workout: small rules, each true when its
 * criterion is absent, so any criteria combine.
 */
import { isValid, parse } from 'date-fns';
import type { Wod } from '../../src/programming/types';

/** A criterion's entry: a whole tag or movement record as the client holds it. */
type Entry = { id?: number | null } | null | undefined;

/** Part of the title, ignoring case; "**<title>" asks for exactly that title. */
export function nameMatches(title: string | null | undefined, wodName: unknown): boolean {
  const wanted = typeof wodName === 'string' ? wodName : '';
  if (wanted.startsWith('**')) return (title ?? '').trim() === wanted.slice(2).trim();
  const text = wanted.trim().toLowerCase();
  return text === '' || (title ?? '').toLowerCase().includes(text);
}

/** "MM/DD/YYYY" as a local day; null when absent, `false` when it is not such a day. */
export function searchDay(value: unknown): Date | null | false {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(value)) return false;
  const day = parse(value, 'MM/dd/yyyy', new Date(2000, 0, 1));
  return isValid(day) ? day : false;
}

/** Both days included; `workOutDate` is the workout's local-midnight text. */
export function inDateRange(workOutDate: string | null | undefined, from: Date | null, to: Date | null): boolean {
  if (!from && !to) return true;
  if (!workOutDate) return false;
  const day = new Date(`${workOutDate.slice(0, 10)}T00:00:00`);
  return (!from || day.getTime() >= from.getTime()) && (!to || day.getTime() <= to.getTime());
}

function ids(list: unknown): number[] {
  return Array.isArray(list) ? (list as Entry[]).map((entry) => Number(entry?.id)).filter(Number.isFinite) : [];
}

/** Any chosen tag; none chosen matches every workout. */
export function anyTag(wod: Pick<Wod, 'wodTags'>, chosen: unknown): boolean {
  const wanted = ids(chosen);
  return wanted.length === 0 || (wod.wodTags ?? []).some((link) => wanted.includes(Number(link.tagId ?? link.tag?.id)));
}

/** Any chosen movement, of the workout or of one of its levels. */
export function anyMovement(wod: Pick<Wod, 'wodMovements' | 'primaryMovementId' | 'wodParts'>, chosen: unknown): boolean {
  const wanted = ids(chosen);
  if (wanted.length === 0) return true;
  const used = [
    ...(wod.wodMovements ?? []).map((link) => link.movementId),
    wod.primaryMovementId,
    ...(wod.wodParts ?? []).map((part) => part.primaryMovementId),
  ];
  return used.some((id) => id !== null && id !== undefined && wanted.includes(Number(id)));
}

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** "S" under 20 minutes, "M" 20 to under 40, "L" 40 and more, by the median of the seconds given. */
export function durationClass(seconds: number[]): 'S' | 'M' | 'L' | null {
  const middle = median(seconds);
  if (middle === null) return null;
  if (middle < 20 * 60) return 'S';
  return middle < 40 * 60 ? 'M' : 'L';
}

/** Only a "Time" workout whose results' median falls in the class matches a chosen class. */
export function durationMatches(wod: Pick<Wod, 'scoreStyle'>, resultSeconds: number[], wanted: unknown): boolean {
  if (wanted !== 'S' && wanted !== 'M' && wanted !== 'L') return true;
  return wod.scoreStyle === 'Time' && durationClass(resultSeconds) === wanted;
}

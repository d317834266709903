/**
 * Which of a day's workouts a member sees. Athletes see the released,
 * unhidden ones; coaches and admins see all of them, and the first workout
 * then says the day is a preview when any of them is not yet for athletes.
 */
import { addDays, isValid, parse } from 'date-fns';
import type { Track } from '../../src/app/auth/types';
import type { Wod } from '../../src/programming/types';

/** The moment segment of the day path: the member's local clock, 24-hour. */
export function parseMoment(text: string): Date | null {
  if (!/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/.test(text)) return null;
  const moment = parse(text, 'MM-dd-yyyy HH:mm:ss', new Date(2000, 0, 1));
  return isValid(moment) ? moment : null;
}

/** Minutes east of UTC, as the client sends them. */
export function parseUtcOffset(text: string): number | null {
  if (!/^[+-]?\d{1,3}$/.test(text)) return null;
  const minutes = Number(text);
  return Math.abs(minutes) <= 14 * 60 ? minutes : null;
}

/**
 * A track with release days holds a day's workouts back until that many days
 * before the day, at the release hour and minute of the member's own clock.
 * Both sides are read on the member's clock, so the server's zone plays no part.
 */
export function isReleased(track: Pick<Track, 'trackReleaseDays' | 'trackReleaseHour' | 'trackReleaseMin'>, day: Date, memberNow: Date): boolean {
  if (track.trackReleaseDays === null || track.trackReleaseDays === undefined) return true;
  const release = addDays(day, -track.trackReleaseDays);
  release.setHours(track.trackReleaseHour ?? 0, track.trackReleaseMin ?? 0, 0, 0);
  return memberNow.getTime() >= release.getTime();
}

/**
 * The reply of the day path: the empty text when nothing is programmed on
 * the day, otherwise the list the member may see (possibly empty).
 */
export function dayWorkouts(programmed: Wod[], released: boolean, staff: boolean): Wod[] | '' {
  if (programmed.length === 0) return '';
  const forAthletes = (wod: Wod) => released && wod.hideWod !== 'Y';
  const ordered = [...programmed].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
  if (!staff) return ordered.filter(forAthletes).map((wod) => ({ ...wod }));
  const list = ordered.map((wod) => ({ ...wod }));
  if (list.some((wod) => !forAthletes(wod))) (list[0] as Wod).previewMode = 'Y';
  return list;
}

/**
 * The class calendars' reads: the single classes of a visible range for the
 * gym's members. The calendar filters by track itself, so the reply holds the
 * single classes of every track of the gym; the track in the path is the
 * calendar's active one and narrows nothing.
 */
import type { GymClass } from '../../src/classes/types';
import type { RouteModule } from '../context';
import { parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import type { DevStore } from '../store';
import { CLASS_TEXTS } from './classRules';
import { isActive, membershipOf } from './memberRules';

type Params = Record<string, string>;

export const CALENDAR_TEXTS = {
  badRange: 'Expected the range as two days, MM-dd-yyyy, the first before the second',
} as const;

/** `[start, end)` from two "MM-dd-yyyy" days, or null when they can't be read or are out of order. */
export function rangeOf(startText: string | undefined, endText: string | undefined): { start: Date; end: Date } | null {
  const start = parseDayText(startText ?? '');
  const end = parseDayText(endText ?? '');
  return start && end && start < end ? { start, end } : null;
}

/** The local day a stored start date falls on. */
function dayOfStart(gymClass: GymClass): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(gymClass.startDate ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The gym's single classes starting in `[start, end)`, in stored order, with their tracks. */
export function singlesInRange(store: DevStore, gymId: number, start: Date, end: Date, trackIds?: readonly number[]): GymClass[] {
  return store.gymClasses
    .filter((entry) => {
      if (entry.gymId !== gymId || !entry.singleClass) return false;
      if (trackIds && !trackIds.includes(entry.trackId)) return false;
      const day = dayOfStart(entry);
      return day !== null && day >= start && day < end;
    })
    .map((entry) => ({ ...structuredClone(entry), track: store.tracks.find((track) => track.id === entry.trackId) ?? null }));
}

export const classCalendarRoutes: RouteModule = (api, { store }) => {
  api.get('/gymclasses/singlesInRange/:gymId/:trackId/:start/:end', async (request, reply) => {
    const params = request.params as Params;
    if (!isActive(membershipOf(store, requireActor(request).memberId, params.gymId))) return reply.code(403).send({ error: CLASS_TEXTS.notMember });
    const range = rangeOf(params.start, params.end);
    if (!range) return reply.code(400).send({ error: CALENDAR_TEXTS.badRange });
    return singlesInRange(store, Number(params.gymId), range.start, range.end);
  });
};

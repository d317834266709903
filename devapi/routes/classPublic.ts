/**
 * The public class schedule's reads, without a token: a gym's classes, the
 * single classes of a range and the gym's card. Each reply carries what the
 * schedule shows and no more: coaches go out as their display names only
 * (the stored coach text holds whole coach records), and nothing about
 * places, limits or outside calendars.
 */
import type { GymClass } from '../../src/classes/types';
import type { RouteModule } from '../context';
import type { DevStore } from '../store';
import { rangeOf, singlesInRange } from './classCalendar';

type Params = Record<string, string>;

export const PUBLIC_TEXTS = {
  noGym: 'Gym not found',
  badTracks: 'Expected the tracks as whole numbers joined by "-"',
  badRange: 'Expected the range as two days, MM-dd-yyyy, the first before the second',
} as const;

/** "3-12" as track ids; absent for every track; null when it is anything else. */
export function trackIdsOf(text: string | undefined): number[] | undefined | null {
  if (text === undefined || text === '') return undefined;
  return /^\d+(-\d+)*$/.test(text) ? text.split('-').map(Number) : null;
}

/** The coach text with each coach's display name only; text that is not a coach list goes out empty. */
export function publicCoaches(coachName: string | null | undefined): string {
  if (!coachName) return '';
  try {
    const parsed: unknown = JSON.parse(coachName);
    if (!Array.isArray(parsed)) return '';
    return JSON.stringify(parsed.map((coach: unknown) => ({
      displayName: coach !== null && typeof coach === 'object' ? String((coach as { displayName?: unknown }).displayName ?? '') : '',
    })));
  } catch {
    return '';
  }
}

/** A class as the public schedule reads it. */
export function publicClass(gymClass: GymClass): Partial<GymClass> {
  return {
    id: gymClass.id, gymId: gymClass.gymId, trackId: gymClass.trackId, className: gymClass.className, color: gymClass.color ?? '',
    coachName: publicCoaches(gymClass.coachName), startHour: gymClass.startHour, startMinute: gymClass.startMinute, duration: gymClass.duration,
    startDate: gymClass.startDate, endDate: gymClass.endDate ?? null, daysOfWeek: gymClass.daysOfWeek ?? null, repeatInterval: gymClass.repeatInterval ?? 1,
    singleClass: Boolean(gymClass.singleClass), cancelled: Boolean(gymClass.cancelled),
    modifications: gymClass.singleClass ? [] : (gymClass.modifications ?? []).map((change) => ({
      gymClassId: change.gymClassId, gymId: change.gymId, date: change.date, cancelled: Boolean(change.cancelled), coachName: publicCoaches(change.coachName),
    })),
  };
}

function gymOf(store: DevStore, gymId: string | undefined) {
  return store.gyms.find((gym) => gym.id === Number(gymId) && /^\d+$/.test(gymId ?? ''));
}

export const classPublicRoutes: RouteModule = (api, { store }) => {
  api.get('/gyms/basic/:gymId', { config: { public: true } }, async (request) => {
    const gym = gymOf(store, (request.params as Params).gymId);
    // The refusal is the reply's own `error`: the path is right, the gym is not there.
    if (!gym) return { error: PUBLIC_TEXTS.noGym };
    return { logo: gym.logo ?? '', address: gym.address ?? '', city: gym.city ?? '', telephone: gym.telephone ?? '' };
  });

  const classesOf = async (params: Params, reply: { code: (status: number) => { send: (body: unknown) => unknown } }) => {
    const gym = gymOf(store, params.gymId);
    if (!gym) return [];
    const trackIds = trackIdsOf(params.trackIds);
    if (trackIds === null) return reply.code(400).send({ error: PUBLIC_TEXTS.badTracks });
    return store.gymClasses.filter((entry) => entry.gymId === gym.id && (!trackIds || trackIds.includes(entry.trackId))).map(publicClass);
  };
  api.get('/gymclasses/public/:gymId', { config: { public: true } }, async (request, reply) => classesOf(request.params as Params, reply));
  api.get('/gymclasses/public/:gymId/:trackIds', { config: { public: true } }, async (request, reply) => classesOf(request.params as Params, reply));

  const singlesOf = async (params: Params, reply: { code: (status: number) => { send: (body: unknown) => unknown } }) => {
    const gym = gymOf(store, params.gymId);
    if (!gym) return [];
    const trackIds = trackIdsOf(params.trackIds);
    if (trackIds === null) return reply.code(400).send({ error: PUBLIC_TEXTS.badTracks });
    const range = rangeOf(params.start, params.end);
    if (!range) return reply.code(400).send({ error: PUBLIC_TEXTS.badRange });
    return singlesInRange(store, gym.id, range.start, range.end, trackIds).map(publicClass);
  };
  api.get('/gymclasses/publicSingles/:gymId/:start/:end', { config: { public: true } }, async (request, reply) => singlesOf(request.params as Params, reply));
  api.get('/gymclasses/publicSingles/:gymId/:start/:end/:trackIds', { config: { public: true } }, async (request, reply) => singlesOf(request.params as Params, reply));
};

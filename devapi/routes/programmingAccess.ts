/** Who may change a track's programming: coaches and administrators of its gym. */
import type { FastifyReply } from 'fastify';
import type { Track } from '../../src/app/auth/types';
import type { Wod } from '../../src/programming/types';
import type { DevStore, TrackScoped } from '../store';
import { TEXTS } from './programmingRules';
import { gymOfWod, idParam, isStaffOf, refuse, trackById, wodById } from './workoutAccess';

export type Found<T> = { ok: true; value: T } | { ok: false; status: 403 | 404 | 400; error: string };

export function staffTrack(store: DevStore, actorId: number, trackId: unknown): Found<Track> {
  const track = trackById(store, idParam(trackId));
  if (!track || !isStaffOf(store, actorId, track.gymId)) return { ok: false, status: 403, error: TEXTS.notStaff };
  return { ok: true, value: track };
}

/**
 * A member's own personal workout, which they edit through the same paths as
 * a track's (the path's track is then not theirs to program, and not asked).
 */
export function ownPersonalWod(store: DevStore, actorId: number, wodId: unknown): TrackScoped<Wod> | undefined {
  const wod = store.personalWods.find((candidate) => candidate.id === idParam(wodId));
  return wod && wod.ownerId === actorId ? (wod as unknown as TrackScoped<Wod>) : undefined;
}

/** A workout the actor may change; with a track, it must be on that track. */
export function staffWod(store: DevStore, actorId: number, wodId: unknown, trackId?: number): Found<TrackScoped<Wod>> {
  const wod = wodById(store, idParam(wodId));
  if (!wod) return { ok: false, status: 404, error: TEXTS.noWorkout };
  if (!isStaffOf(store, actorId, gymOfWod(store, wod))) return { ok: false, status: 403, error: TEXTS.notStaff };
  if (trackId !== undefined && wod.trackId !== trackId) return { ok: false, status: 404, error: TEXTS.noWorkout };
  return { ok: true, value: wod };
}

export function refuseFound(reply: FastifyReply, found: { status: 403 | 404 | 400; error: string }): FastifyReply {
  return refuse(reply, found.status, found.error);
}

/** A workout as replies carry it: without the store's track link. */
export function wodReply(wod: TrackScoped<Wod>): Wod {
  const { trackId: _trackId, ...rest } = structuredClone(wod);
  return rest;
}

/** The workouts of one day of a track, in their order. */
export function dayOf(store: DevStore, trackId: number, workOutDate: string | null): TrackScoped<Wod>[] {
  return store.wods
    .filter((wod) => wod.trackId === trackId && wod.workOutDate === workOutDate)
    .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** The position after the day's last workout. */
export function nextPosition(store: DevStore, trackId: number, workOutDate: string | null): number {
  return Math.max(0, ...dayOf(store, trackId, workOutDate).map((wod) => wod.sortOrder ?? 0)) + 1;
}

/** Numbers a day's workouts 1, 2, 3 … in their current order. */
export function renumber(store: DevStore, trackId: number, workOutDate: string | null): void {
  dayOf(store, trackId, workOutDate).forEach((wod, index) => {
    wod.sortOrder = index + 1;
  });
}

/** A copy of a workout with new ids for it and its parts, placed on a track and day, unpublished. */
export function copyOf(store: DevStore, source: Wod, trackId: number, workOutDate: string | null): TrackScoped<Wod> {
  const id = store.nextId();
  const copy = structuredClone(source);
  return {
    ...copy, id, trackId, workOutDate,
    sortOrder: nextPosition(store, trackId, workOutDate),
    isPublished: 'N', pVersion: '', parentPVersion: '',
    wodParts: copy.wodParts.map((part) => ({ ...part, id: store.nextId(), wodId: id })),
    wodLinks: (copy.wodLinks ?? []).map((link) => ({ ...link, id: store.nextId(), wodId: id })),
    wodMovements: (copy.wodMovements ?? []).map((entry) => ({ ...entry, wodId: id })),
    wodTags: (copy.wodTags ?? []).map((entry) => ({ ...entry, wodId: id })),
    wodShareCode: null, track: null,
  };
}

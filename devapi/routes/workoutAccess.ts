/** Who may see and change what among tracks, workouts and results. */
import type { FastifyReply } from 'fastify';
import type { Track } from '../../src/app/auth/types';
import type { Wod } from '../../src/programming/types';
import type { WodResult } from '../../src/workouts/types';
import type { DevStore, TrackScoped } from '../store';
import { threadComments } from './chatReplies';
import { memberCard } from './memberCard';
import { isStaff, membershipOf } from './memberRules';
import type { StoredResult } from './resultScoring';

export function isMemberOf(store: DevStore, memberId: number, gymId: number | undefined): boolean {
  return membershipOf(store, memberId, gymId) !== undefined;
}

/** Coaches and admins of the gym. */
export function isStaffOf(store: DevStore, memberId: number, gymId: number | undefined): boolean {
  return isStaff(membershipOf(store, memberId, gymId));
}

export function trackById(store: DevStore, trackId: number): Track | undefined {
  return store.tracks.find((track) => track.id === trackId);
}

export function wodById(store: DevStore, wodId: number): TrackScoped<Wod> | undefined {
  return store.wods.find((wod) => wod.id === wodId);
}

/** A track workout's gym is its track's; a program workout's is its program's. */
export function gymOfWod(store: DevStore, wod: TrackScoped<Wod>): number | undefined {
  if (wod.gymProgramId) return store.gymPrograms.find((program) => program.id === wod.gymProgramId)?.gymId;
  return trackById(store, wod.trackId)?.gymId;
}

/** The gym a result counts in: its workout's gym, or for a log-book result the member's first gym. */
export function gymOfResult(store: DevStore, result: StoredResult): number | undefined {
  const wod = wodById(store, result.wodId);
  if (wod) return gymOfWod(store, wod);
  return store.gymMembers.find((entry) => entry.memberId === result.memberId)?.gymId;
}

/** Private results are for their owner and the gym's coaches. */
export function maySeeResult(store: DevStore, actorId: number, result: StoredResult): boolean {
  if (result.memberId === actorId) return true;
  const gymId = gymOfResult(store, result);
  if (isStaffOf(store, actorId, gymId)) return true;
  return result.publicResult !== 'N' && isMemberOf(store, actorId, gymId);
}

/** What replies show of another member. */
export { memberCard } from './memberCard';

/** A result as replies carry it: with its athlete, High Fives and comments. */
export function resultReply(store: DevStore, result: StoredResult): WodResult {
  return {
    ...structuredClone(result),
    member: memberCard(store.members.find((member) => member.id === result.memberId)),
    wodResultHighFives: store.wodResultHighFives
      .filter((five) => five.wodResultId === result.id)
      .map((five) => ({ ...five, member: memberCard(store.members.find((member) => member.id === five.memberId)) ?? undefined })),
    wodResultComments: threadComments(store, 'WODRESULT', result.id ?? 0),
  };
}

export function refuse(reply: FastifyReply, status: 403 | 404 | 400, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

/** A path segment that must be a whole number. */
export function idParam(value: unknown): number {
  const number = Number(value);
  return Number.isInteger(number) ? number : Number.NaN;
}

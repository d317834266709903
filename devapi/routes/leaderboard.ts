/**
 * Leaderboard paths: a workout's results ("wodresults/forWod/…"), a
 * challenge's results of one day, the global board across gyms
 * ("wodresults/allglobal/…") and High Fives ("wodresulthighfives/…").
 */
import { isSameDay } from 'date-fns';
import type { Wod } from '../../src/programming/types';
import type { RouteModule } from '../context';
import { parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import type { DevStore } from '../store';
import { resultTime, type StoredResult } from './resultScoring';
import { lowerIsBetter } from './scoreRules';
import { namesActor } from './memberRules';
import { gymOfResult, gymOfWod, idParam, isMemberOf, maySeeResult, refuse, resultReply, wodById } from './workoutAccess';

type Params = Record<string, string>;

/**
 * The board's order: by level, highest first (Rx before Scaled), and within a
 * level the best score first; equal scores keep the store's order.
 */
export function boardOrder(results: StoredResult[], scoreStyle: string): StoredResult[] {
  const sign = lowerIsBetter(scoreStyle) ? 1 : -1;
  const score = (result: StoredResult) => result.bestScoreRaw ?? (sign > 0 ? Infinity : -Infinity);
  return [...results].sort((a, b) => (b.wodLevel ?? 0) - (a.wodLevel ?? 0) || sign * (score(a) - score(b)) || 0);
}

/**
 * Workouts that share one global board: the workout itself and, when it is
 * global, every global copy of it in other gyms (a published workout's copies
 * carry its publish version).
 */
export function sameGlobalWorkout(a: Pick<Wod, 'id' | 'hasLeaderBoard' | 'pVersion'>, b: Pick<Wod, 'id' | 'hasLeaderBoard' | 'pVersion'>): boolean {
  if (a.id === b.id) return true;
  return a.hasLeaderBoard === 'G' && b.hasLeaderBoard === 'G' && Boolean(a.pVersion) && a.pVersion === b.pVersion;
}

/** Results that go on a global board: stored, from programming, and posted as global. */
export function isGlobalEntry(result: StoredResult): boolean {
  return result.id !== 0 && result.fromLogbook !== 'Y' && result.publicResult === 'G';
}

/** Why a member may not give this High Five, or null when they may. */
export function highFiveRefusal(actorId: number, result: StoredResult, ownerId: number): string | null {
  if (result.memberId !== ownerId) return 'That result belongs to another member';
  if (result.memberId === actorId) return 'You cannot give your own result a High Five';
  return null;
}

/** A member reads a global board when one of their gyms programs the workout or a copy of it. */
export function mayReadGlobalBoard(store: DevStore, actorId: number, wod: Wod & { trackId: number }): boolean {
  return store.wods.some((other) => sameGlobalWorkout(wod, other) && isMemberOf(store, actorId, gymOfWod(store, other)));
}

function boardReply(store: DevStore, results: StoredResult[], scoreStyle: string) {
  return boardOrder(results, scoreStyle).map((result) => resultReply(store, result));
}

export const leaderboardRoutes: RouteModule = (api, { store }) => {
  api.get('/wodresults/forWod/:wodId', async (request) => {
    const actor = requireActor(request);
    const wodId = idParam((request.params as Params).wodId);
    const wod = wodById(store, wodId);
    const list = store.wodResults.filter((result) => result.wodId === wodId && maySeeResult(store, actor.memberId, result));
    return boardReply(store, list, wod?.scoreStyle ?? '');
  });

  api.get('/wodresults/forChallengeWod/:wodId/:date', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const wod = wodById(store, idParam(params.wodId));
    const day = parseDayText(params.date ?? '');
    if (!wod) return refuse(reply, 404, 'No such workout');
    if (!day) return refuse(reply, 400, 'Expected a day as MM-dd-yyyy');
    const sameChallenge = (other: Wod | undefined) =>
      other !== undefined && other.id === wod.id ||
      Boolean(wod.challengeCode && other?.challengeCode === wod.challengeCode && other.scoreStyle === wod.scoreStyle);
    const list = store.wodResults.filter((result) =>
      sameChallenge(wodById(store, result.wodId)) && isSameDay(new Date(resultTime(result)), day) && maySeeResult(store, actor.memberId, result));
    return boardReply(store, list, wod.scoreStyle);
  });

  api.get('/wodresults/allglobal/:wodId', async (request, reply) => {
    const actor = requireActor(request);
    const wod = wodById(store, idParam((request.params as Params).wodId));
    if (!wod) return refuse(reply, 404, 'No such workout');
    if (!mayReadGlobalBoard(store, actor.memberId, wod)) return refuse(reply, 404, 'No such workout');
    const ids = new Set(store.wods.filter((other) => sameGlobalWorkout(wod, other)).map((other) => other.id));
    const list = store.wodResults.filter((result) => ids.has(result.wodId) && isGlobalEntry(result));
    return boardOrder(list, wod.scoreStyle).map((result) => {
      const gym = store.gyms.find((entry) => entry.id === gymOfResult(store, result));
      return { ...resultReply(store, result), gymName: gym?.name ?? '', gymLogo: gym?.logo ?? '' };
    });
  });

  /** Gives a High Five; giving it again leaves the one given. */
  api.post('/wodresulthighfives/:resultId/:memberId/:ownerId', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    if (!namesActor(params.memberId, actor.memberId)) return refuse(reply, 403, 'High Fives are given in your own name only');
    const result = store.wodResults.find((entry) => entry.id === idParam(params.resultId));
    const wod = result ? wodById(store, result.wodId) : undefined;
    // A global result is seen, and high-fived, across the gyms of its board.
    const onGlobalBoard = result !== undefined && wod !== undefined && isGlobalEntry(result) && mayReadGlobalBoard(store, actor.memberId, wod);
    if (!result || !(maySeeResult(store, actor.memberId, result) || onGlobalBoard)) return refuse(reply, 404, 'No such result');
    const refusal = highFiveRefusal(actor.memberId, result, idParam(params.ownerId));
    if (refusal) return refuse(reply, 400, refusal);
    if (!store.wodResultHighFives.some((five) => five.wodResultId === result.id && five.memberId === actor.memberId)) {
      store.wodResultHighFives.push({ id: store.nextId(), wodResultId: result.id, memberId: actor.memberId });
    }
    return { highFive: true };
  });
};

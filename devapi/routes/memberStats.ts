/**
 * A member's statistics ("dashboard/<member>/<days>/<gym>") and their best
 * result per workout ("wodresults/workoutRecords/<member>/<gym>"): the member's
 * own, another's only for the coaches and admins of the gym.
 */
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { memberStats, workoutRecords } from './memberStatsRules';
import { idParam, isMemberOf, isStaffOf, refuse } from './workoutAccess';

type Params = Record<string, string>;

export const memberStatsRoutes: RouteModule = (api, { store }) => {
  const mayRead = (actorId: number, memberId: number, gymId: number) =>
    isMemberOf(store, memberId, gymId) && (actorId === memberId ? true : isStaffOf(store, actorId, gymId));

  api.get('/dashboard/:memberId/:days/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const memberId = idParam(params.memberId);
    const gymId = idParam(params.gymId);
    const days = Number.parseInt(params.days ?? '', 10);
    if (!Number.isFinite(days)) return refuse(reply, 400, 'Expected a number of days');
    if (!mayRead(actor.memberId, memberId, gymId)) return refuse(reply, 403, 'Only coaches see the statistics of other members');
    // The store's day: a store seeded around another day counts back from that one.
    return memberStats(store, memberId, gymId, days, store.today);
  });

  api.get('/wodresults/workoutRecords/:memberId/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const memberId = idParam(params.memberId);
    const gymId = idParam(params.gymId);
    if (!mayRead(actor.memberId, memberId, gymId)) return refuse(reply, 403, 'Only coaches see the records of other members');
    return workoutRecords(store, memberId, gymId);
  });
};

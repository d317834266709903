/**
 * The partner levels programme's levels of one athlete. The stand-in keeps
 * each linked athlete's levels in the store, so the flag ("Y": refresh from
 * the partner first, "N": the last copy) reads the same record either way.
 * Refusals the levels screens recognise come as 200 with `error`.
 */
import type { ZqInfo } from '../../src/integrations/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import type { DevStore } from '../store';
import { forbidden, isStaff } from './memberRules';

export const NO_ZQ_USER = 'Error, no zq user id found';

/** Athletes read their own levels; coaches and admins those of members of their gyms. */
export function mayReadLevels(store: DevStore, actorId: number, memberId: number): boolean {
  if (actorId === memberId) return true;
  const memberGyms = new Set(store.gymMembers.filter((entry) => entry.memberId === memberId).map((entry) => entry.gymId));
  return store.gymMembers.some((entry) => entry.memberId === actorId && memberGyms.has(entry.gymId) && isStaff(entry));
}

export const levelRoutes: RouteModule = (api, { store }) => {
  api.get<{ Params: { memberId: string; flag: string } }>('/members/getzqlevels/:memberId/:flag', async (request, reply) => {
    const actor = requireActor(request);
    const memberId = Number(request.params.memberId);
    if (!['Y', 'N'].includes(request.params.flag)) return reply.code(400).send({ error: 'flag must be "Y" or "N"' });
    if (!Number.isInteger(memberId) || !mayReadLevels(store, actor.memberId, memberId)) return forbidden(reply);
    const athlete = store.zqAthletes.find((entry) => entry.memberId === memberId);
    if (!athlete) return { error: NO_ZQ_USER } satisfies ZqInfo;
    return structuredClone(athlete.levels) satisfies ZqInfo;
  });
};

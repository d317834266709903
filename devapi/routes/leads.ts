/**
 * The lead paths ("GymLeads/…"). Leads are read by the gym's staff only: the
 * actor, known by the token, must be a coach or an administrator of the gym
 * the path names.
 */
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { isStaff, membershipOf, TEXTS } from './memberRules';

export const LEAD_TEXTS = { notFound: 'Lead not found' } as const;

export const leadRoutes: RouteModule = (api, { store }) => {
  api.get('/GymLeads/getleadbyid/:gymId/:leadId', async (request, reply) => {
    const actor = requireActor(request);
    const { gymId, leadId } = request.params as { gymId: string; leadId: string };
    if (!isStaff(membershipOf(store, actor.memberId, gymId))) return reply.code(403).send({ error: TEXTS.notAllowed });
    const lead = store.gymLeads.find((entry) => entry.gymId === Number(gymId) && entry.id === Number(leadId));
    if (!lead) return reply.code(404).send({ error: LEAD_TEXTS.notFound });
    return lead;
  });
};

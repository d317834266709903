/**
 * The partner levels programme's stand-in: an athlete's levels, the signed-in
 * athlete's history, success plans and submitted scores, the partner gym's
 * level map, the programme's standards, and linking or creating the account.
 * The stand-in keeps each account's levels in the store, so the flag ("Y":
 * refresh from the partner first, "N": the last copy) reads the same record.
 * Refusals the levels screens recognise come as 200 with `error`.
 */
import type { ZqInfo } from '../../src/integrations/types';
import type { RouteModule } from '../context';
import { bodyOf } from '../http/body';
import { requireActor } from '../http/authGuard';
import { ungradedLevels, labelOf } from '../seedPartnerLevels';
import { findMember, type DevStore } from '../store';
import { LEVEL_TEXTS, accountOf, isPartnerGym, linkProblem, newAccountId, scoreProblem, zqLinkOf } from './levelRules';
import { forbidden, isActive, isStaff, membershipOf } from './memberRules';

export const NO_ZQ_USER = LEVEL_TEXTS.noZqUser;

/** Athletes read their own levels; coaches and admins those of members of their gyms. */
export function mayReadLevels(store: DevStore, actorId: number, memberId: number): boolean {
  if (actorId === memberId) return true;
  const memberGyms = new Set(store.gymMembers.filter((entry) => entry.memberId === memberId).map((entry) => entry.gymId));
  // The staff role must be held in a gym the member belongs to. Someone who is a coach in gym 1
  // and a plain athlete in gym 2 may not read a member who is only in gym 2.
  return store.gymMembers.some((entry) => entry.memberId === actorId && memberGyms.has(entry.gymId) && isStaff(entry));
}

function levelsOf(store: DevStore, memberId: number): ZqInfo {
  // accountOf returns a word instead of an account in two cases, and each has its own text: no
  // link at all, or a link that names no stored account.
  const account = accountOf(store.zqAccounts, findMember(store, memberId));
  if (account === 'none') return { error: LEVEL_TEXTS.noZqUser };
  if (account === 'unknown') return { error: LEVEL_TEXTS.noLevels };
  // A deep copy, so whatever is done with the reply cannot change the stored levels.
  return structuredClone(account.levels);
}

export const levelRoutes: RouteModule = (api, { store }) => {
  // Callers test for typeof "string" to catch both accountless cases at once.
  const ownAccount = (memberId: number) => accountOf(store.zqAccounts, findMember(store, memberId));

  api.get<{ Params: { memberId: string; flag: string } }>('/members/getzqlevels/:memberId/:flag', async (request, reply) => {
    const actor = requireActor(request);
    const memberId = Number(request.params.memberId);
    // Checked before permission, so a wrong flag gives 400 even for a member the actor may not
    // read.
    if (!['Y', 'N'].includes(request.params.flag)) return reply.code(400).send({ error: 'flag must be "Y" or "N"' });
    // An id that is no number becomes NaN and is refused with 403, like a member the actor may not
    // read.
    if (!Number.isInteger(memberId) || !mayReadLevels(store, actor.memberId, memberId)) return forbidden(reply);
    return levelsOf(store, memberId);
  });

  api.get('/members/getzqhistory', async (request, reply) => {
    const account = ownAccount(requireActor(request).memberId);
    // Without an account the reply is the plain text "Error" with status 200, not JSON, so a
    // caller must look at the body before parsing it.
    if (typeof account === 'string') return reply.type('text/plain').send('Error');
    return { history: structuredClone(account.history) };
  });

  api.get('/members/getZQStandards', async () => ({ movements: structuredClone(store.zqStandards) }));

  api.get<{ Params: { memberId: string } }>('/members/getZQSuccessPlans/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    // Narrower than mayReadLevels: plans go only to the athlete, and a coach of the same gym is
    // refused.
    if (Number(request.params.memberId) !== actor.memberId) return forbidden(reply);
    const account = ownAccount(actor.memberId);
    if (typeof account === 'string') return { error: LEVEL_TEXTS.noPlans };
    return { plans: structuredClone(account.plans) };
  });

  api.get<{ Params: { gymId: string } }>('/members/getzqmap/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const gym = store.gyms.find((candidate) => candidate.id === gymId);
    // An unknown gym, a gym outside the programme and a membership that is not active all get the
    // same 403 text.
    if (!isPartnerGym(gym) || !isActive(membershipOf(store, actor.memberId, gymId))) return reply.code(403).send({ error: LEVEL_TEXTS.notPartnerGym });
    // A partner gym without a stored map gets an empty one, not an error.
    const map = store.zqMaps.find((entry) => entry.gymId === gymId)?.map ?? { entries: [] };
    return { map: structuredClone(map) };
  });

  api.post('/members/postmemberscore', async (request) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    // The score is checked before the account, so a bad value is reported even to someone without
    // a link.
    const problem = scoreProblem(body);
    if (problem) return { error: problem };
    const account = ownAccount(actor.memberId);
    if (account === 'none') return { error: LEVEL_TEXTS.noZqUser };
    if (account === 'unknown') return { error: LEVEL_TEXTS.noLevels };
    // The casts rest on scoreProblem having returned null: category is a whole number from 1 to 15
    // and result one from 0 to 31.
    const category = body.level_category_id as number;
    const result = body.result as number;
    const pending = { result_name: labelOf(result), level_category_id: category, result, notes: (body.notes as string | null) ?? null };
    // Lists are indexed from 0, so category 5 goes to index 4. The new score is added after
    // earlier ones, and a category without a list starts with an empty one.
    account.levels.pending_levels[category - 1] = [...(account.levels.pending_levels[category - 1] ?? []), pending];
    return { success: true, pending };
  });

  api.post('/members/postMemberLink', async (request) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const problem = linkProblem(body, actor.memberId);
    if (problem) return { error: problem };
    const member = findMember(store, actor.memberId);
    if (!member) return { error: LEVEL_TEXTS.notYou };
    // The fixed fields come after the spread so that they win over the posted ones. A memberId
    // posted as the text "7" passes linkProblem, and is stored here as the number 7.
    const link = { ...body, acctType: 'ZQ', acctId: body.acctId as string, memberId: actor.memberId };
    // Any earlier ZQ link is dropped first, because zqLinkOf takes the first it finds and would
    // otherwise go on returning the old one. Links of other types stay.
    member.memberLinkAccounts = [...(member.memberLinkAccounts ?? []).filter((entry) => entry.acctType !== 'ZQ'), link];
    // The link is stored by now even if its acctId names no known account; the reply is then the
    // noLevels text.
    return levelsOf(store, actor.memberId);
  });

  api.post<{ Params: { gymId: string } }>('/members/createZQAcct/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const gym = store.gyms.find((candidate) => candidate.id === gymId);
    if (!isPartnerGym(gym) || !isActive(membershipOf(store, actor.memberId, gymId))) return reply.code(403).send({ error: LEVEL_TEXTS.notPartnerGym });
    const member = findMember(store, actor.memberId);
    if (!member) return { error: LEVEL_TEXTS.notYou };
    // Any ZQ link counts, even one that names no stored account.
    if (zqLinkOf(member)) return { error: LEVEL_TEXTS.hasAccount };
    // The account goes under the member's own address, whatever the posted record says.
    const acctId = newAccountId(store.nextId());
    // Both the account and the link must be stored before levelsOf runs below, since it goes from
    // the member through the link to the account.
    store.zqAccounts.push({ acctId, email: member.emailAddress ?? actor.email, levels: ungradedLevels(), history: [], plans: [] });
    member.memberLinkAccounts = [...(member.memberLinkAccounts ?? []), { acctType: 'ZQ', acctId, memberId: member.id }];
    return { acctId, ...levelsOf(store, actor.memberId) };
  });
};

/**
 * The member editor's paths: one member's full record in a gym, saving it
 * whole, and taking a member out of the gym. The actor is the token's member;
 * the rules live in gymMemberRules.ts.
 */
import type { GymMember, Member } from '../../src/app/auth/types';
import type { GymMembership } from '../../src/billing/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { findMember, type DevStore } from '../store';
import { sealPin } from '../storePins';
import { DEMO_GYM_ID } from '../seed';
import { tagGym } from './catalogueRules';
import { memberCard } from './memberCard';
import { forbidden, membershipOf } from './memberRules';
import { applyMemberSave, keptMessage, MEMBER_EDIT_TEXTS, readAccess, removalProblem } from './gymMemberRules';

type Params = { gymId: string; memberId: string };

/**
 * Includes expired memberships: the editor's record lists them too, while the check before a
 * removal goes through activeMemberships, which drops them.
 */
function heldMemberships(store: DevStore, memberId: number, gymId: number) {
  return store.gymMemberships.filter((entry) => entry.memberId === memberId && entry.gymId === gymId);
}

/**
 * Goes by the stored `expired` flag alone and compares no dates here. The delete route uses the
 * length of this list, so a member with two expired memberships and one current one counts as 1
 * and can't be removed.
 */
function activeMemberships(store: DevStore, memberId: number, gymId: number) {
  return heldMemberships(store, memberId, gymId).filter((entry) => !entry.expired);
}

/** Each membership track carries its track's name, for the editor's lists. */
function withTrackNames(store: DevStore, memberships: GymMembership[]): GymMembership[] {
  // Builds new membership and track entries instead of writing into the ones passed in. A
  // membership without a track list gets an empty one.
  return memberships.map((entry) => ({
    ...entry,
    gymMembershipTracks: (entry.gymMembershipTracks ?? []).map((access) => {
      const track = store.tracks.find((candidate) => candidate.id === access.trackId);
      // When the track is no longer in the store, a track already carried by the entry is kept,
      // else null, so `track` is never undefined in the reply.
      return { ...access, track: track ? { id: track.id, trackName: track.trackName } : (access.track ?? null) };
    }),
  }));
}

function memberTagsOf(store: DevStore, memberId: number) {
  // A link whose tag can't be found is still returned, with `tag` null, so readers of the list
  // must allow for that.
  return store.memberTagLinks
    .filter((link) => link.memberId === memberId)
    .map((link) => ({ memberId, tagId: link.tagId, tag: store.tags.find((tag) => tag.id === link.tagId) ?? null }));
}

function lastCheckIn(store: DevStore, memberId: number, gymId: number): string | null {
  // Only entries with status 'checked-in' count. The sort compares the dates as text, so the last
  // one is the latest day only while dates are written year first.
  const days = store.classAttendances
    .filter((entry) => entry.memberId === memberId && entry.gymId === gymId && entry.status === 'checked-in')
    .map((entry) => entry.date)
    .sort();
  // With no check-ins `at(-1)` gives undefined, which becomes null.
  return days.at(-1) ?? null;
}

/** The full record the editor loads: never the store PIN. */
function fullRecord(store: DevStore, entry: GymMember): GymMember {
  // The clone keeps changes to the reply from reaching the store, and taking `storeCode` out here
  // keeps it out of the `...record` spread below.
  const { storeCode: _pin, ...record } = structuredClone(entry);
  // The cast holds because the info route answers 404 before calling this when the account is
  // missing; a new caller needs the same check.
  const member = structuredClone(findMember(store, entry.memberId)) as Member;
  const gymTracks = new Set(store.tracks.filter((track) => track.gymId === entry.gymId).map((track) => track.id));
  // A missing owner id counts as 0, and 0 means there is no owner to look up.
  const ownerId = entry.subAccountMemberId ?? 0;
  return {
    ...record,
    lastGymClassAttendance: lastCheckIn(store, entry.memberId, entry.gymId),
    subAccountMember: ownerId > 0 ? memberCard(findMember(store, ownerId)) : null,
    member: {
      ...member,
      memberTags: memberTagsOf(store, entry.memberId),
      // Expired ones too, marked: the editor lists their tracks and leaves them out of the active view.
      gymMemberships: withTrackNames(store, structuredClone(heldMemberships(store, entry.memberId, entry.gymId))),
      publicTracks: store.tracks.filter((track) => track.gymId === entry.gymId && track.privateTrack !== 'Y'),
      trackMembers: store.trackMembers
        .filter((access) => access.memberId === entry.memberId && gymTracks.has(access.trackId))
        .map((access) => ({ trackId: access.trackId, memberId: access.memberId, track: store.tracks.find((track) => track.id === access.trackId) })),
    } as Member,
  };
}

export const gymMemberRoutes: RouteModule = (api, { store }) => {
  api.get<{ Params: Params }>('/gymmembers/info/:gymId/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const memberId = Number(request.params.memberId);
    // Access is decided before the record is looked up, so someone without read access gets the
    // same refusal whether or not the member exists. Only a reader who passes can reach the 404
    // below.
    if (!readAccess(membershipOf(store, actor.memberId, gymId), actor.memberId, memberId)) return forbidden(reply);
    const entry = membershipOf(store, memberId, gymId);
    if (!entry || !findMember(store, memberId)) return reply.code(404).send({ error: MEMBER_EDIT_TEXTS.notMember });
    return fullRecord(store, entry);
  });

  api.post<{ Params: { gymId: string } }>('/gymmembers/save/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const body = bodyOf(request.body);
    const own = membershipOf(store, actor.memberId, gymId);
    // This stops actors with no record in the gym; whether the actor is staff is decided later, in
    // applyMemberSave.
    if (!own) return forbidden(reply);
    const memberId = Number(body.memberId);
    const stored = membershipOf(store, memberId, gymId);
    const storedMember = findMember(store, memberId);
    // A body without `gymId` is taken to mean the gym in the path, while one naming a different
    // gym is refused. This refusal and those of applyMemberSave are returned as `{ error }`
    // without setting a status code.
    if (!stored || !storedMember || Number(body.gymId ?? gymId) !== gymId) return { error: MEMBER_EDIT_TEXTS.notMember };
    // Works on copies and returns the new records, so a refusal at any step leaves the store as it
    // was.
    const outcome = applyMemberSave(
      {
        actorId: actor.memberId,
        actor: own,
        stored,
        storedMember,
        customers: store.stripeCustomers.filter((customer) => customer.gymId === gymId),
        memberTagIds: store.tags.filter((tag) => tag.tagType === 'U' && tagGym(tag, DEMO_GYM_ID) === gymId).map((tag) => tag.id as number),
        emailTaken: (address) => store.members.some((member) => member.id !== memberId && (member.emailAddress ?? '').toLowerCase() === address.toLowerCase()),
      },
      body,
    );
    if ('error' in outcome) return outcome;
    // A PIN typed in the editor is kept sealed; an untouched one stays as stored.
    if (outcome.gymMember.storeCode !== stored.storeCode && typeof outcome.gymMember.storeCode === 'string') outcome.gymMember.storeCode = sealPin(outcome.gymMember.storeCode);
    // Must come after the PIN comparison above, which needs the old `stored.storeCode`; once
    // copied, both sides would be equal and a new PIN would go unsealed.
    Object.assign(stored, outcome.gymMember);
    Object.assign(storedMember, outcome.member);
    // The gym's member tags of this member are replaced; links to other gyms' tags stay.
    const gymTagIds = new Set(store.tags.filter((tag) => tagGym(tag, DEMO_GYM_ID) === gymId).map((tag) => tag.id));
    // If a member has tags 3 (this gym) and 9 (another gym) and the save sends only 4, the links
    // afterwards are 9 and 4. Sending no tags removes this gym's links.
    store.memberTagLinks = [
      ...store.memberTagLinks.filter((link) => link.memberId !== memberId || !gymTagIds.has(link.tagId)),
      ...outcome.tagIds.map((tagId) => ({ memberId, tagId })),
    ];
    const message = keptMessage(outcome.kept);
    return message ? { success: true, message } : { success: true };
  });

  api.delete<{ Params: Params }>('/gymmembers/:gymId/:memberId', async (request) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const memberId = Number(request.params.memberId);
    const target = membershipOf(store, memberId, gymId);
    // An absent target is refused here, so the filters below run only for a member who is in the
    // gym.
    const problem = removalProblem(membershipOf(store, actor.memberId, gymId), actor.memberId, target, activeMemberships(store, memberId, gymId).length);
    if (problem) return { error: problem };
    // The member leaves the gym and its private tracks; the account stays.
    const gymTracks = new Set(store.tracks.filter((track) => track.gymId === gymId).map((track) => track.id));
    // Compares by reference, so `target` has to be the stored object itself, not a copy.
    store.gymMembers = store.gymMembers.filter((entry) => entry !== target);
    // Access to other gyms' tracks is kept.
    store.trackMembers = store.trackMembers.filter((access) => !(access.memberId === memberId && gymTracks.has(access.trackId)));
    return { success: true };
  });
};

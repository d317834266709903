/**
 * Reading classes, places, memberships, limits and leads of a gym. Every path
 * names a gym; the actor must belong to it, and the gym-wide lists of
 * memberships and leads are for its staff.
 */
import type { Member } from '../../src/app/auth/types';
import type { GymClassAttendance } from '../../src/classes/types';
import type { RouteModule } from '../context';
import { parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import type { DevStore } from '../store';
import { countedPlaces } from './classes';
import { CLASS_TEXTS, isBirthday, mayFallOn, memberLimitRows, periodOf, placeDay, validOn } from './classRules';
import { isStaff, membershipOf } from './memberRules';

type Params = Record<string, string>;

/**
 * A given `memberId` decides the owner, and `gymLeadId` counts only without one. Removed documents
 * are left out but completed ones stay in, so a caller that wants unfinished ones filters again.
 */
function openDocuments(store: DevStore, gymId: number, owner: { memberId?: number; gymLeadId?: number }) {
  return store.memberDocuments.filter((entry) => entry.gymId === gymId && !entry.removed
    && (owner.memberId !== undefined ? entry.memberId === owner.memberId : entry.gymLeadId === owner.gymLeadId));
}

/** The member as a day's place list carries it; contact data and documents only for staff. */
function placeMember(store: DevStore, memberId: number, gymId: number, day: Date, staff: boolean): Member & Record<string, unknown> {
  const member = store.members.find((entry) => entry.id === memberId);
  const gymMember = membershipOf(store, memberId, gymId);
  // A member id with no stored record still yields an entry with that id and an empty display
  // name, so the place stays in the list.
  const { id, firstName, lastName, displayName, profilePic } = member ?? { id: memberId, displayName: '' };
  return {
    id, firstName, lastName, displayName, profilePic,
    ...(staff ? { phoneNo: member?.phoneNo, emailAddress: member?.emailAddress } : {}),
    // Only on the birthday: the kiosks show the badge whenever a birth date comes.
    ...(isBirthday(member?.birthDate, day) ? { birthDate: member?.birthDate } : {}),
    memberTags: store.memberTagLinks.filter((link) => link.memberId === memberId)
      .map((link) => ({ tagId: link.tagId, tag: store.tags.find((tag) => tag.id === link.tagId) ?? null })),
    memberDocuments: staff ? openDocuments(store, gymId, { memberId }).filter((entry) => !entry.completed) : [],
    gymMembers: gymMember ? [{ memberId, gymId, memberStatus: gymMember.memberStatus, statusNotes: gymMember.statusNotes, totalAttendanceCount: gymMember.totalAttendanceCount ?? 0 }] : [],
  };
}

/**
 * Attaches the member and the lead to a copy of the place, so the stored place stays as it was. A
 * place without a `memberId` gets a null member, and a lead's documents are cut down to four
 * fields, completed ones included.
 */
function placeReply(store: DevStore, place: GymClassAttendance, day: Date, staff: boolean): GymClassAttendance {
  const lead = place.gymLeadId ? store.gymLeads.find((entry) => entry.id === place.gymLeadId) : undefined;
  return {
    ...structuredClone(place),
    member: place.memberId ? placeMember(store, place.memberId, place.gymId, day, staff) : null,
    gymLead: lead ? { ...lead, memberDocuments: openDocuments(store, place.gymId, { gymLeadId: lead.id }).map(({ id, documentName, completed, removed }) => ({ id, documentName, completed, removed })) } : null,
  };
}

/**
 * Each route calls `scope` first and turns its null into a 403 before it reads anything from the
 * store.
 */
export const classReadRoutes: RouteModule = (api, { store, settings }) => {
  /** The actor's membership of the path's gym and the path's day, or the refusal. */
  function scope(request: { params: unknown }, actorId: number): { gymId: number; day: Date | null; staff: boolean } | null {
    const params = request.params as Params;
    const own = membershipOf(store, actorId, params.gymId);
    if (!own) return null;
    // `day` is null both when the path has no day and when its text can't be read, so each route
    // that needs a day checks it after the membership.
    return { gymId: Number(params.gymId), day: params.day ? parseDayText(params.day) : null, staff: isStaff(own) };
  }

  api.get('/gymclasses/trackClasses/:gymId/:trackId/:day', async (request, reply) => {
    const checked = scope(request, requireActor(request).memberId);
    if (!checked) return reply.code(403).send({ error: CLASS_TEXTS.notMember });
    const { day, gymId } = checked;
    // No status is set here, so the caller has to look for `error` in the body; the attendance
    // list answers 400 for the same case.
    if (!day) return { error: CLASS_TEXTS.badDay };
    // The path's `trackId` isn't used: the classes of every track in the gym come back, each with
    // its own track, or null when that track isn't stored.
    return store.gymClasses
      .filter((entry) => entry.gymId === gymId && mayFallOn(entry, day))
      .map((entry) => ({ ...structuredClone(entry), track: store.tracks.find((track) => track.id === entry.trackId) ?? null }));
  });

  api.get('/gymclasses/allAttendance/:gymId/:day', async (request, reply) => {
    const checked = scope(request, requireActor(request).memberId);
    if (!checked) return reply.code(403).send({ error: CLASS_TEXTS.notMember });
    const { day, gymId, staff } = checked;
    if (!day) return reply.code(400).send({ error: CLASS_TEXTS.badDay });
    // Comparing `toDateString()` matches by local calendar day, so a place at 18:00 is found for a
    // day parsed as midnight. A place without a readable day matches nothing.
    return store.classAttendances
      .filter((place) => place.gymId === gymId && placeDay(place)?.toDateString() === day.toDateString())
      .map((place) => placeReply(store, place, day, staff));
  });

  api.get('/gymclasses/class/:gymId/:classId', async (request, reply) => {
    const checked = scope(request, requireActor(request).memberId);
    if (!checked) return reply.code(403).send({ error: CLASS_TEXTS.notMember });
    // The gym has to match as well as the id, so a class of another gym gives the same 404 as an
    // id that doesn't exist.
    const found = store.gymClasses.find((entry) => entry.gymId === checked.gymId && entry.id === Number((request.params as Params).classId));
    return found ?? reply.code(404).send({ error: CLASS_TEXTS.noClass });
  });

  api.get('/gymclasses/memberLimits/:gymId/:memberId/:day', async (request, reply) => {
    const actor = requireActor(request);
    const checked = scope(request, actor.memberId);
    if (!checked) return reply.code(403).send({ error: CLASS_TEXTS.notMember });
    const memberId = Number((request.params as Params).memberId);
    // Members may read only their own limits, while staff may read those of any member id. The
    // comparison is between numbers, hence the conversion of the path text above.
    if (memberId !== actor.memberId && !checked.staff) return reply.code(403).send({ error: CLASS_TEXTS.notYours });
    if (!checked.day) return { error: CLASS_TEXTS.badDay };
    // An id of 0 or text that isn't a number (`NaN`) gives an empty list. This comes after the
    // ownership check, so `NaN` from someone who isn't staff has already been refused.
    if (!memberId) return [];
    const memberships = store.gymMemberships.filter((entry) => entry.memberId === memberId && entry.gymId === checked.gymId);
    // Memberships and counted places are both narrowed to this member and gym, so what happens at
    // another gym doesn't enter these rows.
    return memberLimitRows(memberships, countedPlaces(store, memberId, checked.gymId), checked.day, periodOf(checked.day, 1));
  });

  api.get('/gymmemberships/onDate/:gymId/:day', async (request, reply) => {
    const actor = requireActor(request);
    const checked = scope(request, actor.memberId);
    if (!checked) return reply.code(403).send({ error: CLASS_TEXTS.notMember });
    if (!checked.day) return reply.code(400).send({ error: CLASS_TEXTS.badDay });
    // The constant keeps the non-null type inside the filter callback, where TypeScript drops the
    // narrowing of `checked.day`.
    const day = checked.day;
    // The path names no member: staff too get only their own memberships here, those valid on the
    // day.
    return store.gymMemberships.filter((entry) => entry.memberId === actor.memberId && entry.gymId === checked.gymId && validOn(entry, day));
  });

  api.get('/gymmemberships/gym/:gymId', async (request, reply) => {
    const checked = scope(request, requireActor(request).memberId);
    // One test covers two refusals: `checked` is null for someone outside the gym, and `staff` is
    // false for an ordinary member.
    if (!checked?.staff) return reply.code(403).send({ error: CLASS_TEXTS.staffOnly });
    // The path has no day, so the server's clock supplies the one `placeMember` needs to decide
    // whether a birth date goes out.
    const today = new Date(settings.now());
    return store.gymMemberships
      .filter((entry) => entry.gymId === checked.gymId)
      .map((entry) => ({ ...structuredClone(entry), member: placeMember(store, entry.memberId, entry.gymId, today, true) }));
  });

  api.get('/GymLeads/forGym/:gymId', async (request, reply) => {
    const checked = scope(request, requireActor(request).memberId);
    if (!checked?.staff) return reply.code(403).send({ error: CLASS_TEXTS.staffOnly });
    // Unlike the leads attached to places, these carry removed documents too, each with its
    // `removed` flag, so a reader has to check that flag.
    return store.gymLeads
      .filter((lead) => lead.gymId === checked.gymId)
      .map((lead) => ({ ...lead, memberDocuments: store.memberDocuments.filter((entry) => entry.gymLeadId === lead.id).map(({ id, documentName, completed, removed }) => ({ id, documentName, completed, removed })) }));
  });
};

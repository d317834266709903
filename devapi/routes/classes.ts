/**
 * Writing places: reservations, wait-list places, kiosk check-ins and
 * drop-ins, status changes and removals. The actor always comes from the
 * token: athletes write only their own places, kiosk writes and drop-ins are
 * for the gym's staff. A refused write answers `data.error` and stores nothing;
 * a refused status change or removal answers an HTTP error status.
 */
import type { FastifyReply } from 'fastify';
import type { GymClass, GymClassAttendance } from '../../src/classes/types';
import type { DevContext, RouteModule } from '../context';
import { dayText, dayTimeText } from '../days';
import { bodyOf } from '../http/body';
import { requireActor } from '../http/authGuard';
import type { DevStore } from '../store';
import {
  CLASS_TEXTS, attendanceDay, boundsHoldDay, cancellationProblem, heldPlaces, classPlaces, meetingOn, memberLimitRows, nextFromWaitList,
  periodOf, placeDay, reservationWindowProblem, rowAllows, validOn, type Period,
} from './classRules';
import { isStaff, membershipOf } from './memberRules';

/**
 * Refusals of a place write travel as plain values, not exceptions, so upsert can return one
 * directly and the caller tells it from a place by its error field.
 */
type Refusal = { error: string };

/**
 * The texts come from CLASS_TEXTS or a rule function; nothing has been stored when one is
 * returned, because upsert runs its checks before it writes.
 */
function refusal(error: string): Refusal {
  return { error };
}

function failure(reply: FastifyReply, status: 400 | 403 | 404, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

/** The member's places that count towards limits, with their track and day. */
export function countedPlaces(store: DevStore, memberId: number, gymId: number): { trackId: number; day: Date }[] {
  // Reserved and checked-in places both count, and so does a no-show, which is stored as reserved.
  // Wait-list places and places marked noLimitAdd use up no limit.
  return store.classAttendances
    .filter((place) => place.memberId === memberId && place.gymId === gymId && place.status !== 'waitlist' && !place.noLimitAdd)
    .flatMap((place) => {
      // A place without a usable day or without a track yields an empty list, which flatMap drops,
      // so the limit rules get complete pairs.
      const day = placeDay(place);
      return day && place.trackId !== undefined ? [{ trackId: place.trackId, day }] : [];
    });
}

/** The membership a member's new place counts against, or why there is none. */
function membershipFor(store: DevStore, memberId: number, meeting: GymClass, day: Date, period: Period, wanted: unknown): number | null | Refusal {
  // A membership covers the class only if it belongs to the same member and gym, is valid on the
  // class day (not today) and includes the class's track.
  const covering = store.gymMemberships.filter((entry) => entry.memberId === memberId && entry.gymId === meeting.gymId
    && validOn(entry, day) && entry.gymMembershipTracks.some((track) => track.trackId === meeting.trackId));
  // A requested membership narrows the choice and has no fallback: if that id is not among the
  // covering ones, the answer is noMembership even when another would do.
  const chosen = wanted ? covering.filter((entry) => entry.id === Number(wanted)) : covering;
  if (chosen.length === 0) return refusal(CLASS_TEXTS.noMembership);
  // A class without limits skips the counting and takes the first covering membership.
  if (meeting.noLimitAdd) return chosen[0].id;
  const rows = memberLimitRows(chosen, countedPlaces(store, memberId, meeting.gymId), day, period);
  // One open row on the class's track is enough, so a member with one exhausted and one open
  // membership still gets in, and the place is booked on the open one.
  const open = rows.find((row) => row.trackId === meeting.trackId && rowAllows(row));
  if (open) return open.gymMembershipId ?? null;
  const reached = rows.find((row) => row.trackId === meeting.trackId);
  // The refusal explains itself with the first summary found, punch-card totals before weekly,
  // monthly and billing ones. With no summary the trim removes the blank left after the full stop.
  const summary = reached?.noClassesAllowed ? 'No reservations are allowed on this track'
    : reached?.pcabsoluteSummary ?? reached?.pctrackSummary ?? reached?.weeklySummary ?? reached?.monthlySummary ?? reached?.billingSummary ?? '';
  return refusal(`${CLASS_TEXTS.limits}. ${summary}`.trim());
}

/**
 * Moves the used count of a punch card by one: 1 when a place is taken, -1 when it is given back.
 * Status must already hold its final value, because a wait-list place is skipped. The count stops
 * at zero, so 0 with step -1 stays 0.
 */
export function punch(store: DevStore, place: GymClassAttendance, step: 1 | -1): void {
  if (!place.gymMembershipId || place.noLimitAdd || place.status === 'waitlist') return;
  const membership = store.gymMemberships.find((entry) => entry.id === place.gymMembershipId);
  if (membership?.membershipType !== 'punchcard') return;
  const track = membership.gymMembershipTracks.find((entry) => entry.trackId === place.trackId);
  if (track) track.attendanceCount = Math.max(0, (track.attendanceCount ?? 0) + step);
}

/** Keeps the member's check-in count in step with a status change. */
function countCheckIn(store: DevStore, place: GymClassAttendance, before: GymClassAttendance['status'], after: GymClassAttendance['status']): void {
  // Only a change into or out of checked-in matters. Reserved to checked-in adds one, checked-in
  // to a no-show takes one off, and drop-ins have no member to count for.
  if (!place.memberId || before === after || (before !== 'checked-in' && after !== 'checked-in')) return;
  const entry = membershipOf(store, place.memberId, place.gymId);
  if (entry) entry.totalAttendanceCount = Math.max(0, (entry.totalAttendanceCount ?? 0) + (after === 'checked-in' ? 1 : -1));
}

/**
 * Shared by the update, the mark routes and the promotion. The old status is kept first, since
 * both counters depend on the change and not just on the new value.
 */
function setStatus(store: DevStore, place: GymClassAttendance, status: NonNullable<GymClassAttendance['status']>, noShow: boolean): void {
  const before = place.status;
  if (before === 'waitlist' && status !== 'waitlist') {
    // The new status has to be written before punch runs; with waitlist still in place punch would
    // return early and the visit would go uncounted. Places already held were punched when they
    // were made, so they are not punched again.
    place.status = status;
    punch(store, place, 1);
  }
  place.status = status;
  place.noShow = noShow;
  countCheckIn(store, place, before, status);
}

/**
 * Gives a free place to the next one waiting, at most one per call. With a limit of 10 and 10
 * held, removing one leaves 9, so one waiting place becomes reserved; a missing or zero limit
 * means there is nothing to promote for.
 */
function promote(ctx: DevContext, gymClass: GymClass, day: Date): void {
  const meeting = meetingOn(gymClass, day);
  const limit = meeting?.classSizeLimit ?? 0;
  if (!meeting || limit <= 0 || heldPlaces(ctx.store.classAttendances, gymClass.id, day).length >= limit) return;
  const next = nextFromWaitList(classPlaces(ctx.store.classAttendances, gymClass.id, day));
  if (!next) return;
  setStatus(ctx.store, next, 'reserved', false);
  // A waiting place without a member has nobody to push to; its promotion still stands.
  if (next.memberId) {
    ctx.outbox.push({
      channel: 'push', kind: 'push', to: String(next.memberId), subject: 'You are off the wait list',
      text: `A place opened up: you are now reserved for ${gymClass.className} on ${dayText(day)}.`,
      data: { action: 'ClassReserved', gymClassId: gymClass.id, attendanceId: next.id },
    });
  }
}

/**
 * Checks run from the gym to the class, day and actor, then split: a positive id changes a stored
 * place, anything else makes a new one. Later steps rely on the earlier ones, for instance on the
 * meeting existing and on the actor's staff role in this gym.
 */
function upsert(ctx: DevContext, actorId: number, bounds: string[], fromKiosk: boolean, body: Record<string, unknown>): GymClassAttendance | Refusal {
  const { store } = ctx;
  const now = new Date(ctx.settings.now());
  const gymId = Number(body.gymId);
  const own = membershipOf(store, actorId, gymId);
  if (!own) return refusal(CLASS_TEXTS.notMember);
  const staff = isStaff(own);
  const gymClass = store.gymClasses.find((entry) => entry.id === Number(body.gymClassId) && entry.gymId === gymId);
  if (!gymClass) return refusal(CLASS_TEXTS.noClass);
  const day = attendanceDay(body.date);
  if (!day) return refusal(CLASS_TEXTS.badDay);
  const meeting = meetingOn(gymClass, day);
  if (!meeting) return refusal(CLASS_TEXTS.notOnDay);
  if (meeting.cancelled) return refusal(CLASS_TEXTS.cancelled);
  // The week and month sent by the client must contain the class day, as the week start is used
  // further down to pick the counting period.
  if (!boundsHoldDay(bounds, day)) return refusal(CLASS_TEXTS.badBounds);
  // Undefined, null and an empty text all mean a drop-in. They are caught before Number, which
  // would turn null and the empty text into member 0.
  const memberId = body.memberId === undefined || body.memberId === null || body.memberId === '' ? null : Number(body.memberId);
  const dropIn = memberId === null;
  if ((fromKiosk || dropIn) && !staff) return refusal(CLASS_TEXTS.staffOnly);
  if (!staff && memberId !== actorId) return refusal(CLASS_TEXTS.notYours);
  // Only the exact text checked-in is honoured; anything else, a missing status included, becomes
  // reserved.
  const status = body.status === 'checked-in' ? 'checked-in' : 'reserved';

  if (body.id !== undefined && body.id !== null && Number(body.id) > 0) {
    const stored = store.classAttendances.find((place) => place.id === Number(body.id) && place.gymId === gymId);
    if (!stored) return refusal(CLASS_TEXTS.noPlace);
    if (!staff && stored.memberId !== actorId) return refusal(CLASS_TEXTS.notYours);
    if (!fromKiosk && status === 'checked-in' && !meeting.allowCheckIn) return refusal(CLASS_TEXTS.noSelfCheckIn);
    setStatus(store, stored, status, false);
    return stored;
  }

  // One place per member, class and day: a repeat answers with the stored place.
  const sameDay = classPlaces(store.classAttendances, gymClass.id, day);
  // Drop-ins are matched by their lead, so one without a lead matches nothing and gets a new place
  // each time. The stored place is returned unchanged, even if the repeat asks for another status.
  const repeat = sameDay.find((place) => (memberId !== null && place.memberId === memberId)
    || (memberId === null && body.gymLeadId && place.gymLeadId === Number(body.gymLeadId)));
  if (repeat) return repeat;
  // Kiosk writes, already limited to staff above, skip the reservation window and the self
  // check-in rule.
  if (!fromKiosk) {
    const window = reservationWindowProblem(meeting, day, now);
    if (window) return refusal(window);
    if (status === 'checked-in' && !meeting.allowCheckIn) return refusal(CLASS_TEXTS.noSelfCheckIn);
  }
  let gymMembershipId: number | null = null;
  if (memberId !== null) {
    // The client's week start is read off its first bound: if it equals the start periodOf gives
    // for 0, then 0 is used, otherwise 1. Limits are thus counted over the week the client sent.
    const weekStartsOn = bounds[0] === dayText(periodOf(day, 0).weekStart) ? 0 : 1;
    const chosen = membershipFor(store, memberId, meeting, day, periodOf(day, weekStartsOn), body.gymMembershipId);
    // A null result is valid and means no membership id, but typeof null is also object, hence the
    // second test.
    if (typeof chosen === 'object' && chosen !== null) return chosen;
    gymMembershipId = chosen;
  }
  const limit = meeting.classSizeLimit ?? 0;
  // A limit of 0 or none means unlimited. With a limit of 12, the twelfth place still fits and the
  // thirteenth finds the class full.
  const full = limit > 0 && heldPlaces(store.classAttendances, gymClass.id, day).length >= limit;
  // Staff adding at a kiosk are not held to the size limit.
  let stored: GymClassAttendance['status'] = status;
  if (full && !(fromKiosk && staff)) {
    // Waiting needs both the client's explicit wish and a class that allows it. The wish alone has
    // no effect while there is room: the place is then an ordinary one.
    if (!(body.isWaitList === true && gymClass.allowWaitlist)) return refusal(CLASS_TEXTS.full);
    stored = 'waitlist';
  }
  // The noLimitAdd flag is copied onto the place because punch and countedPlaces read it there,
  // not from the class.
  const place: GymClassAttendance = {
    id: store.nextId(), gymId, gymClassId: gymClass.id, trackId: gymClass.trackId, date: dayTimeText(day), status: stored, noShow: false,
    noLimitAdd: Boolean(meeting.noLimitAdd), gymMembershipId, reservedOn: now.toISOString(),
    ...(memberId !== null ? { memberId } : {}),
    ...(dropIn ? { dropInFirstName: String(body.dropInFirstName ?? '').slice(0, 30), dropInLastName: String(body.dropInLastName ?? '').slice(0, 30) } : {}),
    ...(dropIn && body.gymLeadId ? { gymLeadId: Number(body.gymLeadId) } : {}),
  };
  store.classAttendances.push(place);
  // Both counters look at the final status: a wait-list place changes neither, and a direct
  // check-in changes both when a punch card is involved.
  punch(store, place, 1);
  countCheckIn(store, place, undefined, place.status);
  return place;
}

export const classRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.post('/gymclasses/upsertAttendance/:weekStart/:weekEnd/:monthStart/:monthEnd/:fromKiosk', async (request) => {
    const actor = requireActor(request);
    const params = request.params as Record<string, string>;
    // The order matters, since upsert reads the first entry as the week start.
    const bounds = [params.weekStart, params.weekEnd, params.monthStart, params.monthEnd];
    return upsert(ctx, actor.memberId, bounds, params.fromKiosk === 'true', bodyOf(request.body));
  });

  /** The place the actor may change: their own (when `ownAllowed`), or any place of a gym they coach. */
  function placeFor(actorId: number, id: string, ownAllowed: boolean): GymClassAttendance | { status: 403 | 404; error: string } {
    const place = store.classAttendances.find((entry) => entry.id === Number(id));
    if (!place) return { status: 404, error: CLASS_TEXTS.noPlace };
    const own = membershipOf(store, actorId, place.gymId);
    if (!own) return { status: 403, error: CLASS_TEXTS.notMember };
    if (isStaff(own) || (ownAllowed && place.memberId === actorId)) return place;
    return { status: 403, error: CLASS_TEXTS.notYours };
  }

  // A no-show has no status of its own: it is reserved plus a flag, so it keeps counting towards
  // the member's limits.
  const marks = [
    ['markCheckedIn', 'checked-in', false],
    ['markReserved', 'reserved', false],
    ['markNoShow', 'reserved', true],
  ] as const;
  for (const [name, status, noShow] of marks) {
    api.post(`/gymclasses/${name}/:id`, async (request, reply) => {
      const actor = requireActor(request);
      // Athletes may only check themselves in; marking reserved or no-show is left to staff.
      const found = placeFor(actor.memberId, (request.params as { id: string }).id, name === 'markCheckedIn');
      if ('error' in found) return failure(reply, found.status, found.error);
      const staff = isStaff(membershipOf(store, actor.memberId, found.gymId));
      const gymClass = store.gymClasses.find((entry) => entry.id === found.gymClassId);
      const day = placeDay(found);
      if (!staff && gymClass && day && !meetingOn(gymClass, day)?.allowCheckIn) return failure(reply, 403, CLASS_TEXTS.noSelfCheckIn);
      const wasHeld = found.status !== 'waitlist';
      setStatus(store, found, status, noShow);
      if (!wasHeld && gymClass && day) promote(ctx, gymClass, day);
      return found;
    });
  }

  api.delete('/gymclasses/attendance/:id', async (request, reply) => {
    const actor = requireActor(request);
    const found = placeFor(actor.memberId, (request.params as { id: string }).id, true);
    if ('error' in found) return failure(reply, found.status, found.error);
    const staff = isStaff(membershipOf(store, actor.memberId, found.gymId));
    const gymClass = store.gymClasses.find((entry) => entry.id === found.gymClassId);
    const day = placeDay(found);
    const meeting = gymClass && day ? meetingOn(gymClass, day) : null;
    // The cancellation deadline binds athletes only; staff can remove a place at any time.
    if (!staff && meeting && day) {
      const late = cancellationProblem(meeting, day, new Date(ctx.settings.now()));
      if (late) return failure(reply, 400, late);
    }
    // The place goes first, so that promote no longer counts it when it looks for room.
    store.classAttendances.splice(store.classAttendances.indexOf(found), 1);
    // The removed object still carries its last status, so a place that was only waiting gives no
    // punch back.
    punch(store, found, -1);
    countCheckIn(store, found, found.status, undefined);
    store.classCancellations.push({
      id: store.nextId(), gymId: found.gymId, gymClassId: found.gymClassId ?? 0, memberId: found.memberId ?? null,
      date: day ? dayText(day) : '', cancelledAt: new Date(ctx.settings.now()).toISOString(), by: found.memberId === actor.memberId ? 'member' : 'staff',
    });
    // Leaving the wait list frees no room, so only a held place brings the next one in.
    if (found.status !== 'waitlist' && gymClass && day) promote(ctx, gymClass, day);
    return { success: true };
  });
};

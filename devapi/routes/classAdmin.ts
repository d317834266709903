/**
 * Keeping a gym's classes: the class list, saving a class whole or in the
 * limited way a class with places allows, creating single classes on several
 * dates with athletes booked into them, deleting, the coach list and whether a
 * class has places. Recurring classes are the administrators'; the gym's staff
 * create single classes. Rule refusals answer `data.error`.
 */
import type { FastifyReply } from 'fastify';
import type { GymMember } from '../../src/app/auth/types';
import type { Coach, GymClass, GymClassAttendance } from '../../src/classes/types';
import type { DevContext, RouteModule } from '../context';
import { dayText, dayTimeText, parseDayText } from '../days';
import { bodyOf } from '../http/body';
import { requireActor } from '../http/authGuard';
import type { DevStore } from '../store';
import { CLASS_ADMIN_TEXTS, classFromBody, endsInPast, limitedUpdate, lockedChangeProblem, storedDateTime } from './classAdminRules';
import { punch } from './classes';
import { validOn } from './classRules';
import { isActive, isStaff, membershipOf } from './memberRules';

type Params = Record<string, string>;

/** One athlete to book into new single classes. */
interface Booking {
  memberId: number;
  memberName: string;
  membershipId: number;
}

/**
 * The admin flag alone is not enough: the membership must be active as well.
 */
const isAdmin = (membership: GymMember | undefined) => isActive(membership) && membership?.isGymAdmin === 'Y';

function withTrack(store: DevStore, gymClass: GymClass): GymClass {
  // The class is copied so that adding the track, which is null when not found, leaves the stored
  // class as it is.
  return { ...structuredClone(gymClass), track: store.tracks.find((track) => track.id === gymClass.trackId) ?? null };
}

function hasPlaces(store: DevStore, classId: number): boolean {
  // Any place counts, whatever its status.
  return store.classAttendances.some((place) => place.gymClassId === classId);
}

/**
 * Entries without a positive whole memberId are dropped without a message. The membershipId is not
 * checked here: one that is no number becomes NaN, matches no membership in book and is reported
 * there.
 */
function bookingsOf(value: unknown): Booking[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const fields = bodyOf(entry);
    const memberId = Number(fields.memberId);
    return Number.isInteger(memberId) && memberId > 0
      ? [{ memberId, memberName: String(fields.memberName ?? ''), membershipId: Number(fields.membershipId) }]
      : [];
  });
}

/** Books one athlete into a new single class; the reason when it could not be done. */
function book(ctx: DevContext, gymClass: GymClass, day: Date, booking: Booking): string | null {
  const { store } = ctx;
  // Id, member and gym must all agree, so a membership of another athlete or gym is treated as not
  // found. This and the two checks below come before any write, so a reason returned means nothing
  // was booked.
  const membership = store.gymMemberships.find((entry) => entry.id === booking.membershipId && entry.memberId === booking.memberId && entry.gymId === gymClass.gymId);
  if (!membership) return 'the membership was not found';
  if (!membership.gymMembershipTracks.some((track) => track.trackId === gymClass.trackId)) return `${membership.membershipName} does not cover this track`;
  if (!validOn(membership, day)) return `${membership.membershipName} is not valid on that day`;
  const place: GymClassAttendance = {
    id: store.nextId(), gymId: gymClass.gymId, gymClassId: gymClass.id, trackId: gymClass.trackId, memberId: booking.memberId,
    date: dayTimeText(day), status: 'reserved', noShow: false, noLimitAdd: Boolean(gymClass.noLimitAdd), gymMembershipId: membership.id,
    reservedOn: new Date(ctx.settings.now()).toISOString(),
  };
  store.classAttendances.push(place);
  punch(store, place, 1);
  return null;
}

/** One single class per listed date, with the listed athletes booked into each. */
function createOnDates(ctx: DevContext, model: GymClass, dates: unknown[], bookings: Booking[]): { createErrorMessage: string; gymClasses: GymClass[] } | { error: string } {
  // All dates are read before the first class is made, so one unreadable date refuses the whole
  // request and leaves no classes behind.
  const days: Date[] = [];
  for (const entry of dates) {
    // Only the first ten characters count, so "2026-03-12T17:15:00" is read as its day; the time
    // comes from the model.
    const day = typeof entry === 'string' ? parseDayText(entry.trim().slice(0, 10)) : null;
    if (!day) return { error: CLASS_ADMIN_TEXTS.badDate(String(entry)) };
    days.push(day);
  }
  if (days.length === 0) return { error: CLASS_ADMIN_TEXTS.noDates };
  const problems: string[] = [];
  const created = days.map((day) => {
    // The model gives the time and the list gives the day: a model at 17:15 and the date 12 March
    // make a class starting on 12 March at 17:15.
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), model.startHour, model.startMinute);
    // Each date gets its own copy and id, so a later change to one class does not reach the
    // others. The fields after the spread replace the model's, clearing what belongs to a
    // recurring class.
    const gymClass: GymClass = { ...structuredClone(model), id: ctx.store.nextId(), startDate: storedDateTime(start), date: storedDateTime(start), endDate: null, daysOfWeek: null, modifications: [] };
    ctx.store.gymClasses.push(gymClass);
    for (const booking of bookings) {
      // A failed booking does not undo the class or stop the other bookings; its reason is
      // collected, and an empty createErrorMessage means that everyone was booked.
      const reason = book(ctx, gymClass, day, booking);
      if (reason) problems.push(`${booking.memberName || `Member ${booking.memberId}`} could not be booked into ${gymClass.className} on ${dayText(day)}: ${reason}.`);
    }
    return withTrack(ctx.store, gymClass);
  });
  return { createErrorMessage: problems.join('\n'), gymClasses: created };
}

export const classAdminRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  /** The actor's membership of the gym, when it gives the wanted right; otherwise the refusal has been sent. */
  function allowed(reply: FastifyReply, actorId: number, gymId: unknown, need: 'staff' | 'admin'): boolean {
    const own = membershipOf(store, actorId, gymId);
    const ok = need === 'admin' ? isAdmin(own) : isStaff(own) && isActive(own);
    // The refusal is sent here, so a caller that gets false must return at once without answering
    // again.
    if (!ok) void reply.code(403).send({ error: need === 'admin' ? CLASS_ADMIN_TEXTS.adminOnly : CLASS_ADMIN_TEXTS.staffOnly });
    return ok;
  }

  api.get('/gymclasses/forGym/:gymId', async (request, reply) => {
    const { gymId } = request.params as Params;
    // Returning reply tells Fastify that the answer has already been sent.
    if (!allowed(reply, requireActor(request).memberId, gymId, 'staff')) return reply;
    return store.gymClasses.filter((entry) => entry.gymId === Number(gymId)).map((entry) => withTrack(store, entry));
  });

  api.get('/gymclasses/hasAttendances/:classId', async (request, reply) => {
    const classId = Number((request.params as Params).classId);
    const gymClass = store.gymClasses.find((entry) => entry.id === classId);
    // A class not saved yet has none.
    if (!gymClass) return false;
    // The right can only be checked after the class is found, because the route names no gym and
    // the class supplies it.
    if (!allowed(reply, requireActor(request).memberId, gymClass.gymId, 'staff')) return reply;
    return hasPlaces(store, classId);
  });

  api.get('/gyms/coaches/:gymId', async (request, reply) => {
    const { gymId } = request.params as Params;
    if (!allowed(reply, requireActor(request).memberId, gymId, 'staff')) return reply;
    return store.gymMembers
      .filter((entry) => entry.gymId === Number(gymId) && entry.isCoach === 'Y' && isActive(entry))
      .flatMap((entry): Coach[] => {
        const member = store.members.find((candidate) => candidate.id === entry.memberId);
        // A coach without a member record is left out instead of appearing without a name.
        return member ? [{ id: member.id, firstName: member.firstName, lastName: member.lastName, displayName: member.displayName, profilePic: member.profilePic ?? '' }] : [];
      });
  });

  /** Checks common to both saves; the stored class (for a replacement) and the built one, or the refusal. */
  function prepare(reply: FastifyReply, actorId: number, body: Record<string, unknown>, limited: boolean) {
    const gymId = Number(body.gymId);
    // A missing id, 0 or text that is no number all become 0, which stands for a new class.
    const id = Number(body.id ?? 0) || 0;
    const stored = id ? store.gymClasses.find((entry) => entry.id === id) : undefined;
    // A class of another gym gets the same answer as one that does not exist.
    if (id && (!stored || stored.gymId !== gymId)) return { refusal: { error: CLASS_ADMIN_TEXTS.noClass } };
    // An existing class counts as single only if it is stored as single. Sending singleClass true
    // for a stored recurring class gives false, so the administrators' right is still required and
    // the class is built as recurring.
    const single = body.singleClass === true && (!stored || Boolean(stored.singleClass));
    // Staff create and change single classes; recurring ones, and any limited save, are the administrators'.
    if (!allowed(reply, actorId, gymId, single && !limited ? 'staff' : 'admin')) return { sent: true as const };
    if (!store.tracks.some((track) => track.id === Number(body.trackId) && track.gymId === gymId)) return { refusal: { error: CLASS_ADMIN_TEXTS.noTrack } };
    // The value worked out above replaces the one in the body, so the class is built as the same
    // kind the right was checked for.
    const built = classFromBody({ ...body, singleClass: single }, gymId, stored);
    if ('error' in built) return { refusal: built };
    return { stored, built };
  }

  api.post('/gymclasses/save', async (request, reply) => {
    const body = bodyOf(request.body);
    const prepared = prepare(reply, requireActor(request).memberId, body, false);
    // There are three results: "sent" means that the 403 has gone out, a refusal is returned as
    // the answer's body, and otherwise the classes follow.
    if ('sent' in prepared) return reply;
    if (prepared.refusal) return prepared.refusal;
    const { stored, built } = prepared;
    // The list of dates counts only for new single classes; for a stored or recurring class it is
    // ignored and the ordinary save goes on.
    if (Array.isArray(body.dates) && !stored && built.singleClass) {
      return createOnDates(ctx, built, body.dates, bookingsOf(body.MembersForSingleClass));
    }
    if (stored) {
      // Without places anything may change; with places the locked fields are compared first.
      const locked = hasPlaces(store, stored.id) ? lockedChangeProblem(stored, built) : null;
      if (locked) return { error: locked };
      // indexOf works because stored is the very object in the list, not a copy of it.
      store.gymClasses[store.gymClasses.indexOf(stored)] = built;
      return withTrack(store, built);
    }
    // The fields after the spread win, so a new class starts with a fresh id, no modifications and
    // no calendar link, whatever was built from the body.
    const created = { ...built, id: store.nextId(), modifications: [], calendarId: null, calendarEventId: null };
    store.gymClasses.push(created);
    return withTrack(store, created);
  });

  api.post('/gymclasses/saveLimited', async (request, reply) => {
    const body = bodyOf(request.body);
    // The limited save checks only what it takes over; days, start and interval come from the stored class.
    const id = Number(body.id ?? 0) || 0;
    const stored = store.gymClasses.find((entry) => entry.id === id && entry.gymId === Number(body.gymId));
    if (!stored) return { error: CLASS_ADMIN_TEXTS.noClass };
    // The stored values go after the body's so that they win. Without them a limited request that
    // omits the track or the start would fail checks on fields it does not change.
    const merged = { ...body, trackId: stored.trackId, startDate: stored.startDate, repeatInterval: stored.repeatInterval, singleClass: stored.singleClass === true };
    const prepared = prepare(reply, requireActor(request).memberId, merged, true);
    if ('sent' in prepared) return reply;
    if (prepared.refusal) return prepared.refusal;
    // The built class is not stored itself: limitedUpdate moves only the permitted fields onto the
    // stored class.
    const next = limitedUpdate(stored, prepared.built);
    if (endsInPast(next.endDate, new Date(ctx.settings.now()))) return { error: CLASS_ADMIN_TEXTS.endInPast };
    // Unlike the full save, this comparison runs whether or not the class has places.
    const locked = lockedChangeProblem(stored, next);
    if (locked) return { error: locked };
    store.gymClasses[store.gymClasses.indexOf(stored)] = next;
    return withTrack(store, next);
  });

  api.delete('/gymclasses/remove/:classId', async (request, reply) => {
    const classId = Number((request.params as Params).classId);
    const gymClass = store.gymClasses.find((entry) => entry.id === classId);
    if (!gymClass) return reply.code(404).send({ error: CLASS_ADMIN_TEXTS.noClass });
    if (!allowed(reply, requireActor(request).memberId, gymClass.gymId, 'admin')) return reply;
    // The reports keep the history of its places.
    if (hasPlaces(store, classId)) return { error: CLASS_ADMIN_TEXTS.hasPlaces };
    // The class is taken out of the existing array, which stays the same object for others that
    // hold it.
    store.gymClasses.splice(store.gymClasses.indexOf(gymClass), 1);
    return { success: true };
  });
};

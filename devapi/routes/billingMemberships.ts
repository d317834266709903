/**
 * A member's memberships: adding one without payment, anchor days, expiry and
 * cancellation, removal, punches, automatic renewal and the expired list.
 * Coaches make the changes that move no money; anything that touches a paid
 * subscription or punch card is the administrators'.
 */
import { parse } from 'date-fns';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { GymMembership, NewGymMembership } from '../../src/billing/types';
import type { RouteModule } from '../context';
import { dayTimeText } from '../days';
import type { DevStore } from '../store';
import { ACCESS_TEXTS, membershipChangeRefusal } from './billingAccess';
import { at } from '../seedBilling';
import { BILLING_TEXTS, billingActor, findSubscription, gymIdOf, ownershipOfMember, refused } from './billingStore';

/**
 * Path parameters arrive as text and body ids as numbers, so the id is converted before comparing.
 * A missing id becomes NaN, which equals no entry, and the lookup yields undefined.
 */
function storedMembership(store: DevStore, id: unknown): GymMembership | undefined {
  return store.gymMemberships.find((entry) => entry.id === Number(id));
}

/**
 * Either reference is enough: a recurring membership carries a subscription id, a one-time
 * purchase an invoice id. Memberships added through the upsert route have both set to null and
 * therefore count as unpaid.
 */
const isPaid = (membership: GymMembership): boolean => Boolean(membership.stripeSubscriptionId || membership.stripeInvoiceId);

/**
 * Keeps three results apart: null for a cleared field, the number for a whole value of 0 or more,
 * NaN for the rest. "12" gives 12, while "1.5" and -1 give NaN. Callers must test for NaN before
 * they store the result.
 */
function wholeOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : Number.NaN;
}

export const billingMembershipRoutes: RouteModule = (api, { store }) => {
  /** The stored membership the body names, after the actor's right to change it is checked. */
  function changeable(request: FastifyRequest, reply: FastifyReply, id: unknown, moneyMatters = true): GymMembership | null {
    const membership = storedMembership(store, id);
    if (!membership) {
      // The reply is sent here and null is returned, so a caller must stop and return the reply
      // without sending a second answer.
      void reply.code(400).send({ error: BILLING_TEXTS.noMembership });
      return null;
    }
    // The actor's role is judged in the gym of the stored membership, never in a gym named by the
    // request, which is why the lookup has to come first.
    const actor = billingActor(store, request, membership.gymId);
    // With moneyMatters false a paid membership is judged like an unpaid one. Anchor days and
    // punch counts pass false; expiry, removal and automatic renewal keep the default and so take
    // the payment into account.
    const text = membershipChangeRefusal(actor.role, moneyMatters && isPaid(membership));
    if (text) {
      void reply.code(403).send({ error: text });
      return null;
    }
    return membership;
  }

  // Each call adds a new membership, even when the body carries an id, because a fresh id is drawn
  // from the store.
  api.post('/gymmemberships/upsert', async (request, reply) => {
    const body = (request.body ?? {}) as NewGymMembership;
    const gymId = gymIdOf(body.gymId);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staff', actor)) return reply;
    if (!store.gymMembers.some((entry) => entry.gymId === gymId && entry.memberId === Number(body.memberId))) return reply.code(400).send({ error: ACCESS_TEXTS.notMember });
    if (!body.membershipName || !body.membershipType) return reply.code(400).send({ error: 'A membership needs its name and type' });
    const id = store.nextId();
    // The start follows the store's own day and not the system clock, so it agrees with the other
    // seeded dates.
    const now = dayTimeText(store.today);
    // The body is spread first so that the fields after it win: a request cannot choose its id,
    // mark itself expired or attach a Stripe reference. Each track gets its own new id and is tied
    // to the same gym and member.
    const created: GymMembership = {
      ...body, id, gymId, memberId: Number(body.memberId), start: body.start ?? now, startedOn: now, expired: false,
      stripeSubscriptionId: null, stripeInvoiceId: null, autoRenewPunch: false,
      gymMembershipTracks: (body.gymMembershipTracks ?? []).map((track) => ({ ...track, id: store.nextId(), gymId, memberId: Number(body.memberId) })),
    };
    store.gymMemberships.push(created);
    return created;
  });

  api.post('/gymmemberships/update/:flag', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<GymMembership>;
    const membership = changeable(request, reply, body.id, false);
    if (!membership) return reply;
    // Both anchors are written on each call, so a field left out of the body clears the stored one
    // to null.
    const month = wholeOrNull(body.scheduleAnchorDayMonth);
    const week = wholeOrNull(body.scheduleAnchorDayWeek);
    // Both values are checked before either is assigned, so a bad weekday cannot leave a
    // half-changed membership with a new day of the month.
    if (Number.isNaN(month) || (month !== null && month > 31)) return reply.code(400).send({ error: 'The day of the month must be 1 to 31' });
    if (Number.isNaN(week) || (week !== null && week > 6)) return reply.code(400).send({ error: 'The weekday must be 0 to 6' });
    membership.scheduleAnchorDayMonth = month;
    membership.scheduleAnchorDayWeek = week;
    return { success: true };
  });

  api.post('/gymmemberships/expiration', async (request, reply) => {
    const body = (request.body ?? {}) as { membership?: Partial<GymMembership>; day?: string | null; atPeriodEnd?: boolean };
    const membership = changeable(request, reply, body.membership?.id);
    if (!membership) return reply;
    // A day of null means no date was given. What happens then depends on atPeriodEnd for a
    // subscription, while a membership without one simply loses its expiry.
    let day: Date | null = null;
    if (body.day !== null && body.day !== undefined) {
      day = parse(String(body.day), 'MM-dd-yyyy', new Date(2000, 0, 1));
      // parse does not throw on bad text but returns an invalid date, whose time is NaN.
      // "02-30-2024" is stopped here.
      if (Number.isNaN(day.getTime())) return reply.code(400).send({ error: BILLING_TEXTS.badDate });
    }
    const subscription = membership.stripeSubscriptionId ? findSubscription(store, membership.gymId, membership.stripeSubscriptionId) : undefined;
    if (subscription) {
      if (day) {
        // Subscription times are in seconds, so cancel_at can be compared with current_period_end
        // directly.
        subscription.cancel_at = at(day);
        // A date past the current period prorates the last cycle; one before it issues no proration.
        subscription.proration_behavior = subscription.cancel_at > subscription.current_period_end ? 'create_prorations' : 'none';
        membership.end = dayTimeText(day);
      } else if (body.atPeriodEnd) {
        subscription.cancel_at = subscription.current_period_end;
        subscription.cancel_at_period_end = true;
        // Date expects milliseconds, hence the factor: 1700000000 seconds becomes 1700000000000.
        membership.end = dayTimeText(new Date(subscription.current_period_end * 1000));
      } else {
        // With neither a date nor atPeriodEnd the scheduled cancellation is withdrawn and the
        // membership is open-ended again.
        subscription.cancel_at = null;
        subscription.cancel_at_period_end = false;
        membership.end = null;
      }
      return { success: true };
    }
    // Without a subscription there is no billing period to end, so only the membership's own
    // expiry date changes and atPeriodEnd has no effect.
    membership.expiresOn = day ? dayTimeText(day) : null;
    return { success: true };
  });

  api.delete('/gymmemberships/:membershipId', async (request, reply) => {
    const membership = changeable(request, reply, (request.params as { membershipId: string }).membershipId);
    if (!membership) return reply;
    const subscription = membership.stripeSubscriptionId ? findSubscription(store, membership.gymId, membership.stripeSubscriptionId) : undefined;
    // The subscription is ended before its membership goes, because the membership holds the id
    // that leads to it. Clearing cancel_at and pause_collection leaves no pending schedule on a
    // canceled subscription.
    if (subscription) Object.assign(subscription, { status: 'canceled', cancel_at: null, canceled_at: Math.floor(Date.now() / 1000), pause_collection: null });
    // indexOf compares by identity and works because membership is the very object held in this
    // array, not a copy.
    store.gymMemberships.splice(store.gymMemberships.indexOf(membership), 1);
    return { success: true };
  });

  api.post('/gymmemberships/attendanceCount', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<GymMembership>;
    const membership = changeable(request, reply, body.id, false);
    if (!membership) return reply;
    // The first pass only checks, the second writes. One bad count therefore refuses the whole
    // request before a track has changed.
    for (const sent of body.gymMembershipTracks ?? []) {
      const count = wholeOrNull(sent.attendanceCount);
      if (Number.isNaN(count)) return reply.code(400).send({ error: 'Punches used must be a whole number of 0 or more' });
    }
    for (const sent of body.gymMembershipTracks ?? []) {
      // A track matches by its own id or by trackId, and the first hit in stored order is taken.
      // Sent tracks without a match are skipped, and an empty count resets the stored one to null.
      const track = membership.gymMembershipTracks.find((entry) => (sent.id !== undefined && entry.id === sent.id) || entry.trackId === sent.trackId);
      if (track) track.attendanceCount = wholeOrNull(sent.attendanceCount);
    }
    return { success: true };
  });

  api.post('/gymmemberships/autoRenewPunch/:on', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<GymMembership>;
    const membership = changeable(request, reply, body.id);
    if (!membership) return reply;
    // Only the exact text "true" switches renewal on; other text switches it off.
    membership.autoRenewPunch = (request.params as { on: string }).on === 'true';
    return { success: true };
  });

  api.get('/gymmemberships/expired/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfMember(actor, Number(m)))) return reply;
    // The stored expired flag decides, not a comparison of dates, so a membership past its end is
    // listed only once that flag is set.
    return store.gymMemberships.filter((entry) => entry.gymId === gymId && entry.memberId === Number(m) && entry.expired);
  });
};

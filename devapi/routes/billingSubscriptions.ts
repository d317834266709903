/**
 * Subscriptions and punch cards on the payment platform: plans, previews,
 * creation (the wizards' full form and the members' store's short form with
 * its PIN), the subscription's pauses, schedule, price, discount, tax rate and
 * collection, and punch-card renewal.
 */
import type { FastifyReply } from 'fastify';
import type { GymMembership, MemberSubscriptionRequest, StripeCoupon, SubscriptionHoldRequest } from '../../src/billing/types';
import type { RouteModule } from '../context';
import { dayTimeText } from '../days';
import type { StoredSubscription } from '../seedBilling';
import type { DevStore } from '../store';
import { ACCESS_TEXTS, membershipChangeRefusal } from './billingAccess';
import { addIntervals, isoWithoutZone, parseWireDate } from './billingDates';
import { createOnceRunner, type Outcome } from './billingIdempotency';
import { couponOf, plainPrice, priceRequest, storedPrice, taxRateOf } from './billingPlans';
import { priceLines } from './billingPricing';
import {
  BILLING_TEXTS, billingActor, chargeOf, findSubscription, gymIdOf, issueInvoice, memberBilling, newId, nowSeconds, ownershipOfCustomer,
  ownershipOfMember, plain, publicSubscription, refused, sendOutcome, type BillingActor,
} from './billingStore';
import { callMembershipWebhooks } from './integrations';
import { storePinRefusal } from './storePurchaseRules';

/** The short form of the members' store: the member buys for themself and the PIN is checked. */
function purchaseRefusal(actor: BillingActor, request: MemberSubscriptionRequest): string | null {
  // An admin may buy for anyone. Every other role that belongs to the gym, staff included, must
  // use the short form.
  if (actor.role === 'admin') return null;
  if (actor.role === 'none') return ACCESS_TEXTS.notMember;
  // The presence of storeCode marks the short form; whether the PIN is right is checked later, in
  // create. Number lets "12" match 12, and a missing member id becomes NaN, which equals nothing.
  if (request.storeCode === undefined || Number(request.memberId) !== actor.memberId) return ACCESS_TEXTS.adminsOnly;
  return null;
}

/**
 * Without a storeCode there is no PIN to check. Only admins get here that way, since
 * purchaseRefusal turns everyone else back first. An admin who does send a code has it checked
 * like a member's.
 */
function pinRefusal(store: DevStore, gymId: number, request: MemberSubscriptionRequest): string | null {
  if (request.storeCode === undefined) return null;
  const membership = store.gymMembers.find((entry) => entry.gymId === gymId && entry.memberId === Number(request.memberId));
  return storePinRefusal(membership?.storeCode, request.storeCode);
}

/**
 * Refusals about the purchase itself travel with status 200 and an error text, so a client has to
 * look at the body. Missing rights are answered with 403 instead.
 */
const refusal = (text: string): Outcome => ({ status: 200, body: { error: text } });

export const billingSubscriptionRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // Given as a function, so the runner can ask the store for its kept outcomes when needed instead
  // of holding the list that existed when the routes were registered.
  const once = createOnceRunner(() => store.keptOutcomes);

  // Null means the 400 has already been sent, so the caller must return the reply straight away. A
  // found subscription is the stored one, and changes to it take effect directly.
  function subscriptionFor(reply: FastifyReply, gymId: number, id: unknown): StoredSubscription | null {
    const subscription = findSubscription(store, gymId, id);
    if (!subscription) void reply.code(400).send({ error: BILLING_TEXTS.noSubscription });
    return subscription ?? null;
  }

  // Every refusal comes before the first write to the store, so a refused purchase leaves no
  // half-made membership, subscription or invoice. Keep new checks above the point where the
  // membership id is taken.
  function create(gymId: number, request: MemberSubscriptionRequest, kind: 'subscription' | 'punchcard'): Outcome {
    const pin = pinRefusal(store, gymId, request);
    if (pin) return refusal(pin);
    // The form may send the id as text, while the stored ids are numbers.
    const memberId = Number(request.memberId);
    const { gymMember, customer } = memberBilling(store, gymId, memberId);
    if (!gymMember) return refusal(ACCESS_TEXTS.notMember);
    if (!customer) return refusal(BILLING_TEXTS.noCustomerRequired);
    // Read once and passed on, so pricing, trial and period dates are all worked out from the same
    // moment.
    const now = nowSeconds();
    const priced = priceRequest(store, gymId, request, now, kind);
    if ('error' in priced) return refusal(priced.error);
    const hasMethod = Boolean(customer.invoice_settings?.default_payment_method);
    // An explicit choice wins. Otherwise the customer is charged if there is a default payment
    // method and gets an invoice to pay if there is none.
    const collection = request.collectionMethod ?? (hasMethod ? 'charge_automatically' : 'send_invoice');
    // Tries the charge under a throwaway invoice id before anything is stored. issueInvoice
    // charges again later, and its failure would only leave the invoice open, next to a membership
    // that was already granted. A total of 0 skips the trial.
    if (collection === 'charge_automatically' && priced.priced.total > 0 && chargeOf(customer, priced.priced.total, 'in_check').status !== 'succeeded') {
      return refusal(hasMethod ? BILLING_TEXTS.declined : BILLING_TEXTS.noPaymentMethod);
    }
    const template = priced.plan.gymMembershipTemplate;
    // Taken early because the subscription and the invoice refer to the membership before it is
    // stored.
    const membershipId = store.nextId();
    const today = dayTimeText(store.today);
    // The name comes from the membership template, then from the plan's main product, then stays
    // empty. The plan is kept as a cloned copy, so later edits to the stored plan do not change
    // what this member bought.
    const membership: GymMembership = {
      id: membershipId, gymId, memberId, membershipName: template?.membershipName ?? priced.plan.mainProduct?.name ?? '', membershipType: kind,
      gymMembershipTemplateId: priced.plan.gymMembershipTemplateId, gymMembershipTemplate: template ?? null, gymSubscriptionTemplate: plain(priced.plan),
      start: today, startedOn: today, expiresOn: null, expired: false, autoRenewPunch: kind === 'punchcard' ? Boolean(priced.plan.autoRenew) : false,
      gymMembershipTracks: (template?.gymMembershipTrackTemplates ?? []).map((entry) => {
        // Visits are counted only on a track with an absolute limit: a limit of 10 starts the
        // count at 0, while a limit of 0 or none leaves it null. Renewal depends on this
        // difference when it resets counts.
        const limit = Number(entry.absoluteLimit ?? 0);
        return {
          id: store.nextId(), gymMembershipTrackTemplateId: entry.id, gymMembershipTrackTemplate: entry, memberId, gymId, trackId: entry.trackId, track: entry.track ?? null,
          weeklyLimit: entry.weeklyLimit ?? 0, monthlyLimit: entry.monthlyLimit ?? 0, absoluteLimit: entry.absoluteLimit ?? 0, attendanceCount: limit > 0 ? 0 : null,
        };
      }),
    };
    // Stays null for a punch card, which has an invoice but no subscription.
    let subscriptionId: string | null = null;
    if (kind === 'subscription') {
      // A backdated start wins over the plain start, and without a readable one of either the
      // subscription starts now.
      const start = parseWireDate(request.backdateStart) ?? parseWireDate(request.start) ?? now;
      // A trial whose end is missing or unreadable ends now, so trialEnd is null only when there
      // is no trial.
      const trialEnd = priced.trial ? (parseWireDate(request.freeTrialEnd) ?? now) : null;
      const periodStart = start;
      // With a trial the first period lasts until the trial ends; without one it lasts a single
      // billing interval from the start.
      const periodEnd = trialEnd ?? addIntervals(periodStart, priced.recurring, 1);
      let cancelAt: number | null = null;
      // A given end date wins over a number of cycles. Cycles are counted from the end of the
      // trial, so a limit of 6 means six paid intervals after it and the trial uses none up. With
      // neither, no cancel date is set.
      if (request.autoRenew) cancelAt = parseWireDate(request.end) ?? (request.billingCycleLimit ? addIntervals(trialEnd ?? periodStart, priced.recurring, Number(request.billingCycleLimit)) : null);
      // Without a requested anchor date, billing is anchored at the end of the first period. Days
      // until due are kept only when invoices are sent, and the discount and tax rate are the ones
      // priceRequest settled on.
      const sub: StoredSubscription = {
        id: newId(store, 'sub'), gymId, customer: customer.id, membershipId, status: priced.trial ? 'trialing' : 'active',
        billing_cycle_anchor: parseWireDate(request.billingAnchorDate) ?? periodEnd, cancel_at: cancelAt, schedule: null,
        current_period_start: periodStart, current_period_end: periodEnd, collection_method: collection,
        days_until_due: collection === 'send_invoice' ? Number(request.daysUntilDue ?? 7) : null, pause_collection: null,
        discount: priced.coupon ? { coupon: priced.coupon } : null,
        items: { data: [{ id: newId(store, 'si'), price: plainPrice(priced.recurring), tax_rates: priced.taxRate ? [priced.taxRate] : [] }] },
      };
      store.stripeSubscriptions.push(sub);
      subscriptionId = sub.id;
      // Links the membership to its subscription; the route that looks up a subscription by
      // membership follows this id.
      membership.stripeSubscriptionId = sub.id;
      // Only a start in the future moves the membership's own start. A past or backdated one
      // leaves it at today, although the subscription's period does begin earlier.
      if (request.start && parseWireDate(request.start) && (parseWireDate(request.start) as number) > now) membership.start = isoWithoutZone(parseWireDate(request.start) as number);
      // Mirrors the cancel date, so the membership ends when the subscription does.
      if (cancelAt) membership.end = isoWithoutZone(cancelAt);
    }
    // The total was already tried above, so an automatic charge is expected to go through here. An
    // invoice to be sent stays open, and the membership is granted all the same.
    const invoice = issueInvoice(store, customer, {
      priced: priced.priced, currency: priced.recurring.currency ?? 'usd', collection: collection === 'send_invoice' ? 'send' : 'charge',
      daysUntilDue: Number(request.daysUntilDue ?? 7), billingReason: kind === 'subscription' ? 'subscription_create' : 'manual', subscription: subscriptionId, membershipId,
    });
    // Renewal reads this id to know that the card was paid for and which lines to bill again.
    if (kind === 'punchcard') membership.stripeInvoiceId = invoice.id;
    if (priced.coupon) {
      // Finds the store's own coupon by id and gym, so the redemption is counted on the stored
      // record whatever object the pricing returned.
      const stored = store.coupons.find((entry) => entry.id === priced.coupon?.id && entry.gymId === gymId);
      if (stored) stored.times_redeemed += 1;
    }
    // Stored last, once its subscription and invoice ids are filled in. The webhooks follow, so
    // they are called only for a membership that exists.
    store.gymMemberships.push(membership);
    callMembershipWebhooks(ctx, gymId, { membershipId, memberId: membership.memberId, membershipName: membership.membershipName });
    return { status: 200, body: { success: true, membershipId, subscriptionId, invoiceId: invoice.id } };
  }

  // Prices through the same function as a real purchase but writes nothing, so staff can ask for a
  // preview as often as they like.
  api.post('/billing/subscriptions/preview/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'staff', billingActor(store, request, gymId))) return reply;
    const body = (request.body ?? {}) as MemberSubscriptionRequest;
    const now = nowSeconds();
    const priced = priceRequest(store, gymId, body, now, 'subscription');
    // As in create, a pricing refusal is a normal reply with an error text, not a failed request.
    if ('error' in priced) return { error: priced.error };
    // During a trial the preview shows the first period after it, so the period starts at the
    // trial's end. The subscription that create stores instead has the trial itself as its current
    // period.
    const periodStart = priced.trial ? (parseWireDate(body.freeTrialEnd) ?? now) : (parseWireDate(body.start) ?? now);
    return {
      created: periodStart, billing_reason: 'upcoming', status: 'draft', currency: priced.recurring.currency ?? 'usd',
      period_start: periodStart, period_end: addIntervals(periodStart, priced.recurring, 1), lines: { data: priced.priced.lines, has_more: false },
      subtotal: priced.priced.subtotal, total_discount_amounts: priced.priced.total_discount_amounts, tax: priced.priced.tax,
      total_tax_amounts: priced.priced.total_tax_amounts, total: priced.priced.total, amount_due: priced.priced.total,
    };
  });

  // Both purchases share one handler and differ only in the kind passed on. The const assertion
  // keeps the two kinds as literal types, which create requires.
  for (const [path, kind] of [['/billing/subscriptions/create/:gymId', 'subscription'], ['/billing/punchcards/create/:gymId', 'punchcard']] as const) {
    api.post(path, async (request, reply) => {
      const gymId = gymIdOf((request.params as { gymId: string }).gymId);
      const body = (request.body ?? {}) as MemberSubscriptionRequest;
      const actor = billingActor(store, request, gymId);
      // Rights are checked outside the once runner, so a repeated request has to pass them again
      // too.
      const text = purchaseRefusal(actor, body);
      if (text) return reply.code(403).send({ error: text });
      // Describes what is bought, as member and plan. Numbers make different spellings equal:
      // member "12" with plan 5 gives "[12,5]", whichever of the two fields named the plan.
      const purchase = JSON.stringify([Number(body.memberId), Number(body.gymSubscriptionTemplateId ?? body.id)]);
      return sendOutcome(reply, request, await once(gymId, kind, body.idemKey, purchase, () => create(gymId, body, kind)));
    });
  }

  api.get('/billing/subscriptions/forMembership/:membershipId', async (request, reply) => {
    // The path names no gym, so the membership is found first and its own gym decides what the
    // actor may see.
    const membership = store.gymMemberships.find((entry) => entry.id === Number((request.params as { membershipId: string }).membershipId));
    if (!membership) return reply.code(400).send({ error: BILLING_TEXTS.noMembership });
    const actor = billingActor(store, request, membership.gymId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfMember(actor, membership.memberId))) return reply;
    // A membership without payment has no subscription: an empty record, not a failure.
    if (!membership.stripeSubscriptionId) return {};
    // Searched within the membership's gym, so a link to another gym's subscription counts as not
    // found.
    const subscription = findSubscription(store, membership.gymId, membership.stripeSubscriptionId);
    if (!subscription) return { error: BILLING_TEXTS.noSubscription };
    return publicSubscription(subscription);
  });

  api.get('/billing/subscriptions/scheduledHold', async (request, reply) => {
    // No id, an unknown subscription and a subscription without a hold are all answered with the
    // same empty text, so a client need not treat any of them as an error.
    const subscriptionId = String((request.query as { subscriptionId?: string }).subscriptionId ?? '');
    if (subscriptionId === '') return reply.send('');
    const subscription = store.stripeSubscriptions.find((entry) => entry.id === subscriptionId);
    if (!subscription) return reply.send('');
    const actor = billingActor(store, request, subscription.gymId);
    // Ownership goes by the customer here, so a member billed through a linked account is
    // recognised as well.
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfCustomer(actor, subscription.customer))) return reply;
    const hold = store.scheduledHolds.find((entry) => entry.subscriptionId === subscriptionId);
    return hold ? { id: hold.id, jobParameters: hold.jobParameters } : reply.send('');
  });

  api.delete('/billing/subscriptions/scheduledHold/:holdId', async (request, reply) => {
    // The path carries text, so the stored id is turned into text for the comparison.
    const hold = store.scheduledHolds.find((entry) => String(entry.id) === (request.params as { holdId: string }).holdId);
    if (!hold) return reply.code(400).send({ error: BILLING_TEXTS.noHold });
    if (refused(reply, 'admin', billingActor(store, request, hold.gymId))) return reply;
    // The hold was just found in this list and nothing is awaited in between, so its index is sure
    // to exist.
    store.scheduledHolds.splice(store.scheduledHolds.indexOf(hold), 1);
    return { success: true };
  });

  /** Pauses now, or keeps a pause that starts later as the subscription's scheduled hold. */
  function pause(reply: FastifyReply, gymId: number, body: SubscriptionHoldRequest, moveBillingDate: boolean): unknown {
    const subscription = subscriptionFor(reply, gymId, body.SubId);
    if (!subscription) return reply;
    // An absent date is allowed and becomes null: no start means now, and no resume date means an
    // open-ended pause.
    const start = body.StartDate ? parseWireDate(body.StartDate) : null;
    const resume = body.ResumeDate ? parseWireDate(body.ResumeDate) : null;
    // A date that was sent but could not be read is refused. Without this it would look like an
    // absent one, and the pause would begin at once or never end.
    if ((body.StartDate && start === null) || (body.ResumeDate && resume === null)) return reply.code(400).send({ error: BILLING_TEXTS.badDate });
    // Compared only when both dates were sent; an equal start and end is refused too.
    if (start !== null && resume !== null && resume <= start) return reply.code(400).send({ error: 'The pause must end after it begins' });
    // An unknown behaviour falls back to 'void' instead of being refused.
    const behavior = ['keep_as_draft', 'mark_uncollectible', 'void'].includes(body.behaviorType) ? body.behaviorType : 'void';
    const now = nowSeconds();
    // A start that is now or already past skips this branch and pauses at once. A later one only
    // stores the hold and returns, so the subscription and the member's status stay as they are.
    if (start !== null && start > now) {
      const existing = store.scheduledHolds.find((entry) => entry.subscriptionId === subscription.id);
      // Keeps the whole request, with both dates rewritten in one format and a missing resume date
      // as an empty text.
      const jobParameters = JSON.stringify({ ...body, StartDate: isoWithoutZone(start), ResumeDate: resume ? isoWithoutZone(resume) : '' });
      // A subscription has at most one hold from here: a second request replaces the parameters of
      // the first and keeps its id.
      if (existing) existing.jobParameters = jobParameters;
      else store.scheduledHolds.push({ id: store.nextId(), gymId, subscriptionId: subscription.id, jobParameters });
      return { success: true, scheduled: true };
    }
    subscription.pause_collection = { behavior, resumes_at: resume };
    if (moveBillingDate && resume) {
      // The credited days of the paid period are given back by billing that much later.
      const credit = Math.max(0, Math.round(Number(body.creditHoldDays) || 0));
      // 86,400 is the number of seconds in a day: a resume at 1,700,000,000 with 3 credited days
      // bills next at 1,700,259,200.
      const nextBill = resume + credit * 86_400;
      subscription.billing_cycle_anchor = nextBill;
      // Set together with the anchor so that the current period ends exactly when the next bill
      // falls due.
      subscription.current_period_end = nextBill;
    }
    if (body.changeMemberStatus === 'Y') {
      // Reaches the member by way of the subscription's membership. If either record is missing,
      // the status is left alone and the pause still succeeds.
      const membership = store.gymMemberships.find((entry) => entry.id === subscription.membershipId);
      const member = store.gymMembers.find((entry) => entry.gymId === gymId && entry.memberId === membership?.memberId);
      if (member) member.memberStatus = 'S';
    }
    return { success: true };
  }

  api.post('/billing/subscriptions/pause', async (request, reply) => {
    const body = (request.body ?? {}) as SubscriptionHoldRequest;
    const gymId = gymIdOf(body.GymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    // The last argument leaves the billing dates alone; changeBillingDate runs the same steps with
    // true and moves them.
    return pause(reply, gymId, body, false);
  });

  api.post('/billing/subscriptions/changeBillingDate/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    return pause(reply, gymId, (request.body ?? {}) as SubscriptionHoldRequest, true);
  });

  api.post('/billing/subscriptions/resume/:gymId/:subId', async (request, reply) => {
    const { gymId: g, subId } = request.params as { gymId: string; subId: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const subscription = subscriptionFor(reply, gymId, subId);
    if (!subscription) return reply;
    // Clears only the pause. Billing dates moved by an earlier pause keep their new values.
    subscription.pause_collection = null;
    return { success: true };
  });

  api.post('/billing/subscriptions/addIterations/:gymId/:iterations', async (request, reply) => {
    const { gymId: g, iterations } = request.params as { gymId: string; iterations: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const count = Number(iterations);
    // The pattern is tested on the raw text because Number would also accept "1e3", "2.0" or an
    // empty text. The second test turns back "0".
    if (!/^\d+$/.test(iterations) || count < 1) return reply.code(400).send({ error: BILLING_TEXTS.badIterations });
    const subscription = subscriptionFor(reply, gymId, (request.body as { id?: string } | undefined)?.id);
    if (!subscription) return reply;
    // Counts from the end of the current period, so 3 means three more intervals after the one now
    // running. Asking again with the same number in the same period gives the same date and does
    // not add up.
    const cancelAt = addIntervals(subscription.current_period_end, subscription.items.data[0]?.price, count);
    subscription.cancel_at = cancelAt;
    // An existing schedule keeps its id but gets a single phase that ends on the cancel date, so
    // the two always agree after this call.
    subscription.schedule = { id: subscription.schedule?.id ?? newId(store, 'sub_sched'), phases: [{ end_date: cancelAt }] };
    return { success: true };
  });

  api.post('/billing/punchcards/renew/:gymId/:membershipId', async (request, reply) => {
    const { gymId: g, membershipId } = request.params as { gymId: string; membershipId: string };
    const gymId = gymIdOf(g);
    // The type is part of the search, so a subscription membership cannot be renewed this way and
    // is answered as not found.
    const membership = store.gymMemberships.find((entry) => entry.gymId === gymId && entry.id === Number(membershipId) && entry.membershipType === 'punchcard');
    if (!membership) return reply.code(400).send({ error: BILLING_TEXTS.noMembership });
    const actor = billingActor(store, request, gymId);
    // The rule depends on whether the card was paid for: the actor's role is judged together with
    // the presence of an invoice.
    const text = membershipChangeRefusal(actor.role, Boolean(membership.stripeInvoiceId));
    if (text) return reply.code(403).send({ error: text });
    const key = (request.body as { idemKey?: unknown } | undefined)?.idemKey;
    const outcome = await once(gymId, 'renewPunchCard', key, String(membership.id), () => {
      // A card without an invoice cost nothing, so renewing it skips the payment and only resets
      // its counts.
      if (membership.stripeInvoiceId) {
        const paid = store.stripeInvoices.find((entry) => entry.id === membership.stripeInvoiceId);
        const { customer } = memberBilling(store, gymId, membership.memberId);
        if (!customer || !paid) return refusal(BILLING_TEXTS.noCustomerRequired);
        // Adds up the lines of the last invoice: lines of 5,000 and 1,000 are charged as 6,000.
        const amount = paid.lines.data.reduce((sum, entry) => sum + entry.amount, 0);
        // A trial charge, as in create: if it fails, the card keeps its old counts and its old
        // invoice, and no new invoice is stored.
        const charge = chargeOf(customer, amount, 'in_check');
        if (charge.status !== 'succeeded') return refusal(charge.failure_message ?? BILLING_TEXTS.declined);
        // Each line's amount already covers its whole quantity, so it is billed again as one unit:
        // two pieces at 1,500 become one line of 3,000. Passing on the old quantity would multiply
        // it twice.
        const invoice = issueInvoice(store, customer, { priced: priceLines(paid.lines.data.map((entry) => ({ description: entry.description ?? membership.membershipName ?? '', unitAmount: entry.amount, quantity: 1 })), nowSeconds()), currency: paid.currency, collection: 'charge', membershipId: membership.id });
        // Points at the new invoice, so the next renewal copies that one's lines.
        membership.stripeInvoiceId = invoice.id;
      }
      // Runs only after a successful payment or for a free card. Tracks with a null or missing
      // count are not counted and stay that way.
      for (const track of membership.gymMembershipTracks) if (track.attendanceCount !== null && track.attendanceCount !== undefined) track.attendanceCount = 0;
      membership.expired = false;
      return { status: 200, body: { success: true } };
    });
    return sendOutcome(reply, request, outcome);
  });

  api.post('/billing/subscriptions/collection', async (request, reply) => {
    const body = (request.body ?? {}) as { gymId?: unknown; subscriptionId?: string; collectionMethod?: string; daysUntilDue?: unknown };
    const gymId = gymIdOf(body.gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const subscription = subscriptionFor(reply, gymId, body.subscriptionId);
    if (!subscription) return reply;
    if (body.collectionMethod !== 'charge_automatically' && body.collectionMethod !== 'send_invoice') return reply.code(400).send({ error: 'Unknown collection method' });
    // A missing value becomes NaN and fails the whole-number test below, but only when invoices
    // are sent; automatic charging ignores it.
    const days = Number(body.daysUntilDue);
    if (body.collectionMethod === 'send_invoice' && !(Number.isInteger(days) && days > 0)) return reply.code(400).send({ error: BILLING_TEXTS.badDaysUntilDue });
    subscription.collection_method = body.collectionMethod;
    // Cleared for automatic charging, so no old payment term remains from the time when invoices
    // were sent.
    subscription.days_until_due = body.collectionMethod === 'send_invoice' ? days : null;
    return { success: true };
  });

  api.post('/billing/subscriptions/price/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const body = (request.body ?? {}) as { subId?: string; itemId?: string; priceId?: string };
    const subscription = subscriptionFor(reply, gymId, body.subId);
    if (!subscription) return reply;
    // The item must belong to this very subscription; an item id from another one finds nothing.
    const item = subscription.items.data.find((entry) => entry.id === body.itemId);
    const price = storedPrice(store, gymId, body.priceId);
    // A price that is no longer active, or that does not recur, gets the same answer as an unknown
    // one.
    if (!item || !price || !price.active || !price.recurring) return reply.code(400).send({ error: 'Price not found' });
    // Here now is the billing interval of the present price, not a time.
    const now = item.price.recurring;
    // Unit and count must both match: a price billed every 3 months cannot replace one billed
    // every month. This keeps the running period's dates valid for the new price.
    if (now && (price.recurring.interval !== now.interval || price.recurring.interval_count !== now.interval_count)) {
      return reply.code(400).send({ error: 'The new price must bill at the same interval' });
    }
    // Only the price of the item changes; no invoice is issued and the current period stays as it
    // is.
    item.price = plainPrice(price);
    return { success: true };
  });

  api.post('/billing/subscriptions/discount/:gymId/:subId', async (request, reply) => {
    const { gymId: g, subId } = request.params as { gymId: string; subId: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const subscription = subscriptionFor(reply, gymId, subId);
    if (!subscription) return reply;
    // A missing body, a missing coupon and an explicit null all mean the same: take the discount
    // away.
    const sent = (request.body as { coupon?: StripeCoupon | null } | undefined)?.coupon ?? null;
    if (sent === null) {
      subscription.discount = null;
      return { success: true };
    }
    // The stored coupon, never the copy in the request.
    const coupon = couponOf(store, gymId, sent.id);
    if (!coupon) return reply.code(400).send({ error: BILLING_TEXTS.noCoupon });
    // The product is looked up through the gym's stored price. If that price is gone the product
    // is unknown, and a coupon limited to certain products is then refused.
    const product = storedPrice(store, gymId, subscription.items.data[0]?.price.id)?.product;
    const products = coupon.applies_to?.products;
    // Sending the current coupon again changes nothing and is always taken.
    const unchanged = subscription.discount?.coupon?.id === coupon.id;
    // A coupon without a product list, or with an empty one, fits every product. One limited to
    // products A and B is refused for a subscription to C unless it is already the current coupon.
    if (!unchanged && products && products.length > 0 && (!product || !products.includes(product))) {
      return reply.code(400).send({ error: 'This coupon does not apply to the membership\'s product' });
    }
    subscription.discount = { coupon };
    return { success: true };
  });

  api.post('/billing/subscriptions/taxRate/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const body = (request.body ?? {}) as { subId?: string; itemId?: string; taxRateId?: string };
    const subscription = subscriptionFor(reply, gymId, body.subId);
    if (!subscription) return reply;
    const item = subscription.items.data.find((entry) => entry.id === body.itemId);
    if (!item) return reply.code(400).send({ error: 'Subscription item not found' });
    // An empty or missing rate id removes the tax from the item.
    if (!body.taxRateId) {
      item.tax_rates = [];
      return { success: true };
    }
    const rate = taxRateOf(store, gymId, body.taxRateId);
    if (!rate) return reply.code(400).send({ error: BILLING_TEXTS.noTaxRate });
    // Replaces the list instead of adding to it, so an item set here carries a single rate.
    item.tax_rates = [rate];
    return { success: true };
  });
};

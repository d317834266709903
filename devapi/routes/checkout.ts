/**
 * The public drop-in purchase: the offer of a drop-in payment plan, its
 * classes on a day, the visitor's e-mail look-up and the purchase itself
 * (one place, one invoice per idempotency key). No token: every answer is
 * limited to the gym and the person the request names.
 */
import { format } from 'date-fns';
import type { GymLead } from '../../src/members/types';
import type { RouteModule } from '../context';
import type { DevStore } from '../store';
import type { StoredCustomer } from '../seedBilling';
import { createOnceRunner } from './billingIdempotency';
import { couponApplies, priceLines } from './billingPricing';
import { gymIdOf, issueInvoice, nowSeconds, plain, sendOutcome } from './billingStore';
import { CHECKOUT_TEXTS, classOptions, leadDocumentsToAssign, purchaseIdentity, wireDay, type DropInClassOption } from './checkoutRules';
import { emailKey } from './leadRules';
import { membershipOf } from './memberRules';
import { acceptedTypes, createSetupIntent } from './setupIntents';

/**
 * Finds a plan together with its membership template, both within the same gym. An ordinary plan,
 * whose template is not marked dropInTemplate, gives null just like an unknown id, so the offer
 * route and the purchase answer noPlan for either. The id arrives as route text or as a body
 * value, hence the Number.
 */
function planOf(store: DevStore, gymId: number, subId: unknown) {
  const plan = store.subscriptionPlans.find((entry) => entry.gymId === gymId && entry.id === Number(subId));
  const template = plan ? store.membershipTemplates.find((entry) => entry.id === plan.gymMembershipTemplateId && entry.gymId === gymId) : undefined;
  return plan && template?.dropInTemplate ? { plan, template } : null;
}

/** The customer a person pays through, made when they have none yet. */
export function customerFor(store: DevStore, gymId: number, person: { lead?: GymLead; memberId?: number }): StoredCustomer {
  const gymMember = person.memberId ? membershipOf(store, person.memberId, gymId) : undefined;
  // The lead's customer id goes before the member's. An id without a customer record in this gym
  // is not an error: the record is then made under that same id, so the reference already held
  // stays valid.
  const wanted = person.lead?.stripeCustomerId ?? gymMember?.stripeCustomerId ?? null;
  const found = wanted ? store.stripeCustomers.find((entry) => entry.id === wanted && entry.gymId === gymId) : undefined;
  if (found) return found;
  const member = person.memberId ? store.members.find((entry) => entry.id === person.memberId) : undefined;
  const name = person.lead ? `${person.lead.firstName} ${person.lead.lastName}` : `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
  const created: StoredCustomer = {
    id: wanted ?? `cus_dev${store.nextId()}`, gymId, memberId: person.memberId ?? null, leadId: person.lead?.id ?? null, name,
    email: person.lead?.emailAddress ?? member?.emailAddress ?? '', phone: '', balance: 0, metadata: {}, address: {},
    invoice_settings: { default_payment_method: null }, default_source: null, paymentMethods: [],
  };
  // The new id is written back to the lead or the gym membership so that the next call finds the
  // same customer. The purchase depends on this: it compares the customer of the intent made
  // during the e-mail look-up with the customer found here, and a second new customer would fail
  // that comparison.
  store.stripeCustomers.push(created);
  if (person.lead) person.lead.stripeCustomerId = created.id;
  if (gymMember) gymMember.stripeCustomerId = created.id;
  return created;
}

/** Gives the lead the documents the drop-in's template asks for, as the drop-in dashboard lists them to sign. */
function assignDropInDocuments(store: DevStore, gymId: number, templateId: number, lead: GymLead): void {
  // One local time without a zone, shared by the documents assigned in this call.
  const assignedOn = format(new Date(), "yyyy-MM-dd'T'HH:mm:ss");
  for (const documentId of leadDocumentsToAssign(store.membershipTemplateDocs, store.memberDocuments, gymId, templateId, lead.id)) {
    const template = store.documents.find((entry) => entry.id === documentId && entry.gymId === gymId);
    // A link can name a document that this gym does not have; it is passed over and the remaining
    // documents are still assigned.
    if (!template) continue;
    store.memberDocuments.push({
      id: store.nextId(), gymId, gymLeadId: lead.id, documentName: template.name, documentId, completed: false, removed: false, assignedOn, completedOn: null, fileName: null,
    });
  }
}

/** The payment options of a purchase kind: drop-ins, punch cards or subscriptions. */
export function typesFor(store: DevStore, gymId: number, kind: string): string[] {
  const settings = store.gymPaymentSettings.find((entry) => entry.gymId === gymId);
  if (kind === 'dropin') return acceptedTypes(settings?.stripeDropInPayOptions);
  if (kind === 'punchcard') return acceptedTypes(settings?.stripePunchCardPayOptions);
  // Any kind other than the two above, a misspelt one included, gets the subscription options.
  return acceptedTypes(settings?.stripeSubPayOptions);
}

export const checkoutRoutes: RouteModule = (api, { store }) => {
  // The kept outcomes are handed over as a function, so the runner can read the store's current
  // value instead of one captured when the routes were registered.
  const once = createOnceRunner(() => store.keptOutcomes);

  api.get('/dropin/plan/:gymId/:subId', { config: { public: true } }, async (request, reply) => {
    const { gymId: g, subId } = request.params as { gymId: string; subId: string };
    const gymId = gymIdOf(g);
    const found = planOf(store, gymId, subId);
    const gym = store.gyms.find((entry) => entry.id === gymId);
    if (!found || !gym) return reply.code(400).send({ error: CHECKOUT_TEXTS.noPlan });
    const couponId = (request.query as { coupon?: string }).coupon;
    const coupon = couponId ? store.coupons.find((entry) => entry.gymId === gymId && entry.id === couponId) : undefined;
    // A coupon that is named but unknown, or that does not apply to the plan's main product,
    // refuses the whole offer instead of showing it at full price. Without a coupon, or with an
    // empty one, the offer is answered with coupon null.
    if (couponId && (!coupon || !couponApplies(coupon, found.plan.mainProductId))) return reply.code(400).send({ error: CHECKOUT_TEXTS.noCoupon });
    // The product may be missing: the name then comes from the plan or stays empty, and
    // default_price falls back to the plan's recurringPrice.
    const product = store.products.find((entry) => entry.gymId === gymId && entry.id === found.plan.mainProductId);
    // The answer is built from these picked fields because the route needs no token; spreading the
    // gym record would publish whatever else it holds.
    const { name, logo, address, city, telephone, stripePublicKey } = gym;
    return {
      gymData: { id: gymId, name, logo, address, city, telephone, stripePublicKey },
      sub: {
        id: found.plan.id, gymMembershipTemplateId: found.plan.gymMembershipTemplateId, recurringPrice: found.plan.recurringPrice, collectPaymentInfo: Boolean(found.plan.collectPaymentInfo),
        mainProduct: { id: found.plan.mainProductId, name: found.plan.mainProduct?.name ?? product?.name ?? '', default_price: product?.default_price ?? found.plan.recurringPrice },
      },
      coupon: coupon ? plain(coupon, 'created', 'times_redeemed') : null,
    };
  });

  api.get('/dropin/classes/:gymId/:templateId/:day', { config: { public: true } }, async (request, reply) => {
    const { gymId: g, templateId, day: dayText } = request.params as { gymId: string; templateId: string; day: string };
    const gymId = gymIdOf(g);
    // An impossible date is refused too: 02-30-2026 would roll over to 2 March, and wireDay gives
    // null when month or day no longer match the text.
    const day = wireDay(dayText);
    if (!day) return reply.code(400).send({ error: CHECKOUT_TEXTS.badDay });
    // The id in this route is the membership template's, not the plan's as in the plan route.
    const template = store.membershipTemplates.find((entry) => entry.id === Number(templateId) && entry.gymId === gymId && entry.dropInTemplate);
    if (!template) return reply.code(400).send({ error: CHECKOUT_TEXTS.noPlan });
    // The track ids decide which classes are offered. A template without tracks gives an empty
    // list, and so no classes rather than all of them. Full classes stay in the answer, marked by
    // classIsFull.
    const trackIds = (template.gymMembershipTrackTemplates ?? []).map((entry) => Number(entry.trackId));
    return classOptions(store.gymClasses.filter((entry) => entry.gymId === gymId), store.classAttendances, trackIds, day);
  });

  api.get('/dropin/leadByEmail/:gymId/:kind/:email', { config: { public: true } }, async (request) => {
    const { gymId: g, kind, email } = request.params as { gymId: string; kind: string; email: string };
    const gymId = gymIdOf(g);
    // White space is removed on both sides of the comparison, so a stray blank in a stored or
    // typed address does not hide the person.
    const key = emailKey(email).replace(/\s+/g, '');
    const lead = store.gymLeads.find((entry) => entry.gymId === gymId && emailKey(entry.emailAddress).replace(/\s+/g, '') === key);
    // Members are kept for all gyms together, so a match counts only with a membership of this
    // gym.
    const member = store.members.find((entry) => emailKey(entry.emailAddress).replace(/\s+/g, '') === key && membershipOf(store, entry.id, gymId));
    // The test for an empty key matters even when a record was found, since an empty key could
    // match a record whose address is empty as well. Past this line at least one of lead and
    // member exists, which is what the member! below relies on.
    if (!key || (!lead && !member)) return {};
    // The lead is preferred when the address belongs to both. This has to run before the answer is
    // built, because it may set the stripeCustomerId that gymLead reports. So this GET can write
    // to the store.
    const customer = customerFor(store, gymId, lead ? { lead } : { memberId: member!.id });
    return {
      ...(lead ? { gymLead: { id: lead.id, gymId, firstName: lead.firstName, lastName: lead.lastName, emailAddress: lead.emailAddress, stripeCustomerId: lead.stripeCustomerId, complete: false } } : {}),
      ...(member ? { gymMember: { memberId: member.id, gymId, firstName: member.firstName, lastName: member.lastName, displayName: member.displayName, emailAddress: member.emailAddress } } : {}),
      intent: createSetupIntent(store, gymId, customer.id, typesFor(store, gymId, kind)),
    };
  });

  api.post('/dropin/invoice/:gymId', { config: { public: true } }, async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const body = (request.body ?? {}) as {
      gymLead?: Partial<GymLead>; gymMember?: { memberId?: number } | null; subscriptionTemplateId?: unknown; selectedClass?: Partial<DropInClassOption>;
      intent?: { client_secret?: string } | null; coupon?: string | null; idemKey?: unknown;
    };
    const memberId = body.gymMember?.memberId ? Number(body.gymMember.memberId) : null;
    // A lead is accepted only when id and e-mail address both match within the gym; the id alone
    // is not enough. When a member is named, the lead in the body is ignored.
    const lead = memberId ? undefined : store.gymLeads.find((entry) => entry.gymId === gymId && entry.id === Number(body.gymLead?.id) && emailKey(entry.emailAddress) === emailKey(body.gymLead?.emailAddress));
    // An unmatched lead becomes "lead:?" in the identity, and the purchase then ends with
    // noPerson.
    const person = memberId ? `member:${memberId}` : `lead:${lead?.id ?? '?'}`;
    // Only the day is kept: "2026-03-10T06:00:00" gives "2026-03-10". The start time is worked out
    // again from the stored class.
    const classDay = String(body.selectedClass?.classDateTime ?? '').slice(0, 10);
    // Checks and writes both run inside this callback and give back an outcome instead of using
    // reply, so that the runner can handle a refusal and a success alike.
    const outcome = await once(gymId, 'dropin', body.idemKey, purchaseIdentity(body.subscriptionTemplateId, body.selectedClass?.gymClassId, classDay, person), () => {
      const found = planOf(store, gymId, body.subscriptionTemplateId);
      if (!found) return { status: 400, body: { error: CHECKOUT_TEXTS.noPlan } };
      if (memberId && !membershipOf(store, memberId, gymId)) return { status: 400, body: { error: CHECKOUT_TEXTS.noPerson } };
      if (!memberId && !lead) return { status: 400, body: { error: CHECKOUT_TEXTS.noPerson } };
      const coupon = body.coupon ? store.coupons.find((entry) => entry.gymId === gymId && entry.id === body.coupon) : null;
      if (body.coupon && (!coupon || !couponApplies(coupon, found.plan.mainProductId))) return { status: 400, body: { error: CHECKOUT_TEXTS.noCoupon } };
      // The added time makes the text parse as local midnight; a bare date would be read as UTC
      // and could fall on the day before.
      const day = /^\d{4}-\d{2}-\d{2}$/.test(classDay) ? new Date(`${classDay}T00:00:00`) : null;
      const gymClass = store.gymClasses.find((entry) => entry.gymId === gymId && entry.id === Number(body.selectedClass?.gymClassId));
      const trackIds = (found.template.gymMembershipTrackTemplates ?? []).map((entry) => Number(entry.trackId));
      // Running the single class through classOptions applies the same rules as the offered list:
      // its track belongs to the template, it meets on that day and it is not cancelled. If one of
      // them fails there is no first element, and the answer is noClass.
      const option = day && gymClass ? classOptions([gymClass], store.classAttendances, trackIds, day)[0] : undefined;
      if (!day || !gymClass || !option) return { status: 400, body: { error: CHECKOUT_TEXTS.noClass } };
      // Places are counted again now, as the class may have filled up since the list was shown.
      // With a limit of 12 and 12 places held it is full; a limit of 0 means no limit.
      if (option.classIsFull) return { status: 400, body: { error: CHECKOUT_TEXTS.full } };
      if (new Date(option.classDateTime) < new Date()) return { status: 400, body: { error: CHECKOUT_TEXTS.past } };
      const customer = customerFor(store, gymId, lead ? { lead } : { memberId: memberId as number });
      // The price comes from the stored plan, never from the request; a plan without an amount
      // costs 0.
      const price = found.plan.recurringPrice?.unit_amount ?? 0;
      // A free plan needs no saved method unless it asks for payment details, so a price of 0
      // without collectPaymentInfo skips the intent check.
      const needsMethod = price > 0 || Boolean(found.plan.collectPaymentInfo);
      const intent = store.setupIntents.find((entry) => entry.client_secret === body.intent?.client_secret);
      // Only the method saved through the intent issued to this person: never a card kept from before.
      if (needsMethod && (!intent || intent.customer !== customer.id || intent.status !== 'succeeded')) return { status: 400, body: { error: CHECKOUT_TEXTS.noPayment } };
      const priced = priceLines([{ description: found.plan.mainProduct?.name ?? 'Drop-In', unitAmount: price, quantity: 1, product: found.plan.mainProductId, coupon }], nowSeconds());
      const invoice = issueInvoice(store, customer, { priced, currency: found.plan.recurringPrice?.currency ?? 'usd', collection: 'charge', billingReason: 'manual', note: `Drop-in: ${gymClass.className}` });
      // The place and the documents come after this check, so a declined charge reserves nothing.
      if (invoice.status !== 'paid') return { status: 402, body: { error: CHECKOUT_TEXTS.declined } };
      // A member's place carries the memberId, a lead's the dropIn mark with the lead's id and
      // names. The lead! holds because a request with neither person was refused above.
      store.classAttendances.push({
        id: store.nextId(), gymId, gymClassId: gymClass.id, trackId: gymClass.trackId, date: option.classDateTime, status: 'reserved',
        ...(memberId ? { memberId } : { dropIn: true, gymLeadId: lead!.id, dropInFirstName: lead!.firstName, dropInLastName: lead!.lastName }),
        reservedOn: new Date().toISOString(),
      } as (typeof store.classAttendances)[number]);
      if (lead) assignDropInDocuments(store, gymId, found.template.id, lead);
      return { status: 200, body: { success: true, invoiceId: invoice.id } };
    });
    return sendOutcome(reply, request, outcome);
  });
};

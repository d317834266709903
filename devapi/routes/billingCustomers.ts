/**
 * The payment customers of members and the gym's own payment settings:
 * billing state, contact data, balance, portal, setup intents, bank-debit
 * mandates, the account keys (the secret key is write-only) and customer linking.
 */
import type { StripeCustomer, MandateAcceptance, GymBillingRecord } from '../../src/billing/types';
import type { RouteModule } from '../context';
import { ACCESS_TEXTS } from './billingAccess';
import { createOnceRunner } from './billingIdempotency';
import { acceptedTypes, createSetupIntent } from './setupIntents';
import {
  BILLING_TEXTS, billingActor, findCustomer, gymIdOf, memberBilling, newId, nowSeconds, originOf, ownershipOfCustomer,
  ownershipOfMember, publicCustomer, refused, sendOutcome, withOrigin,
} from './billingStore';

/**
 * Longest accepted lengths in characters; a value exactly at its limit still passes. The two
 * address lines, the city and the state share `line`.
 */
const LIMITS = { name: 100, email: 40, phone: 30, line: 100, postal: 30 } as const;

/**
 * Answers the first problem found as a text for the caller to send with a 400, or null when the
 * contact data can be stored. Missing fields and values that aren't strings pass the length
 * checks.
 */
function contactProblem(customer: StripeCustomer): string | null {
  const tooLong = (value: unknown, max: number) => typeof value === 'string' && value.length > max;
  const address = customer.address ?? {};
  if (tooLong(customer.name, LIMITS.name) || tooLong(customer.email, LIMITS.email) || tooLong(customer.phone, LIMITS.phone)) return 'A contact field is too long';
  if (tooLong(address.line1, LIMITS.line) || tooLong(address.line2, LIMITS.line) || tooLong(address.city, LIMITS.line) || tooLong(address.state, LIMITS.line) || tooLong(address.postal_code, LIMITS.postal)) return 'An address field is too long';
  // An empty or missing country is accepted. Otherwise only two capitals pass: "US" does, "us" and
  // "USA" don't.
  if (address.country && !/^[A-Z]{2}$/.test(address.country)) return 'The country must be a two-letter code';
  return null;
}

export const billingCustomerRoutes: RouteModule = (api, { store }) => {
  // One runner serves the whole module, so requests that arrive together share its map of running
  // actions. The kept outcomes are read through a function because a store reset replaces that
  // array.
  const once = createOnceRunner(() => store.keptOutcomes);

  api.get('/billing/customer/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfMember(actor, Number(m)))) return reply;
    const { customer } = memberBilling(store, gymId, Number(m));
    // A missing customer is answered here as plain text without an error status, so a caller has
    // to tell it from the customer object by its type.
    if (!customer) return reply.type('text/plain').send(BILLING_TEXTS.noCustomer);
    return publicCustomer(customer);
  });

  api.get('/billing/memberBilling/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfMember(actor, Number(m)))) return reply;
    const { customer } = memberBilling(store, gymId, Number(m));
    // Unlike the route above, the missing customer comes back as an object with `error`, again
    // without an error status.
    if (!customer) return { error: BILLING_TEXTS.noCustomerRequired };
    return { stripeCustomer: publicCustomer(customer) };
  });

  api.post('/billing/customer/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const memberId = Number(m);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnWrite', actor, ownershipOfMember(actor, memberId))) return reply;
    const body = (request.body ?? {}) as StripeCustomer;
    // The contact check runs before the member is looked up, so an overlong field is reported even
    // when the member doesn't exist in this gym.
    const problem = contactProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    const { gymMember, customer } = memberBilling(store, gymId, memberId);
    if (!gymMember) return reply.code(400).send({ error: ACCESS_TEXTS.notMember });
    // The refusal holds for staff too: whoever passes the access check still can't change contact
    // data here while the member's billing is linked.
    if (gymMember.linkedBilling) return reply.code(403).send({ error: ACCESS_TEXTS.linked });
    // A save replaces the whole contact. Fields left out become empty, so a body with just a name
    // clears the email, phone and address. Balance, metadata and payment methods stay, since
    // `Object.assign` below touches these four keys alone.
    const contact = { name: body.name ?? '', email: body.email ?? '', phone: body.phone ?? '', address: { ...(body.address ?? {}) } };
    if (customer) {
      Object.assign(customer, contact);
      return publicCustomer(customer);
    }
    const created = {
      id: newId(store, 'cus'), gymId, memberId, ...contact, balance: 0, metadata: {}, invoice_settings: { default_payment_method: null },
      default_source: null, paymentMethods: [],
    };
    store.stripeCustomers.push(created);
    // The link is kept on both sides, `memberId` on the customer and `stripeCustomerId` on the gym
    // member. The linking route further down relies on both to skip pairs that already exist, so
    // they have to be set together.
    gymMember.stripeCustomerId = created.id;
    return publicCustomer(created);
  });

  api.post('/billing/customer/balance/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'admin', actor)) return reply;
    const body = (request.body ?? {}) as { CustomerId?: string; Adjustment?: unknown; Note?: unknown; idemKey?: unknown };
    // Text that isn't a number becomes NaN, which the integer check inside the action refuses.
    const adjustment = Number(body.Adjustment);
    const note = typeof body.Note === 'string' ? body.Note : '';
    // The customer, the adjustment and the note together identify the purchase. Repeating the key
    // with 500 again returns the first outcome, while the same key with 600 gets a 409.
    const outcome = await once(gymId, 'balance', body.idemKey, JSON.stringify([body.CustomerId, adjustment, note]), () => {
      const customer = findCustomer(store, gymId, body.CustomerId);
      if (!customer) return { status: 400, body: { error: BILLING_TEXTS.noCustomer } };
      // The checks all come before the first write, so a refused request leaves the balance alone.
      // As refusals aren't kept, the same key can be sent again with corrected values.
      if (!Number.isInteger(adjustment)) return { status: 400, body: { error: BILLING_TEXTS.badAdjustment } };
      if (note.length > 200) return { status: 400, body: { error: BILLING_TEXTS.badNote } };
      // The adjustment is signed and added to the present balance: 1000 with -300 gives 700. A
      // customer without a balance counts as 0.
      customer.balance = (customer.balance ?? 0) + adjustment;
      // Every note gets its own metadata key from the time and a store id, so two notes written
      // within the same second don't overwrite each other. An empty note adds nothing.
      if (note) customer.metadata = { ...(customer.metadata ?? {}), [`balanceNote${nowSeconds()}_${store.nextId()}`]: note };
      return { status: 200, body: publicCustomer(customer) };
    });
    return sendOutcome(reply, request, outcome);
  });

  api.post('/billing/customer/portal/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnWrite', actor, ownershipOfMember(actor, Number(m)))) return reply;
    const { customer } = memberBilling(store, gymId, Number(m));
    if (!customer) return { error: BILLING_TEXTS.noCustomer };
    return { portalSession: { url: `${originOf(request)}/__outside/payments/portal/${encodeURIComponent(customer.id)}` } };
  });

  api.post('/billing/customer/setupIntent/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnWrite', actor, ownershipOfMember(actor, Number(m)))) return reply;
    const { customer } = memberBilling(store, gymId, Number(m));
    if (!customer) return { error: BILLING_TEXTS.noCustomer };
    // A gym may have no payment settings yet; `acceptedTypes` then receives undefined.
    const settings = store.gymPaymentSettings.find((entry) => entry.gymId === gymId);
    return { intent: createSetupIntent(store, gymId, customer.id as string, acceptedTypes(settings?.stripeSubPayOptions)) };
  });

  api.get('/billing/mandates/:gymId/:mandateId', async (request, reply) => {
    const { gymId: g, mandateId } = request.params as { gymId: string; mandateId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    // The lookup precedes the access check because ownership is judged by the mandate's customer.
    // A mandate that wasn't found is reported only after that check has passed.
    const mandate = store.mandates.find((entry) => entry.gymId === gymId && entry.id === mandateId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfCustomer(actor, mandate?.customer))) return reply;
    if (!mandate) return reply.code(400).send({ error: BILLING_TEXTS.noMandate });
    // The stored IP addresses and user agent are left out of the answer.
    return { id: mandate.id, status: mandate.status, payment_method: mandate.paymentMethodId, customer_acceptance: { accepted_at: mandate.acceptedAt, type: 'online' } };
  });

  api.post('/billing/mandates/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const body = (request.body ?? {}) as Partial<MandateAcceptance>;
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnWrite', actor, ownershipOfCustomer(actor, body.StripeCustomerId))) return reply;
    const customer = findCustomer(store, gymId, body.StripeCustomerId);
    if (!customer) return reply.code(400).send({ error: BILLING_TEXTS.noCustomer });
    const method = customer.paymentMethods.find((entry) => entry.id === body.DefaultPaymentMethodId);
    // The method has to belong to the customer, be the current default and be a US bank account. A
    // stored bank account is still refused while a card is the default.
    if (!method || customer.invoice_settings?.default_payment_method?.id !== method.id || method.type !== 'us_bank_account') {
      return reply.code(400).send({ error: BILLING_TEXTS.noBankAccount });
    }
    // Two addresses are kept: `ip` as the body states it, and `requestIp` as the server saw it.
    const mandate = { id: newId(store, 'mandate'), gymId, customer: customer.id, paymentMethodId: method.id, status: 'active' as const, ip: String(body.ip ?? ''), requestIp: request.ip, useragent: String(body.useragent ?? ''), acceptedAt: nowSeconds() };
    store.mandates.push(mandate);
    // The mandate id has to be on the method before the next line clones it; in the other order
    // the default payment method would lack it. The clone also means that later edits to one copy
    // don't reach the other.
    method.metadata = { ...(method.metadata ?? {}), mandateId: mandate.id };
    customer.invoice_settings = { default_payment_method: structuredClone(method) };
    return { success: true };
  });

  api.get('/gyms/billingData/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staff', actor)) return reply;
    const gym = store.gyms.find((entry) => entry.id === gymId);
    if (!gym) return reply.code(400).send({ error: ACCESS_TEXTS.notMember });
    // The secret key is taken out before the settings are spread into the answer. A gym without a
    // settings entry yields an empty rest.
    const { gymId: _gym, stripeAPIKey: _never, ...settings } = store.gymPaymentSettings.find((entry) => entry.gymId === gymId) ?? { gymId };
    // Settings are spread after the gym, so they win where both have a field. The secret key shows
    // up just as a yes or no.
    const record: GymBillingRecord = { ...structuredClone(gym), ...settings, stripeAPIKeyStored: store.gymSecrets.some((entry) => entry.gymId === gymId && entry.secretKey !== '') };
    // The gym was cloned above, so deleting `tracks` here leaves the stored gym intact.
    delete (record as { tracks?: unknown }).tracks;
    return record;
  });

  api.post('/gyms/billingData/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'admin', actor)) return reply;
    const body = (request.body ?? {}) as GymBillingRecord;
    const publicKey = typeof body.stripePublicKey === 'string' ? body.stripePublicKey.trim() : '';
    // An empty public key and an empty secret act differently: the first overwrites the stored
    // public key, the second keeps the stored secret. The form can therefore be saved without
    // retyping the secret.
    const secret = typeof body.stripeAPIKey === 'string' ? body.stripeAPIKey.trim() : '';
    if (publicKey && !publicKey.startsWith('pk_')) return reply.code(400).send({ error: BILLING_TEXTS.badPublicKey });
    if (secret && !secret.startsWith('sk_')) return reply.code(400).send({ error: BILLING_TEXTS.badSecretKey });
    const gym = store.gyms.find((entry) => entry.id === gymId);
    if (!gym) return reply.code(400).send({ error: ACCESS_TEXTS.notMember });
    let settings = store.gymPaymentSettings.find((entry) => entry.gymId === gymId);
    // The first save creates the settings entry and pushes it before it is filled; the
    // `Object.assign` below then changes the stored object itself.
    if (!settings) {
      settings = { gymId };
      store.gymPaymentSettings.push(settings);
    }
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    // The account id and the three pay options become null when they aren't sent as text, so a
    // caller must send the full set. A missing currency keeps the old one, and "USD" is stored as
    // "usd".
    Object.assign(settings, {
      stripeAccountId: text(body.stripeAccountId), currency: text(body.currency)?.toLowerCase() ?? settings.currency, stripePublicKey: publicKey,
      stripeSubPayOptions: text(body.stripeSubPayOptions), stripePunchCardPayOptions: text(body.stripePunchCardPayOptions), stripeDropInPayOptions: text(body.stripeDropInPayOptions),
    });
    // The public key and currency are also held on the gym record, so both places have to change
    // together.
    gym.stripePublicKey = publicKey;
    if (settings.currency) gym.currency = settings.currency;
    if (secret) {
      const kept = store.gymSecrets.find((entry) => entry.gymId === gymId);
      if (kept) kept.secretKey = secret;
      else store.gymSecrets.push({ gymId, secretKey: secret });
    }
    return { success: true };
  });

  api.post('/billing/linkCustomers/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'admin', actor)) return reply;
    if (!store.gymSecrets.some((entry) => entry.gymId === gymId && entry.secretKey)) return { error: BILLING_TEXTS.noSecretKey };
    const membersUpdated: string[] = [];
    const membersNotFound: string[] = [];
    // Only customers tied to neither a member nor a lead are candidates. The filter builds its
    // list before the loop, so setting `memberId` inside doesn't disturb the iteration.
    for (const customer of store.stripeCustomers.filter((entry) => entry.gymId === gymId && entry.memberId === null && !entry.leadId)) {
      const email = (customer.email ?? '').trim().toLowerCase();
      const match = store.gymMembers.find((entry) => {
        // Members who already have a customer are skipped, including those linked earlier in this
        // loop. With two customers of the same email and one such member, the first gets the
        // member and the second lands in `membersNotFound`.
        if (entry.gymId !== gymId || entry.stripeCustomerId) return false;
        const member = store.members.find((person) => person.id === entry.memberId);
        // Without the test for an empty email, customers without one would be paired with members
        // without one.
        return email !== '' && (member?.emailAddress ?? '').toLowerCase() === email;
      });
      if (!match) {
        membersNotFound.push(customer.email || customer.name || customer.id);
        continue;
      }
      const member = store.members.find((person) => person.id === match.memberId);
      match.stripeCustomerId = customer.id;
      customer.memberId = match.memberId;
      // The full name is used only when `displayName` is null or undefined; trimming removes the
      // gap left by a missing first or last name.
      membersUpdated.push(member?.displayName ?? `${member?.firstName ?? ''} ${member?.lastName ?? ''}`.trim());
    }
    return { membersUpdated, membersNotFound };
  });

  api.post('/billing/verifyWebhook/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staff', actor)) return reply;
    // The answer rests on whether a non-empty secret key is stored for the gym.
    return withOrigin({ verified: store.gymSecrets.some((entry) => entry.gymId === gymId && entry.secretKey !== '') }, originOf(request));
  });
};

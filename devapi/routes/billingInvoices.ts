/**
 * Invoices and pending items: the lists of a member and of a membership, the
 * actions on one invoice (pay, mark uncollectible, void, delete a draft,
 * refund, mark paid elsewhere) and on the pending items. Paying, refunding and
 * invoicing pending items move money and carry an idempotency key.
 */
import type { InvoicesReply, StripeInvoice, StripeInvoiceItem } from '../../src/billing/types';
import { toMinorUnits } from '../../src/app/shared/money';
import type { RouteModule } from '../context';
import type { StoredSubscription } from '../seedBilling';
import type { DevStore } from '../store';
import { addIntervals } from './billingDates';
import { createOnceRunner } from './billingIdempotency';
import { storedPrice } from './billingPlans';
import { priceLines } from './billingPricing';
import {
  BILLING_TEXTS, billingActor, chargeOf, findInvoice, gymIdOf, issueInvoice, memberBilling, nowSeconds, originOf, ownershipOfCustomer,
  ownershipOfMember, plain, publicInvoice, refused, sendOutcome, withOrigin,
} from './billingStore';

/**
 * Subscription statuses that count as running and so have a next invoice.
 */
const BILLED = ['active', 'trialing', 'past_due'];

/** What a pending item's discounts take off: fixed amounts as they are, percentages of the item's amount. */
export function pendingItemDiscount(item: Pick<StripeInvoiceItem, 'amount' | 'discounts'>): number {
  // Each percentage is taken from the item's full amount and rounded by itself, not from what
  // earlier discounts left. An item of 5000 with 500 off and a 10 percent coupon gives 500 + 500 =
  // 1000. The sum isn't capped here; the caller does that.
  return (item.discounts ?? []).reduce((sum, entry) => sum + (entry.amount_off ?? 0) + (entry.coupon?.amount_off ?? 0) + Math.round((item.amount * (entry.coupon?.percent_off ?? 0)) / 100), 0);
}

/** The invoice a running subscription will produce next, priced from its stored price. */
function upcomingOf(store: DevStore, subscription: StoredSubscription): StripeInvoice | undefined {
  // A paused collection yields no upcoming invoice even though the status is still a running one.
  if (!BILLED.includes(subscription.status) || subscription.pause_collection) return undefined;
  const item = subscription.items.data[0];
  // The gym's stored price goes first, so a change to it shows in the preview; the copy on the
  // subscription item is the fallback.
  const price = storedPrice(store, subscription.gymId, item?.price.id) ?? item?.price;
  if (!item || !price) return undefined;
  const coupon = subscription.discount?.coupon ?? null;
  const priced = priceLines([{ description: 'Membership', unitAmount: price.unit_amount, quantity: 1, taxRate: item.tax_rates?.[0] ?? null, coupon }], subscription.current_period_end);
  // The preview is built for the answer and not stored. It bills the period that begins when the
  // current one ends: with a monthly price and an end on 15 March, it covers 15 March to 15 April.
  return {
    created: subscription.current_period_end, billing_reason: 'upcoming', status: 'draft', currency: price.currency ?? 'usd',
    period_start: subscription.current_period_end, period_end: addIntervals(subscription.current_period_end, price, 1),
    lines: { data: priced.lines, has_more: false }, total: priced.total, amount_due: priced.total, amount_paid: 0, tax: priced.tax,
    total_discount_amounts: priced.total_discount_amounts, total_tax_amounts: priced.total_tax_amounts, subscription: subscription.id,
  };
}

/**
 * Sorts a copy, newest first, so the passed array keeps its order. Without a customer id there are
 * no checkout sessions, and without an upcoming invoice its key is left out altogether.
 */
function listOf(store: DevStore, invoices: StripeInvoice[], upcoming: StripeInvoice | undefined, customerId: string | null): InvoicesReply {
  const reply: InvoicesReply = {
    pastInvoices: [...invoices].sort((a, b) => b.created - a.created),
    sessions: customerId ? store.checkoutSessions.filter((entry) => entry.customer === customerId).map((entry) => plain(entry, 'customer')) : [],
  };
  if (upcoming) reply.upcomingInvoice = upcoming;
  return reply;
}

export const billingInvoiceRoutes: RouteModule = (api, { store }) => {
  // The kept outcomes live in the store and are shared with other modules that use it, so an
  // operation name must not be reused for a different action. The map of running actions belongs
  // to this runner alone.
  const once = createOnceRunner(() => store.keptOutcomes);

  api.get('/billing/invoices/member/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfMember(actor, Number(m)))) return reply;
    const { customer } = memberBilling(store, gymId, Number(m));
    // A member without a payment customer simply has no invoices yet, so the answer is an empty
    // list and not an error.
    if (!customer) return listOf(store, [], undefined, null);
    const invoices = store.stripeInvoices.filter((entry) => entry.customer === customer.id).map(publicInvoice);
    // Only the first running subscription found is previewed, even if the customer has several.
    const running = store.stripeSubscriptions.find((entry) => entry.customer === customer.id && BILLED.includes(entry.status));
    return withOrigin(listOf(store, invoices, running ? upcomingOf(store, running) : undefined, customer.id), originOf(request));
  });

  api.get('/billing/invoices/lead/:gymId/:leadId', async (request, reply) => {
    const { gymId: g, leadId } = request.params as { gymId: string; leadId: string };
    const gymId = gymIdOf(g);
    // Leads are readable by staff alone; there is no own-read case as there is for members.
    if (refused(reply, 'staff', billingActor(store, request, gymId))) return reply;
    const lead = store.gymLeads.find((entry) => entry.id === Number(leadId) && entry.gymId === gymId);
    if (!lead) return reply.code(404).send({ error: 'Lead not found' });
    // A lead without a customer id skips the search, and the customer has to belong to the same
    // gym as the lead.
    const customer = lead.stripeCustomerId ? store.stripeCustomers.find((entry) => entry.id === lead.stripeCustomerId && entry.gymId === gymId) : undefined;
    if (!customer) return listOf(store, [], undefined, null);
    const invoices = store.stripeInvoices.filter((entry) => entry.customer === customer.id).map(publicInvoice);
    const running = store.stripeSubscriptions.find((entry) => entry.customer === customer.id && BILLED.includes(entry.status));
    return withOrigin(listOf(store, invoices, running ? upcomingOf(store, running) : undefined, customer.id), originOf(request));
  });

  api.get('/billing/invoices/membership/:membershipId', async (request, reply) => {
    // The path carries no gym id, so the membership has to be loaded first: its gym decides in
    // which role the caller is judged.
    const membership = store.gymMemberships.find((entry) => entry.id === Number((request.params as { membershipId: string }).membershipId));
    if (!membership) return reply.code(400).send({ error: BILLING_TEXTS.noMembership });
    const actor = billingActor(store, request, membership.gymId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfMember(actor, membership.memberId))) return reply;
    const subscription = store.stripeSubscriptions.find((entry) => entry.id === membership.stripeSubscriptionId);
    // A membership is billed through a subscription or a single invoice, and either link brings an
    // invoice in. Without the leading tests, a membership lacking both would match invoices that
    // have no subscription.
    const invoices = store.stripeInvoices
      .filter((entry) => (subscription && entry.subscription === subscription.id) || (membership.stripeInvoiceId && entry.id === membership.stripeInvoiceId))
      .map(publicInvoice);
    // The null customer id keeps checkout sessions out of a membership's list.
    return withOrigin(listOf(store, invoices, subscription ? upcomingOf(store, subscription) : undefined, null), originOf(request));
  });

  api.get('/billing/pendingItems/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'staffOrOwnRead', actor, ownershipOfMember(actor, Number(m)))) return reply;
    const { customer } = memberBilling(store, gymId, Number(m));
    return customer ? store.invoiceItems.filter((entry) => entry.customer === customer.id).map((entry) => plain(entry)) : [];
  });

  api.post('/billing/pendingItems/invoiceNow/:gymId/:memberId', async (request, reply) => {
    const { gymId: g, memberId: m } = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const key = (request.body as { idemKey?: unknown } | undefined)?.idemKey;
    // The member id is the purchase, and the items are read only when the action runs. A repeat of
    // the key returns the first outcome even if new items were added since; billing those needs a
    // new key.
    const outcome = await once(gymId, 'invoicePendingItems', key, m, () => {
      const { customer } = memberBilling(store, gymId, Number(m));
      // Although the status is 200, the `error` in the body makes the runner treat this as a
      // refusal, so the key stays usable.
      if (!customer) return { status: 200, body: { error: BILLING_TEXTS.noCustomerRequired } };
      const items = store.invoiceItems.filter((entry) => entry.customer === customer.id);
      if (items.length === 0) return { status: 200, body: { error: 'There are no pending items to invoice' } };
      // Each pending item becomes one line with quantity 1, because its amount is already the full
      // amount.
      const priced = priceLines(items.map((entry) => ({ description: entry.description ?? '', unitAmount: entry.amount, quantity: 1, metadata: { billedTo: entry.metadata?.billedTo ?? '', invoicedBy: entry.metadata?.invoicedBy ?? '' } })), nowSeconds());
      const discount = items.reduce((sum, entry) => sum + pendingItemDiscount(entry), 0);
      // The discount can't push the total below zero: 3500 off a total of 3000 leaves 0.
      priced.total -= Math.min(discount, priced.total);
      if (discount > 0) priced.total_discount_amounts.push({ amount: discount });
      // Finalised and charged at once here, where the payment service would do it within the hour.
      const invoice = issueInvoice(store, customer, { priced, currency: items[0]?.currency ?? 'usd', collection: 'charge' });
      // The items go once the invoice exists, whatever its status, because it now carries their
      // amounts; left in place they would be billed again next time.
      store.invoiceItems = store.invoiceItems.filter((entry) => entry.customer !== customer.id);
      return { status: 200, body: { success: true, invoiceId: invoice.id, status: invoice.status } };
    });
    return sendOutcome(reply, request, outcome);
  });

  api.post('/billing/pendingItems/delete/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const item = (request.body ?? {}) as StripeInvoiceItem;
    // Both the gym and the item id must match, so an id from another gym counts as not found.
    const index = store.invoiceItems.findIndex((entry) => entry.gymId === gymId && entry.id === item.id);
    if (index < 0) return reply.code(400).send({ error: BILLING_TEXTS.noItem });
    store.invoiceItems.splice(index, 1);
    return { success: true };
  });

  api.post('/billing/invoice/pay/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const body = (request.body ?? {}) as StripeInvoice & { idemKey?: unknown };
    // Looked up before the access check, because ownership depends on the invoice's customer. A
    // missing invoice is reported later, inside the action.
    const invoice = findInvoice(store, gymId, body.id);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'adminOrOwnPay', actor, ownershipOfCustomer(actor, invoice?.customer))) return reply;
    const outcome = await once(gymId, 'payInvoice', body.idemKey, String(body.id), () => {
      if (!invoice) return { status: 400, body: { error: BILLING_TEXTS.noInvoice } };
      // An open invoice can be paid by whoever passed the access check, a draft only by an admin.
      if (invoice.status !== 'open' && !(invoice.status === 'draft' && actor.role === 'admin')) return { status: 400, body: { error: BILLING_TEXTS.notOpen } };
      const customer = store.stripeCustomers.find((entry) => entry.id === invoice.customer);
      if (!customer) return { status: 400, body: { error: BILLING_TEXTS.noCustomer } };
      const charge = chargeOf(customer, invoice.amount_due ?? invoice.total, invoice.id);
      // The charge is stored before its status is looked at, so a declined attempt stays visible
      // on the invoice.
      invoice.charge = charge;
      if (charge.status !== 'succeeded') {
        // A draft whose charge fails becomes open, since payment was attempted. The error isn't
        // kept as an outcome, so a retry under the same key charges again.
        invoice.status = 'open';
        return { status: 200, body: { error: charge.failure_message ?? BILLING_TEXTS.declined } };
      }
      Object.assign(invoice, { status: 'paid', amount_paid: invoice.total, status_transitions: { paid_at: nowSeconds() } });
      if (!invoice.hosted_invoice_url) invoice.hosted_invoice_url = `/__outside/payments/invoice/${invoice.id}`;
      return { status: 200, body: { success: true, status: 'paid' } };
    });
    return sendOutcome(reply, request, outcome);
  });

  // Registers a route that moves an invoice to `to` if its present status is listed in `from`. The
  // path must contain `:gymId`, which the handler reads.
  const transition = (path: string, from: string[], to: 'uncollectible' | 'void') =>
    api.post(path, async (request, reply) => {
      const gymId = gymIdOf((request.params as { gymId: string }).gymId);
      if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
      const invoice = findInvoice(store, gymId, (request.body as StripeInvoice | undefined)?.id);
      if (!invoice) return reply.code(400).send({ error: BILLING_TEXTS.noInvoice });
      if (!from.includes(String(invoice.status))) return { error: `A ${String(invoice.status)} invoice cannot be marked ${to}` };
      invoice.status = to;
      return { success: true };
    });
  transition('/billing/invoice/markUncollectible/:gymId', ['open'], 'uncollectible');
  // An uncollectible invoice can still be voided, but no route in this module leads out of void.
  transition('/billing/invoice/void/:gymId', ['open', 'uncollectible'], 'void');

  api.post('/billing/invoice/delete/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const invoice = findInvoice(store, gymId, (request.body as StripeInvoice | undefined)?.id);
    if (!invoice) return reply.code(400).send({ error: BILLING_TEXTS.noInvoice });
    if (invoice.status !== 'draft') return { error: BILLING_TEXTS.notDraft };
    // Drafts that came from a subscription stay; only standalone drafts can be deleted.
    if (invoice.subscription) return { error: BILLING_TEXTS.subscriptionDraft };
    // `indexOf` compares by identity, so `findInvoice` has to return the stored object itself.
    // With a copy the index would be -1 and `splice` would remove the last invoice.
    store.stripeInvoices.splice(store.stripeInvoices.indexOf(invoice), 1);
    return { success: true };
  });

  api.post('/billing/invoice/refund/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const body = (request.body ?? {}) as { id?: string; amountToRefund?: unknown; idemKey?: unknown };
    // Converted before the runner is called, so the purchase holds the amount in minor units and
    // not the text as sent. Other types become null and are refused below.
    const amount = toMinorUnits(typeof body.amountToRefund === 'string' || typeof body.amountToRefund === 'number' ? body.amountToRefund : null);
    const outcome = await once(gymId, 'refund', body.idemKey, JSON.stringify([body.id, amount]), () => {
      const invoice = findInvoice(store, gymId, body.id);
      if (!invoice) return { status: 400, body: { error: BILLING_TEXTS.noInvoice } };
      const charge = invoice.charge;
      // The charge has to be an object with a successful status. An invoice marked paid elsewhere
      // without such a charge can't be refunded here.
      if (invoice.status !== 'paid' || !charge || typeof charge !== 'object' || charge.status !== 'succeeded') return { status: 400, body: { error: BILLING_TEXTS.notPaid } };
      // Earlier refunds count: with 5000 charged and 2000 already returned, 3000 passes and 3001
      // is refused.
      if (amount === null || amount <= 0 || amount > charge.amount - charge.amount_refunded) return { status: 400, body: { error: BILLING_TEXTS.badRefund } };
      // Refunds add up on the charge, while the invoice itself keeps the status paid even after a
      // full refund.
      charge.amount_refunded += amount;
      charge.refunds = { data: [...(charge.refunds?.data ?? []), { amount, created: nowSeconds(), status: 'succeeded' }] };
      return { status: 200, body: { success: true, amount_refunded: charge.amount_refunded } };
    });
    return sendOutcome(reply, request, outcome);
  });

  api.post('/billing/invoice/markPaid/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const sent = (request.body as { invoice?: StripeInvoice | null } | undefined)?.invoice ?? null;
    // The body wraps the invoice, and only its id and description are used; amounts and status
    // come from the stored one.
    const invoice = sent ? findInvoice(store, gymId, sent.id) : undefined;
    if (!invoice) return reply.code(400).send({ error: BILLING_TEXTS.noInvoice });
    if (invoice.status !== 'draft' && invoice.status !== 'open') return { error: `A ${String(invoice.status)} invoice cannot be marked paid` };
    // Only a draft takes over the sent description; an open invoice keeps its own.
    if (invoice.status === 'draft' && typeof sent?.description === 'string') invoice.description = sent.description;
    // No charge is created, and `paid_out_of_band` tells this payment from one made through the
    // pay route.
    Object.assign(invoice, { status: 'paid', paid_out_of_band: true, amount_paid: invoice.total, status_transitions: { paid_at: nowSeconds() } });
    return { success: true };
  });
};

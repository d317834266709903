/**
 * The members' store purchase: the signed-in member buys for themself with
 * their PIN; the lines are priced and counted from the gym's records, billed
 * to the member's default payment method at once (or kept as pending items
 * for products bought on the next invoice), and each idempotency key is
 * carried out once.
 */
import type { RouteModule } from '../context';
import { findMember } from '../store';
import { createOnceRunner, type Outcome } from './billingIdempotency';
import { storedPrice, taxRateOf } from './billingPlans';
import { priceLines } from './billingPricing';
import { BILLING_TEXTS, billingActor, gymIdOf, issueInvoice, memberBilling, newId, nowSeconds, sendOutcome } from './billingStore';
import { invoiceLine, lowerStock, STORE_TEXTS, storeOrder, storePinRefusal, type StoreRecords } from './storePurchaseRules';

/**
 * The handler goes from membership to the member in the URL, then the PIN, then the purchase under
 * its idempotency key. The first three return before `once` is called, so a mistyped PIN does not
 * use up the key and the same request can be sent again with the right one.
 */
export const storePurchaseRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;
  const once = createOnceRunner(() => store.keptOutcomes);

  // Limits the lookups to one gym. A product of another gym, or an inactive one, is simply not
  // found, and `storeOrder` then answers that it is not sold. Promotion codes match in any letter
  // case.
  function recordsOf(gymId: number): StoreRecords {
    return {
      product: (id) => store.products.find((entry) => entry.gymId === gymId && entry.id === id && entry.active),
      price: (id) => storedPrice(store, gymId, id),
      promotionCode: (code) => store.promotionCodes.find((entry) => entry.gymId === gymId && entry.active && entry.code.toLowerCase() === code.toLowerCase()),
      taxRate: (id) => taxRateOf(store, gymId, id),
    };
  }

  api.post('/billing/store/purchase/:gymId/:memberId', async (request, reply) => {
    const params = request.params as { gymId: string; memberId: string };
    const gymId = gymIdOf(params.gymId);
    const actor = billingActor(store, request, gymId);
    // The membership is required as well as a role because the sealed PIN is read from it below.
    if (actor.role === 'none' || !actor.membership) return reply.code(403).send({ error: BILLING_TEXTS.noMembership });
    // A member id that is not a number becomes NaN, which equals nothing, so it is refused here
    // too.
    if (Number(params.memberId) !== actor.memberId) return reply.code(403).send({ error: STORE_TEXTS.otherMember });
    const body = (request.body ?? {}) as { purchaseSelections?: unknown; idemKey?: unknown; storeCode?: unknown };
    // Checked against the sealed PIN before anything else: a refusal bills nothing.
    const pin = storePinRefusal(actor.membership.storeCode, body.storeCode);
    if (pin) return { error: pin };
    const selections = Array.isArray(body.purchaseSelections) ? (body.purchaseSelections as Record<string, unknown>[]) : [];
    // Describes what is bought, for comparison under the key: member, product, quantity, option
    // and code. Sent prices and names are left out because they don't affect the purchase. A
    // quantity of "2" and of 2 give the same text, as do a missing option and an empty one.
    const purchase = JSON.stringify([actor.memberId, selections.map((line) => [(line?.gymProduct as { id?: unknown } | undefined)?.id, Number(line?.quantity), line?.optionName ?? '', line?.promoCode ?? ''])]);
    // The callback has no `await`, so no other request can run between the stock check in
    // `storeOrder` and `lowerStock`. Adding one would let two buyers take the same last unit.
    const outcome = await once(gymId, 'storePurchase', body.idemKey, purchase, (): Outcome => {
      // All lines are checked before anything is written, so one bad line refuses the whole order
      // and changes nothing. Staff pricing follows the actor's role.
      const order = storeOrder(recordsOf(gymId), selections, actor.role === 'admin' || actor.role === 'coach');
      if ('error' in order) return { status: 200, body: { error: order.error } };
      const { customer } = memberBilling(store, gymId, actor.memberId);
      if (!customer) return { status: 200, body: { error: BILLING_TEXTS.noCustomerRequired } };
      const member = findMember(store, actor.memberId);
      const metadata = { billedTo: [member?.firstName, member?.lastName].filter(Boolean).join(' '), invoicedBy: 'Store Purchase' };
      const currency = store.gyms.find((entry) => entry.id === gymId)?.currency ?? 'usd';
      const records = recordsOf(gymId);
      // Splits the order into lines billed now and lines kept for the next invoice. The tax rate
      // is the one named by the chosen price, so a coach price can carry its own.
      const inputs = (deferred: boolean) => order.lines.filter((line) => line.deferred === deferred).map((line) => invoiceLine(line, records.taxRate(line.price.metadata?.default_tax_rate), metadata));
      const now = inputs(false);
      let invoiceId: string | null = null;
      if (now.length > 0) {
        const invoice = issueInvoice(store, customer, { priced: priceLines(now, nowSeconds()), currency, collection: 'charge' });
        invoiceId = invoice.id;
        // Leaves before the deferred items, the stock and the messages, so a declined payment
        // takes no goods and tells no admin.
        if (invoice.status !== 'paid') {
          const charge = invoice.charge;
          // `charge` may be missing or not an object, so its failure message is read only from an
          // object; otherwise the general text is used.
          return { status: 200, body: { error: (charge && typeof charge === 'object' && charge.failure_message) || BILLING_TEXTS.declined } };
        }
      }
      // Each deferred line is priced alone and kept as its own item. The amount is before tax with
      // the discount already off: 2 × 2000 with 500 off each unit is 4000 − 1000 = 3000.
      for (const input of inputs(true)) {
        const priced = priceLines([input], nowSeconds());
        store.invoiceItems.push({ id: newId(store, 'ii'), gymId, customer: customer.id, description: input.description, currency, price: { unit_amount: input.unitAmount }, quantity: input.quantity, amount: priced.subtotal - priced.discount, date: nowSeconds(), discounts: [], metadata });
      }
      // Deferred lines lower the stock as well, at the time of purchase and not when the next
      // invoice is made.
      lowerStock(order.lines);
      const buyer = metadata.billedTo || 'A member';
      // One message per notifying line and admin: two such lines in a gym with three admins make
      // six.
      for (const line of order.lines.filter((entry) => entry.notify)) {
        for (const admin of store.gymMembers.filter((entry) => entry.gymId === gymId && entry.isGymAdmin === 'Y')) {
          ctx.outbox.push({ to: String(admin.memberId), kind: 'push', channel: 'push', text: `${buyer} bought ${line.quantity} × ${line.product.name}${line.optionName ? ` (${line.optionName})` : ''}`, data: { action: 'storePurchase', gymId: String(gymId) } });
        }
      }
      // An order with both kinds of line gets the completed text and the invoice id; with deferred
      // lines alone the id stays null.
      return { status: 200, body: { message: now.length > 0 ? STORE_TEXTS.done : STORE_TEXTS.deferred, invoiceId } };
    });
    return sendOutcome(reply, request, outcome);
  });
};

// @vitest-environment jsdom
/**
 * Drives the drop-in operations of the client against a devapi started in
 * process, signed out as a visitor is: the offer, its classes, the e-mail
 * look-up, and a purchase paid through the stand-in payment element, carried
 * out once for its key.
 */
import { addDays, isWeekend } from 'date-fns';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { dropInService } from '../src/checkout/dropInService';
import { idempotencyService } from '../src/checkout/idempotencyService';
import { apiClient, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { leadsService } from '../src/members/leadsService';
import { contractDevApi } from './contractHarness';
import { CHECKOUT_TEXTS } from './routes/checkoutRules';
import { COVE_GYM_ID, COVE_PLAN_ID, COVE_TEMPLATE_ID, COVE_WAIVER } from './seedDropInClasses';

/**
 * Tests reach the running server through this harness: harness.api.ctx.store for what was written,
 * harness.api.app.inject for requests sent past the client, and harness.statuses for the answers
 * recorded.
 */
const harness = contractDevApi(() => authService.init());
// Drops the session after the last test, so no sign-in state outlives the tests.
afterAll(() => authService.setSession(null));

/**
 * Local midnight of the next calendar day, worked out from the real clock at each call. setHours
 * changes the date in place, which is harmless because addDays has returned a new one.
 */
const tomorrow = () => { const day = addDays(new Date(), 1); day.setHours(0, 0, 0, 0); return day; };
/** The first weekday from `days` days ahead: the fixture gym's classes meet on weekdays only. */
const weekdayAhead = (days: number) => { let day = addDays(tomorrow(), days - 1); while (isWeekend(day)) day = addDays(day, 1); return day; };

describe('drop-in operations against the devapi', () => {
  // Each test starts signed out on a fresh store. The client side is cleared as well, because the
  // session, the authorization and the idempotency keys live outside the store and would otherwise
  // carry over into the next test.
  beforeEach(() => {
    harness.api.ctx.store.reset();
    authService.setSession(null);
    apiClient.setAuthorization(null);
    idempotencyService.forgetAll();
  });

  it('loads the offer with its coupon, refuses a coupon for other products, and lists the day\'s classes', async () => {
    const plan = await dropInService.fetchDropInPlan(1, 707, 'DROPIN5');
    // The coupon is returned beside the price and is not taken off it: unit_amount stays at 2000
    // while amount_off says 500. The plan is asked for as 707 but names template 607, and that
    // template id is what the class list below needs.
    expect(plan.data).toMatchObject({ gymData: { name: 'Brevamont Demo Gym', stripePublicKey: 'pk_test_devapi' }, sub: { gymMembershipTemplateId: 607, recurringPrice: { unit_amount: 2000 } }, coupon: { id: 'DROPIN5', amount_off: 500 } });
    // A refusal still resolves, so the text is read out of the result instead of being caught.
    expect(resultErrorText(await dropInService.fetchDropInPlan(1, 701))).toBe(CHECKOUT_TEXTS.noPlan);
    const classes = await dropInService.fetchClassesForPlan(1, 607, tomorrow());
    expect(classes.data?.map((entry) => entry.className)).toEqual(['Early Bird', 'Evening WOD']);
    // A 404 would mean that the client called a route the devapi does not have. The refusal above
    // must therefore be answered with some other status.
    expect(harness.statuses.filter((entry) => entry.status === 404)).toEqual([]);
  });

  it('finds a member ignoring case and blanks, with a fresh intent on their customer; no match has neither', async () => {
    // The address is sent with blanks around it and in mixed case, so both kinds of normalising
    // are needed to reach member 1001.
    const found = await dropInService.getLeadByEmail(1, ' ATHLETE@demo.brevamont.dev ', 'dropin');
    expect(found.data).toMatchObject({ gymMember: { memberId: 1001, displayName: 'Alex Rivera' }, intent: { customer: 'cus_demo1001', payment_method_types: ['card'] } });
    const none = await dropInService.getLeadByEmail(1, 'nobody@example.com', 'dropin');
    // An unknown address is a successful answer with empty data, not an error, so callers have to
    // test for the fields themselves.
    expect(none.data).toEqual({});
  });

  it('books and bills only after the intent it issued was confirmed, and once for its key', async () => {
    const found = await dropInService.getLeadByEmail(1, 'athlete@demo.brevamont.dev', 'dropin');
    const evening = (await dropInService.fetchClassesForPlan(1, 607, tomorrow())).data?.find((entry) => entry.className === 'Evening WOD');
    if (!found.data?.intent || !evening) throw new Error('no intent or class');
    // This one request is used for all three attempts, so only the state of the intent, and later
    // the key, can change the outcome. The plan id travels as text, and the class is passed whole
    // as the list returned it.
    const request = { gymLead: { complete: false, gymId: 1 }, gymMember: found.data.gymMember, subscriptionTemplateId: '707', selectedClass: evening, intent: found.data.intent as never, coupon: null };
    // Must run before the confirmation below. The same request succeeds afterwards, which shows
    // both that the confirmation makes the difference and that a refusal does not block a later
    // attempt.
    expect(resultErrorText(await dropInService.createInvoiceForLead(1, request))).toBe(CHECKOUT_TEXTS.noPayment);
    // Takes the place of the payment element: the intent is confirmed by its client secret,
    // outside the drop-in service.
    const confirmed = await harness.api.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { clientSecret: found.data.intent.client_secret, number: '4242424242424242', expiry: '4/30', cvc: '123' } });
    expect(confirmed.statusCode).toBe(200);
    const store = harness.api.ctx.store;
    // A function, so that the store is counted anew when it is called. Class, member and date must
    // all match, which leaves out places on other dates of the same class.
    const places = () => store.classAttendances.filter((entry) => entry.gymClassId === evening.gymClassId && entry.memberId === 1001 && entry.date === evening.classDateTime).length;
    // Taken before the purchase, so the check below measures the increase and does not depend on
    // how many invoices the seed holds.
    const invoices = store.stripeInvoices.length;
    const first = await dropInService.createInvoiceForLead(1, request);
    expect(first.data).toMatchObject({ success: true });
    // The purchase result is not asked for its key, so the key is read from the newest kept
    // outcome. This has to happen before another keyed request adds its own.
    const key = (harness.api.ctx.store.keptOutcomes.at(-1) as { key: string }).key;
    // Sent straight to the route because the repeat must carry the first purchase's key, and
    // createInvoiceForLead is given no key to use. It reports success again, yet the counts below
    // still show one place and one new invoice.
    const again = await harness.api.app.inject({ method: 'POST', url: '/api/dropin/invoice/1', payload: { ...request, idemKey: key } });
    expect(again.json()).toMatchObject({ success: true });
    expect(places()).toBe(1);
    expect(store.stripeInvoices.length).toBe(invoices + 1);
    expect(store.stripeInvoices.at(-1)).toMatchObject({ status: 'paid', total: 2000 });
  });

  // Each row gives the plan, the coupon, the expected unit price, the expected fields of the
  // default price and whether a card is taken. Rows 712 and 713 are both priced 0 and differ in
  // that last value, so a zero price alone does not decide it.
  it.each([
    [710, null, 2000, { tax_behavior: 'exclusive', metadata: { default_tax_rate: 'txr_demoSalesTax' } }, false],
    [711, 'DROPIN10', 2000, { tax_behavior: 'inclusive' }, false],
    [712, 'DROPINBOTH', 0, { tax_behavior: 'exclusive' }, false],
    [713, 'DROPIN25', 0, { tax_behavior: 'exclusive' }, true],
  ] as const)('offers plan %i with coupon %s: price, tax kind and whether a card is taken', async (subId, coupon, amount, defaultPrice, collect) => {
    // A null coupon becomes an omitted argument here, and a missing coupon in the answer becomes
    // null again below, so one comparison serves the rows with and without a coupon.
    const plan = await dropInService.fetchDropInPlan(1, subId, coupon ?? undefined);
    expect(plan.data).toMatchObject({ sub: { recurringPrice: { unit_amount: amount }, collectPaymentInfo: collect, mainProduct: { default_price: defaultPrice } } });
    expect(plan.data?.coupon?.id ?? null).toBe(coupon);
  });

  it('completes a free plan without a payment method, and a free plan that takes a card only with one', async () => {
    const found = await dropInService.getLeadByEmail(1, 'athlete@demo.brevamont.dev', 'dropin');
    const evening = (await dropInService.fetchClassesForPlan(1, 607, tomorrow())).data?.find((entry) => entry.className === 'Evening WOD');
    if (!found.data?.intent || !evening) throw new Error('no intent or class');
    // Both requests carry the same intent, which is never confirmed in this test, so the plan is
    // the only difference between them.
    const request = (subId: string) => ({ gymLead: { complete: false, gymId: 1 }, gymMember: found.data?.gymMember, subscriptionTemplateId: subId, selectedClass: evening, intent: found.data?.intent as never, coupon: null });
    // Plan 713 costs nothing but takes a card, so the unconfirmed intent is refused. Plan 712
    // takes none and goes through with that very intent.
    expect(resultErrorText(await dropInService.createInvoiceForLead(1, request('713')))).toBe(CHECKOUT_TEXTS.noPayment);
    expect((await dropInService.createInvoiceForLead(1, request('712'))).data).toMatchObject({ success: true });
  });

  it('finds the promotion codes for every product and for the drop-in', async () => {
    for (const code of ['EVERYONE10', 'DROPINFIVE']) {
      const found = await harness.api.app.inject({ method: 'GET', url: `/api/billing/promoCodes/1/${code}` });
      // The code is part of the compared array so that a failure shows which of the two codes it
      // belongs to.
      expect([code, found.statusCode, found.json().length > 0]).toEqual([code, 200, true]);
    }
  });

  it("gives a lead the drop-in's documents with the purchase, once: neither the key's repeat nor a second drop-in adds another", async () => {
    // Saving the lead for a drop-in also returns an intent, which is confirmed below just as a
    // member's would be.
    const saved = await leadsService.upsertNewGymLead({ gymId: COVE_GYM_ID, firstName: 'Wren', lastName: 'Holt', emailAddress: 'wren.holt@example.com', complete: false }, 'Y', 'dropin');
    const lead = saved.data?.gymLead;
    const intent = saved.data?.intent;
    if (!lead || !intent) throw new Error('no lead or intent');
    // One confirmation serves both purchases below, since both requests carry this intent.
    const confirmed = await harness.api.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { clientSecret: intent.client_secret, number: '4242424242424242', expiry: '4/30', cvc: '123' } });
    expect(confirmed.statusCode).toBe(200);
    const morningOn = async (day: Date) => (await dropInService.fetchClassesForPlan(COVE_GYM_ID, COVE_TEMPLATE_ID, day)).data?.find((entry) => entry.className === 'Cove Morning WOD');
    const first = await morningOn(weekdayAhead(1));
    // Seven days on is the same weekday, so the second date is a class day too, and it gives a
    // different occurrence to book.
    const later = await morningOn(addDays(weekdayAhead(1), 7));
    if (!first || !later) throw new Error('no morning class');
    const store = harness.api.ctx.store;
    // Limited to this lead and this document, so documents already held by others do not count.
    const waivers = () => store.memberDocuments.filter((entry) => entry.gymLeadId === lead.id && entry.documentId === COVE_WAIVER.id);
    const request = (selectedClass: typeof first) => ({ gymLead: lead, gymMember: null, subscriptionTemplateId: String(COVE_PLAN_ID), selectedClass, intent: intent as never, coupon: null });

    expect((await dropInService.createInvoiceForLead(COVE_GYM_ID, request(first))).data).toMatchObject({ success: true });
    // Matching against an array also fixes its length, so exactly one waiver exists after the
    // first purchase, still to be completed.
    expect(waivers()).toMatchObject([{ gymId: COVE_GYM_ID, documentName: COVE_WAIVER.name, completed: false, removed: false }]);
    // Read before the second drop-in, whose own outcome would otherwise be the last one kept.
    const key = (store.keptOutcomes.at(-1) as { key: string }).key;
    const again = await harness.api.app.inject({ method: 'POST', url: `/api/dropin/invoice/${COVE_GYM_ID}`, payload: { ...request(first), idemKey: key } });
    expect(again.json()).toMatchObject({ success: true });
    expect((await dropInService.createInvoiceForLead(COVE_GYM_ID, request(later))).data).toMatchObject({ success: true });
    expect(waivers()).toHaveLength(1);
    // Two places prove that the second drop-in was really carried out. The single waiver is
    // therefore not the result of that purchase having been answered from a kept outcome.
    expect(store.classAttendances.filter((entry) => entry.gymLeadId === lead.id)).toHaveLength(2);

    const dashboard = await dropInService.getDropInDashboardData(COVE_GYM_ID, lead.stripeCustomerId);
    expect(dashboard.data?.gymLead.memberDocuments?.map((entry) => [entry.document?.name, entry.completed])).toEqual([[COVE_WAIVER.name, false]]);
  });
});

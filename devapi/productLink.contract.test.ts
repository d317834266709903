// @vitest-environment jsdom
/**
 * Drives the payment-plan link's operations against a devapi started in
 * process, signed out: the offer, a withdrawn plan, and a purchase priced from
 * the plan, billed only through the intent issued to the buyer, and carried
 * out once even when its reply is lost and the visitor starts over.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productService } from '../src/billing/productService';
import { productLinkOps } from '../src/billing/productLinkOps';
import { idempotencyService } from '../src/checkout/idempotencyService';
import { gymProductLinkOps } from '../src/classes/gymProductLinkOps';
import { gymService } from '../src/classes/gymService';
import { leadsService } from '../src/members/leadsService';
import { apiClient, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { PRODUCT_LINK_TEXTS } from './routes/productLinks';
import { LINK_COUPONS, LINK_PLANS, LINK_PRODUCTS } from './seedProductLinks';

const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));
// Puts apiClient.post back after the test that spies on it, even when that test fails halfway.
afterEach(() => vi.restoreAllMocks());

/**
 * Each test adds the name of the operation it drives, and the last test compares the set with the
 * operations that exist. The tests therefore depend on running in order and together.
 */
const driven = new Set<string>();
/**
 * Shared on purpose: sending the same person and e-mail twice is what makes the second save in the
 * purchase test a repeat.
 */
const newLead = { complete: false, gymId: 1, firstName: 'Anne', lastName: 'Lane', emailAddress: 'anne.lane@example.com', phoneNo: '555', birthDate: '1990-01-02T00:00:00' };

/**
 * Plays the buyer's card entry by posting straight into the in-process app, past apiClient. The
 * status is checked here, so a failed confirmation does not surface later as a puzzling purchase
 * error.
 */
async function confirm(clientSecret: string) {
  const confirmed = await harness.api.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { clientSecret, number: '4242424242424242', expiry: '4/30', cvc: '123' } });
  expect(confirmed.statusCode).toBe(200);
}

describe('payment-plan link operations against the devapi', () => {
  // Clears both the session and the client's authorization, so every request of these tests goes
  // out as a signed-out visitor.
  beforeEach(() => {
    harness.api.ctx.store.reset();
    authService.setSession(null);
    apiClient.setAuthorization(null);
    idempotencyService.forgetAll();
  });

  it('loads the offer with its coupon; a withdrawn plan answers "available" inside the reply', async () => {
    driven.add('getGymProductInfo');
    const offer = await productService.getGymProductInfo(1, LINK_PRODUCTS.subscription, LINK_PLANS.subscription, LINK_COUPONS.fixed);
    expect(offer.data).toMatchObject({
      gymData: { name: 'Brevamont Demo Gym' }, product: { name: 'Unlimited Monthly' },
      sub: { freeTrialDays: 14, billCycles: 12, feePrice: { unit_amount: 5000 }, recurringFeePrice: { unit_amount: 1000 } }, coupon: { id: LINK_COUPONS.fixed },
    });
    const withdrawn = await productService.getGymProductInfo(1, LINK_PRODUCTS.withdrawn, LINK_PLANS.withdrawn);
    // The error text sits in the data of an answered request, so a withdrawn plan is recognised by
    // data.error and not by a failed result.
    expect(withdrawn.data?.error).toBe(PRODUCT_LINK_TEXTS.withdrawn);
    expect(harness.statuses.filter((entry) => entry.status === 404)).toEqual([]);
  });

  it('a lost reply, "Start Over" and the same e-mail make one subscription, priced from the plan', async () => {
    driven.add('createNewMemberSub');
    const saved = await leadsService.upsertNewGymLead(newLead, 'Y', 'subscription');
    const lead = saved.data?.gymLead;
    const intent = saved.data?.intent;
    // Stops at once if the save gave no lead or intent, and lets the type checker treat both as
    // present from here on.
    if (!lead || !intent) throw new Error('no lead or intent');
    const request = { gymLead: lead, gymMember: null, subscriptionTemplateId: String(LINK_PLANS.subscription), intent: intent as never, coupon: null, queryString: 'utm_source=flyer&ref=a%26b' };
    // Sent before the intent is confirmed, so it is refused. The same request must still go
    // through once the payment is confirmed.
    expect(resultErrorText(await gymService.createNewMemberSub(1, request))).toBe(PRODUCT_LINK_TEXTS.noPayment);
    await confirm(intent.client_secret);

    const store = harness.api.ctx.store;
    // Filters anew on each call, so every count reflects the store at that moment.
    const subscriptions = () => store.stripeSubscriptions.filter((entry) => entry.customer === lead.stripeCustomerId);
    // The server carries the purchase out, but the reply never arrives.
    const post = apiClient.post.bind(apiClient);
    // The real post was bound before the spy took its place, so the call inside does not run into
    // the spy again. The replacement serves one call, and later posts reach the server and answer
    // normally.
    vi.spyOn(apiClient, 'post').mockImplementationOnce(async (...args: Parameters<typeof apiClient.post>) => {
      await post(...args);
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    });
    // The lead carries a made-up amount of 1. The invoice of 5000 at the end shows that the price
    // comes from the plan and not from what the buyer sends.
    expect(resultErrorText(await gymService.createNewMemberSub(1, { ...request, gymLead: { ...lead, amount: 1 } as never }))).toBe('Network Error');
    expect(subscriptions()).toHaveLength(1);

    // "Start Over": the same person saved again, with a newer intent.
    const again = await leadsService.upsertNewGymLead(newLead, 'Y', 'subscription');
    // The newer intent is never confirmed in this test. The retry succeeds all the same, because
    // the purchase has already been carried out for this person.
    const retried = await gymService.createNewMemberSub(1, { ...request, gymLead: again.data?.gymLead ?? lead, intent: again.data?.intent as never });
    expect(retried.data).toMatchObject({ success: true });
    expect(subscriptions()).toHaveLength(1);
    // The query string is kept exactly as sent: the escaped %26 must not turn into an & that would
    // split the ref value.
    expect(subscriptions()[0]).toMatchObject({ status: 'trialing', metadata: { queryString: 'utm_source=flyer&ref=a%26b' } });
    // The trial defers the price and the recurring fee: only the one-time fee is billed now.
    expect(store.stripeInvoices.filter((entry) => entry.customer === lead.stripeCustomerId).map((entry) => entry.total)).toEqual([5000]);
  });

  it('drives every operation of the area', () => {
    // Compares in both directions, so an operation added to either object fails here until a test
    // drives it, and so does a driven name that no longer exists.
    expect([...driven].sort()).toEqual([...Object.keys(productLinkOps), ...Object.keys(gymProductLinkOps)].sort());
  });
});

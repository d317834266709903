/*
 * Exercises the subscription routes of the billing API and then inspects the records in
 * `ctx.store` that they change. Each test builds its own API with `testApi`, so edits to seeded
 * prices and subscriptions stay within that test. `call` signs in and sends one request, and
 * `hold` supplies the body for pauses and date changes. Most cases act on the same seeded athlete
 * subscription, looked up by its id.
 */
import type { FastifyInstance } from 'fastify';
import { wireDate } from '../../src/billing/wireDate';
import { demoAccounts } from '../seed';
import { BILLING_IDS, BILLING_MEMBERS } from '../seedBilling';
import { bearer, signIn, testApi } from '../testSupport';

type Who = { email: string; password: string };
/**
 * In seconds, the unit of the subscription's timestamps; multiply by 1000 for a `Date`.
 */
const DAY = 86_400;

/**
 * Signs in anew for every request, so one test can switch accounts freely. An empty reply body
 * comes back as an empty string, since `JSON.parse` would throw on it.
 */
async function call(app: FastifyInstance, who: Who, method: 'GET' | 'POST', url: string, payload?: object) {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ method, url: `/api${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.body ? (JSON.parse(reply.body) as Record<string, unknown>) : '' };
}

/**
 * The defaults describe a pause that starts now and has no end: both dates are null. Tests
 * override only the fields they are about.
 */
const hold = (fields: object = {}) => ({
  GymId: 1, SubId: BILLING_IDS.athleteSubscription, StartDate: null, ResumeDate: null, behaviorType: 'void', changeMemberStatus: 'N', creditHoldDays: 0, ...fields,
});

describe('membership card rules of the development API', () => {
  it('moves the next bill date to the resume date plus the credited days', async () => {
    const { app, ctx } = testApi();
    const resume = new Date(Date.now() + 40 * DAY * 1000);
    const reply = await call(app, demoAccounts.admin, 'POST', '/billing/subscriptions/changeBillingDate/1', hold({ ResumeDate: wireDate(resume), creditHoldDays: 5 }));
    expect(reply.status).toBe(200);
    const sub = ctx.store.stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription);
    // Only the calendar day counts, so the expected value is local midnight of the resume day.
    // With 5 credited days, 5 × 86,400 = 432,000 seconds are added to it.
    const resumeSeconds = Math.floor(new Date(resume.getFullYear(), resume.getMonth(), resume.getDate()).getTime() / 1000);
    expect(sub?.current_period_end).toBe(resumeSeconds + 5 * DAY);
    expect(sub?.pause_collection).toMatchObject({ behavior: 'void' });
  });

  // Runs both forms of a pause on one subscription. A start three days ahead leaves
  // `pause_collection` null and only files a hold; a null start takes effect at once and, with
  // `changeMemberStatus` set to `Y`, moves the member to status `S`.
  it('keeps a pause that starts ahead as a scheduled hold carrying the request, and suspends on "Y" for one from now', async () => {
    const { app, ctx } = testApi();
    const start = new Date(Date.now() + 3 * DAY * 1000);
    await call(app, demoAccounts.admin, 'POST', '/billing/subscriptions/pause', hold({ StartDate: wireDate(start) }));
    const held = ctx.store.scheduledHolds.find((entry) => entry.subscriptionId === BILLING_IDS.athleteSubscription);
    // The request is kept as JSON text. Its start is cut to the full hour, and the missing resume
    // date is stored as an empty string, not null.
    expect(JSON.parse(held?.jobParameters ?? '{}')).toMatchObject({ StartDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00$/), ResumeDate: '', SubId: BILLING_IDS.athleteSubscription });
    expect(ctx.store.stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription)?.pause_collection).toBeNull();
    await call(app, demoAccounts.admin, 'POST', '/billing/subscriptions/pause', hold({ changeMemberStatus: 'Y', behaviorType: 'keep_as_draft' }));
    expect(ctx.store.stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription)?.pause_collection).toMatchObject({ behavior: 'keep_as_draft', resumes_at: null });
    expect(ctx.store.gymMembers.find((entry) => entry.gymId === 1 && entry.memberId === BILLING_MEMBERS.card)?.memberStatus).toBe('S');
  });

  // The coach is signed in properly, so the 403 is about the role. The requests name the seeded
  // subscription and not an invented one.
  it.each([
    ['pause', 'POST', '/billing/subscriptions/pause', hold()],
    ['resume', 'POST', `/billing/subscriptions/resume/1/${BILLING_IDS.athleteSubscription}`, {}],
    ['change the price', 'POST', '/billing/subscriptions/price/1', { subId: BILLING_IDS.athleteSubscription, itemId: 'si_demoAthlete', priceId: 'price_demoMonthly' }],
    ['remove the tax rate', 'POST', '/billing/subscriptions/taxRate/1', { subId: BILLING_IDS.athleteSubscription, itemId: 'si_demoAthlete', taxRateId: '' }],
  ] as const)('leaves %s to the administrators', async (_case, method, url, body) => {
    const { app } = testApi();
    expect((await call(app, demoAccounts.coach, method, url, body)).status).toBe(403);
  });

  it('changes a price only within its interval', async () => {
    const { app, ctx } = testApi();
    const sub = ctx.store.stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription);
    const weekly = ctx.store.prices.find((entry) => entry.id === 'price_demoMonthly');
    // Edits the live store record so that the price no longer shares the subscription's interval,
    // whatever its id suggests. The refusal must then come from the interval alone.
    if (weekly) weekly.recurring = { interval: 'week', interval_count: 1 };
    const refused = await call(app, demoAccounts.admin, 'POST', '/billing/subscriptions/price/1', { subId: sub?.id, itemId: 'si_demoAthlete', priceId: 'price_demoMonthly' });
    expect(refused.status).toBe(400);
    const taken = await call(app, demoAccounts.admin, 'POST', '/billing/subscriptions/price/1', { subId: sub?.id, itemId: 'si_demoAthlete', priceId: 'price_demoUnlimited' });
    expect(taken.status).toBe(200);
    expect(sub?.items.data[0]?.price.id).toBe('price_demoUnlimited');
  });

  it('takes a discount only from a coupon of the plan\'s product', async () => {
    const { app, ctx } = testApi();
    const shirtOnly = ctx.store.coupons.find((entry) => entry.id === BILLING_IDS.shirtCoupon);
    // Confirms the seed first: the coupon is limited to the shirt, which is why the plan must
    // refuse it. The null coupon below takes the discount off and needs no such match.
    expect(shirtOnly?.applies_to?.products).toContain(BILLING_IDS.shirt);
    const refused = await call(app, demoAccounts.admin, 'POST', `/billing/subscriptions/discount/1/${BILLING_IDS.athleteSubscription}`, { coupon: { id: BILLING_IDS.shirtCoupon } });
    expect(refused.status).toBe(400);
    const removed = await call(app, demoAccounts.admin, 'POST', `/billing/subscriptions/discount/1/${BILLING_IDS.athleteSubscription}`, { coupon: null });
    expect(removed.status).toBe(200);
  });

  it('ends a yearly subscription that many years after the current period', async () => {
    const { app, ctx } = testApi();
    const sub = ctx.store.stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription);
    if (!sub?.items.data[0]) throw new Error('seed');
    // Puts a new price object on the item instead of editing the old one, so a price record shared
    // with the catalogue would stay as it is.
    sub.items.data[0].price = { ...sub.items.data[0].price, recurring: { interval: 'year', interval_count: 1 } };
    // In the path, 1 is the gym and 2 the number of periods. With a yearly price, a current period
    // ending in 2026 would give a cancellation in 2028.
    await call(app, demoAccounts.admin, 'POST', '/billing/subscriptions/addIterations/1/2', { id: sub.id });
    const end = new Date(sub.current_period_end * 1000);
    expect(new Date((sub.cancel_at ?? 0) * 1000).getUTCFullYear()).toBe(end.getUTCFullYear() + 2);
  });

  it('answers a membership without payment with an empty subscription and no hold', async () => {
    const { app, ctx } = testApi();
    // Picks a current membership with no subscription id behind it. The reply must be an empty
    // object with status 200, so the client can tell "no payment" from an error.
    const unpaid = ctx.store.gymMemberships.find((entry) => entry.gymId === 1 && !entry.stripeSubscriptionId && !entry.expired);
    const reply = await call(app, demoAccounts.admin, 'GET', `/billing/subscriptions/forMembership/${unpaid?.id}`);
    expect(reply).toEqual({ status: 200, body: {} });
  });
});

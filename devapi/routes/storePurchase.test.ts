/*
 * Runs store purchases and the PIN check over HTTP against a seeded API, then looks behind it. A
 * test signs in as one of the store's fixture members, posts through `app.inject`, and compares
 * the reply with the invoices, pending items, stock or outbox in `api.ctx`. A refusal by PIN
 * arrives as an error in the body, so those tests also check that no invoice was made. The amounts
 * and names the requests send are deliberately false, which shows that the results come from the
 * stored records.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { STORE_GYM_ID, STORE_MEMBER_IDS, STORE_PINS, STORE_PRODUCT_IDS as P } from '../seedStore';
import type { DevApi } from '../server';
import { bearer, signIn, testApi } from '../testSupport';
import { STORE_TEXTS } from './storePurchaseRules';

const fixture = (name: string) => ({ email: `${name}@demo.brevamont.dev`, password: FIXTURE_PASSWORD });

/**
 * Signs in once and returns a function that posts with that token, so the requests a test sends
 * through it come from the same member.
 */
async function as(app: FastifyInstance, name: string) {
  const account = fixture(name);
  const { access_token } = await signIn(app, account.email, account.password);
  return (url: string, payload: object) => app.inject({ method: 'POST', url: `/api/${url}`, headers: bearer(access_token), payload });
}

let api: DevApi;
// Calls `testApi` before each test because the expected invoice counts and the remaining stock are
// counted from the seeded state.
beforeEach(() => {
  api = testApi();
});

/**
 * The default key is made on each call: two calls to `buy` are two purchases, while sending one
 * returned pair twice repeats the same key. `billedTo` names someone else to show that the sent
 * name is not used.
 */
const buy = (memberId: number, lines: object[], storeCode: string, idemKey = crypto.randomUUID()) => [
  `billing/store/purchase/${STORE_GYM_ID}/${memberId}`,
  { purchaseSelections: lines, idemKey, billedTo: 'Someone Else', invoicedBy: 'Store Purchase', storeCode },
] as const;
/**
 * The sent unit price of 1 must not appear in any expected amount. `extra` is spread last, so a
 * `gymProduct` in it replaces the whole object and has to carry the id again.
 */
const line = (id: string, quantity: number, extra: object = {}) => ({ gymProduct: { id, default_price: { unit_amount: 1 } }, quantity, ...extra });
const invoicesOf = (memberId: number) => api.ctx.store.stripeInvoices.filter((entry) => entry.customer === `cus_store${memberId}`);

describe('store purchase', () => {
  it('bills the stored prices once per key, lowers the stock and answers its own message', async () => {
    const call = await as(api.app, 'storepin');
    const request = buy(STORE_MEMBER_IDS.pin, [line(P.mat, 2, { promoCode: 'MAT5' }), line(P.hoodie, 1, { optionName: 'S' })], STORE_PINS.pin);
    const first = await call(...request);
    expect(first.json()).toMatchObject({ message: STORE_TEXTS.done });
    // The repeat has the same key and lines, so it must answer what the first call answered,
    // including the invoice id.
    expect((await call(...request)).json()).toEqual(first.json());
    const invoices = invoicesOf(STORE_MEMBER_IDS.pin);
    expect(invoices).toHaveLength(1);
    // 2 × (20.00 − 5.00) + 45.00, then 8 % tax.
    expect(invoices[0].total).toBe(Math.round(7500 * 1.08));
    // The name comes from the member record, although the request sent 'Someone Else'.
    expect(invoices[0].lines.data[0].metadata).toMatchObject({ billedTo: 'Pia Pinholder', invoicedBy: 'Store Purchase' });
    const mat = api.ctx.store.products.find((entry) => entry.id === P.mat);
    // Counts are stored as text. Two mats taken once leave 8; had the repeated request been
    // carried out as well, this would be '6'.
    expect(mat?.metadata?.inventoryCount).toBe('8');
  });

  it.each([
    ['a wrong PIN', 'storepin', STORE_MEMBER_IDS.pin, '2469', STORE_TEXTS.wrongPin],
    ['the disabled PIN', 'storeoff', STORE_MEMBER_IDS.disabled, '9999', STORE_TEXTS.storeDisabled],
    ['no PIN set yet', 'storenew', STORE_MEMBER_IDS.noPin, '', STORE_TEXTS.wrongPin],
  ])('refuses %s in the reply body and bills nothing', async (_case, name, memberId, pin, error) => {
    const call = await as(api.app, name);
    // `toEqual` also proves that the reply carries no message and no invoice id beside the error.
    expect((await call(...buy(memberId, [line(P.chalk, 1)], pin))).json()).toEqual({ error });
    expect(invoicesOf(memberId)).toHaveLength(0);
  });

  it('refuses a purchase for another member', async () => {
    const call = await as(api.app, 'storepin');
    // The coach's own correct PIN is sent, so the refusal can come only from the signed-in member
    // differing from the member in the URL.
    const reply = await call(...buy(STORE_MEMBER_IDS.coach, [line(P.chalk, 1)], STORE_PINS.coach));
    expect(reply.statusCode).toBe(403);
    expect(invoicesOf(STORE_MEMBER_IDS.coach)).toHaveLength(0);
  });

  it('charges the coach price only to staff', async () => {
    const coach = await as(api.app, 'storecoach');
    await coach(...buy(STORE_MEMBER_IDS.coach, [line(P.rope, 1)], STORE_PINS.coach));
    const member = await as(api.app, 'storepin');
    // The member asks for the coach price in the product metadata; the price still follows the
    // role the server finds for the buyer.
    await member(...buy(STORE_MEMBER_IDS.pin, [line(P.rope, 1, { gymProduct: { id: P.rope, metadata: { coachPriceMode: 'Y' } } })], STORE_PINS.pin));
    // One rope each, in cents: 1800 for the coach and 2500 for the member.
    expect(invoicesOf(STORE_MEMBER_IDS.coach)[0].lines.data[0].amount).toBe(1800);
    expect(invoicesOf(STORE_MEMBER_IDS.pin)[0].lines.data[0].amount).toBe(2500);
  });

  it('keeps a product bought on the next invoice pending and tells the admins of a notifying product', async () => {
    const call = await as(api.app, 'storepin');
    expect((await call(...buy(STORE_MEMBER_IDS.pin, [line(P.bottle, 1)], STORE_PINS.pin))).json()).toMatchObject({ message: STORE_TEXTS.deferred });
    // A deferred line becomes a pending item of the customer. With nothing to bill now, no invoice
    // is issued at all.
    expect(api.ctx.store.invoiceItems.filter((entry) => entry.customer === `cus_store${STORE_MEMBER_IDS.pin}`)).toHaveLength(1);
    expect(invoicesOf(STORE_MEMBER_IDS.pin)).toHaveLength(0);
    await call(...buy(STORE_MEMBER_IDS.pin, [line(P.towel, 1)], STORE_PINS.pin));
    // The text has no option in brackets because the towel was bought without one. The recipient
    // is the admin's member id as text.
    expect(api.ctx.outbox.list()).toContainEqual(expect.objectContaining({ to: String(STORE_MEMBER_IDS.admin), kind: 'push', text: 'Pia Pinholder bought 1 × Gym Towel' }));
  });

  it('answers whether typed characters are the PIN, and the user record shows only that one is set', async () => {
    const call = await as(api.app, 'storepin');
    expect((await call('members/checkStoreCode', { gymId: STORE_GYM_ID, storeCode: STORE_PINS.pin })).json()).toEqual({ matches: true });
    expect((await call('members/checkStoreCode', { gymId: STORE_GYM_ID, storeCode: '0000' })).json()).toEqual({ matches: false });
    const account = fixture('storepin');
    // Signs in again because the function from `as` keeps its token to itself and can only post.
    const { access_token } = await signIn(api.app, account.email, account.password);
    const record = await api.app.inject({ method: 'GET', url: '/api/auth/getUserInfo', headers: bearer(access_token) });
    // Searches the raw body, so the PIN would be found in whichever field it appeared.
    expect(record.body).not.toContain(STORE_PINS.pin);
    expect(record.json().user.data.gyms.find((gym: { id: number }) => gym.id === STORE_GYM_ID).storeCode).toBe('****');
  });
});

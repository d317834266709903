/*
 * Exercises card verdicts and the payment element's routes through Fastify's inject, so no network
 * port is needed. The first suite calls judgeCard directly with a fixed date. The second builds a
 * fresh devapi in each test; where an intent is needed, it signs in as admin to create one and
 * confirms it by its client secret. Results are read from the HTTP reply and from the devapi's
 * store, where the member's default payment method shows whether a card was really saved. The
 * variable devApi is shared, so a test must set it before calling intentFor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DevApi } from '../server';
import { demoAccounts } from '../seed';
import { bearer, signIn, testApi } from '../testSupport';
import { CARD_TEXTS, judgeCard, TEST_CARDS } from './setupIntents';

let devApi: DevApi | undefined;
// Runs after the judgeCard rows too, where no devapi was started; the optional chaining makes that
// a no-op. Resetting to undefined keeps a closed instance from reaching the next test.
afterEach(async () => {
  await devApi?.app.close();
  devApi = undefined;
});

/**
 * Months count from 0, so this is 10 March 2026. The expiry rows depend on it: 02/26 is already
 * past, while 03/26 still passes because a card is good through its whole month.
 */
const NOW = new Date(2026, 2, 10);
const APP_PAGE = 'http://127.0.0.1:4173/members?tab=3';

describe('judgeCard', () => {
  // Each row holds a name, the typed fields and the expected verdict. In the check-digit row only
  // the last digit differs: the usual sum gives 80 for the number ending in 4242 and 79 for the
  // one ending in 4241, which is no multiple of ten.
  it.each([
    ['the good test card', { number: '4242 4242 4242 4242', expiry: '04 / 30', cvc: '123' }, { kind: 'saved', card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2030 } }],
    ['the declining test card', { number: TEST_CARDS.declined, expiry: '4/30', cvc: '123' }, { kind: 'refused', error: CARD_TEXTS.declined }],
    ['the card with a confirmation page', { number: '4000 0027 6000 3184', expiry: '12/2031', cvc: '1234' }, { kind: 'needsConfirmation', card: { brand: 'visa', last4: '3184', exp_month: 12, exp_year: 2031 } }],
    ['a number failing its check digit', { number: '4242 4242 4242 4241', expiry: '4/30', cvc: '123' }, { kind: 'refused', error: CARD_TEXTS.invalidNumber }],
    ['a cleared number', { number: '', expiry: '4/30', cvc: '123' }, { kind: 'refused', error: CARD_TEXTS.incompleteNumber }],
    ['last month', { number: TEST_CARDS.succeeds, expiry: '02/26', cvc: '123' }, { kind: 'refused', error: CARD_TEXTS.pastExpiry }],
    ['this month', { number: TEST_CARDS.succeeds, expiry: '03/26', cvc: '123' }, { kind: 'saved' }],
    ['month 13', { number: TEST_CARDS.succeeds, expiry: '13/30', cvc: '123' }, { kind: 'refused', error: CARD_TEXTS.badExpiry }],
    ['a short security code', { number: TEST_CARDS.succeeds, expiry: '4/30', cvc: '12' }, { kind: 'refused', error: CARD_TEXTS.badCvc }],
  ])('%s', (_name, typed, expected) => {
    // A partial match, so a row may name just the kind, as "this month" does, and ignore the card
    // that comes with it.
    expect(judgeCard(typed, NOW)).toMatchObject(expected);
  });
});

async function intentFor(memberId: number): Promise<{ client_secret: string; id: string; payment_method_types: string[] }> {
  if (!devApi) throw new Error('no devapi');
  const admin = await signIn(devApi.app, demoAccounts.admin.email, demoAccounts.admin.password);
  const reply = await devApi.app.inject({ method: 'POST', url: `/api/billing/customer/setupIntent/1/${memberId}`, headers: bearer(admin.access_token) });
  return reply.json<{ intent: { client_secret: string; id: string; payment_method_types: string[] } }>().intent;
}

/**
 * Searches the live store at the moment of the call, so it must be called again after a request to
 * see the new default.
 */
const customerOf = (memberId: number) => devApi?.ctx.store.stripeCustomers.find((entry) => entry.memberId === memberId && entry.gymId === 1);

describe('the payment element stand-in', () => {
  it('serves its frame only for an app page as parent', async () => {
    devApi = testApi();
    const good = await devApi.app.inject({ method: 'GET', url: `/__outside/payments/element?parent=${encodeURIComponent('http://127.0.0.1:4173')}&theme=night` });
    expect(good.statusCode).toBe(200);
    // Matches the line frameScript writes, quotes included, since the origin is inserted as a JSON
    // string.
    expect(good.body).toContain('var parentOrigin = "http://127.0.0.1:4173"');
    const foreign = await devApi.app.inject({ method: 'GET', url: `/__outside/payments/element?parent=${encodeURIComponent('https://evil.example')}` });
    expect(foreign.statusCode).toBe(400);
  });

  it('saves a good card as the default, keeping only brand, last 4 and expiry', async () => {
    devApi = testApi();
    const intent = await intentFor(1005);
    const reply = await devApi.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { clientSecret: intent.client_secret, number: '4242 4242 4242 4242', expiry: '04 / 30', cvc: '123', returnUrl: APP_PAGE } });
    expect(reply.statusCode).toBe(200);
    expect(customerOf(1005)?.invoice_settings?.default_payment_method).toMatchObject({ type: 'card', card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2030 } });
    // Serialises the whole store, so the number would be found wherever it was kept, with or
    // without its spaces.
    expect(JSON.stringify(devApi.ctx.store)).not.toMatch(/4242424242424242|4242 4242 4242 4242/);
    // The same secret again, with a good card: the succeeded status is tested before the card is
    // judged, so the reply is about the intent.
    const again = await devApi.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { clientSecret: intent.client_secret, number: TEST_CARDS.succeeds, expiry: '4/30', cvc: '123' } });
    expect(again.json()).toEqual({ error: CARD_TEXTS.used });
  });

  it('declines the declining card and keeps the old default', async () => {
    devApi = testApi();
    const intent = await intentFor(1005);
    const reply = await devApi.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { clientSecret: intent.client_secret, number: TEST_CARDS.declined, expiry: '4/30', cvc: '123' } });
    expect(reply.json()).toEqual({ error: 'Your card was declined.' });
    // Still the bank account the member started with, which shows that a refusal ends the request
    // before saveAsDefault.
    expect(customerOf(1005)?.invoice_settings?.default_payment_method?.type).toBe('us_bank_account');
  });

  it('sends a card needing confirmation through its page and back to the app page only', async () => {
    devApi = testApi();
    const intent = await intentFor(1005);
    const card = { clientSecret: intent.client_secret, number: TEST_CARDS.confirmation, expiry: '4/30', cvc: '123' };
    // The return address is rejected before the intent is changed, which is why the next request
    // can use the same secret.
    const foreign = await devApi.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { ...card, returnUrl: 'https://evil.example/' } });
    expect(foreign.json()).toEqual({ error: CARD_TEXTS.badReturn });
    const reply = await devApi.app.inject({ method: 'POST', url: '/__outside/payments/intents/confirm', payload: { ...card, returnUrl: APP_PAGE } });
    const { redirect } = reply.json<{ redirect: string }>();
    expect(redirect).toMatch(/\/__outside\/payments\/authenticate\/seti_/);
    // Drops scheme and host because inject takes a path; the query has to stay, as the page's
    // route reads return_url from it.
    const page = await devApi.app.inject({ method: 'GET', url: redirect.replace(/^https?:\/\/[^/]+/, '') });
    expect(page.body).toContain('Complete authentication');
    const done = await devApi.app.inject({
      method: 'POST', url: `/__outside/payments/authenticate/${intent.id}`, headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `return_url=${encodeURIComponent('https://evil.example/')}&action=complete`,
    });
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toBe(APP_PAGE);
    // The confirm request only parked this card on the intent; completing the page is what made it
    // the default.
    expect(customerOf(1005)?.invoice_settings?.default_payment_method).toMatchObject({ card: { last4: '3184' } });
  });

  it('offers the pre-authorised debit only where the intent accepts it', async () => {
    devApi = testApi();
    const intent = await intentFor(1005);
    // Guards the test's premise: with acss_debit among the types, the next request would be
    // accepted instead of refused.
    expect(intent.payment_method_types).not.toContain('acss_debit');
    const reply = await devApi.app.inject({ method: 'POST', url: '/__outside/payments/intents/acss', payload: { clientSecret: intent.client_secret, name: 'A B', email: 'a@b.example' } });
    expect(reply.json()).toEqual({ error: CARD_TEXTS.noDebit });
  });
});

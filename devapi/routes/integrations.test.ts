/*
 * Exercises the webhook, partner key and knowledge base routes over HTTP, and the helpers
 * readWebhook and decodeAccess directly. Route tests build an API with testApi and send requests
 * through call, which signs the given person in first, so the grant and membership checks run
 * against a real token. Where a reply hides something, such as a masked header value, the test
 * reads ctx.store instead, and recorded webhook calls are read from ctx.outbox. Expected refusals
 * come from INTEGRATION_TEXTS, so rewording a text there needs no change here.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { PARTNER_TRAINING } from '../seedIntegrations';
import { bearer, signIn, testApi } from '../testSupport';
import { INTEGRATION_TEXTS, readWebhook } from './integrationRules';
import { decodeAccess } from './partnerTrainingStandIn';

const fixture = (email: string) => ({ email, password: FIXTURE_PASSWORD });
type Who = { email: string; password: string };

/**
 * Signs in again for every request, so one test can switch persons between calls. Urls are given
 * without the "/api/" prefix. The returned body is undefined for an empty reply, because parsing
 * empty text as JSON would throw.
 */
async function call(app: FastifyInstance, who: Who, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ method, url: `/api/${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
}

/**
 * A webhook body that passes readWebhook unchanged. The spread is shallow: hook({ headers: [] })
 * replaces the whole header list rather than merging into it.
 */
const hook = (fields: object = {}) => ({
  trigger: 'membership_signup', url: 'https://hooks.example.com/in', method: 'POST', contentType: 'application/json',
  headers: [{ key: 'Authorization', value: 'Bearer sk_live_9f2c' }, { key: 'X-Trace', value: 'abc' }], body: [{ key: 'source', value: 'brevamont' }], ...fields,
});

describe('webhook records', () => {
  it.each([
    ['an https address of a public host', hook(), null],
    ['plain http elsewhere', hook({ url: 'http://hooks.example.com/in' }), INTEGRATION_TEXTS.badUrl],
    ['a private address', hook({ url: 'https://10.0.0.5/in' }), INTEGRATION_TEXTS.badUrl],
    ['the cloud metadata address', hook({ url: 'https://169.254.169.254/latest' }), INTEGRATION_TEXTS.badUrl],
    ['the developer\'s machine over http', hook({ url: 'http://127.0.0.1:9000/in' }), null],
    ['an unknown method', hook({ method: 'TRACE' }), INTEGRATION_TEXTS.badField],
    ['an unknown trigger', hook({ trigger: 'member_deleted' }), INTEGRATION_TEXTS.badField],
    ['headers that are not pairs', hook({ headers: [{ key: 1 }] }), INTEGRATION_TEXTS.tooMany],
    ['empty keys, as the page sends them', hook({ headers: [{ key: '', value: '' }] }), null],
  ])('%s', (_case, body, refusal) => {
    const read = readWebhook(body);
    expect('error' in read ? read.error : null).toBe(refusal);
  });
});

describe('webhooks on the development API', () => {
  // The second row isolates the membership half of the check: the same account passes for gym 1,
  // so its address holds the grant, and only the missing membership of gym 802 can cause the 403.
  it.each([
    ['the grant holder of the gym', demoAccounts.admin, 'gymwebhooks/1', 200],
    ['the holder, for another gym', demoAccounts.admin, 'gymwebhooks/802', 403],
    ['a coach without the grant', demoAccounts.coach, 'gymwebhooks/1', 403],
    ['an athlete', demoAccounts.athlete, 'gymwebhooks/1', 403],
  ])('%s → %s', async (_case, who, url, status) => {
    const { app } = testApi();
    expect((await call(app, who, 'GET', url)).status).toBe(status);
    // The body is a valid webhook, but the status would not reveal a bad one anyway: the route
    // answers a field refusal with status 200 and an error object.
    expect((await call(app, who, 'POST', url, hook())).status).toBe(status);
  });

  it('masks header values on the way out and keeps a stored value sent back masked', async () => {
    const { app, ctx } = testApi();
    const created = (await call(app, demoAccounts.admin, 'POST', 'gymwebhooks/1', hook())).body;
    // The 19-character value keeps its last four characters; the three-character one is too short
    // for that and shows none.
    expect(created.headers).toEqual([{ key: 'Authorization', value: '•••••••••••••••9f2c' }, { key: 'X-Trace', value: '•••' }]);
    // Sends the first header back exactly as the reply masked it, the way a page would that never
    // saw the real value, and changes only the second.
    const edited = { ...created, headers: [created.headers[0], { key: 'X-Trace', value: 'new-trace' }] };
    await call(app, demoAccounts.admin, 'POST', `gymwebhooks/1/${created.optionId}`, edited);
    // Read from the store because a reply would mask the values again. Index 0 is the new webhook
    // only as long as the seed holds none, which the empty list at the end of the test relies on
    // too.
    expect(ctx.store.gymWebhooks[0].headers).toEqual([{ key: 'Authorization', value: 'Bearer sk_live_9f2c' }, { key: 'X-Trace', value: 'new-trace' }]);
    // Compares the body, not the status, since this refusal arrives with status 200.
    expect((await call(app, demoAccounts.admin, 'POST', `gymwebhooks/1/${created.optionId}`, { ...edited, url: 'https://localhost/x' })).body).toEqual({ error: INTEGRATION_TEXTS.badUrl });
    expect((await call(app, demoAccounts.admin, 'DELETE', `gymwebhooks/1/${created.optionId}`)).body).toEqual({ success: true });
    expect(ctx.store.gymWebhooks).toEqual([]);
  });

  it('records one call per webhook in the outbox when a purchase makes a membership, header values masked', async () => {
    const { app, ctx } = testApi();
    await call(app, demoAccounts.admin, 'POST', 'gymwebhooks/1', hook());
    // Differs from the first webhook in address, content type and headers, so the two recorded
    // calls can be told apart and both body encodings are covered.
    await call(app, demoAccounts.admin, 'POST', 'gymwebhooks/1', hook({ url: 'https://crm.example.org/hook', contentType: 'application/x-www-form-urlencoded', headers: [] }));
    // Cloned so that the purchase body shares no nested object with the stored plan.
    const plan = structuredClone(ctx.store.subscriptionPlans.find((entry) => entry.id === 701));
    const bought = await call(app, demoAccounts.admin, 'POST', 'billing/subscriptions/create/1', { ...plan, gymSubscriptionTemplateId: 701, memberId: 1012, idemKey: 'webhook-test' });
    expect(bought.body).toMatchObject({ success: true });
    // Leaves out whatever else the purchase put in the outbox.
    const calls = ctx.outbox.list().filter((entry) => entry.kind === 'webhook');
    expect(calls.map((entry) => entry.to)).toEqual(['https://hooks.example.com/in', 'https://crm.example.org/hook']);
    const first = calls[0].data as { headers: { value: string }[]; body: string };
    expect(first.headers[0].value).toBe('•••••••••••••••9f2c');
    // The body is JSON text that joins the webhook's own pair, source, with the facts of the
    // sign-up. The membershipId must be the one the purchase returned.
    expect(JSON.parse(first.body)).toMatchObject({ source: 'brevamont', event: 'membership_signup', gymId: 1, memberId: 1012, membershipId: bought.body.membershipId });
    expect((calls[1].data as { body: string }).body).toContain('event=membership_signup');
  });
});

describe('the partner training key', () => {
  const { admin, member, memberWithoutKey, withKey, withoutKey } = PARTNER_TRAINING;
  // Columns are person, method, path, request body, status and reply. Reading needs membership of
  // the gym in the path, so even an administrator gets 403 for another gym's key.
  it.each([
    ['the administrator reads it', fixture(admin.email), 'GET', `hybridAF/getKey/${withKey.gymId}`, undefined, 200, { key: withKey.key }],
    ['a member of the taking-part gym reads it', fixture(member.email), 'GET', `hybridAF/getKey/${withKey.gymId}`, undefined, 200, { key: withKey.key }],
    ['a gym without one answers an empty key', fixture(memberWithoutKey.email), 'GET', `hybridAF/getKey/${withoutKey.gymId}`, undefined, 200, { key: '' }],
    ['nobody reads another gym\'s', demoAccounts.admin, 'GET', `hybridAF/getKey/${withKey.gymId}`, undefined, 403, undefined],
    ['a member of a gym outside the programme does not', demoAccounts.athlete, 'GET', 'hybridAF/getKey/1', undefined, 403, undefined],
    ['a member cannot write it', fixture(member.email), 'POST', `hybridAF/saveKey/${withKey.gymId}`, { keyValue: 'X' }, 403, undefined],
    ['an empty key is refused', fixture(admin.email), 'POST', `hybridAF/saveKey/${withKey.gymId}`, { keyValue: ' ' }, 400, undefined],
  ] as const)('%s', async (_case, who, method, url, payload, status, body) => {
    const { app } = testApi();
    const reply = await call(app, who, method, url, payload);
    expect(reply.status).toBe(status);
    // Replies are compared for status 200 only; in the refusal rows the expected body is compared
    // with itself, so the status check decides them.
    expect(status === 200 ? reply.body : body).toEqual(body);
  });

  it('the partner page decodes the access text and tells whether the key matched, never echoing it', () => {
    const encoded = (text: string) => Buffer.from(text, 'latin1').toString('base64');
    // The text splits at "|" into key, member, latitude, longitude and time. toEqual fails on an
    // extra defined field, so a key left in the result would break this test.
    expect(decodeAccess(encoded('K1|BRAV_GYM_880_MEMBER_2881|41.8781|-87.6298|20250305090704'), ['K1'])).toEqual({
      member: 'BRAV_GYM_880_MEMBER_2881', latitude: '41.8781', longitude: '-87.6298', time: '20250305090704', keyMatched: true,
    });
    // A wrong key still decodes when the five parts are there; only the flag tells the difference.
    // Too few parts give null instead.
    expect(decodeAccess(encoded('K2|m|1|2|3'), ['K1'])?.keyMatched).toBe(false);
    expect(decodeAccess(encoded('only|three|fields'), ['K1'])).toBeNull();
  });
});

describe('the knowledge base', () => {
  it('withholds the items for staff from members', async () => {
    const { app } = testApi();
    // Fetches a list and keeps one field of each entry; the sets below then compare which kinds
    // appear, not how many.
    const types = async (who: Who, url: string, field: string) => ((await call(app, who, 'GET', url)).body as Record<string, string>[]).map((entry) => entry[field]);
    expect(new Set(await types(demoAccounts.athlete, 'bravtrainingvideos', 'videoType'))).toEqual(new Set(['M']));
    expect(new Set(await types(demoAccounts.coach, 'bravtrainingvideos', 'videoType'))).toEqual(new Set(['M', 'C', 'A']));
    expect(new Set(await types(demoAccounts.athlete, 'faqs', 'faqType'))).toEqual(new Set(['M']));
    // This one counts entries, so adding or removing a seeded question changes the expected
    // number.
    expect(await types(demoAccounts.coach, 'faqs', 'faqType')).toHaveLength(4);
  });
});

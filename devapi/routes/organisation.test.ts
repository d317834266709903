/*
 * Drives the organisation paths through injected requests and compares the replies with what the
 * store holds afterwards. Covered are who may use the paths, what a profile save can change, and
 * the partner sync from sign-in through organisation choice to its switches. The sync steps depend
 * on their order: a sign-in yields a reference, the reference buys one organisation choice, and
 * that choice creates the connection the switches belong to.
 */
import { demoAccounts } from '../seed';
import { DEMO_ZAPIER_KEY } from '../seedOrganisation';
import { DEV_TARNWICK_OWNER } from '../settings';
import { bearer, signIn, testApi } from '../testSupport';

// Each case starts a devapi of its own, slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

type Who = { email: string; password: string };
const { admin, coach } = demoAccounts;
/**
 * Administers another gym, so this member is refused on gym 1 yet served on their own gym.
 */
const harborAdmin: Who = { email: 'gymadmin@demo.brevamont.dev', password: 'fixture123' };
const HARBOR = 1_000;

/**
 * Wraps one test app, with a replaceable clock. Tokens are cached by email, so a member signs in
 * on their first call and reuses that token afterwards.
 */
function client(now?: () => number) {
  const devApi = testApi(now ? { now } : {});
  const tokens = new Map<string, string>();
  const call = async (who: Who, method: 'GET' | 'POST', url: string, payload?: object) => {
    if (!tokens.has(who.email)) tokens.set(who.email, (await signIn(devApi.app, who.email, who.password)).access_token ?? '');
    const reply = await devApi.app.inject({ method, url: `/api${url}`, headers: bearer(tokens.get(who.email)), ...(payload ? { payload } : {}) });
    // The raw text is kept so a test can search the whole reply for a secret, whatever field it
    // might sit in. An empty reply is not parsed, as JSON parsing would throw on it.
    return { status: reply.statusCode, body: reply.body ? reply.json() : undefined, raw: reply.body };
  };
  return { ...devApi, call };
}

it('keeps options and the profile to the gym\'s administrators', async () => {
  const { call } = client();
  // The administrator check runs before the body, the option or the connection is looked at, so an
  // empty body still gets 403 here.
  for (const [method, url] of [['GET', '/gyms/options/1/ZapierAPIKey'], ['POST', '/gyms/organisation/1'], ['GET', '/gyms/tarnwickSync/1'], ['POST', '/gyms/tarnwickSync/1/signIn']] as const) {
    expect((await call(coach, method, url, {})).status).toBe(403);
    expect((await call(harborAdmin, method, url, {})).status).toBe(403);
  }
  expect((await call(admin, 'GET', '/gyms/options/1/ZapierAPIKey')).body).toEqual({ optionName: 'ZapierAPIKey', optionValue: DEMO_ZAPIER_KEY });
});

it('answers a gym without the option with no value', async () => {
  const { call, ctx } = client();
  // The gym id is taken from the seeded membership; the constant is used when that row is absent.
  const harbor = ctx.store.gymMembers.find((entry) => entry.memberId === 2001)?.gymId ?? HARBOR;
  expect((await call(harborAdmin, 'GET', `/gyms/options/${harbor}/ZapierAPIKey`)).body).toEqual({ optionName: 'ZapierAPIKey', optionValue: null });
});

it('saves the profile fields, answers a breach inside the reply, and never changes a key or a payment field', async () => {
  const { call, ctx } = client();
  const gym = () => ctx.store.gyms.find((entry) => entry.id === 1);
  // A deep copy, because the store hands out live objects: comparing a changed object with itself
  // would pass.
  const before = structuredClone(ctx.store.gymPaymentSettings.find((entry) => entry.gymId === 1));
  // Spreading the stored gym supplies the required email and invitation code. The keys and the
  // currency are not among the profile fields, so the save drops them, while the empty units are
  // stored as null.
  const record = { ...gym(), name: 'Brevamont Harbor Gym', units: '', zapierAPIKey: 'zpk_changed', stripePublicKey: 'pk_other', stripeAPIKey: 'sk_other', currency: 'eur' };
  expect((await call(admin, 'POST', '/gyms/organisation/1', record)).body).toEqual({ success: true });
  expect(gym()).toMatchObject({ name: 'Brevamont Harbor Gym', units: null, stripePublicKey: before?.stripePublicKey ?? gym()?.stripePublicKey, currency: 'usd' });
  expect(ctx.store.gymOptions.find((entry) => entry.gymId === 1)?.optionValue).toBe(DEMO_ZAPIER_KEY);
  expect(ctx.store.gymPaymentSettings.find((entry) => entry.gymId === 1)).toEqual(before);
  expect(ctx.store.gymSecrets.find((entry) => entry.gymId === 1)?.secretKey).not.toBe('sk_other');

  // The blank breaks the invitation code's pattern. The route returns before it assigns anything,
  // so the stored code stays as it was.
  const refused = await call(admin, 'POST', '/gyms/organisation/1', { ...record, signUpPassword: 'with blank' });
  expect(refused.status).toBe(200);
  expect(refused.body.error).toMatch(/invitation code/);
  expect(gym()?.signUpPassword).toBe('DEMOGYM');
});

describe('the partner data sync', () => {
  it('signs in with the owner\'s pair only, hands out a one-time reference instead of the partner\'s token, and keeps options per gym', async () => {
    // The app reads this variable through the closure, so assigning to it moves the clock without
    // waiting.
    let now = 1_000_000;
    const { call, ctx } = client(() => now);
    // No organisation has been chosen yet, so there is no connection to read.
    expect((await call(admin, 'GET', '/gyms/tarnwickSync/1')).status).toBe(409);
    const wrong = await call(admin, 'POST', '/gyms/tarnwickSync/1/signIn', { email: DEV_TARNWICK_OWNER.email, password: 'nope' });
    expect(wrong.status).toBe(400);
    expect(wrong.raw).not.toContain('nope');

    const signedIn = await call(admin, 'POST', '/gyms/tarnwickSync/1/signIn', { email: DEV_TARNWICK_OWNER.email, password: DEV_TARNWICK_OWNER.password });
    expect(signedIn.body.success).toBe(true);
    const { token, organizations } = signedIn.body.tokenResponse as { token: string; organizations: { id: string }[] };
    expect(organizations.length).toBeGreaterThan(1);
    // Read before the organisation choice, which removes the pending entry from the store. The
    // refused attempt above returned before adding one.
    const partnerToken = ctx.store.partnerSignIns[0]?.partnerToken ?? '';
    expect(token).not.toContain(partnerToken);
    expect(signedIn.raw).not.toContain(partnerToken);
    expect(signedIn.raw).not.toContain(DEV_TARNWICK_OWNER.password);

    // Redeeming the reference creates the connection, with the five switches off.
    expect((await call(admin, 'POST', '/gyms/tarnwickSync/1/organization', { organizationId: organizations[0]?.id, token })).body).toEqual({ success: true });
    // Spent: a second choice with the same reference is refused.
    expect((await call(admin, 'POST', '/gyms/tarnwickSync/1/organization', { organizationId: organizations[0]?.id, token })).status).toBe(400);
    expect((await call(admin, 'GET', '/gyms/tarnwickSync/1')).body.zqOptions).toEqual({
      zqPushMemberInfo: false, zqPushLeadInfo: false, zqPushTags: false, zqMemberUpdatesWebhook: false, zqContactCreatedWebhook: false,
    });
    // A save replaces the whole set, so a switch left out of the body is turned off rather than
    // kept.
    await call(admin, 'POST', '/gyms/tarnwickSync/1/options', { zqPushTags: true, zqContactCreatedWebhook: true });
    expect((await call(admin, 'GET', '/gyms/tarnwickSync/1')).body.zqOptions).toMatchObject({ zqPushTags: true, zqContactCreatedWebhook: true, zqPushLeadInfo: false });
    expect(JSON.stringify((await call(admin, 'GET', '/gyms/tarnwickSync/1')).body)).not.toContain(partnerToken);

    // A reference older than ten minutes redeems nothing.
    const late = await call(admin, 'POST', '/gyms/tarnwickSync/1/signIn', { email: DEV_TARNWICK_OWNER.email, password: DEV_TARNWICK_OWNER.password });
    // The sign-in at 1,000,000 expires at 1,600,000 and the clock now reads 1,600,001. An entry
    // must expire later than the current time to count, so this one is gone.
    now += 10 * 60 * 1000 + 1;
    expect((await call(admin, 'POST', '/gyms/tarnwickSync/1/organization', { organizationId: organizations[0]?.id, token: late.body.tokenResponse.token })).status).toBe(400);
  });

  it('refuses an organisation the sign-in did not offer, and options before a connection', async () => {
    const { call } = client();
    // Has to come before any organisation choice. Saving switches without a connection answers
    // 400, where reading them answers 409.
    expect((await call(admin, 'POST', '/gyms/tarnwickSync/1/options', { zqPushTags: true })).status).toBe(400);
    const signedIn = await call(admin, 'POST', '/gyms/tarnwickSync/1/signIn', { email: DEV_TARNWICK_OWNER.email, password: DEV_TARNWICK_OWNER.password });
    // The reference itself is good here; the id fails against the organisations recorded at
    // sign-in. The reference is spent all the same, since the store is updated before the id is
    // checked.
    expect((await call(admin, 'POST', '/gyms/tarnwickSync/1/organization', { organizationId: 'tw-org-9', token: signedIn.body.tokenResponse.token })).status).toBe(400);
  });
});

/*
 * Exercises sign-in and account handling of the dev API through injected requests: roles of the
 * seeded accounts, e-mailed codes, expired tokens, account switching, registration, password
 * resets and the push-token check. Most checks go through the HTTP replies; mail is read from the
 * context's outbox instead of being sent. Tests that change state build their own app, so codes,
 * new accounts and request limits don't leak from one to the next. The helpers sign in first and
 * then use the returned token to load the user, whose gyms and linked accounts the tests look at.
 */
import type { FastifyInstance } from 'fastify';
import { computeRoles } from '../../src/app/auth/roles';
import type { AuthUser, SignedInMember } from '../../src/app/auth/types';
import { demoAccounts } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { bearer, signIn, testApi } from '../testSupport';
import { ACCOUNT_EXISTS, BAD_SIGN_UP_CODE, SIGN_IN_FAILED } from './auth';

const at = (name: string) => `${name}@demo.brevamont.dev`;
/**
 * Passed to computeRoles by hand, so the expected extra roles depend on these values. The fixture
 * addresses sit on a subdomain of the listed domain and are not expected to get its role, so the
 * part after the @ has to match as a whole.
 */
const grants = { ghlPowerDomains: ['brevamont.dev'], webhookAddresses: [demoAccounts.admin.email] };

/**
 * Asserts the 200 itself, so a refused token fails here and not later on a missing user.
 */
async function userOf(app: FastifyInstance, token: string | undefined): Promise<SignedInMember> {
  const reply = await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(token) });
  expect(reply.statusCode).toBe(200);
  return (reply.json<{ user: AuthUser }>().user.data as SignedInMember);
}

/**
 * For sign-ins that must succeed. Tests that expect a refusal call signIn directly, since this
 * helper fails without an access token.
 */
async function signedIn(app: FastifyInstance, email: string, password = FIXTURE_PASSWORD) {
  const session = await signIn(app, email, password);
  expect(session.access_token).toBeTruthy();
  return { session, user: await userOf(app, session.access_token) };
}

describe('fixture accounts', () => {
  // One app serves the whole group, as these tests only sign in and read.
  const { app } = testApi();

  // Each row holds the exact role list and the part of the first gym that matters. The lists are
  // compared with order and repeats: an account with both classes and billing has
  // 'classesOrBilling' twice, one with classes alone has it once.
  it.each([
    ['athlete', demoAccounts.athlete.email, demoAccounts.athlete.password, ['user', 'allowclasses', 'classesOrBilling', 'allowbilling', 'classesOrBilling'], {}],
    ['coach', demoAccounts.coach.email, demoAccounts.coach.password, ['user', 'coach', 'allowclasses', 'classesOrBilling', 'allowbilling', 'classesOrBilling'], {}],
    ['admin only', at('gymadmin'), FIXTURE_PASSWORD, ['user', 'admin', 'allowclasses', 'classesOrBilling'], {}],
    [
      'coach and admin with classes and billing',
      demoAccounts.admin.email,
      demoAccounts.admin.password,
      ['user', 'coach', 'admin', 'allowclasses', 'classesOrBilling', 'allowwebhooks', 'allowbilling', 'classesOrBilling'],
      {},
    ],
    ['suspended', at('suspended'), FIXTURE_PASSWORD, ['user', 'allowclasses', 'classesOrBilling'], { memberStatus: 'S', statusNotes: expect.stringMatching(/.+/) }],
    ['inactive', at('inactive'), FIXTURE_PASSWORD, ['user', 'allowclasses', 'classesOrBilling'], { memberStatus: 'I' }],
    ['payment issue', at('payment'), FIXTURE_PASSWORD, ['user', 'allowclasses', 'classesOrBilling'], { memberStatus: 'P' }],
    ['documents to complete', at('documents'), FIXTURE_PASSWORD, ['user', 'allowclasses', 'classesOrBilling'], { documentsToComplete: 2 }],
    ['partner levels gym', at('zq'), FIXTURE_PASSWORD, ['user', 'zqathlete'], { masterGym: 'ZQ' }],
    ['privileged domain', 'power@brevamont.dev', FIXTURE_PASSWORD, ['user', 'allowclasses', 'classesOrBilling', 'ghlpower'], {}],
  ] as const)('%s', async (_name, email, password, roles, firstGym) => {
    const { user } = await signedIn(app, email, password);
    const gym = user.gyms[0];
    expect(gym?.tracks.length).toBeGreaterThan(0);
    expect(gym).toMatchObject(firstGym);
    expect(computeRoles(user.emailAddress, gym, grants)).toEqual(roles);
  });

  it('a member of no gym gets no gyms', async () => {
    expect((await signedIn(app, at('nogym'))).user.gyms).toEqual([]);
  });

  it('a member of several gyms gets each with its own flags', async () => {
    const { user } = await signedIn(app, at('multigym'));
    // The flags belong to the gym and not to the person: the same member is coach in the first gym
    // and not in the second.
    expect(user.gyms.map((g) => [g.name, g.isCoach, g.masterGym])).toEqual([
      ['Harbor Strength Co.', 'Y', ''],
      ['Zenith Quarry Athletics', 'N', 'ZQ'],
    ]);
  });
});

describe('sign-in code by e-mail', () => {
  it('puts a code in the outbox that signs in once', async () => {
    const { app, ctx } = testApi();
    const email = demoAccounts.athlete.email;
    // Asks with the address in capitals, while the mail is expected under the address as seeded,
    // so the lookup must ignore case.
    const sent = await app.inject({ url: `/api/auth/email/${encodeURIComponent(email.toUpperCase())}` });
    expect(sent.json()).toEqual({ success: true });
    const [mail] = ctx.outbox.list();
    expect(mail).toMatchObject({ to: email, kind: 'login-code', code: expect.stringMatching(/^\d{6}$/) });
    const post = (code: string) =>
      app.inject({ method: 'POST', url: '/api/auth', payload: { email, code, devguid: null } }).then((r) => r.json());
    expect(await post(mail?.code ?? '')).toMatchObject({ access_token: expect.any(String), refreshCycle: 30 });
    // The same code again is refused, so a successful sign-in has to use it up.
    expect(await post(mail?.code ?? '')).toEqual({ error: 'Invalid or expired login code' });
  });

  it.each([
    ['an unknown address', 'nobody@demo.brevamont.dev', 'Not a member'],
    ['a pending registration', at('pending'), 'Pending Registration'],
  ])('refuses %s', async (_name, email, error) => {
    const { app, ctx } = testApi();
    const sent = await app.inject({ url: `/api/auth/email/${encodeURIComponent(email)}` });
    expect(sent.json()).toEqual({ success: false, error });
    // Neither case may leave a mail behind. Posting a code anyway gets the same reason as the
    // request did, not the text for an invalid code.
    expect(ctx.outbox.list()).toEqual([]);
    const code = await app.inject({ method: 'POST', url: '/api/auth', payload: { email, code: '123456' } });
    expect(code.json()).toEqual({ error });
  });

  it('a pending member is told so on password sign-in too', async () => {
    const { app } = testApi();
    // Any password will do here: the pending state is reported instead of the general sign-in
    // failure.
    expect(await signIn(app, at('pending'), 'whatever')).toEqual({ error: 'Pending Registration' });
  });
});

describe('a missing or expired token', () => {
  it.each([
    ['no token', undefined],
    ['a token that is not ours', 'a.b.c'],
  ])('gets 401 with %s', async (_name, token) => {
    const { app } = testApi();
    const headers = token === undefined ? {} : bearer(token);
    const reply = await app.inject({ url: '/api/auth/getUserInfo', headers });
    expect(reply.statusCode).toBe(401);
  });

  it('gets 401 once a short-lived token has run out', async () => {
    // The app reads the time through this variable, so the test can move it on without waiting.
    let now = Date.now();
    const { app } = testApi({ tokenLifetimeMinutes: 0.05, refreshCycleMinutes: 0.02, now: () => now });
    const session = await signIn(app, demoAccounts.athlete.email, demoAccounts.athlete.password);
    expect(session.refreshCycle).toBe(0.02);
    // The lifetime of 0.05 minutes is 3 seconds, so 4 seconds later the token has run out. The
    // sign-in has to come before the jump, or the token would start from the later time.
    now += 4_000;
    expect((await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(session.access_token) })).statusCode).toBe(401);
  });
});

describe('switching accounts', () => {
  it('goes from the parent to a sub-account and back on the same device', async () => {
    const { app } = testApi();
    const { session, user } = await signedIn(app, at('parent'));
    expect(user.subAccts?.map((a) => a.emailAddress)).toEqual([at('kid.one'), at('kid.two')]);
    // Each switch is asked for with the token of the account in use: the parent's on the way out,
    // the sub-account's on the way back. The device id is sent along and must come back unchanged.
    const toKid = await app.inject({
      method: 'POST',
      url: '/api/auth/SwitchToSubAccount',
      headers: bearer(session.access_token),
      payload: { emailAddress: at('kid.one'), devGuid: session.deviceGuid },
    });
    const kidSession = toKid.json();
    expect(kidSession.deviceGuid).toBe(session.deviceGuid);
    const kid = await userOf(app, kidSession.access_token);
    // The link shows from the other side: the sub-account names its parent and has no sub-accounts
    // of its own.
    expect(kid).toMatchObject({ emailAddress: at('kid.one'), subAccts: [], parentAcct: { emailAddress: at('parent') } });
    const back = await app.inject({
      method: 'POST',
      url: '/api/auth/SwitchToParent',
      headers: bearer(kidSession.access_token),
      payload: { emailAddress: at('parent'), devGuid: session.deviceGuid },
    });
    expect((await userOf(app, back.json().access_token)).emailAddress).toBe(at('parent'));
  });

  // Both targets exist as accounts, so what is refused is the missing link: the athlete has no
  // such sub-account, and the parent is no child of the athlete.
  it.each([
    ['SwitchToSubAccount', 'athlete', at('kid.one')],
    ['SwitchToParent', 'parent', at('athlete')],
  ])('%s to an account that is not linked is refused', async (path, who, target) => {
    const { app } = testApi();
    // The athlete has an address and password of its own in the demo accounts; the other fixtures
    // share one password.
    const email = who === 'athlete' ? demoAccounts.athlete.email : at(who);
    const password = who === 'athlete' ? demoAccounts.athlete.password : FIXTURE_PASSWORD;
    const session = await signIn(app, email, password);
    const reply = await app.inject({ method: 'POST', url: `/api/auth/${path}`, headers: bearer(session.access_token), payload: { emailAddress: target } });
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(reply.json().access_token).toBeUndefined();
  });
});

describe('registration', () => {
  // A valid form that the tests spread and override, so each refusal comes from the one field that
  // was changed.
  const form = { firstName: 'Robin', lastName: 'New', email: 'robin@new.example', password: 'secret1', passwordConfirm: 'secret1' };
  const register = (app: FastifyInstance, body: object) =>
    app.inject({ method: 'POST', url: '/api/auth/registernewuser', payload: body }).then((r) => r.json());

  it('creates an account that signs in, joining the gym of the sign-up code', async () => {
    const { app } = testApi();
    expect(await register(app, { ...form, signUpPassword: 'harbor' })).toEqual({ success: true, memberId: expect.any(Number) });
    const { user } = await signedIn(app, form.email, form.password);
    expect(user).toMatchObject({ displayName: 'Robin New', gyms: [{ name: 'Harbor Strength Co.', memberStatus: 'A' }] });
  });

  it('completes a pending member, who can then sign in', async () => {
    const { app } = testApi();
    // The fixed id is that of the seeded pending member: registering fills in the existing record
    // rather than adding a second one.
    expect(await register(app, { ...form, email: at('pending') })).toMatchObject({ success: true, memberId: 2009 });
    expect((await signedIn(app, at('pending'), form.password)).user.gyms).toHaveLength(1);
  });

  it.each([
    ['an address with an account', { email: demoAccounts.coach.email }, ACCOUNT_EXISTS],
    ['an unknown sign-up code', { signUpPassword: 'NOPE' }, BAD_SIGN_UP_CODE],
    ['passwords that differ', { passwordConfirm: 'other1' }, 'Passwords must match'],
  ])('refuses %s', async (_name, change, error) => {
    const { app } = testApi();
    expect(await register(app, { ...form, ...change })).toEqual({ success: false, error });
    // A refused registration must leave no account behind, so signing in with the form's address
    // still fails.
    expect(await signIn(app, form.email, form.password)).toEqual({ error: SIGN_IN_FAILED });
  });
});

describe('password reset', () => {
  const reset = (app: FastifyInstance, email: string) =>
    app.inject({ method: 'POST', url: '/api/auth/passwordReset', payload: { email } }).then((r) => r.json());

  it('e-mails a reset to a known address, then limits repeats', async () => {
    const { app, ctx } = testApi();
    const email = demoAccounts.athlete.email;
    expect(await reset(app, email)).toEqual({ result: { success: true } });
    expect(ctx.outbox.list()).toMatchObject([{ to: email, kind: 'password-reset' }]);
    // The replies to the second and third request aren't checked. The test only fixes that the
    // first is accepted and the fourth refused, so a limit lowered to one or two would still pass.
    await reset(app, email);
    await reset(app, email);
    expect(await reset(app, email)).toEqual({ result: { error: true, result: { error: 'Too many requests' } } });
  });

  it('names an unknown address', async () => {
    const { app } = testApi();
    // The error sits two levels deep, in a `result` inside `result`, and an unknown address is
    // reported as such.
    expect(await reset(app, 'nobody@x.example')).toEqual({ result: { error: true, result: { error: 'email not found' } } });
  });
});

describe('push-token check', () => {
  it('keeps the token for the signed-in member and needs a session', async () => {
    const { app } = testApi();
    const session = await signIn(app, demoAccounts.athlete.email, demoAccounts.athlete.password);
    const post = (headers: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/api/auth/checkFBToken', headers, payload: { fbToken: 'push-1' } });
    expect((await post(bearer(session.access_token))).json()).toEqual({ success: true });
    // The same payload without the header gets 401, so the session decides and not the push token.
    expect((await post({})).statusCode).toBe(401);
  });
});

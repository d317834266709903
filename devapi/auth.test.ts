/*
 * Checks password sign-in, the bearer check, token renewal and CORS by injecting requests into an
 * app that each test builds for itself. The usual path is to sign in, put the access token in a
 * bearer header and ask for the user info, whose member shows whom the server took the caller to
 * be. The groups on the bearer check and renewal each hold a `clock` that the app reads through
 * `now`, so moving it ages tokens without waiting. A failed sign-in is a 200 with an error text,
 * while a bad bearer or refresh token is a 401.
 */
import type { UserInfoReply } from '../src/app/auth/types';
import { signJwt } from './auth/jwt';
import { SIGN_IN_FAILED } from './routes/auth';
import { demoAccounts } from './seed';
import { bearer, signIn, testApi } from './testSupport';

const { athlete, coach, admin } = demoAccounts;

/**
 * Reads the middle part of the token, its claims, without checking the signature. It serves only
 * to look at what the server put in.
 */
function decode(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] as string, 'base64url').toString('utf8'));
}

describe('password sign-in', () => {
  it.each([athlete, coach, admin])('signs in $email and loads that member', async ({ email, password, memberId }) => {
    const { app } = testApi();
    // Sends the address in capitals, so the lookup must ignore case; the user info below still
    // gives the address as it is stored.
    const reply = await signIn(app, email.toUpperCase(), password);
    // `toEqual` allows no other field, so a reply that also carried an `error` would fail. 30 is
    // the refresh cycle in minutes when the test sets none.
    expect(reply).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      deviceGuid: expect.any(String),
      refreshCycle: 30,
    });
    const info = await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(reply.access_token) });
    expect(info.statusCode).toBe(200);
    expect(info.json<UserInfoReply>().user.data).toMatchObject({ id: memberId, emailAddress: email });
  });

  it('keeps the device id the client sends', async () => {
    const { app } = testApi();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/auth/loginwithpassword',
      payload: { email: athlete.email, code: athlete.password, devguid: 'a1b2c3d4-0000-4000-8000-000000000001' },
    });
    // The id has 36 letters, digits and hyphens, which fits the pattern in `deviceGuidOr`, so it
    // comes back unchanged instead of being replaced by a random one.
    expect(reply.json().deviceGuid).toBe('a1b2c3d4-0000-4000-8000-000000000001');
  });

  it.each([
    ['a wrong password', { email: athlete.email, code: 'coach123' }],
    ['an unknown address', { email: 'nobody@demo.brevamont.dev', code: 'athlete123' }],
    ['an empty code', { email: athlete.email, code: '' }],
    ['no body', undefined],
  ])('answers %s with the reason and no token', async (_case, payload) => {
    const { app } = testApi();
    const reply = await app.inject({ method: 'POST', url: '/api/auth/loginwithpassword', payload });
    expect(reply.statusCode).toBe(200);
    // All four cases share one text, so the reply does not tell an unknown address from a wrong
    // password.
    expect(reply.json()).toEqual({ error: SIGN_IN_FAILED });
  });

  it('gives the member of each gym their own flags', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, admin.email, admin.password);
    const { user } = (await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(access_token) })).json<UserInfoReply>();
    // `user.data` is a union of types; the `in` check narrows it to the one that has gyms.
    const gym = 'gyms' in user.data ? user.data.gyms[0] : undefined;
    expect(gym).toMatchObject({ isCoach: 'Y', isGymAdmin: 'Y', memberStatus: 'A', classScheduler: true, billingModule: true });
    expect(gym?.tracks.length).toBeGreaterThanOrEqual(2);
  });
});

describe('bearer check', () => {
  let clock = Date.UTC(2026, 2, 10, 12);
  // Reads the variable at every call, so a change to `clock` also reaches an app that was built
  // earlier.
  const now = () => clock;

  it.each([
    ['no header', undefined, 'Not signed in'],
    ['a header that is not Bearer', 'Basic YWxhZGRpbjpvcGVuc2VzYW1l', 'Invalid token'],
    ['a token that is not a JWT', 'Bearer not-a-token', 'Invalid token'],
    ['a token signed with another secret', async () => `Bearer ${await signJwt({ sub: '1001', iat: 1, exp: 4e9, typ: 'access', email: 'x', dev: 'y' }, 'other')}`, 'Invalid token'],
  ])('refuses %s with 401', async (_case, header, error) => {
    const { app } = testApi({ now });
    // One row gives a function because signing is asynchronous. Its `exp` of 4e9 seconds lies near
    // the end of this century, so the foreign secret is the only thing wrong with that token.
    const authorization = typeof header === 'function' ? await header() : header;
    const headers = authorization === undefined ? {} : { authorization };
    const reply = await app.inject({ url: '/api/auth/getUserInfo', headers });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ error });
  });

  it('refuses a refresh token used as the bearer', async () => {
    const { app } = testApi({ now });
    const { refresh_token } = await signIn(app, athlete.email, athlete.password);
    // The signature and expiry are fine here; the claim `typ` says `refresh`, and the access check
    // turns that down.
    expect((await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(refresh_token) })).statusCode).toBe(401);
  });

  it('accepts a token until its lifetime is over, then answers "Token expired"', async () => {
    // Sets the clock back to its start so that the test does not depend on what ran before it.
    clock = Date.UTC(2026, 2, 10, 12);
    const { app } = testApi({ now, tokenLifetimeMinutes: 2, refreshCycleMinutes: 1 });
    const reply = await signIn(app, athlete.email, athlete.password);
    const claims = decode(reply.access_token as string);
    // Two minutes become 120 seconds between `iat` and `exp`.
    expect((claims.exp as number) - (claims.iat as number)).toBe(120);
    expect(reply.refreshCycle).toBe(1);
    // After 119 seconds `exp` is still one second ahead. One more second makes it equal to the
    // present, which already counts as expired.
    clock += 119_000;
    expect((await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(reply.access_token) })).statusCode).toBe(200);
    clock += 1_000;
    const expired = await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(reply.access_token) });
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ error: 'Token expired' });
  });

  it('takes the actor from the token, whatever the request names', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, athlete.email, athlete.password);
    // The query and an extra header both name the coach, yet the reply must be the athlete whose
    // token is sent.
    const reply = await app.inject({
      url: `/api/auth/getUserInfo?memberId=${coach.memberId}&email=${coach.email}`,
      headers: { ...bearer(access_token), 'x-member-id': String(coach.memberId) },
    });
    expect(reply.json<UserInfoReply>().user.data).toMatchObject({ id: athlete.memberId });
  });

  // A doubled slash, other letter case and a trailing slash must all reach the same route.
  it.each(['/api/auth/getUserInfo', '/api//auth/getUserInfo', '/API/Auth/GETUSERINFO', '/api/auth/getuserinfo/'])(
    'serves %s as the same path',
    async (url) => {
      const { app } = testApi();
      const { access_token } = await signIn(app, athlete.email, athlete.password);
      expect((await app.inject({ url, headers: bearer(access_token) })).statusCode).toBe(200);
    },
  );
});

describe('renewal', () => {
  let clock = Date.UTC(2026, 2, 10, 12);
  const now = () => clock;

  it('renews with the refresh token after the access token has expired, on the same device', async () => {
    const { app } = testApi({ now, tokenLifetimeMinutes: 1 });
    const first = await signIn(app, coach.email, coach.password);
    // Five minutes outlast the one-minute access token but not the refresh token. The expired
    // access token is still sent along, and renewal must accept it.
    clock += 5 * 60_000;
    const reply = await app.inject({
      method: 'POST',
      url: '/api/auth/refreshToken',
      payload: { userEmail: null, accessToken: first.access_token, refreshToken: first.refresh_token, deviceGuid: first.deviceGuid },
    });
    expect(reply.statusCode).toBe(200);
    const renewed = reply.json();
    expect(renewed).toMatchObject({ deviceGuid: first.deviceGuid, refreshCycle: 30 });
    // The clock has not been moved back, so this passes only if the new token's lifetime starts at
    // the renewal.
    const info = await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(renewed.access_token) });
    expect(info.json<UserInfoReply>().user.data).toMatchObject({ id: coach.memberId });
  });

  // Each row starts from the athlete's valid set and spoils one field, so the 401 can be put down
  // to that field. The rows are functions because the tokens exist only after both sign-ins.
  it.each([
    ['no refresh token', (t: Tokens) => ({ accessToken: t.a.access_token, refreshToken: null, deviceGuid: t.a.deviceGuid })],
    ['an access token as the refresh token', (t: Tokens) => ({ accessToken: t.a.access_token, refreshToken: t.a.access_token, deviceGuid: t.a.deviceGuid })],
    ["another member's access token", (t: Tokens) => ({ accessToken: t.b.access_token, refreshToken: t.a.refresh_token, deviceGuid: t.a.deviceGuid })],
    ['another device', (t: Tokens) => ({ accessToken: t.a.access_token, refreshToken: t.a.refresh_token, deviceGuid: t.b.deviceGuid })],
  ])('refuses %s with 401', async (_case, body) => {
    const { app } = testApi();
    const tokens = { a: await signIn(app, athlete.email, athlete.password), b: await signIn(app, coach.email, coach.password) };
    const reply = await app.inject({ method: 'POST', url: '/api/auth/refreshToken', payload: { userEmail: null, ...body(tokens) } });
    expect(reply.statusCode).toBe(401);
  });
});

type Tokens = { a: Awaited<ReturnType<typeof signIn>>; b: Awaited<ReturnType<typeof signIn>> };

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['http://app.example.test', true],
    ['https://localhost:5173', false],
    ['http://127.0.0.1.evil.test', false],
    ['http://evil.test', false],
  ])('origin %s reflected: %s', async (origin, allowed) => {
    // Only `app.example.test` needs this setting; the two loopback origins are allowed without it.
    // The refused `127.0.0.1.evil.test` shows that the whole host name has to match, not just its
    // beginning.
    const { app } = testApi({ corsOrigins: ['http://app.example.test'] });
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/auth/getUserInfo',
      headers: { origin, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization,content-type' },
    });
    // A refused origin gets a 204 as well; what tells it apart is the absence of the allow
    // headers.
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // For a refused origin the header is missing and `String` turns it into "undefined", which
    // does not contain DELETE.
    expect(String(preflight.headers['access-control-allow-methods']).includes('DELETE')).toBe(allowed);
    expect(preflight.headers['access-control-allow-headers']).toBe(allowed ? 'authorization,content-type' : undefined);
    // This request has no token and so ends in a 401; an allowed origin must still be reflected,
    // or the browser would hide the reason from the page.
    const plain = await app.inject({ url: '/api/auth/getUserInfo', headers: { origin } });
    expect(plain.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

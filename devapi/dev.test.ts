/*
 * Drives the "/__dev" control paths, and the faults armed through them, with injected requests, so
 * no port is opened. Tests that need a server build their own app and context with testApi(), then
 * change state either through a control path or directly on ctx. The effect is read back through
 * the control lists or through getUserInfo, which serves as the sample "/api" call. That call
 * gives 401 without a token, so a 401 shows that no fault took it.
 */
import type { FastifyInstance } from 'fastify';
import { globToRegExp } from './dev/faults';
import { demoAccounts } from './seed';
import { createStore, snapshot } from './store';
import { bearer, signIn, TEST_TODAY, testApi } from './testSupport';

const { athlete } = demoAccounts;

/**
 * Returns just the status: 201 when the fault was armed, 400 when checkFaultSpec refused it. Most
 * callers ignore it, so a refused fault shows up only in their later expectations.
 */
async function arm(app: FastifyInstance, fault: object): Promise<number> {
  return (await app.inject({ method: 'POST', url: '/__dev/faults', payload: fault })).statusCode;
}

async function userInfo(app: FastifyInstance, token?: string) {
  return app.inject({ url: '/api/auth/getUserInfo', headers: bearer(token) });
}

describe('reset', () => {
  it('restores the seed after changes, and clears faults and the outbox', async () => {
    const { app, ctx } = testApi();
    // Taken from a second store for the same day, so the changes below cannot reach the expected
    // value. A reset without a body keeps the store's current day, which is why the two can be
    // equal.
    const seeded = snapshot(createStore(TEST_TODAY));
    ctx.store.members[0]!.displayName = 'Changed';
    ctx.store.wods.splice(0, 3);
    ctx.store.credentials.length = 0;
    ctx.store.nextId();
    ctx.outbox.push({ to: athlete.email, kind: 'signInCode', code: '123456' });
    // The "*" path covers "/api" calls only. The hook finds no API path in "/__dev/reset", so the
    // reset itself is not faulted and does not use the fault up.
    await arm(app, { method: '*', path: '*', status: 500 });

    const reply = await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(reply.json()).toEqual({ ok: true, today: '2026-03-10' });
    expect(snapshot(ctx.store)).toEqual(seeded);
    expect((await app.inject({ url: '/__dev/outbox' })).json()).toEqual([]);
    expect((await app.inject({ url: '/__dev/faults' })).json()).toEqual([]);
    // The credentials were emptied above, so this passes only if the reset brought them back in a
    // usable form.
    expect((await signIn(app, athlete.email, athlete.password)).access_token).toEqual(expect.any(String));
  });

  it('seeds around another day when asked, and refuses a day it cannot read', async () => {
    const { app, ctx } = testApi();
    await app.inject({ method: 'POST', url: '/__dev/reset', payload: { today: '2026-07-01' } });
    // Months count from 0 in the Date constructor, so 6 is July, matching the "2026-07-01" posted.
    expect(snapshot(ctx.store)).toEqual(snapshot(createStore(new Date(2026, 6, 1))));
    // Same day in the month-first order. The handler answers 400 before it touches the store, the
    // faults or the outbox.
    const bad = await app.inject({ method: 'POST', url: '/__dev/reset', payload: { today: '07-01-2026' } });
    expect(bad.statusCode).toBe(400);
  });
});

describe('faults', () => {
  it('answers with the status and JSON body, before the token check', async () => {
    const { app } = testApi();
    // No token is sent on purpose: 503 instead of 401 shows that the fault answers first.
    await arm(app, { method: 'GET', path: 'auth/getUserInfo', status: 503, body: { error: 'Down for maintenance' } });
    const reply = await userInfo(app);
    expect(reply.statusCode).toBe(503);
    expect(reply.json()).toEqual({ error: 'Down for maintenance' });
  });

  it('sends a text body raw with a JSON content type', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, athlete.email, athlete.password);
    // A string body is sent as it stands, so this cut-off JSON reaches the caller unparsed. An
    // object body would go through JSON.stringify and could not be malformed.
    await arm(app, { method: 'GET', path: 'auth/getUserInfo', status: 200, body: '{"user": {' });
    const reply = await userInfo(app, access_token);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.body).toBe('{"user": {');
  });

  it('answers 500 with an empty body by default, for the next call only', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, athlete.email, athlete.password);
    // With no status, body or delay the fault is not delay-only, so it takes status 500 and one
    // call. The lower-case method is accepted because the check upper-cases it.
    await arm(app, { method: 'get', path: 'auth/getUserInfo' });
    const first = await userInfo(app, access_token);
    expect([first.statusCode, first.body]).toEqual([500, '']);
    expect((await userInfo(app, access_token)).statusCode).toBe(200);
  });

  it('answers `times` calls and then lets calls through', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, athlete.email, athlete.password);
    // Armed after the sign-in, so that signing in cannot use up one of the two calls. The count
    // goes 2, 1, 0, the spent fault is dropped, and the third call reaches the route.
    await arm(app, { method: '*', path: 'auth/*', status: 502, times: 2 });
    const statuses = [];
    for (let call = 0; call < 3; call += 1) statuses.push((await userInfo(app, access_token)).statusCode);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('with only a delay, answers normally after waiting', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, athlete.email, athlete.password);
    await arm(app, { method: 'GET', path: 'auth/getUserInfo', delayMs: 120 });
    const started = Date.now();
    const reply = await userInfo(app, access_token);
    // The floor is 20 ms below the delay, since a timer and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().user.data.id).toBe(athlete.memberId);
  });

  it('with a reply delay, holds the reply made back and then sends it', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, athlete.email, athlete.password);
    // To the caller this looks like delayMs, but the wait sits in the onSend hook, after the route
    // has made its reply.
    await arm(app, { method: 'GET', path: 'auth/getUserInfo', replyDelayMs: 120 });
    const started = Date.now();
    const reply = await userInfo(app, access_token);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().user.data.id).toBe(athlete.memberId);
  });

  // The last column says whether the fault should take a GET of auth/getUserInfo. Patterns are
  // anchored at both ends, so "auth" alone fails, while a leading "/api/" is stripped before
  // matching.
  it.each([
    ['another method', { method: 'POST', path: 'auth/getUserInfo' }, false],
    ['any method', { method: '*', path: 'auth/getUserInfo' }, true],
    ['a pattern of another path', { method: '*', path: 'wods/*' }, false],
    ['letters in another case', { method: 'GET', path: 'AUTH/GETUSERINFO' }, true],
    ['a leading "/api/"', { method: 'GET', path: '/api/auth/getUserInfo' }, true],
    ['a part of the path only', { method: 'GET', path: 'auth' }, false],
    ['a star for the whole path', { method: 'GET', path: '*' }, true],
  ])('matches %s: %s', async (_case, fault, matches) => {
    const { app } = testApi();
    // 418 is a status the route would not give by itself, so it can only come from the fault.
    await arm(app, { ...fault, status: 418 });
    expect((await userInfo(app)).statusCode).toBe(matches ? 418 : 401);
  });

  it('leaves preflights to CORS unless OPTIONS is named', async () => {
    const { app } = testApi();
    // A "*" method skips OPTIONS in take(), so the preflight gets its 204 even with every path
    // faulted.
    await arm(app, { method: '*', path: '*', status: 500 });
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/auth/getUserInfo',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
  });

  it('are cleared by DELETE', async () => {
    const { app } = testApi();
    // Five calls are armed so that the 401 below comes from the DELETE and not from a fault that
    // ran out.
    await arm(app, { method: '*', path: '*', status: 500, times: 5 });
    expect((await app.inject({ method: 'DELETE', url: '/__dev/faults' })).statusCode).toBe(200);
    expect((await userInfo(app)).statusCode).toBe(401);
  });

  // Each row breaks one rule: no method, an unknown method, an empty path, or a number just
  // outside its range, such as 99 for a status that starts at 100.
  it.each([
    [{ path: 'x' }],
    [{ method: 'FETCH', path: 'x' }],
    [{ method: 'GET', path: '' }],
    [{ method: 'GET', path: 'x', status: 99 }],
    [{ method: 'GET', path: 'x', times: 0 }],
    [{ method: 'GET', path: 'x', delayMs: -1 }],
    [{ method: 'GET', path: 'x', replyDelayMs: 120_001 }],
  ])('refuses the fault %j', async (fault) => {
    const { app } = testApi();
    expect(await arm(app, fault)).toBe(400);
  });

  it.each([
    ['wods/*', 'wods/programming/11/03-10-2026', true],
    ['wods/*/03-10-2026', 'wods/programming/11/03-10-2026', true],
    ['wods.programming', 'wods/programming', false],
    ['wod(s)?', 'wods', false],
  ])('glob %s against %s: %s', (pattern, path, matches) => {
    expect(globToRegExp(pattern).test(path)).toBe(matches);
  });
});

describe('outbox', () => {
  it('lists what was sent, oldest first, until emptied', async () => {
    const { app, ctx } = testApi();
    // No channel is given here, so the entry is listed with "email". The next message names
    // "push", which overrides that default.
    ctx.outbox.push({ to: athlete.email, kind: 'signInCode', code: '482913' });
    ctx.outbox.push({ to: String(athlete.memberId), kind: 'push', channel: 'push', text: 'New High Five' });
    const listed = (await app.inject({ url: '/__dev/outbox' })).json();
    expect(listed).toEqual([
      { to: athlete.email, kind: 'signInCode', code: '482913', channel: 'email', sentAt: expect.any(String) },
      { to: String(athlete.memberId), kind: 'push', channel: 'push', text: 'New High Five', sentAt: expect.any(String) },
    ]);
    await app.inject({ method: 'DELETE', url: '/__dev/outbox' });
    expect((await app.inject({ url: '/__dev/outbox' })).json()).toEqual([]);
  });
});

describe('control paths', () => {
  it('are not served under /api', async () => {
    const { app } = testApi();
    // A valid token is sent so that the 404 means there is no such route, not that the caller was
    // turned away.
    const { access_token } = await signIn(app, athlete.email, athlete.password);
    expect((await app.inject({ method: 'POST', url: '/api/__dev/reset', headers: bearer(access_token) })).statusCode).toBe(404);
  });

  it('answer only callers on this machine', async () => {
    const { app } = testApi();
    // Inject lets a test set the caller's address. One outside the loopback range makes the
    // localOnly hook answer before the handler, so nothing is reset.
    const reply = await app.inject({ method: 'POST', url: '/__dev/reset', remoteAddress: '10.1.2.3' });
    expect(reply.statusCode).toBe(403);
  });

  it('hand out a token for a seeded address', async () => {
    const { app } = testApi();
    // No password is posted. The token is then used on an ordinary "/api" route to show that it
    // works like one from a normal sign-in.
    const { access_token } = (await app.inject({ method: 'POST', url: '/__dev/token', payload: { email: athlete.email } })).json();
    expect((await userInfo(app, access_token)).json().user.data.id).toBe(athlete.memberId);
  });
});

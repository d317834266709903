/*
 * Exercises the session service through its public operations, with msw answering the auth
 * endpoints. A sign-in takes two requests, one for the tokens and one for the user record, and its
 * outcome is checked in localStorage, in the client's Authorization header and in the pending
 * renewal. These three places are shared between tests, so every test starts with `init` and ends
 * by clearing the session. The later groups cover renewal, the 401 reply, password reset, account
 * switching and what may be logged.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../app/config';
import { apiClient } from './apiClient';
import { authService } from './authService';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();
/**
 * The listener below fills this one array for the whole file, so it is emptied in place before
 * each test rather than replaced.
 */
const requests: string[] = [];

/**
 * Builds a token whose claims can be read but whose signature is only a placeholder text. `btoa`
 * yields plain base64, so the padding is cut and + and / become - and _ to give the URL form that
 * JWTs use. The expiry is in seconds: 3600 means valid for an hour, -60 means expired a minute
 * ago.
 */
function token(expSecondsFromNow: number): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '1', exp: Math.floor(Date.now() / 1000) + expSecondsFromNow })}.sig`;
}

const user = { role: [], data: { id: 1, displayName: 'Ana', gyms: [] } };
/**
 * The overrides are spread last, so a test can replace single fields and keep the rest of a
 * complete reply.
 */
const signInReply = (overrides: object = {}) => ({
  access_token: token(3600),
  refresh_token: 'r-1',
  deviceGuid: 'dev-1',
  refreshCycle: 15,
  ...overrides,
});

/**
 * Serves both sign-in modes and the user record. A given reply replaces the default one whole, so
 * passing only an `error` yields a reply without any token.
 */
function serveSignIn(reply: object = signInReply()) {
  server.use(
    http.post(api('auth/loginwithpassword'), () => HttpResponse.json(reply)),
    http.post(api('auth'), () => HttpResponse.json(reply)),
    http.get(api('auth/getUserInfo'), () => HttpResponse.json({ user })),
  );
}

/**
 * Returns the live array, so it has to be called before the step that emits; later events still
 * appear in it, in order of arrival.
 */
function collectEvents() {
  const events: [string, unknown][] = [];
  for (const name of ['onAutoLogin', 'onAutoLogout', 'onNoAccessToken']) {
    authService.on(name, (arg?: unknown) => events.push([name, arg]));
  }
  return events;
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // Requests are noted as they start, so even one that fails or gets no reply would be listed.
  server.events.on('request:start', ({ request }) => requests.push(`${request.method} ${request.url}`));
});
beforeEach(() => {
  requests.length = 0;
  authService.init();
});
afterEach(() => {
  // The session is cleared while fake timers are still installed, so a timer armed through the
  // fake `setTimeout` can be cancelled by its matching `clearTimeout`.
  authService.setSession(null);
  server.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe('start-up check', () => {
  it('with no token emits only onNoAccessToken and sends nothing', () => {
    const events = collectEvents();
    authService.init();
    // Comparing the whole list also proves that neither of the other two events was emitted.
    expect(events).toEqual([['onNoAccessToken', undefined]]);
    expect(requests).toEqual([]);
  });

  // Only the checked token is dropped. The other stored tokens and the device id stay, and those
  // are the values `signInWithToken` sends for a renewal.
  it.each([
    ['expired', token(-60)],
    ['unreadable', 'not-a-jwt'],
  ])('with an %s token drops it and the header but keeps the rest', (_name, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('jwt_access_token', stored);
    localStorage.setItem('aToken', stored);
    localStorage.setItem('rToken', 'r-1');
    localStorage.setItem('devguid', 'dev-1');
    // The header is set by hand so that its absence afterwards proves `init` removed it.
    apiClient.setAuthorization(stored);
    const events = collectEvents();
    authService.init();
    expect(events).toEqual([['onAutoLogout', 'Please log in again.']]);
    expect(localStorage.getItem('jwt_access_token')).toBeNull();
    expect(apiClient.getAuthorization()).toBeUndefined();
    expect([localStorage.getItem('aToken'), localStorage.getItem('rToken'), localStorage.getItem('devguid')]).toEqual([
      stored,
      'r-1',
      'dev-1',
    ]);
    expect(requests).toEqual([]);
  });

  it('with a valid token sets the header before onAutoLogin', () => {
    const valid = token(3600);
    localStorage.setItem('jwt_access_token', valid);
    let headerAtEvent: string | undefined;
    // The header is read inside the listener because a check after `init` returns could not tell
    // whether it was set before or after the event.
    authService.on('onAutoLogin', () => (headerAtEvent = apiClient.getAuthorization()));
    authService.init();
    expect(headerAtEvent).toBe(`Bearer ${valid}`);
  });
});

describe('signing in', () => {
  it.each([
    ['password', 'auth/loginwithpassword'],
    ['email', 'auth'],
  ] as const)('in mode %s posts to %s and stores the session', async (mode, path) => {
    const reply = signInReply();
    let body: unknown;
    server.use(
      http.post(api(path), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(reply);
      }),
      http.get(api('auth/getUserInfo'), () => HttpResponse.json({ user })),
    );
    // An older device id is stored first: the request must carry dev-0, and the reply's dev-1 must
    // then replace it.
    localStorage.setItem('devguid', 'dev-0');
    await expect(authService.signInWithEmailAndPassword('ana@gym.example', 'secret', mode)).resolves.toEqual(user);
    // In both modes the typed secret travels in the field `code`.
    expect(body).toEqual({ email: 'ana@gym.example', code: 'secret', devguid: 'dev-0' });
    // The access token is stored under two keys. The refresh cycle arrives in minutes and is kept
    // as milliseconds in text form, so 15 becomes "900000".
    expect(Object.fromEntries(['jwt_access_token', 'aToken', 'rToken', 'refcycle', 'devguid'].map((k) => [k, localStorage.getItem(k)]))).toEqual({
      jwt_access_token: reply.access_token,
      aToken: reply.access_token,
      rToken: 'r-1',
      refcycle: String(15 * 60000),
      devguid: 'dev-1',
    });
    expect(apiClient.getAuthorization()).toBe(`Bearer ${reply.access_token}`);
    expect(localStorage.getItem('lastRefresh')).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });

  it('rejects with the reason under password when the reply has no token', async () => {
    serveSignIn({ error: 'Wrong password' });
    // The reason is keyed by `password` and is a plain object, unlike the Error thrown when no
    // reply comes.
    await expect(authService.signInWithEmailAndPassword('a@b.c', 'x', 'password')).rejects.toEqual({
      password: 'Wrong password',
    });
    expect(localStorage.getItem('jwt_access_token')).toBeNull();
  });

  // The token request succeeds in both cases and only the second request fails, once by status and
  // once because a 200 body does not parse. No half-finished session may remain: tokens, header
  // and renewal must all be gone.
  it.each([
    ['fails', () => new HttpResponse(null, { status: 500 })],
    ['cannot be read', () => new HttpResponse('{not json', { headers: { 'content-type': 'application/json' } })],
  ])('leaves no session behind when the user record load %s', async (_name, userInfo) => {
    server.use(
      http.post(api('auth/loginwithpassword'), () => HttpResponse.json(signInReply())),
      http.get(api('auth/getUserInfo'), userInfo),
    );
    await expect(authService.signInWithEmailAndPassword('a@b.c', 'x', 'password')).rejects.toBeInstanceOf(Error);
    expect(['jwt_access_token', 'aToken', 'rToken', 'refcycle'].map((k) => localStorage.getItem(k))).toEqual([null, null, null, null]);
    expect(apiClient.getAuthorization()).toBeUndefined();
    expect(authService.hasPendingRenewal()).toBe(false);
  });

  it('rejects with the client text when no reply comes', async () => {
    server.use(http.post(api('auth/loginwithpassword'), () => HttpResponse.error()));
    await expect(authService.signInWithEmailAndPassword('a@b.c', 'x', 'password')).rejects.toThrow('Network Error');
  });
});

describe('sign-in code by e-mail', () => {
  it('sends the typed address as one path segment', async () => {
    let reached = '';
    server.use(
      http.get(api('auth/email/*'), ({ request }) => {
        reached = new URL(request.url).pathname;
        return HttpResponse.json({ success: true });
      }),
    );
    // Each reserved character has to be percent-encoded: a bare slash would split the address into
    // two segments, and a bare question mark would cut the rest off as a query, which `pathname`
    // leaves out.
    await expect(authService.sendEmail('a/b+c@x.com?y=1')).resolves.toBeUndefined();
    expect(reached).toBe('/api/auth/email/a%2Fb%2Bc%40x.com%3Fy%3D1');
  });

  // Both cases reject with a bare string, not an Error. The first is a 200 reply, so the refusal
  // is recognised by its content and not by its status.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, error: 'Not a member' }), 'Not a member'],
    ['no reply', () => HttpResponse.error(), 'Network Error'],
  ])('rejects with the text of %s', async (_name, reply, text) => {
    server.use(http.get(api('auth/email/*'), reply));
    await expect(authService.sendEmail('a@b.c')).rejects.toBe(text);
  });
});

describe('renewal', () => {
  function countRenewals(reply: object) {
    // The count is wrapped in an object so that the caller sees increments made after this
    // function has returned.
    const count = { value: 0 };
    server.use(
      http.post(api('auth/refreshToken'), () => {
        count.value += 1;
        return HttpResponse.json(reply);
      }),
    );
    return count;
  }

  it('arms no renewal for a refresh cycle of 0', async () => {
    // Only the two timeout functions are faked; `Date` stays real, so token expiry is still
    // measured against the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serveSignIn(signInReply({ refreshCycle: 0 }));
    const renewals = countRenewals(signInReply());
    await authService.signInWithEmailAndPassword('a@b.c', 'x', 'password');
    expect(localStorage.getItem('refcycle')).toBe('0');
    expect(authService.hasPendingRenewal()).toBe(false);
    // A whole day passes on the fake clock; a cycle of 0 taken as a delay would have renewed at
    // once.
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(renewals.value).toBe(0);
  });

  it('leaves one renewal pending after two sign-ins and renews once per cycle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serveSignIn(signInReply({ refreshCycle: 1 }));
    const renewals = countRenewals(signInReply({ refreshCycle: 1, access_token: token(7200) }));
    // A cycle of 1 is 60 seconds. This sign-in happens at 0 s and the next at 30 s, so the renewal
    // is due at 90 s.
    await authService.signInWithEmailAndPassword('a@b.c', 'x', 'password');
    await vi.advanceTimersByTimeAsync(30_000);
    await authService.signInWithEmailAndPassword('a@b.c', 'x', 'password');
    // The first sign-in's timer would have fired at 60 s; only the second one's remains.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(renewals.value).toBe(0);
    // 75 s plus 15 s reaches the 90 s mark, exactly one cycle after the second sign-in.
    await vi.advanceTimersByTimeAsync(15_000);
    // The timer only starts the request, so its arrival has to be awaited. Under fake timers each
    // poll also moves the clock a little, far less than the 60 s that would bring a second
    // renewal.
    await vi.waitFor(() => expect(renewals.value).toBe(1));
    expect(authService.hasPendingRenewal()).toBe(true);
  });

  it('sends the stored tokens and device id', async () => {
    let body: unknown;
    server.use(
      http.post(api('auth/refreshToken'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(signInReply());
      }),
      http.get(api('auth/getUserInfo'), () => HttpResponse.json({ user })),
    );
    // The stored values are not real JWTs, which shows that the renewal sends them as they are,
    // without reading them.
    Object.entries({ aToken: 'a-1', rToken: 'r-1', devguid: 'dev-1' }).forEach(([k, v]) => localStorage.setItem(k, v));
    await authService.signInWithToken();
    expect(body).toEqual({ userEmail: null, accessToken: 'a-1', refreshToken: 'r-1', deviceGuid: 'dev-1' });
  });

  it('refused with 401 clears the session and rejects with the one text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.post(api('auth/refreshToken'), () => HttpResponse.json({}, { status: 401 })));
    localStorage.setItem('jwt_access_token', token(3600));
    localStorage.setItem('activegym', '3');
    // Starting with a valid stored token sets the header, so the final check proves that the
    // refusal removed it.
    authService.init();
    // Callers get this fixed text instead of the client's own message about status 401.
    await expect(authService.signInWithToken()).rejects.toBe('Failed to login with token.');
    expect(localStorage.getItem('activegym')).toBeNull();
    expect(apiClient.getAuthorization()).toBeUndefined();
  });
});

describe('a 401 reply to any request', () => {
  it('clears the session keys and the header, tells listeners, and the caller still fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    serveSignIn();
    server.use(http.get(api('wods/today'), () => HttpResponse.json({ message: 'expired' }, { status: 401 })));
    await authService.signInWithEmailAndPassword('a@b.c', 'x', 'password');
    // Sign-in does not write these keys, so they are stored by hand to prove that the 401 clears
    // them along with the tokens.
    Object.entries({ activegym: '1', activetrack: '2', lockSet: 'digest', PNT: '' }).forEach(([k, v]) =>
      localStorage.setItem(k, v),
    );
    const lost = vi.fn<() => void>();
    authService.on('onSessionLost', lost);
    // The session handling must pass the failure on: the caller still receives the original 401
    // response.
    await expect(apiClient.get('wods/today')).rejects.toMatchObject({ response: { status: 401 } });
    // Unlike the start-up check, which leaves the device id and the other tokens in place, a 401
    // removes them as well.
    for (const key of ['devguid', 'aToken', 'rToken', 'refcycle', 'activegym', 'activetrack', 'lockSet', 'jwt_access_token']) {
      // A soft expectation lets the loop continue, so one run names every key that was left
      // behind.
      expect.soft(localStorage.getItem(key)).toBeNull();
    }
    expect(apiClient.getAuthorization()).toBeUndefined();
    expect(lost).toHaveBeenCalledTimes(1);
    expect(authService.hasPendingRenewal()).toBe(false);
  });
});

describe('password reset', () => {
  it('keeps the result and adds success', async () => {
    server.use(http.post(api('auth/passwordReset'), () => HttpResponse.json({ result: { ok: 1 } })));
    // The fields of `result` are kept beside the added `data`, so `{ ok: 1 }` comes back with `ok`
    // still at the top level.
    expect(await authService.requestPasswordReset('a@b.c')).toEqual({ ok: 1, data: { success: true } });
  });

  // The e-mail reason is matched with regard to case: the lower-case text gets its own message,
  // while the all-capitals one falls through to the general text, as does a reply without a reason
  // or without a result.
  it.each([
    ['unknown e-mail', { result: { error: true, result: { error: 'email not found' } } }, 'Email not found. Please try again.'],
    ['EMAIL in capitals only', { result: { error: true, result: { error: 'EMAIL NOT FOUND' } } }, 'An unexpected error occurred. Please try again later.'],
    ['rate limit', { result: { error: true, result: { error: 'Too Many Requests' } } }, 'Too many requests. Please try again later.'],
    ['reason absent', { result: { error: true } }, 'An unexpected error occurred. Please try again later.'],
    ['no result', {}, 'An unexpected error occurred. Please try again later.'],
  ])('%s', async (_name, reply, expected) => {
    server.use(http.post(api('auth/passwordReset'), () => HttpResponse.json(reply)));
    expect((await authService.requestPasswordReset('a@b.c')).data).toEqual({ error: expected });
  });

  it('never rejects, also without a reply', async () => {
    server.use(http.post(api('auth/passwordReset'), () => HttpResponse.error()));
    await expect(authService.requestPasswordReset('a@b.c')).resolves.toEqual({
      data: { error: 'An unexpected error occurred. Please try again later.' },
    });
  });
});

describe('push token and account switch', () => {
  it('storing a session sends the push token only when one is stored', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(api('auth/checkFBToken'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    // The first session is stored before any push token exists, the second after. Exactly one
    // request in the list therefore proves that the first sent nothing.
    authService.setSession(signInReply());
    localStorage.setItem('PNT', 'push-1');
    authService.setSession(signInReply());
    // `setSession` is not awaited above, so the test polls until the push token request has
    // arrived.
    await vi.waitFor(() => expect(sent).toEqual([{ fbToken: 'push-1' }]));
  });

  // The constant rows keep the operation names as literal types, which lets them index the service
  // below.
  it.each([
    ['switchToSubAcct', 'auth/SwitchToSubAccount'],
    ['switchToParent', 'auth/SwitchToParent'],
  ] as const)('%s posts the account and device id and stores the new session', async (operation, path) => {
    let body: unknown;
    const reply = signInReply({ deviceGuid: 'dev-1' });
    server.use(
      http.post(api(path), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(reply);
      }),
      http.get(api('auth/getUserInfo'), () => HttpResponse.json({ user })),
    );
    localStorage.setItem('devguid', 'dev-1');
    await expect(authService[operation]({ emailAddress: 'kid@gym.example' })).resolves.toEqual(user);
    // The device id is named `devGuid` here, whereas sign-in sends `devguid` and renewal sends
    // `deviceGuid`; the spellings are not interchangeable.
    expect(body).toEqual({ emailAddress: 'kid@gym.example', devGuid: 'dev-1' });
    expect(localStorage.getItem('jwt_access_token')).toBe(reply.access_token);
  });
});

describe('logging', () => {
  it('writes only message texts: never a token, a failure or its request config', async () => {
    const logged: unknown[][] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    const access = token(3600);
    serveSignIn(signInReply({ access_token: access, refresh_token: 'refresh-secret' }));
    // The renewal refusal carries the access token in its body, so logging the reply would be
    // caught too.
    server.use(
      http.get(api('wods/today'), () => HttpResponse.json({}, { status: 401 })),
      http.post(api('auth/refreshToken'), () => HttpResponse.json({ token: access }, { status: 401 })),
      http.post(api('auth/SwitchToParent'), () => HttpResponse.error()),
    );
    await authService.signInWithEmailAndPassword('a@b.c', 'x', 'password');
    await expect(apiClient.get('wods/today')).rejects.toBeTruthy();
    // The 401 above has emptied the storage, so the tokens are put back. The expired one sends
    // `init` down its dropping path, while the other two remain for the renewal that follows.
    Object.entries({ aToken: access, rToken: 'refresh-secret', jwt_access_token: token(-60) }).forEach(([k, v]) =>
      localStorage.setItem(k, v),
    );
    authService.init();
    await expect(authService.signInWithToken()).rejects.toBe('Failed to login with token.');
    await expect(authService.switchToParent({ emailAddress: 'p@b.c' })).rejects.toBe('Failed to login with token.');

    // Without this check the loops below would pass even if nothing had been logged.
    expect(logged.length).toBeGreaterThan(0);
    for (const args of logged) {
      for (const arg of args) {
        // Only strings are allowed because a failure object would bring its request config,
        // headers included, into the log.
        expect(typeof arg).toBe('string');
        expect(arg).not.toContain(access);
        expect(arg).not.toContain('refresh-secret');
        expect(arg).not.toMatch(/Bearer/);
      }
    }
  });
});

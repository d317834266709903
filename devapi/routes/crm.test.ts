import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { CRM_ACCOUNTS, CRM_FIXTURE_FIRST_ID } from '../seedCrm';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { bearer, signIn, testApi } from '../testSupport';
import { CRM_TEXTS, isPowerUser } from './crmRules';

type Who = { email: string; password: string };
const power = { email: CRM_ACCOUNTS.power.email, password: FIXTURE_PASSWORD };
const lookAlike = { email: CRM_ACCOUNTS.lookAlike.email, password: FIXTURE_PASSWORD };

/**
 * Signs in anew on every call, so one case can switch between accounts freely. An empty response
 * body becomes undefined instead of failing in the JSON parser.
 */
async function call(app: FastifyInstance, who: Who, method: 'GET' | 'POST', url: string, payload?: object) {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ method, url: `/api/${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
}

/** A code as the stand-in chooser hands it out on "Allow". */
async function chooserCode(app: FastifyInstance): Promise<string> {
  const page = await app.inject({ url: '/__outside/crm/oauth/chooselocation?redirect_uri=https%3A%2F%2Fapp.example%2Fleadconnector%2Foauth2%2Fcallback&state=s1' });
  // The code is read from the Allow link. If the page has no such link, the empty text makes the
  // URL constructor throw and the test stops here.
  const allow = /href="([^"]+)">Allow/.exec(page.body)?.[1] ?? '';
  return new URL(allow.replace(/&amp;/g, '&')).searchParams.get('code') ?? '';
}

describe('the CRM connection', () => {
  // The second address merely ends in the same letters and the third sits on a subdomain; neither
  // counts as the power users' domain.
  it.each([
    ['crm.power@brevamont.dev', true],
    ['x@evilbrevamont.dev', false],
    ['admin@demo.brevamont.dev', false],
  ])('%s is a power user: %s', (email, expected) => {
    expect(isPowerUser(email)).toBe(expected);
  });

  // A 404 here means the actor was let through and the gym has no connection, while 403 means the
  // actor was turned away. The same fixture gym therefore gives 200 to a power user and 403 to the
  // others.
  it.each([
    ['the demo admin, own gym', demoAccounts.admin, 'crm/check/1', 404],
    ['the demo admin, another gym', demoAccounts.admin, `crm/check/${CRM_FIXTURE_FIRST_ID}`, 403],
    ['a coach', demoAccounts.coach, 'crm/check/1', 403],
    ['a power user, any gym', power, `crm/check/${CRM_FIXTURE_FIRST_ID}`, 200],
    ['a look-alike address, another gym', lookAlike, `crm/check/${CRM_FIXTURE_FIRST_ID}`, 403],
    ['the gym list for a power user', power, 'crm/gyms', 200],
    ['the gym list for anyone else', demoAccounts.admin, 'crm/gyms', 403],
  ])('%s → %s', async (_case, who, url, status) => {
    const { app } = testApi();
    expect((await call(app, who, 'GET', url)).status).toBe(status);
  });

  it('connects with a code from the chooser once, keeps options whole, and logs out', async () => {
    const { app } = testApi();
    const code = await chooserCode(app);
    expect((await call(app, demoAccounts.admin, 'POST', 'crm/authCode/1', { code })).body).toEqual({ success: true });
    // The first use spent the code, so the same one is refused the second time.
    expect((await call(app, demoAccounts.admin, 'POST', 'crm/authCode/1', { code })).body).toEqual({ error: CRM_TEXTS.badCode });
    const checked = (await call(app, demoAccounts.admin, 'GET', 'crm/check/1')).body;
    expect(JSON.parse(checked.businessInfo)).toEqual({ location: { name: 'Brevamont Demo CRM', id: 'loc_demo_4471' } });
    const key = checked.ghlOptions.bravGHLKey;
    // Sends a changed key and an unknown nested field together: the key must keep its stored
    // value, while the unknown field must survive the round trip.
    await call(app, demoAccounts.admin, 'POST', 'crm/options/1', { ...checked.ghlOptions, ghlPushTags: true, bravGHLKey: 'changed', extra: { kept: [1] } });
    const after = (await call(app, demoAccounts.admin, 'GET', 'crm/check/1')).body.ghlOptions;
    expect(after).toMatchObject({ ghlPushTags: true, bravGHLKey: key, extra: { kept: [1] } });
    expect((await call(app, demoAccounts.admin, 'POST', 'crm/logout/1')).body).toEqual({ success: true });
    // Logging out removes the connection, so the check answers as it did before connecting.
    expect((await call(app, demoAccounts.admin, 'GET', 'crm/check/1')).status).toBe(404);
  });

  it('lists every gym for the chooser, the 2,000 fixture gyms among them, and keeps their account data as stored', async () => {
    const { app } = testApi();
    const gyms = (await call(app, power, 'GET', 'crm/gyms')).body as { id: number; gymAdmin: string; accountEmail: string }[];
    expect(gyms.filter((gym) => gym.id >= CRM_FIXTURE_FIRST_ID)).toHaveLength(2000);
    expect(gyms.find((gym) => gym.id === 1)).toMatchObject({ gymAdmin: expect.any(String) });
    // The first three fixture gyms differ on purpose: readable JSON, broken text that must come
    // back untouched, and no account data at all.
    const info = async (offset: number) => (await call(app, power, 'GET', `crm/check/${CRM_FIXTURE_FIRST_ID + offset}`)).body.businessInfo;
    expect(JSON.parse(await info(0))).toEqual({ location: { name: 'Fixture One CRM', id: 'loc_fixture_0001' } });
    expect(await info(1)).toBe('{location: not json');
    expect(await info(2)).toBeUndefined();
  });

  it('the chooser refuses a return address that is not a web page', async () => {
    const { app } = testApi();
    // A javascript address parses as a valid URL, so it takes the check on the protocol to refuse
    // it.
    expect((await app.inject({ url: '/__outside/crm/oauth/chooselocation?redirect_uri=javascript%3Aalert(1)' })).statusCode).toBe(400);
  });
});

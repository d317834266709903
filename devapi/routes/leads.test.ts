/*
 * Checks who may read a single lead, and what comes back, by sending injected HTTP requests as
 * different demo accounts. Each case calls testApi, signs in for a token and passes it as the
 * bearer header, because the route takes its actor from that token.
 */
import { demoAccounts } from '../seed';
import { DEMO_LEAD_IDS } from '../seedLeads';
import { bearer, signIn, testApi } from '../testSupport';

describe('lead paths', () => {
  it.each([
    ['an administrator reads a lead of the gym', demoAccounts.admin, `1/${DEMO_LEAD_IDS.walkIn}`, 200],
    ['a coach reads a lead of the gym', demoAccounts.coach, `1/${DEMO_LEAD_IDS.trial}`, 200],
    ['an athlete may not', demoAccounts.athlete, `1/${DEMO_LEAD_IDS.walkIn}`, 403],
    ['a lead of another gym is not found', demoAccounts.admin, `1/999999`, 404],
    ['a gym the actor has no say in', demoAccounts.admin, `424242/${DEMO_LEAD_IDS.walkIn}`, 403],
  ])('%s', async (_case, account, ids, status) => {
    const { app } = testApi();
    const { access_token } = await signIn(app, account.email, account.password);
    // ids fills both path parts, gym then lead. "1/999999" passes the staff check for gym 1 and
    // then finds no lead, so 404; "424242/…" already fails the staff check, so 403.
    const reply = await app.inject({ method: 'GET', url: `/api/GymLeads/getleadbyid/${ids}`, headers: bearer(access_token) });
    expect(reply.statusCode).toBe(status);
  });

  it('answers the lead itself', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, demoAccounts.admin.email, demoAccounts.admin.password);
    const reply = await app.inject({ method: 'GET', url: `/api/GymLeads/getleadbyid/1/${DEMO_LEAD_IDS.trial}`, headers: bearer(access_token) });
    expect(reply.json()).toMatchObject({ id: DEMO_LEAD_IDS.trial, gymId: 1, firstName: 'Sasha' });
  });
});

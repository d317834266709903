// @vitest-environment jsdom
/**
 * Drives the lead service against a devapi started in-process, so its path
 * and the server's route cannot drift apart.
 */
import { apiClient } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { leadsService } from '../src/members/leadsService';
import { demoAccounts } from './seed';
import { DEMO_LEAD_IDS } from './seedLeads';
import { startDevApi, type RunningDevApi } from './server';
import { TEST_TODAY } from './testSupport';

let devApi: RunningDevApi;

beforeAll(async () => {
  devApi = await startDevApi({ port: 0, today: TEST_TODAY });
  apiClient.defaults.baseURL = `${devApi.url}/api`;
  authService.init();
});

afterAll(async () => {
  authService.setSession(null);
  await devApi.close();
});

describe('leadsService against the devapi', () => {
  it('loads a lead of the gym for its staff', async () => {
    await authService.signInWithEmailAndPassword(demoAccounts.admin.email, demoAccounts.admin.password, 'password');
    const result = await leadsService.getLeadById(1, DEMO_LEAD_IDS.walkIn);
    expect(result.data).toMatchObject({ id: DEMO_LEAD_IDS.walkIn, gymId: 1, firstName: 'Robin' });
  });

  it('resolves a refusal as an error with its message, never rejecting', async () => {
    await authService.signInWithEmailAndPassword(demoAccounts.athlete.email, demoAccounts.athlete.password, 'password');
    const result = await leadsService.getLeadById(1, DEMO_LEAD_IDS.walkIn);
    expect(result).toMatchObject({ error: true, message: expect.any(String) });
    expect(result.data).toBeUndefined();
  });
});

// @vitest-environment jsdom
/**
 * Drives every operation of the lead service, the drop-in dashboard and the
 * pending member against a devapi started in process (any 404 fails, and so
 * does a lead operation not driven here), on the paths the client fixes.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { dropInService, NO_CUSTOMER_TEXT } from '../src/checkout/dropInService';
import { leadsService } from '../src/members/leadsService';
import { apiClient, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { LEAD_RULE_TEXTS } from './routes/leadRules';
import { demoAccounts } from './seed';
import { DOCUMENT_IDS } from './seedDocuments';
import { DEMO_LEAD_IDS, LEAD_CUSTOMERS } from './seedLeads';

/**
 * Besides the server's context, the harness keeps `statuses`, one entry for each request with its
 * path. The cases use it to prove where a call went, or that none was sent.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));
/**
 * Filled by `call` across all the cases and compared at the very end, so the last case passes only
 * when the whole file has run.
 */
const driven = new Set<string>();

/**
 * Signs in the given account, or goes on as a guest when given null. For a guest both the session
 * and the client's authorization are cleared, so later requests carry nothing of the previous
 * user.
 */
async function signInAs(account: { email: string; password: string } | null): Promise<void> {
  if (!account) {
    authService.setSession(null);
    apiClient.setAuthorization(null);
    return;
  }
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

type Service = typeof leadsService;
/**
 * Runs a lead operation by its name and notes it as driven. `K` ties the arguments and the result
 * to that one operation, so a wrong argument is still a type error. An operation called directly
 * on `leadsService` would not count.
 */
async function call<K extends keyof Service>(name: K, ...args: Parameters<Service[K]>): Promise<Awaited<ReturnType<Service[K]>>> {
  driven.add(name);
  // The cast is needed because TypeScript cannot match a spread of generic arguments to an
  // operation looked up by a generic key.
  return (leadsService[name] as (...a: unknown[]) => Promise<Awaited<ReturnType<Service[K]>>>)(...args);
}
const paths = () => harness.statuses.map((entry) => entry.path);

describe('lead service against the devapi', () => {
  beforeEach(() => harness.api.ctx.store.reset());

  // Each row carries a function, so its request goes out only after the sign-in. The space in
  // "drop in" must arrive as `%20` in the path, and the address with capitals and a trailing space
  // must still find its lead.
  it.each([
    ['getGymLeadDashboardInfo', () => call('getGymLeadDashboardInfo', 1, LEAD_CUSTOMERS.walkIn), `GymLeads/DashboardInfo/1/${LEAD_CUSTOMERS.walkIn}`],
    ['upsertNewGymLead', () => call('upsertNewGymLead', { gymId: 1, firstName: 'Ari', lastName: 'Lane', emailAddress: 'ari.lane@example.com' }, 'N', 'drop in'), 'GymLeads/UpsertNewLead/N/drop%20in'],
    ['getLeadDocs', () => call('getLeadDocs', { id: DEMO_LEAD_IDS.trial, gymId: 1, emailAddress: 'SASHA.IMRE@demo.brevamont.dev ', firstName: 'Sasha', lastName: 'Imre' }, DOCUMENT_IDS.waiver), `GymLeads/documents/${DOCUMENT_IDS.waiver}`],
    ['getLeadById', () => call('getLeadById', 1, DEMO_LEAD_IDS.walkIn), `GymLeads/getleadbyid/1/${DEMO_LEAD_IDS.walkIn}`],
    ['updateLead', () => call('updateLead', { id: DEMO_LEAD_IDS.walkIn, gymId: 1, firstName: 'Robin', lastName: 'Hale', emailAddress: 'robin.hale@demo.brevamont.dev' }), 'GymLeads/upsert'],
  ] as const)('%s goes to its fixed path', async (_name, run, path) => {
    await signInAs(demoAccounts.admin);
    const result = await run();
    // An empty text means that the operation did not fail, so the path below belongs to a request
    // that was also accepted.
    expect(resultErrorText(result)).toBe('');
    expect(paths()).toContain(path);
  });

  it('resolves a failure as { error: true, message }', async () => {
    await signInAs(demoAccounts.athlete);
    const result = await call('getLeadById', 1, DEMO_LEAD_IDS.walkIn);
    expect(result).toMatchObject({ error: true, message: expect.any(String) });
    // Guards against the error flag itself being turned into the message, which would show the
    // word "true" to the user.
    expect(result.message).not.toBe('true');
  });

  it('reuses a lead by its address, tells a member apart and asks for a setup only with "Y"', async () => {
    await signInAs(null);
    // The address has spaces around it and other capitals than the lead's, yet must lead to the
    // existing walk-in lead and not to a second one.
    const again = await call('upsertNewGymLead', { gymId: 1, firstName: 'R', lastName: 'H', emailAddress: '  ROBIN.HALE@demo.brevamont.dev ' }, 'Y', 'dropin');
    expect(again.data).toMatchObject({ gymLead: { id: DEMO_LEAD_IDS.walkIn }, intent: { id: expect.stringMatching(/^seti_/) } });
    // This address belongs to a gym member, so the reply names a `gymMember`. With "N" there is no
    // payment setup in it.
    const member = await call('upsertNewGymLead', { gymId: 1, firstName: 'Alex', lastName: 'Rivera', emailAddress: demoAccounts.athlete.email }, 'N', 'N');
    expect(member.data?.gymMember).toMatchObject({ gymId: 1, emailAddress: demoAccounts.athlete.email });
    expect(member.data?.intent).toBeUndefined();
    const bad = await call('upsertNewGymLead', { gymId: 1, firstName: 'A', lastName: 'B', emailAddress: 'nope' }, 'N', 'N');
    // A malformed address is refused inside the reply, as `data.error`.
    expect(bad.data?.error).toBe(LEAD_RULE_TEXTS.email);
    // Checked as more than zero and not as an exact number, because other cases make leads too and
    // the `beforeEach` here resets only the store.
    const pushes = harness.api.ctx.outbox.list().filter((entry) => entry.kind === 'push' && (entry.data as { action?: string })?.action === 'newlead');
    expect(pushes.length).toBeGreaterThan(0);
  });

  it('finds or makes the open assignment and lists only that person\'s completed copies, without addresses', async () => {
    await signInAs(null);
    const first = await call('getLeadDocs', { id: DEMO_LEAD_IDS.walkIn, gymId: 1, emailAddress: 'robin.hale@demo.brevamont.dev', firstName: 'Robin', lastName: 'Hale' }, DOCUMENT_IDS.waiver);
    const second = await call('getLeadDocs', { id: DEMO_LEAD_IDS.walkIn, gymId: 1, emailAddress: 'robin.hale@demo.brevamont.dev', firstName: 'Robin', lastName: 'Hale' }, DOCUMENT_IDS.waiver);
    // The second request must come back to the same open assignment. Otherwise each visit to the
    // page would leave another copy behind.
    expect(first.data?.memberDocId).toBe(second.data?.memberDocId);
    expect(first.data?.gymLead.memberDocuments?.map((entry) => [entry.completed, entry.url])).toEqual([[true, undefined]]);
    // The lead's id is right but the address is not, and that is refused: the two have to belong
    // together.
    const stranger = await call('getLeadDocs', { id: DEMO_LEAD_IDS.walkIn, gymId: 1, emailAddress: 'someone@else.dev', firstName: 'R', lastName: 'H' }, DOCUMENT_IDS.waiver);
    expect(stranger.data?.error).toBe(LEAD_RULE_TEXTS.noPerson);
  });

  it('keeps what the server sets on an edit, and refuses a bad country', async () => {
    await signInAs(demoAccounts.coach);
    // The edit also sends another gym and another customer id. Only the name may change, so the
    // stored lead still has gym 1 and its own customer.
    const saved = await call('updateLead', { id: DEMO_LEAD_IDS.walkIn, gymId: 7, firstName: 'Rob', lastName: 'Hale', emailAddress: 'robin.hale@demo.brevamont.dev', stripeCustomerId: 'cus_x', address: { country: 'US' } });
    expect(resultErrorText(saved)).toBe('');
    expect(harness.api.ctx.store.gymLeads.find((lead) => lead.id === DEMO_LEAD_IDS.walkIn)).toMatchObject({ firstName: 'Rob', gymId: 1, stripeCustomerId: LEAD_CUSTOMERS.walkIn });
    // Has the same shape as the accepted "US", so it is the country itself that gets refused.
    const refused = await call('updateLead', { id: DEMO_LEAD_IDS.walkIn, gymId: 1, firstName: 'Rob', lastName: 'Hale', emailAddress: 'robin.hale@demo.brevamont.dev', address: { country: 'ZZ' } });
    expect(resultErrorText(refused)).toBe(LEAD_RULE_TEXTS.country);
  });

  it('answers the dashboards only for a lead of that gym with that customer', async () => {
    await signInAs(null);
    const dashboard = await dropInService.getDropInDashboardData(1, LEAD_CUSTOMERS.walkIn);
    expect(dashboard.data?.gymLead).toMatchObject({ id: DEMO_LEAD_IDS.walkIn });
    expect(dashboard.data?.gymLead.memberDocuments?.map((entry) => entry.document?.name)).toEqual(['Liability Waiver']);
    // The sections travel as text and not as a parsed list.
    expect(typeof dashboard.data?.gymLead.memberDocuments?.[0]?.document?.sections).toBe('string');
    // The pattern ends right after the seconds, so a class time carries no zone and stays the
    // gym's local time.
    expect(dashboard.data?.gymClassAttendances[0]?.gymClass).toMatchObject({ className: 'Evening WOD', date: expect.stringMatching(/T18:00:00$/) });
    const noon = await dropInService.getDropInDashboardData(1, LEAD_CUSTOMERS.upcomingOnly);
    expect(noon.data?.gymClassAttendances[0]?.gymClass?.date).toMatch(/T12:00:00$/);
    // The same customer asked for under gym 2 is refused, so the customer id alone does not open a
    // dashboard.
    expect(resultErrorText(await dropInService.getDropInDashboardData(2, LEAD_CUSTOMERS.walkIn))).toBeTruthy();
    // The number of requests is noted first, to show that an empty customer is answered by the
    // client itself without asking the server.
    const before = harness.statuses.length;
    expect(await dropInService.getDropInDashboardData(1, '')).toEqual({ data: null, error: NO_CUSTOMER_TEXT });
    expect(harness.statuses.length).toBe(before);
    expect(resultErrorText(await call('getGymLeadDashboardInfo', 1, 'cus_unknown'))).toBe(LEAD_RULE_TEXTS.notFound);
  });

  // Last, so it sees what the cases above drove.
  it('drives every operation of the service', () => {
    // Both lists are sorted because the set keeps the order of the calls. An operation added to
    // the service fails here until some case drives it.
    expect([...driven].sort()).toEqual(Object.keys(leadsService).sort());
  });
});

// @vitest-environment jsdom
/**
 * Drives the account page's billing reads of the gym service against a devapi
 * started in-process, as the members themselves: the portal check, the
 * member's customer and the member's current memberships. Any 404 fails.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { NO_STRIPE_CUSTOMER, type GymMembership } from '../src/billing/types';
import { gymService } from '../src/classes/gymService';
import { isFailedResult, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { demoAccounts } from './seed';
import { ACCOUNT_GYM_ID, ACCOUNT_MEMBER_IDS } from './seedAccountPage';
import { CAD_GYM_ID } from './seedBilling';
import { FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from './seedFixtures';

/**
 * Keeps the harness because the tests need two things from it: the running server (its address and
 * its store) and the list of reply statuses.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

const fixture = (name: string) => `${name}@demo.brevamont.dev`;

/**
 * Signs in through the client's own session service, then makes the first gym of the reply and
 * that gym's first track active in the app store. An empty gym list leaves both undefined; it does
 * not throw.
 */
async function signInAs(email: string, password = FIXTURE_PASSWORD): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(email, password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

// A reset before each test lets them run alone or in any order.
beforeEach(() => harness.api.ctx.store.reset());

describe('the account page billing reads', () => {
  it('offers the portal of a gym that has one and an empty reply where it has none', async () => {
    await signInAs(fixture('cards'));
    const portal = await gymService.checkIfBillingPortalEnabled(ACCOUNT_GYM_ID);
    expect(portal.data).toEqual({ loginPage: { enabled: true, url: `${harness.api.url}/__outside/payments/portal-login` } });
    await signInAs(fixture('cad'));
    const none = await gymService.checkIfBillingPortalEnabled(CAD_GYM_ID);
    // Having no portal is a successful reply with an empty string, not a failure. Comparing both
    // values as one array shows both when the test fails.
    expect([isFailedResult(none), none.data]).toEqual([false, '']);
    // Still signed in as `cad`, but asking about a different gym: this one must carry an error
    // text, whatever its wording.
    expect(resultErrorText(await gymService.checkIfBillingPortalEnabled(FIXTURE_GYM_IDS.harbor))).not.toBe('');
  });

  it("answers a member's own customer, or the text for none, and refuses another member's", async () => {
    await signInAs(fixture('nocustomer'));
    expect((await gymService.getStripeCustomerInfo(ACCOUNT_GYM_ID, ACCOUNT_MEMBER_IDS.noCustomer)).data).toBe(NO_STRIPE_CUSTOMER);
    // The session is unchanged from the line above; only the member id differs, so the refusal
    // comes from asking for someone else.
    expect(isFailedResult(await gymService.getStripeCustomerInfo(ACCOUNT_GYM_ID, ACCOUNT_MEMBER_IDS.memberships))).toBe(true);
    await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    expect((await gymService.getStripeCustomerInfo(1, demoAccounts.athlete.memberId)).data).toMatchObject({ id: 'cus_demo1001' });
  });

  it("lists only the signed-in member's current memberships, with templates and their tracks", async () => {
    await signInAs(fixture('cards'));
    const result = await gymService.getMemberMemberships(ACCOUNT_GYM_ID);
    const memberships = result.data as GymMembership[];
    // `toEqual` compares arrays by position, so the order of the memberships is checked too, and a
    // fifth one would fail.
    expect(memberships.map((entry) => entry.gymMembershipTemplate?.membershipName)).toEqual(['Starter', 'Three Weekly', 'Open Access', 'Twenty Punch Card']);
    expect(memberships[0]?.gymMembershipTemplate?.gymMembershipTrackTemplates[0]).toMatchObject({
      weeklyLimit: 1, monthlyLimit: 4, track: { trackName: 'Larkspur Strength', gym: { id: ACCOUNT_GYM_ID, name: 'Larkspur Athletics' } },
    });
    await signInAs(fixture('threegyms'));
    // The call names only the gym, so the same request from another member must give an empty
    // list.
    expect((await gymService.getMemberMemberships(ACCOUNT_GYM_ID)).data).toEqual([]);
    expect(harness.statuses.filter((entry) => entry.status === 404)).toEqual([]);
  });
});

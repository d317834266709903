// @vitest-environment jsdom
/**
 * Drives the gym service's member-record operations against a devapi started
 * in-process (any 404 fails), and checks what the server kept in its store.
 */
import { setUser } from '../src/app/auth/userSlice';
import { openPin, sealPin } from './storePins';
import type { AuthUser, GymMember, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { gymService } from '../src/classes/gymService';
import { isFailedResult } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { demoAccounts } from './seed';
import { MEMBER_EDITOR_IDS, MEMBER_TAG_IDS } from './seedMemberEditor';
import { MEMBER_EDIT_TEXTS } from './routes/gymMemberRules';
import { contractDevApi } from './contractHarness';

/**
 * The harness gives the tests direct access to the in-process server's store, so a check can
 * compare what was kept with what a reply said.
 */
const harness = contractDevApi(() => authService.init());
// authService is shared by the whole module, so the last signed-in session is dropped once the
// suite is done.
afterAll(() => authService.setSession(null));

/**
 * Signs in through the real service, then puts the user in appStore with the first gym and that
 * gym's first track active. An account without gyms would get undefined for both.
 */
async function signInAs(account: { email: string; password: string }): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

/**
 * Finds the live row at each call, so a read after a save sees the new state, and assigning to the
 * result changes the store itself. Both ids are compared because a member row belongs to one gym.
 * The cast hides a missing row, which then shows up as a TypeError at the first property read.
 */
const stored = (memberId: number) => harness.api.ctx.store.gymMembers.find((entry) => entry.memberId === memberId && entry.gymId === 1) as GymMember;

async function load(memberId: number): Promise<GymMember> {
  const result = await gymService.getGymMemberInfo(1, memberId);
  // Comparing the failed result itself with 'ok' makes the test report print the error instead of
  // a bare false.
  expect(isFailedResult(result) ? result : 'ok').toBe('ok');
  return result.data as GymMember;
}

describe('member record operations against the devapi', () => {
  // The tests write to the store, so each one starts from the seed again.
  beforeEach(() => harness.api.ctx.store.reset());

  it('loads the full record without the PIN, saves it whole and keeps the PIN an empty field leaves', async () => {
    await signInAs(demoAccounts.admin);
    // Puts a sealed PIN straight into the row, so that the later save has something to keep.
    stored(MEMBER_EDITOR_IDS.hybrid).storeCode = sealPin('4321');
    const record = await load(MEMBER_EDITOR_IDS.hybrid);
    expect(record).not.toHaveProperty('storeCode');
    expect(record.member?.memberTags).toEqual([expect.objectContaining({ tagId: MEMBER_TAG_IDS.hybrid, tag: expect.objectContaining({ tagName: 'HybridAF' }) })]);
    const tags = await gymService.getMemberTags();
    expect(tags.data?.map((tag) => tag.tagName)).toEqual(expect.arrayContaining(['HybridAF', 'Morning Crew', 'Competitor']));

    // Two kinds of empty value meet here: the empty tag list clears the tags, while the empty
    // storeCode leaves the stored PIN as it was.
    const saved = await gymService.postGymMember({ ...record, member: { ...record.member!, phoneNo: '+1 555 0199', memberTags: [] }, storeCode: '' });
    expect(saved).toEqual({ data: { success: true } });
    expect(openPin(stored(MEMBER_EDITOR_IDS.hybrid).storeCode)).toBe('4321');
    expect((await load(MEMBER_EDITOR_IDS.hybrid)).member).toMatchObject({ phoneNo: '+1 555 0199', memberTags: [] });

    // Here `record` is still the copy loaded before the first save, so the old phone number and
    // tags are sent again; only the PIN is checked afterwards.
    await gymService.postGymMember({ ...record, storeCode: '2468' });
    expect(openPin(stored(MEMBER_EDITOR_IDS.hybrid).storeCode)).toBe('2468');
    // Kept sealed, never in the clear.
    expect(stored(MEMBER_EDITOR_IDS.hybrid).storeCode).not.toContain('2468');
  });

  it('links billing to another member\'s customer and names what a coach\'s save kept', async () => {
    await signInAs(demoAccounts.admin);
    const record = await load(MEMBER_EDITOR_IDS.pending);
    // The overrides name only the customer. The expected linkedBillingMemberId, 1004, is the
    // member the server finds behind cus_demo1004.
    await gymService.postGymMember({ ...record, linkedBilling: true, stripeCustomerId: 'cus_demo1004' });
    expect(stored(MEMBER_EDITOR_IDS.pending)).toMatchObject({ linkedBilling: true, stripeCustomerId: 'cus_demo1004', linkedBillingMemberId: 1004 });

    // There is no reset between the two sign-ins: the coach's save must meet the billing link the
    // administrator has just stored.
    await signInAs(demoAccounts.coach);
    const again = await load(MEMBER_EDITOR_IDS.pending);
    // A coach's attempt on five protected fields is not refused as a whole. The reply lists the
    // fields that kept their stored values, in a fixed order.
    const reply = await gymService.postGymMember({ ...again, isCoach: 'Y', isGymAdmin: 'Y', linkedBilling: false, stripeCustomerId: null, storeCode: '1111' });
    expect(reply.data?.message).toBe('Kept as stored: User is COACH, User is ADMIN, Stripe Customer Id, Link Billing to Another Member, Store Pin.');
    expect(stored(MEMBER_EDITOR_IDS.pending)).toMatchObject({ isCoach: 'N', isGymAdmin: 'N', linkedBilling: true, stripeCustomerId: 'cus_demo1004' });
    // No PIN was stored before, so keeping the stored value means the field is still absent.
    expect(stored(MEMBER_EDITOR_IDS.pending).storeCode).toBeUndefined();
  });

  it('refuses to remove a member with memberships, and removes one without from the gym only', async () => {
    await signInAs(demoAccounts.admin);
    // This refusal comes back inside `data`, not as a top-level error, so a caller has to look at
    // data.error.
    expect(await gymService.deleteGymMember(demoAccounts.athlete.memberId)).toEqual({ data: { error: MEMBER_EDIT_TEXTS.hasMemberships } });
    expect(await gymService.deleteGymMember(MEMBER_EDITOR_IDS.pending)).toEqual({ data: { success: true } });
    expect(harness.api.ctx.store.gymMembers.some((entry) => entry.memberId === MEMBER_EDITOR_IDS.pending && entry.gymId === 1)).toBe(false);
    // The gym's row is gone but the member itself stays, since the same person may belong to other
    // gyms.
    expect(harness.api.ctx.store.members.some((member) => member.id === MEMBER_EDITOR_IDS.pending)).toBe(true);
  });

  it('lets a member read only their own record', async () => {
    await signInAs(demoAccounts.athlete);
    expect((await load(demoAccounts.athlete.memberId)).member?.gymMemberships?.length).toBeGreaterThan(0);
    // Reading someone else's record fails with a 403, which gives null data and a top-level error.
    // Saving one's own record, below, is refused in data.error instead.
    expect(await gymService.getGymMemberInfo(1, MEMBER_EDITOR_IDS.hybrid)).toEqual({ data: null, error: 'Request failed with status code 403' });
    const own = await load(demoAccounts.athlete.memberId);
    expect((await gymService.postGymMember(own)).data).toEqual({ error: MEMBER_EDIT_TEXTS.notAllowed });
  });

  it('shows the owner of a sub account', async () => {
    await signInAs(demoAccounts.coach);
    expect((await load(MEMBER_EDITOR_IDS.subAccount)).subAccountMember).toMatchObject({ id: MEMBER_EDITOR_IDS.subAccountOwner, displayName: 'Isabella Novak' });
  });
});

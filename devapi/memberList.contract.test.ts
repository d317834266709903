// @vitest-environment jsdom
/**
 * Drives the gym service's members-list operations against a devapi started
 * in-process (any 404 fails): what the list carries, the customers and
 * templates, a new waiting member and invitations, with the staff-only rule.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { gymService } from '../src/classes/gymService';
import { resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { demoAccounts } from './seed';
import { MEMBER_EDITOR_IDS } from './seedMemberEditor';
import { MEMBER_LIST_IDS, MEMBER_LIST_PHONE } from './seedMemberList';
import { MEMBER_LIST_TEXTS } from './routes/memberListRules';
import { contractDevApi } from './contractHarness';

/**
 * The cases share this one devapi and look into its outbox to see what was mailed, since the
 * replies alone do not show it.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

async function signInAs(account: { email: string; password: string }): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  // Gym 1 is preferred and the first gym is the fallback. The choice matters because
  // `getMembersForGym` and the invitations take no gym id as an argument.
  const gym = (user.data as { gyms: MemberGym[] }).gyms.find((entry) => entry.id === 1) ?? (user.data as { gyms: MemberGym[] }).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

/**
 * Read anew at each call, so a case sees the mails sent up to that moment.
 */
const outbox = () => harness.api.ctx.outbox.list();

describe('members list operations against the devapi', () => {
  // The outbox is cleared with the store because the cases below compare its whole content, where
  // one left-over mail would fail them.
  beforeEach(() => {
    harness.api.ctx.store.reset();
    harness.api.ctx.outbox.clear();
  });

  it('lists every member with memberships (expired too), tags, tracks and contact data', async () => {
    await signInAs(demoAccounts.coach);
    const listed = (await gymService.getMembersForGym()).data ?? [];
    const yara = listed.find((entry) => entry.memberId === MEMBER_LIST_IDS.yogaFlow);
    // The store code must not travel with the list, even for a coach.
    expect(yara).not.toHaveProperty('storeCode');
    expect(yara?.member).toMatchObject({ phoneNo: MEMBER_LIST_PHONE, pending: false, emailAddress: 'yara.flow@demo.brevamont.dev' });
    // Compared in order, so the tags must also arrive as "Yoga" and then "Yoga Flow".
    expect(yara?.member?.memberTags?.map((tag) => tag.tag?.tagName)).toEqual(['Yoga', 'Yoga Flow']);
    // The membership is checked by its place in the list, but its tracks may come in any order and
    // include others.
    expect(yara?.member?.gymMemberships?.[0]).toMatchObject({ gymMembershipTemplate: { membershipName: 'Unlimited Plus' }, gymMembershipTracks: expect.arrayContaining([expect.objectContaining({ track: expect.objectContaining({ trackName: 'Performance' }) })]) });
    const expired = listed.find((entry) => entry.memberId === MEMBER_LIST_IDS.expired);
    // Both memberships of this member have run out, and both must still be listed, each marked as
    // expired.
    expect(expired?.member?.gymMemberships?.map((held) => held.expired)).toEqual([true, true]);
    expect(listed.find((entry) => entry.memberId === MEMBER_EDITOR_IDS.pending)?.member?.pending).toBe(true);
  });

  it('gives staff the customers (and the templates the filter offers), and refuses an athlete the customers', async () => {
    await signInAs(demoAccounts.coach);
    const customers = (await gymService.getGymMemberBillingForAll(1)).data ?? [];
    // An exact comparison, so a customer may carry these four fields and nothing more. Only the
    // address is matched in part.
    expect(customers.find((customer) => customer.id === 'cus_demo1001')).toEqual({
      id: 'cus_demo1001', address: expect.objectContaining({ line1: '100 Harbor Way', city: 'Portland' }), default_source: null, invoice_settings: { default_payment_method: { id: 'pm_demo1001' } },
    });
    const templates = (await gymService.getGymMembershipTemplates(1)).data ?? [];
    expect(templates.map((template) => template.membershipName)).toEqual(expect.arrayContaining(['Unlimited', 'Unlimited Plus']));

    await signInAs(demoAccounts.athlete);
    // Signing in as the athlete comes last, after the same call has succeeded for a coach, so the
    // role alone makes the difference.
    expect(resultErrorText(await gymService.getGymMemberBillingForAll(1))).toBe(MEMBER_LIST_TEXTS.notStaff);
  });

  it('creates a waiting member with the registration e-mail, ignores a sent id, and refuses a member already in the gym', async () => {
    await signInAs(demoAccounts.admin);
    // An existing member's id is slipped in, and the cast lets the request carry it. The server
    // must give the new member an id of its own.
    const request = { firstName: 'Nina', lastName: 'Newman', email: 'nina.newman@example.com', signUpPassword: 'DEMOGYM', id: 1001 } as Parameters<typeof gymService.createNewGymMemberPending>[0];
    const created = await gymService.createNewGymMemberPending(request);
    expect(created.data).toMatchObject({ gymId: 1, member: { firstName: 'Nina', pending: true } });
    expect(created.data?.memberId).not.toBe(1001);
    // The link holds the gym's code, the address and both names as parts of a path, so the "@" has
    // to be encoded as `%40`.
    expect(outbox()).toEqual([expect.objectContaining({ to: 'nina.newman@example.com', kind: 'memberRegistration', link: '/register/DEMOGYM/nina.newman%40example.com/Nina/Newman' })]);
    // Sending the same request again finds the address already in the gym. The refusal comes
    // inside the reply, as `data.error`.
    expect((await gymService.createNewGymMemberPending(request)).data).toEqual({ error: MEMBER_LIST_TEXTS.alreadyMember });
    // A new address is used here, so that the wrong code is what gets refused and not a member who
    // already exists. The athlete's try below changes the address for the same reason.
    expect((await gymService.createNewGymMemberPending({ ...request, email: 'other@example.com', signUpPassword: 'HARBOR' })).data).toEqual({ error: MEMBER_LIST_TEXTS.wrongCode });

    await signInAs(demoAccounts.athlete);
    expect(resultErrorText(await gymService.createNewGymMemberPending({ ...request, email: 'third@example.com' }))).toBe(MEMBER_LIST_TEXTS.notStaff);
  });

  it('invites each address once, resends the registration to a waiting member, and refuses a text with a wrong entry whole', async () => {
    await signInAs(demoAccounts.coach);
    // One wrong entry stops the whole text: the empty outbox below shows that even the valid first
    // address got nothing.
    expect(resultErrorText(await gymService.inviteMembers('a@example.com, not-an-address'))).toBe('"not-an-address" is not an email address');
    expect(outbox()).toEqual([]);
    // Spaces around an address and the empty entry after the last comma are dropped, so three
    // addresses remain.
    expect(await gymService.inviteMembers(' a@example.com,b@example.com ,piper.lane@demo.brevamont.dev,')).toEqual({ data: { success: true } });
    const sent = outbox();
    expect(sent.filter((entry) => entry.kind === 'memberInvitation').map((entry) => entry.to)).toEqual(['a@example.com', 'b@example.com', 'piper.lane@demo.brevamont.dev']);
    expect(sent.find((entry) => entry.kind === 'memberInvitation')?.link).toMatch(/\/__outside\/site\/gymmembersqr\?id=DEMOGYM$/);
    // Piper is already waiting to join, so this address gets the registration mail in addition to
    // the invitation, while the two new ones get only the invitation.
    expect(sent.filter((entry) => entry.kind === 'memberRegistration').map((entry) => entry.to)).toEqual(['piper.lane@demo.brevamont.dev']);
  });
});

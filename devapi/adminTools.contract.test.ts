// @vitest-environment jsdom
/**
 * Drives the gym service's administrator tools against a devapi started
 * in-process, as the demo gym's administrator. Any 404 fails.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { gymAdminToolsOps } from '../src/classes/gymAdminToolsOps';
import { gymService } from '../src/classes/gymService';
import { isFailedResult, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { demoAccounts } from './seed';
import { ADMIN_TOOL_TEXTS } from './routes/adminToolsRules';

const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

// One sign-in serves the whole file. The store reset before each test runs after it, so the
// session has to stay valid across a reset.
beforeAll(async () => {
  const user = await authService.signInWithEmailAndPassword(demoAccounts.admin.email, demoAccounts.admin.password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms.find((entry) => entry.id === 1);
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
});
beforeEach(() => harness.api.ctx.store.reset());

/**
 * Builds the upload in memory; the first line of `text` is the header row that names the columns.
 */
const csv = (text: string, name = 'members.csv') => new File([text], name, { type: 'text/csv' });

describe('the administrator tools against the devapi', () => {
  it('drives every operation of the area', async () => {
    const driven = new Set<string>();
    // Records the operation's name, waits for its result and fails with the whole reply in the
    // message. It returns the reply so that the caller can check the data, and the `keyof` type
    // rejects a misspelt name.
    const ok = async <T,>(name: keyof typeof gymAdminToolsOps, result: Promise<T>) => {
      driven.add(name);
      const settled = await result;
      expect(isFailedResult(settled), `${name}: ${JSON.stringify(settled)}`).toBe(false);
      return settled;
    };
    expect((await ok('postCreateUsersFile', gymService.postCreateUsersFile(csv('firstName,lastName,email\nNia,North,nia@example.com\n')))).data).toEqual({ created: 1, skipped: [] });
    // Depends on the line before: Nia exists only because the first file created her, and the
    // update finds her by e-mail address.
    expect((await ok('postUpdateUsersFile', gymService.postUpdateUsersFile(csv('email,phoneNo\nnia@example.com,555 0101\n')))).data).toEqual({ updated: 1, unknown: [] });
    expect((await ok('checkAllStripeDefaultPaymentMethods', gymService.checkAllStripeDefaultPaymentMethods())).data).toEqual({ updated: 1 });
    // Only the type of the count is checked, so the number of pending invites in the seed may
    // change.
    expect((await ok('resendPendingInvites', gymService.resendPendingInvites())).data).toMatchObject({ sent: expect.any(Number) });
    const request = { primaryMemberId: 1007, primaryEmail: 'emma.johnson@demo.brevamont.dev', secondaryMemberId: 1011, secondaryEmail: 'ethan.brown@demo.brevamont.dev' };
    // The merge changes two seeded members; the reset before the next test brings them back for
    // the refusal case.
    expect((await ok('mergeMembers', gymService.mergeMembers(request))).data).toEqual({ success: true });
    // Compares the names driven with the keys of the operations object, so an operation added
    // there without a call here fails. Both sides are sorted because the order of calls does not
    // matter.
    expect([...driven].sort()).toEqual(Object.keys(gymAdminToolsOps).sort());
    expect(harness.statuses.filter((entry) => entry.status === 404)).toEqual([]);
  });

  it('shows the refusals a page reads', async () => {
    expect(resultErrorText(await gymService.postCreateUsersFile(csv('', 'empty.csv')))).toBe(ADMIN_TOOL_TEXTS.empty);
    // Both sides name the same id and address, so the pair is consistent and only the sameness can
    // be refused.
    const same = { primaryMemberId: 1007, primaryEmail: 'emma.johnson@demo.brevamont.dev', secondaryMemberId: 1007, secondaryEmail: 'emma.johnson@demo.brevamont.dev' };
    expect(resultErrorText(await gymService.mergeMembers(same))).toBe(ADMIN_TOOL_TEXTS.sameMember);
  });
});

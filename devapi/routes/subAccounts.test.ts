/*
 * Creates and lists sub accounts over HTTP as the demo coach, admin and athlete. After a
 * successful creation the test reads the members and gym memberships in the store, because the
 * replies alone don't show the stored address or the link to the parent. The remaining tests check
 * the refusals, by error text for bad fields and by status for a caller who is not staff.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { bearer, signIn, testApi } from '../testSupport';
import { SUB_ACCOUNT_TEXTS } from './subAccounts';

type Who = { email: string; password: string };

/**
 * Signs in for each request, so one test can switch between accounts. The payload is added only
 * when given, and the reply must be JSON even for a refusal because it is parsed in all cases.
 */
async function call(app: FastifyInstance, who: Who, method: 'GET' | 'POST', url: string, payload?: object) {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ method, url: `/api${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * A valid request by default; each case overrides just the field it tests. The sent email is a
 * dummy that the stored address must not follow.
 */
const request = (fields: object = {}) => ({ firstName: 'Leo', lastName: 'Chen', gymId: 1, parentId: 1004, email: 'sub1_whatever', ...fields });

describe('sub accounts', () => {
  it('stores a unique address of its own and lists the new account under its parent', async () => {
    const { app, ctx } = testApi();
    const first = (await call(app, demoAccounts.coach, 'POST', '/gymmembers/subaccount', request())).body as { memberId: number };
    // The coach made the first account and the admin makes this one, so both roles are shown to be
    // allowed.
    const second = (await call(app, demoAccounts.admin, 'POST', '/gymmembers/subaccount', request({ firstName: 'Ava' }))).body as { memberId: number };
    const parentAddress = ctx.store.members.find((member) => member.id === 1004)?.emailAddress ?? '';
    const addresses = [first.memberId, second.memberId].map((id) => ctx.store.members.find((member) => member.id === id)?.emailAddress);
    // The new member's id goes in front of the parent's address, which keeps two accounts under
    // one parent apart.
    expect(addresses).toEqual([`sacct${String(first.memberId)}_${parentAddress}`, `sacct${String(second.memberId)}_${parentAddress}`]);
    const listed = (await call(app, demoAccounts.admin, 'GET', '/gymmembers/subaccounts/1/1004')).body as { member: { displayName: string } }[];
    // Compares the whole list, so both accounts must appear in the order they were made, with no
    // others under this parent.
    expect(listed.map((entry) => entry.member.displayName)).toEqual(['Leo Chen', 'Ava Chen']);
    // The link to the parent is kept on the gym membership, not looked for on the member.
    expect(ctx.store.gymMembers.find((entry) => entry.memberId === first.memberId)).toMatchObject({ gymId: 1, subAccountMemberId: 1004 });
  });

  // A name of one space counts as empty, and 31 characters is too long for a last name.
  it.each([
    ['an empty first name', { firstName: ' ' }, SUB_ACCOUNT_TEXTS.nameMissing],
    ['a 31-character last name', { lastName: 'x'.repeat(31) }, SUB_ACCOUNT_TEXTS.nameTooLong],
    ['a parent outside the gym', { parentId: 2001 }, SUB_ACCOUNT_TEXTS.noParent],
  ])('refuses %s', async (_case, fields, error) => {
    const { app } = testApi();
    expect((await call(app, demoAccounts.admin, 'POST', '/gymmembers/subaccount', request(fields))).body).toEqual({ error });
  });

  it('lets only staff of the gym list or create them', async () => {
    const { app } = testApi();
    // The request itself is valid, so the 403 comes from the caller's role.
    expect((await call(app, demoAccounts.athlete, 'POST', '/gymmembers/subaccount', request())).status).toBe(403);
    expect((await call(app, demoAccounts.athlete, 'GET', '/gymmembers/subaccounts/1/1004')).status).toBe(403);
  });
});

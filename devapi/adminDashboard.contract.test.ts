// @vitest-environment jsdom
/**
 * Drives the administrator's dashboard operations against a devapi started
 * in-process (any 404 fails), around 10 March 2026: Ledger Peak's memberships
 * of the month, its members and dates, the invoice totals of the month, the
 * pending items and the projected invoices, the day-count check and the
 * administrators-only rule.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { membershipLists } from '../src/billing/dashboard/dashboardRules';
import { productService } from '../src/billing/productService';
import { gymService } from '../src/classes/gymService';
import { resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { DASHBOARD_TEXTS } from './routes/adminDashboard';
import { demoAccounts } from './seed';
import { DASHBOARD_ADMIN, DASHBOARD_GYM_ID, DASHBOARD_MEMBER_IDS as IDS, QUIET_GYM_ID } from './seedAdminDashboard';

contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

/**
 * Signs in and makes the gym with `gymId` active, falling back to the account's first gym when the
 * reply does not list that id. The operations below take no gym argument, so this choice decides
 * which gym a test means.
 */
async function signInAs(account: { email: string; password: string }, gymId: number): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  const gyms = (user.data as { gyms: MemberGym[] }).gyms;
  const gym = gyms.find((entry) => entry.id === gymId) ?? gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

/**
 * Months count from zero in `Date`, so 2 is March. `end` is midnight at the start of the 31st,
 * local time; the operations have to count the rest of that day themselves.
 */
const MARCH = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 31) };

describe('administrator dashboard operations against the devapi', () => {
  it('answers the month\'s memberships so the dashboard marks each seeded case', async () => {
    await signInAs(DASHBOARD_ADMIN, DASHBOARD_GYM_ID);
    const reply = await gymService.getAdminDashboardData();
    const data = reply.data;
    // Narrows `data` for the lines below and fails with the server's own text when the reply was
    // refused.
    if (!data) throw new Error(resultErrorText(reply));
    // The client's own rule sorts the reply into lists, so these checks cover the server's data
    // and the client's reading of it together.
    const lists = membershipLists(data, MARCH);
    // Expired rows are left out, so `[0]` is the member's first paid row that is still running.
    const paidOf = (memberId: number) => lists.paid.filter((entry) => entry.memberId === memberId && !entry.expired);
    expect(paidOf(IDS.casey)[0]).toMatchObject({ isChanged: true, oldPlan: 'Ledger Basic' });
    expect(paidOf(IDS.riley)[0]).toMatchObject({ isNew: true });
    expect(paidOf(IDS.quinn)[0]).toMatchObject({ isNew: true, membershipName: 'Ledger Unlimited' });
    expect(lists.canceledView.map((entry) => entry.memberId)).toEqual([IDS.fran]);
    // Fran is in the canceled list and in the free list at once. `arrayContaining` lets the free
    // list hold other members, while the canceled list above must hold Fran alone.
    expect(lists.free.map((entry) => entry.memberId)).toEqual(expect.arrayContaining([IDS.fran, IDS.sam]));
    expect(data.expiringSubs.map((entry) => entry.memberId)).toEqual([IDS.sam]);
    // Pia's punch card has to appear in both lists: being renewable does not take it out of the
    // expiring ones.
    expect(data.renewablePunchcards.map((entry) => entry.memberId)).toEqual([IDS.pia]);
    expect(data.expiringPunchcards.map((entry) => entry.memberId)).toEqual([IDS.pia]);
    expect(data.punchCards.find((entry) => entry.memberId === IDS.paul)).toMatchObject({ punchesUsed: 3, punchesTotal: 10, expiresOn: null });
    expect(data.members.find((entry) => entry.memberId === IDS.pat)).toMatchObject({ memberStatus: 'P' });
    // The times carry no zone, so a client parses them as local midnight and the day does not
    // shift.
    expect(data.memberBdays).toEqual([{ birthday: '2026-03-15T00:00:00', name: 'Nora New' }]);
    expect(data.anniversaries).toEqual([{ annivDate: '2026-03-14T00:00:00', noOfYears: 3, name: 'Olly Old' }]);
  });

  it('lists members without a check-in for the typed days, with each running membership\'s last class, and refuses a bad count', async () => {
    await signInAs(DASHBOARD_ADMIN, DASHBOARD_GYM_ID);
    // The count goes in as text, the way it is typed. A refused reply would become an empty list
    // here and satisfy both `not.toContain` checks, so finding Sid's row afterwards is what proves
    // the list was really answered.
    const fortnight = (await gymService.getNoAttData('14')).data ?? [];
    // Olly checked in yesterday, Nia on the 2nd: neither is away for 14 days.
    expect(fortnight.map((entry) => entry.memberId)).not.toContain(IDS.olly);
    expect(fortnight.map((entry) => entry.memberId)).not.toContain(IDS.nia);
    expect(fortnight.find((entry) => entry.memberId === IDS.sid)?.emailAddress).toBe('sub2807');
    const week = (await gymService.getNoAttData('7')).data ?? [];
    // Nia's last check-in on 2 March is 8 days before the 10th: past the 7 typed here, short of
    // the 14 above. The last class belongs to Silver only, so Gold comes without that field.
    expect(week.find((entry) => entry.memberId === IDS.nia)?.gymMemberships).toEqual([{ membershipName: 'Gold' }, { membershipName: 'Silver', lastClass: '2026-03-02' }]);
    // Zero, a fraction, a word and a negative number all get the same text; only whole counts from
    // 1 up are left.
    for (const typed of ['0', '1.5', 'abc', '-3']) {
      expect(resultErrorText(await gymService.getNoAttData(typed))).toBe(DASHBOARD_TEXTS.badDays);
    }
  });

  it('totals the month\'s invoices, groups the pending items and projects the subscription up to a day', async () => {
    await signInAs(DASHBOARD_ADMIN, DASHBOARD_GYM_ID);
    const totals = await productService.getInvoiceTotalsForRange(MARCH.start, MARCH.end);
    // The total is 10200, and each part comes back under one status: 5000 paid, 2000 open, 1500
    // voided, 1000 uncollectible and 700 paid out of band. Refunds and taxes are reported beside
    // it and do not change the sum.
    expect(totals.data).toEqual({
      totalInvoiced: 5000 + 2000 + 1500 + 1000 + 700, totalPaid: 5000, totalPaidOutOfBand: 700, totalRefunds: 1000, totalOpen: 2000, totalVoided: 1500,
      totalUncollectible: 1000, totalTaxes: 350,
    });
    // The range holds the whole of its last day: the invoice of the 7th at noon counts in 1–7 March.
    expect((await productService.getInvoiceTotalsForRange(new Date(2026, 2, 7), new Date(2026, 2, 7))).data).toMatchObject({ totalPaidOutOfBand: 700, totalPaid: 0 });

    const pending = (await productService.getAllPendingItems()).data;
    // 3500 is 2500 for Nora plus 1000 for Olly. The discount of 250 is listed separately and not
    // taken off the total.
    expect(pending).toMatchObject({ total: 3500, discounts: 250 });
    expect(pending?.byMember).toEqual([
      { memberId: IDS.nora, name: 'Nora New', total: 2500, discountTotal: 250 }, { memberId: IDS.olly, name: 'Olly Old', total: 1000, discountTotal: 0 },
    ]);

    const projected = (await productService.getFutureSubTotals(new Date(2026, 4, 31))).data;
    expect(projected?.projectedInvoices.map((invoice) => [invoice.name, invoice.amount, invoice.discount])).toEqual([
      ['Nora New', 1999, 500], ['Nora New', 1999, 500], ['Nora New', 1999, 500],
    ]);
    // Three invoices of 1999 make 5997 and three discounts of 500 make 1500; here too the total is
    // before discounts.
    expect(projected).toMatchObject({ total: 3 * 1999, discounts: 1500 });
    // Nothing is projected up to 19 March, so all three invoices above fall after that date
    // begins.
    expect((await productService.getFutureSubTotals(new Date(2026, 2, 19))).data?.projectedInvoices).toEqual([]);
  });

  it('answers the gym\'s administrators only', async () => {
    await signInAs(demoAccounts.coach, 1);
    const refused = [
      await gymService.getAdminDashboardData(), await gymService.getNoAttData('14'), await productService.getAllPendingItems(),
      await productService.getInvoiceTotalsForRange(MARCH.start, MARCH.end), await productService.getFutureSubTotals(MARCH.end),
    ];
    // The expected list is built from `refused` itself, so all five operations must give this text
    // and not just one of them.
    expect(refused.map(resultErrorText)).toEqual(refused.map(() => DASHBOARD_TEXTS.adminsOnly));
    // The same administrator with another gym active must get that gym's members. Had the sign-in
    // fallen back to a different gym, the names would not match.
    await signInAs(DASHBOARD_ADMIN, QUIET_GYM_ID);
    expect((await gymService.getAdminDashboardData()).data?.members.map((entry) => entry.name)).toEqual(['Dale Ledger', 'Quin Oak']);
  });
});

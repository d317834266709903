// @vitest-environment jsdom
/**
 * Drives the billing report's operations and the gym invoices list against a
 * devapi started in-process (any 404 fails): the seeded month's cases built
 * into the report, the payouts of a range and their reconciled items, the
 * member behind a payment customer, the gym's invoices newest first, and the
 * administrators-only rule.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { buildReport, type InvoiceItemLine } from '../src/billing/report/billingReportRules';
import { productService } from '../src/billing/productService';
import { gymService } from '../src/classes/gymService';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { demoAccounts } from './seed';
import { TEST_TODAY } from './testSupport';

contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

/**
 * The account must belong to gym 1. The non-null assertion hides a missing gym from the compiler,
 * and reading its tracks would then throw.
 */
async function signInAs(account: { email: string; password: string }): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms.find((entry) => entry.id === 1)!;
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym.tracks[0] } as AuthUser));
}

/**
 * A fixed test day rather than the clock, so the ranges below keep matching the seeded month.
 */
const today = new Date(TEST_TODAY);
/**
 * Day 0 of the next month is the last day of this one: new Date(2024, 2, 0) is 29 February. The
 * end is midnight at the start of that day, so the operation itself must include the remaining
 * hours.
 */
const month = { start: new Date(today.getFullYear(), today.getMonth(), 1), end: new Date(today.getFullYear(), today.getMonth() + 1, 0) };
/**
 * In January the month index becomes -1, which Date turns into December of the year before.
 */
const previous = { start: new Date(today.getFullYear(), today.getMonth() - 1, 1), end: new Date(today.getFullYear(), today.getMonth(), 0) };

describe('billing report operations against the devapi', () => {
  it('gives the month\'s items, whole last day included, and its three payouts with their reconciled items', async () => {
    await signInAs(demoAccounts.admin);
    const items = await productService.getInvoicesForRange(month.start, month.end);
    const report = buildReport(items.data as InvoiceItemLine[]);
    expect(report.all.find((group) => group.id === 'Shirt')?.lines[0]?.option).toBe('Large');
    expect(report.all.find((group) => group.id === 'Taxed Tee')?.total).toBe(12);
    // Filtering and counting, instead of finding one, also catches a member split into two groups.
    expect(report.bymember.filter((group) => group.id === 'Sam Lee')).toHaveLength(1);
    const payouts = await productService.getPayouts(month.start, month.end);
    // The order is part of the expectation. A failed call becomes an empty list here and so fails
    // the comparison.
    expect((payouts.data ?? []).map((payout) => payout.id)).toEqual(['po_rptThisLate', 'po_rptThisA', 'po_rptThisB']);
    const reconciled = await productService.getPayoutDetail(['po_rptThisB']);
    expect((reconciled.data as InvoiceItemLine[]).map((item) => item.id)).toEqual(['ii_rptTaxPaid', 'ii_rptCap']);
    expect((await productService.getPayouts(previous.start, previous.end)).data).toEqual([]);
  });

  it('finds the member of a payment customer within the gym, and lists the gym\'s invoices newest first', async () => {
    await signInAs(demoAccounts.admin);
    expect((await gymService.getMemberByStripeId(1, 'cus_demo1001')).data).toMatchObject({ memberId: 1001, gymId: 1 });
    // This customer has no member in the gym, which gives null data.
    expect((await gymService.getMemberByStripeId(1, 'cus_rptSmith')).data).toBeNull();
    const invoices = (await gymService.getGymInvoices(1, '')).data?.invoices ?? [];
    // Guards the checks below, since an empty list would satisfy both the limit of 100 and the
    // ordering.
    expect(invoices.length).toBeGreaterThan(0);
    expect(invoices.length).toBeLessThanOrEqual(100);
    // The times are copied before sorting because sort changes its array in place. Equal times are
    // allowed.
    expect(invoices.map((invoice) => invoice.created)).toEqual([...invoices.map((invoice) => invoice.created)].sort((a, b) => b - a));
  });

  it('refuses members who are not administrators', async () => {
    await signInAs(demoAccounts.coach);
    // A coach may use much of the billing, but not these two lists.
    expect((await productService.getInvoicesForRange(month.start, month.end)).error).toBeTruthy();
    expect((await gymService.getGymInvoices(1, '')).error).toBeTruthy();
  });
});

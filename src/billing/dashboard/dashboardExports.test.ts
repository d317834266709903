/*
 * Checks the content of the dashboard's CSV files: names, headers, row order and the exact cell
 * values. Most cases feed a small reply or list to one export function and compare the returned
 * object, so no download is started. The membership case first runs the reply through the real
 * list rules, and the no-attendance case goes on to the finished CSV text. The last block repeats
 * the date cell in two time zones, since its result depends on the local one.
 */
import { csvText } from '../../app/shared/csv';
import { inTimeZone } from '../../test/timeZone';
import {
  billingSummaryExport, dateCell, membershipsExport, membersExport, noAttendanceExport, paymentIssuesExport, pendingExport, projectedExport,
} from './dashboardExports';
import { membershipLists, punchCardLists } from './dashboardRules';
import type { AdminDashboardData, DashboardMember, DashboardMembership } from './types';

/**
 * Months count from 0, so 3 is April. The end carries a time of day, but file names and the From
 * and To cells show just the day.
 */
const APRIL = { start: new Date(2023, 3, 1), end: new Date(2023, 3, 30, 23, 59, 59) };
/**
 * Renders an export as the text that would be saved. The cast is needed because rows are typed
 * loosely as unknown here, while csvText expects its own cell type.
 */
const text = (file: { header: string[]; rows: unknown[][] }) => csvText(file.header, file.rows as never);

describe('dashboard exports', () => {
  it('writes the billing summary under the range\'s days, amounts in the shortest form, without the payments out of band', () => {
    // Amounts go in as minor units: 125000 becomes 1250, 1999 becomes 19.99 and 5 becomes 0.05.
    // The 700 paid out of band is there to prove that it gets no column.
    const file = billingSummaryExport(APRIL, {
      totalInvoiced: 125000, totalPaid: 1999, totalPaidOutOfBand: 700, totalRefunds: 0, totalOpen: 1250, totalVoided: 0, totalUncollectible: 0, totalTaxes: 5,
    });
    expect(file.fileName).toBe('summary_04-01-2023_04-30-2023.csv');
    expect(file.header).toEqual(['From', 'To', 'Total Invoiced', 'Total Paid', 'Total Open', 'Total Voided', 'Total Uncollectible', 'Total Refunds', 'Total Taxes']);
    expect(file.rows).toEqual([['April 1st 2023', 'April 30th 2023', 1250, 19.99, 12.5, 0, 0, 0, 0.05]]);
  });

  it('writes the projected payments with the discount and what is left, as numbers', () => {
    // Invoice times are at noon UTC, so the local day stays the same from UTC-12 to just short of
    // UTC+12. Nora is left with 1999 - 500 = 1499, written 14.99; Olly has no discount field,
    // which counts as 0.
    const file = projectedExport(new Date(2023, 4, 31, 23, 59, 59), {
      total: 3998, discounts: 500,
      projectedInvoices: [
        { name: 'Nora New', membershipName: 'Unlimited', invDate: '2023-05-10T12:00:00.000Z', amount: 1999, discount: 500 },
        { name: 'Olly Old', membershipName: 'Unlimited', invDate: '2023-05-11T12:00:00.000Z', amount: 1999 },
      ],
    });
    expect(file.fileName).toBe('projectedpayments_to_05-31-2023.csv');
    expect(file.rows).toEqual([
      ['Nora New', 'Unlimited', 'May 10th 2023', 19.99, 5, 14.99],
      ['Olly Old', 'Unlimited', 'May 11th 2023', 19.99, 0, 19.99],
    ]);
  });

  it('writes the membership blocks in order: paid, free, every ending, active cards, expired cards', () => {
    // Builds a running entry without a subscription id, which the rules treat as free; the fields
    // come last so that a case can override any default.
    const entry = (memberId: number, membershipName: string, fields: Partial<DashboardMembership>): DashboardMembership => ({
      memberId, name: `M${memberId}`, membershipName, startedOn: '2023-01-02T00:00:00', expired: false, ...fields,
    });
    // Member 1 moves from Basic, ended April 5th, to Unlimited, begun April 6th. The ended Basic
    // stands in both subs and expiredSubs, yet it must be written once, as Canceled. Members 9 and
    // 5, expiring and renewable, must not reach the file at all.
    const data: AdminDashboardData = {
      subs: [
        entry(1, 'Basic', { stripeSubscriptionId: 'sub_1', expired: true, end: '2023-04-05T00:00:00' }), entry(1, 'Unlimited', { stripeSubscriptionId: 'sub_2', startedOn: '2023-04-06T00:00:00' }),
        entry(2, 'Community', {}),
      ],
      expiredSubs: [entry(1, 'Basic', { stripeSubscriptionId: 'sub_1', expired: true, end: '2023-04-05T00:00:00' })],
      expiringSubs: [entry(9, 'Soon', { expiresOn: '2023-04-20T00:00:00' })],
      punchCards: [entry(3, 'Ten Pack', { punchesUsed: 0, punchesTotal: 10 })],
      expiredPunchcards: [entry(4, 'Ten Pack', { expired: true, expiresOn: '2023-04-03T00:00:00', punchesUsed: 4, punchesTotal: 10 })],
      expiringPunchcards: [], renewablePunchcards: [entry(5, 'Ten Pack', {})], members: [], memberBdays: [], anniversaries: [],
    };
    const file = membershipsExport(APRIL, membershipLists(data, APRIL), punchCardLists(data, APRIL));
    expect(file.fileName).toBe('memberships_04-01-2023_04-30-2023.csv');
    // The first three columns, name, plan and status, are enough to prove which block each row
    // came from and the order of the blocks.
    expect(file.rows.map((row) => [row[0], row[1], row[2]])).toEqual([
      ['M1', 'Unlimited', 'Paid'], ['M2', 'Community', 'Free'], ['M1', 'Basic', 'Canceled'], ['M3', 'Ten Pack', 'Active'], ['M4', 'Ten Pack', 'Expired'],
    ]);
    // No punch used: an empty cell, not 0.
    expect(file.rows[3]?.slice(6)).toEqual(['', 10]);
    // The expected date is built with dateCell itself, so the check holds in whatever time zone
    // the tests run.
    expect(file.rows[4]?.slice(5)).toEqual([dateCell('2023-04-03T00:00:00'), 4, 10]);
  });

  it('writes the status view as "Active" without status, and every payment issue whatever the view', () => {
    // Ann has no status, Pat has a payment issue, and Sue has no memberSince, which must give an
    // empty cell.
    const members: DashboardMember[] = [
      { memberId: 1, name: 'Ann', emailAddress: 'ann@x.test', memberSince: '2020-01-02T00:00:00', memberStatus: null },
      { memberId: 2, name: 'Pat', emailAddress: 'pat@x.test', memberSince: '2020-01-02T00:00:00', memberStatus: 'P' },
      { memberId: 3, name: 'Sue', emailAddress: 'sue@x.test', memberStatus: 'S' },
    ];
    expect(membersExport([members[0]!, members[2]!]).rows).toEqual([['Ann', 'ann@x.test', dateCell('2020-01-02T00:00:00'), 'Active'], ['Sue', 'sue@x.test', '', 'Suspended']]);
    expect(paymentIssuesExport(members)).toMatchObject({ fileName: 'paymentIssues.csv', rows: [['Pat', 'pat@x.test', dateCell('2020-01-02T00:00:00'), 'PAYMENT ISSUE']] });
  });

  it('gives each membership of a no-attendance row a cell of its own, with no stray cell, through the one writer', () => {
    // One member holds two plans and the other none, so the rows differ in length: five cells for
    // Lee, although the header has four, and three for Zed.
    const file = noAttendanceExport([
      { memberId: 1, name: 'Lee Comma, Jr.', emailAddress: 'lee@x.test', phoneNo: '555', gymMemberships: [{ membershipName: 'Gold' }, { membershipName: 'Silver', lastClass: '2023-04-02' }] },
      { memberId: 2, name: '=Zed', emailAddress: 'sub2', phoneNo: '', gymMemberships: [] },
    ]);
    expect(file.fileName).toBe('noAttendance.csv');
    // Zed's row ends in a comma because the phone cell is empty, not because of a missing
    // membership. The name starting with = gets an apostrophe in front, so a spreadsheet takes it
    // as text.
    expect(text(file)).toBe(
      'Name,Email,Phone,Membership(s)\r\n"Lee Comma, Jr.",lee@x.test,555,Gold Last Attended: N/A,Silver Last Attended: 2023-04-02\r\n"\'=Zed",sub2,\r\n',
    );
  });

  it('writes pending items less their discounts', () => {
    // Nora owes 2500 - 250 = 2250, written 22.5. Olly has no discountTotal, so the whole 1000 is
    // written as 10.
    expect(pendingExport({ total: 3500, discounts: 250, byMember: [{ memberId: 1, name: 'Nora', total: 2500, discountTotal: 250 }, { memberId: 2, name: 'Olly', total: 1000 }] }))
      .toEqual({ fileName: 'pending.csv', header: ['Name', 'Total Pending'], rows: [['Nora', 22.5], ['Olly', 10]] });
  });
});

// Midnight UTC on April 9th is still 19:00 on April 8th in Chicago, but already 02:00 on April 9th
// in Berlin, so the same text gives two different days.
describe.each([
  ['America/Chicago', 'April 8th 2023'],
  ['Europe/Berlin', 'April 9th 2023'],
])('date cells in %s', (zone, day) => {
  inTimeZone(zone);
  it(`read a zone-less date-time as UTC: "2023-04-09T00:00:00" is ${day}`, () => {
    expect(dateCell('2023-04-09T00:00:00')).toBe(day);
    expect(dateCell(null)).toBe('');
  });
});

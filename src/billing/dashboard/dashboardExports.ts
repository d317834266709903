/**
 * The dashboard's CSV downloads, built from the lists the page already holds.
 * Every file goes through the one CSV writer, so a name with a comma stays in
 * its cell and one that a spreadsheet would run as a formula arrives as text.
 * Date cells read the reply's date-time as UTC (unlike the screen, which reads
 * zone-less times as local); amounts are the shortest decimal form, as numbers.
 */
import { format } from 'date-fns';
import { downloadCsv, type CsvCell } from '../../app/shared/csv';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import { shortestDecimal } from '../../app/shared/money';
import { netAmount, readUtc, statusViewOf, type MembershipLists, type PunchCardLists } from './dashboardRules';
import type {
  DashboardMember, DashboardMembership, InvoiceTotals, NoAttendanceEntry, PendingItemsSummary, ProjectedPayments,
} from './types';

export interface DashboardExport {
  fileName: string;
  header: string[];
  rows: CsvCell[][];
}

const fileDay = (day: Date): string => format(day, 'MM-dd-yyyy');
const longDay = (day: Date): string => format(day, 'MMMM do yyyy');

/** A date cell: the date-time read as UTC, written as the local day; empty when absent. */
export function dateCell(text: string | null | undefined): string {
  const date = readUtc(text);
  return date ? longDay(date) : '';
}

/** An amount cell: minor units as the shortest decimal numeral (1250 → 12.5, 0 → 0). */
export const amountCell = (minorUnits: number | null | undefined): number => Number(shortestDecimal(minorUnits ?? 0));

const countCell = (value: number | null | undefined): CsvCell => (value ? value : '');

function membershipRow(entry: DashboardMembership, status: string): CsvCell[] {
  return [
    entry.name, entry.membershipName ?? '', status, dateCell(entry.startedOn), dateCell(entry.end), dateCell(entry.expiresOn),
    countCell(entry.punchesUsed), countCell(entry.punchesTotal),
  ];
}

export function membershipsExport(range: DateRange, memberships: MembershipLists, cards: PunchCardLists): DashboardExport {
  return {
    fileName: `memberships_${fileDay(range.start)}_${fileDay(range.end)}.csv`,
    header: ['Name', 'Membership', 'Status', 'Started On', 'Ends On', 'Expires On', 'Punches Used', 'Punches Total'],
    rows: [
      ...memberships.paid.map((entry) => membershipRow(entry, 'Paid')),
      ...memberships.free.map((entry) => membershipRow(entry, 'Free')),
      // Every ending of the range, final or not.
      ...memberships.cancelled.map((entry) => membershipRow(entry, 'Canceled')),
      ...cards.active.map((entry) => membershipRow(entry, 'Active')),
      ...cards.expired.map((entry) => membershipRow(entry, 'Expired')),
    ],
  };
}

export function billingSummaryExport(range: DateRange, totals: InvoiceTotals | null): DashboardExport {
  const figures = totals
    ? [totals.totalInvoiced, totals.totalPaid, totals.totalOpen, totals.totalVoided, totals.totalUncollectible, totals.totalRefunds, totals.totalTaxes]
    : [];
  return {
    fileName: `summary_${fileDay(range.start)}_${fileDay(range.end)}.csv`,
    header: ['From', 'To', 'Total Invoiced', 'Total Paid', 'Total Open', 'Total Voided', 'Total Uncollectible', 'Total Refunds', 'Total Taxes'],
    rows: [[longDay(range.start), longDay(range.end), ...figures.map(amountCell)]],
  };
}

export function projectedExport(projectTo: Date, projected: ProjectedPayments | null): DashboardExport {
  return {
    fileName: `projectedpayments_to_${fileDay(projectTo)}.csv`,
    header: ['Member', 'Membership', 'Invoice Date', 'Amount Due', 'Discount', 'Total after Discount'],
    rows: (projected?.projectedInvoices ?? []).map((invoice) => [
      invoice.name, invoice.membershipName ?? '', dateCell(invoice.invDate), amountCell(invoice.amount), amountCell(invoice.discount ?? 0),
      amountCell(netAmount(invoice.amount, invoice.discount)),
    ]),
  };
}

const memberHeader = ['Name', 'Email', 'Member Since', 'Status'];
const memberRow = (member: DashboardMember, status: string): CsvCell[] => [member.name, member.emailAddress ?? '', dateCell(member.memberSince), status];

/** The members of the status view shown, in its order. */
export function membersExport(members: readonly DashboardMember[]): DashboardExport {
  return { fileName: 'members.csv', header: memberHeader, rows: members.map((member) => memberRow(member, statusViewOf(member) ?? 'Active')) };
}

/** Every member with a payment issue, whatever the status view. */
export function paymentIssuesExport(members: readonly DashboardMember[]): DashboardExport {
  return {
    fileName: 'paymentIssues.csv',
    header: memberHeader,
    rows: members.filter((member) => member.memberStatus === 'P').map((member) => memberRow(member, 'PAYMENT ISSUE')),
  };
}

/** The filtered no-attendance list, coaches and administrators included; one cell per membership. */
export function noAttendanceExport(entries: readonly NoAttendanceEntry[]): DashboardExport {
  return {
    fileName: 'noAttendance.csv',
    header: ['Name', 'Email', 'Phone', 'Membership(s)'],
    rows: entries.map((entry) => [
      entry.name, entry.emailAddress ?? '', entry.phoneNo ?? '',
      ...(entry.gymMemberships ?? []).map((held) => `${held.membershipName} Last Attended: ${held.lastClass || 'N/A'}`),
    ]),
  };
}

export function pendingExport(pending: PendingItemsSummary | null): DashboardExport {
  return {
    fileName: 'pending.csv',
    header: ['Name', 'Total Pending'],
    rows: (pending?.byMember ?? []).map((item) => [item.name, amountCell(netAmount(item.total, item.discountTotal))]),
  };
}

export function downloadExport(file: DashboardExport): void {
  downloadCsv(file.fileName, file.header, file.rows);
}

/** The attendance report's derived lists and the panels' texts. */
import { format } from 'date-fns';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import type { GymClass, GymClassAttendance } from '../types';
import type {
  AttendanceCancellation, ClassAttendanceSummary, MemberAttendanceTotals, MemberCancellationTotals, MemberReportFilter, MemberReportRow,
} from './reportTypes';

const WEEK_MS = 604_800_000;

const startOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const endOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);

/** Weeks in the range, from 0:00 of its first day to the end of its last. */
export function weeksOf(range: DateRange): number {
  return (endOf(range.end).getTime() - startOf(range.start).getTime()) / WEEK_MS;
}

/** The two days the report queries take: the starts of the range's first and last days. */
export function queryDays(range: DateRange): { from: Date; to: Date } {
  return { from: startOf(range.start), to: startOf(range.end) };
}

export interface MemberLists {
  all: MemberReportRow[];
  reserved: MemberReportRow[];
  checkedIn: MemberReportRow[];
  dropIn: MemberReportRow[];
  noShow: MemberReportRow[];
  noActivity: MemberReportRow[];
}

const base = (row: MemberAttendanceTotals | MemberCancellationTotals): MemberReportRow => ({
  id: row.id, firstName: row.firstName, lastName: row.lastName, membershipType: row.membershipType ?? '', membershipNames: row.membershipNames ?? '',
});

/** The six member lists; without drop-ins and no-membership people, rows of type "Drop-In" or empty are left out. */
export function memberLists(totals: readonly MemberAttendanceTotals[], range: DateRange, showDropIns: boolean): MemberLists {
  const rows = showDropIns ? totals : totals.filter((row) => row.membershipType && row.membershipType !== 'Drop-In');
  const weeks = weeksOf(range);
  return {
    all: rows.map((row) => ({
      ...base(row), count: row.reserved + row.checkedIn, rcount: row.reserved, chcount: row.checkedIn, nscount: row.noShow,
      averagePerWeek: (row.reserved + row.checkedIn) / weeks,
    })),
    reserved: rows.map((row) => ({ ...base(row), rcount: row.reserved })),
    checkedIn: rows.map((row) => ({ ...base(row), chcount: row.checkedIn })),
    dropIn: rows.filter((row) => row.dropIn).map((row) => ({ ...base(row), count: row.all })),
    noShow: rows.filter((row) => row.noShow !== 0).map((row) => ({ ...base(row), nscount: row.noShow })),
    noActivity: rows.filter((row) => row.all === 0).map((row) => ({ ...base(row), count: 0 })),
  };
}

export const cancellationRows = (totals: readonly MemberCancellationTotals[]): MemberReportRow[] => totals.map((row) => ({ ...base(row), count: row.all }));

/** The class rows: classes named with "Cancel" (capital C) are left out; the coach list becomes the joined names. */
export function classRows(rows: readonly ClassAttendanceSummary[]): ClassAttendanceSummary[] {
  return rows.filter((row) => !(row.className ?? '').includes('Cancel'))
    .map((row) => ({ ...row, coachName: formatHelpers.convertCoachesToString(row.coachName ?? '') }));
}

/** The places the member panel lists for a filter. */
export function placesForFilter(places: readonly GymClassAttendance[], filter: MemberReportFilter): GymClassAttendance[] {
  switch (filter) {
    case 'all': return [...places];
    case 'drop-in': return places.filter((place) => !place.memberId);
    case 'no-show': return places.filter((place) => place.noShow === true);
    default: return places.filter((place) => place.status === filter);
  }
}

/** Whole hours from the cancellation (UTC, written without zone) to the class, the fraction dropped towards zero. */
export function leadHours(cancellation: Pick<AttendanceCancellation, 'cancelledTime' | 'date'>): number {
  const stamp = cancellation.cancelledTime.trim();
  const cancelled = new Date(/[zZ]|[+-]\d{2}:?\d{2}$/.test(stamp) ? stamp : `${stamp}Z`);
  const classAt = new Date(cancellation.date);
  return Math.trunc((classAt.getTime() - cancelled.getTime()) / 3_600_000);
}

/** "12:15noon - 1:00pm": the start with noon and midnight for their hours, the end with am or pm. */
export function classTimeLine(gymClass: Pick<GymClass, 'startHour' | 'startMinute' | 'duration'> | null | undefined, day = new Date()): string {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), gymClass?.startHour ?? 0, gymClass?.startMinute ?? 0);
  const end = new Date(start.getTime() + (gymClass?.duration ?? 0) * 60_000);
  return `${format(start, 'h:mmbbb')} - ${format(end, 'h:mmaaa')}`;
}

/** A server date-time (or date) as a local date, or null. */
export function localDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match;
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0));
}

export const shortDay = (value: Date | null) => (value ? format(value, 'M/d/yyyy') : '');

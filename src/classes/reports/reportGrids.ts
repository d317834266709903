/** The columns, groupings and totals of the attendance report's grids. */
import { format } from 'date-fns';
import type { GridAggregation, GridColumn, GridGrouping } from '../../app/shared/grid/gridTypes';
import { localDate } from './attendanceReportRules';
import type { ClassAttendanceSummary, MemberAttendanceDetail, MemberReportFilter, MemberReportRow, TotalsFunction } from './reportTypes';

/**
 * The numeric columns that can carry a total; both the columns and memberTotalsFor are keyed by
 * these names.
 */
type MemberField = 'rcount' | 'chcount' | 'count' | 'nscount' | 'averagePerWeek';

/**
 * The same nine columns serve each member list, though a list's rows may fill only some of the
 * counts: the reserved list, for example, carries just `rcount`. The argument decides which
 * columns get a total.
 */
export function memberColumns(totals: Partial<Record<MemberField, GridAggregation>>): GridColumn<MemberReportRow>[] {
  // A field absent from `totals` gets no `aggregation` key at all, rather than one set to
  // undefined.
  const number = (field: MemberField, headerName: string): GridColumn<MemberReportRow> => ({
    field, headerName, width: 150, type: 'number', ...(totals[field] ? { aggregation: totals[field] } : {}),
  });
  return [
    { field: 'firstName', headerName: 'First Name', width: 150 },
    { field: 'lastName', headerName: 'Last Name', width: 150 },
    { field: 'membershipType', headerName: 'Membership Type(s)', width: 180 },
    { field: 'membershipNames', headerName: 'Membership Name(s)', width: 180 },
    number('rcount', 'Reserved'),
    number('chcount', 'Checked-In'),
    number('count', 'Reserved + Checked-In'),
    number('nscount', 'No-Show'),
    number('averagePerWeek', 'Average Per Week'),
  ];
}

/**
 * The class date is parsed by localDate, so its clock time is taken as written, without a zone
 * shift.
 */
export const detailColumns: GridColumn<MemberAttendanceDetail>[] = [
  { field: 'firstName', headerName: 'First Name', width: 150 },
  { field: 'lastName', headerName: 'Last Name', width: 150 },
  { field: 'membershipType', headerName: 'Membership Type(s)', width: 180 },
  { field: 'membershipNames', headerName: 'Membership Name(s)', width: 180 },
  { field: 'className', headerName: 'Class Name', width: 200 },
  {
    field: 'classDate', headerName: 'Class Date', width: 150, type: 'date', valueGetter: (row) => localDate(row.classDate),
    // "2026-03-05T17:30:00" shows as "3-5-2026 05:30 PM". Text that localDate can't parse gives
    // null, which shows as an empty cell.
    valueFormatter: (value) => (value instanceof Date ? format(value, 'M-d-yyyy hh:mm a') : ''),
  },
  { field: 'track', headerName: 'Track', width: 250 },
  { field: 'status', headerName: 'Status', width: 150 },
];

/**
 * Unlike the member columns, the numeric columns here share one function, so switching between sum
 * and average changes them together.
 */
export function classColumns(totals: TotalsFunction): GridColumn<ClassAttendanceSummary>[] {
  const number = (field: keyof ClassAttendanceSummary & string, headerName: string, width = 150): GridColumn<ClassAttendanceSummary> => ({
    field, headerName, width, type: 'number', aggregation: totals,
  });
  return [
    { field: 'className', headerName: 'Class Name', width: 200 },
    { field: 'classDate', headerName: 'Class Date', width: 150, type: 'date', valueGetter: (row) => localDate(row.classDate) },
    { field: 'startTime', headerName: 'Start Time', width: 150 },
    { field: 'coachName', headerName: 'Coach Name(s)', width: 150 },
    number('checkedInAttendanceTotal', 'Checked In'),
    number('reservedAttendanceTotal', 'Reserved'),
    number('waitlistAttendanceTotal', 'Waitlisted'),
    number('noShowAttendanceTotal', 'No Shows'),
    number('totalAttendance', 'Total Checked-In/Reserved', 170),
  ];
}

/**
 * By class, the start time is a second level that separates classes of the same name held at
 * different hours. By coach, the key is the joined name text, so "Rae Tally, Ben Count" is a
 * different value from "Ben Count".
 */
export const classGrouping = (mode: 'byclass' | 'bycoach'): GridGrouping => ({ by: mode === 'byclass' ? ['className', 'startTime'] : ['coachName'] });

/** The totals of each member list; the details and the no-activity list have none. */
export function memberTotalsFor(filter: MemberReportFilter, totals: TotalsFunction): Partial<Record<MemberField, GridAggregation>> {
  switch (filter) {
    // Weekly averages are averaged again, each member weighing the same; adding them up would grow
    // with the number of members.
    case 'all': return { chcount: 'sum', rcount: 'sum', count: 'sum', nscount: 'sum', averagePerWeek: 'avg' };
    case 'reserved': return { rcount: 'sum' };
    case 'checked-in': return { chcount: 'sum' };
    // The drop-in list follows the caller's choice of sum or average; the totals of the other
    // lists are fixed.
    case 'drop-in': return { chcount: totals, rcount: totals, count: totals, nscount: totals };
    case 'no-show': return { nscount: 'sum' };
    case 'cancellations': return { rcount: 'sum', count: 'sum' };
    // With an empty record, memberColumns builds its columns without totals.
    default: return {};
  }
}

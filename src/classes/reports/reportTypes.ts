/** The attendance report's reply records and the rows the page builds from them. */
import type { AttendanceStatus, GymClass, GymClassAttendance } from '../types';

export interface MemberAttendanceTotals {
  id: number;
  firstName: string;
  lastName: string;
  /** "Drop-In" for a drop-in visitor, empty without membership. */
  membershipType: string;
  membershipNames: string;
  reserved: number;
  checkedIn: number;
  noShow: number;
  all: number;
  dropIn: boolean;
}

export interface MemberCancellationTotals {
  id: number;
  firstName: string;
  lastName: string;
  membershipType: string;
  membershipNames: string;
  all: number;
}

export interface MemberAttendanceDetail {
  id: number;
  firstName: string;
  lastName: string;
  membershipType: string;
  membershipNames: string;
  className: string;
  /** Date-time of the class. */
  classDate: string;
  track: string;
  status: AttendanceStatus | string;
}

export interface ClassAttendanceSummary {
  id: number;
  className: string;
  classDate: string;
  startTime: string;
  /** JSON text of the coach list; the page puts the joined names here. */
  coachName: string;
  checkedInAttendanceTotal: number;
  reservedAttendanceTotal: number;
  waitlistAttendanceTotal: number;
  noShowAttendanceTotal: number;
  totalAttendance: number;
  checkedInAttendances: GymClassAttendance[];
  reservedAttendances: GymClassAttendance[];
  waitlistAttendances: GymClassAttendance[];
  noShowAttendances: GymClassAttendance[];
}

export interface AttendanceCancellation {
  id: number;
  /** The class occurrence's date-time. */
  date: string;
  /** The moment of the cancellation in UTC, written without zone. */
  cancelledTime: string;
  selfCancelled: boolean;
  gymClass?: GymClass | null;
}

/** A row of the member grids. */
export interface MemberReportRow {
  id: number;
  firstName: string;
  lastName: string;
  membershipType: string;
  membershipNames: string;
  count?: number;
  rcount?: number;
  chcount?: number;
  nscount?: number;
  averagePerWeek?: number;
}

export type AttendanceReportMode = 'byclass' | 'bycoach' | 'bystatus';

export type MemberReportFilter = 'all' | 'reserved' | 'checked-in' | 'drop-in' | 'no-show' | 'cancellations' | 'noattendance' | 'details';

export type TotalsFunction = 'sum' | 'avg';

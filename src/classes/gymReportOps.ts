/**
 * The attendance report's queries for the active gym. The range travels as
 * two days ("MM-dd-yyyy"); the server counts the whole of the last day.
 */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type {
  AttendanceCancellation, ClassAttendanceSummary, MemberAttendanceDetail, MemberAttendanceTotals, MemberCancellationTotals,
} from './reports/reportTypes';
import type { GymClassAttendance } from './types';

const range = (from: Date, to: Date) => `${dayText(from)}/${dayText(to)}`;
const list = <T>(path: string): Promise<ResultA<T[]>> => serviceResult(listReply(apiClient.get<T[]>(path)));

export const gymReportOps = {
  getGymMembersAttendanceInRange(from: Date, to: Date): Promise<ResultA<MemberAttendanceTotals[]>> {
    return list(`gymclasses/report/members/${activeGymId()}/${range(from, to)}`);
  },

  getGymMembersAttendanceInRangeDetail(from: Date, to: Date): Promise<ResultA<MemberAttendanceDetail[]>> {
    return list(`gymclasses/report/details/${activeGymId()}/${range(from, to)}`);
  },

  getGymMembersAttendanceCancellationsInRange(from: Date, to: Date): Promise<ResultA<MemberCancellationTotals[]>> {
    return list(`gymclasses/report/cancellations/${activeGymId()}/${range(from, to)}`);
  },

  getAttendanceByClass(from: Date, to: Date): Promise<ResultA<ClassAttendanceSummary[]>> {
    return list(`gymclasses/report/classes/${activeGymId()}/${range(from, to)}`);
  },

  /** One person's places in the range, each with its class; a drop-in visitor stands under the negative id the report gives. */
  getGymMemberAttendanceInRange(memberId: number, start: Date, end: Date): Promise<ResultA<GymClassAttendance[]>> {
    return list(`gymclasses/report/member/${activeGymId()}/${encodeURIComponent(String(memberId))}/${range(start, end)}`);
  },

  getGymMemberAttendanceCancellationsInRange(memberId: number, start: Date, end: Date): Promise<ResultA<AttendanceCancellation[]>> {
    return list(`gymclasses/report/memberCancellations/${activeGymId()}/${encodeURIComponent(String(memberId))}/${range(start, end)}`);
  },
};

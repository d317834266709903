/**
 * The gym service's class and attendance operations: a day's classes and
 * places, writing and changing places, and the membership limits behind them.
 * Each resolves a service result and never rejects; a refusal of a write comes
 * back as `error` inside `data`, a failed status change or removal as `error`.
 */
import type { GymMembership } from '../billing/types';
import type { GymLead } from '../members/types';
import { apiClient, listReply, serviceResult, type ResultA, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { GymClass, GymClassAttendance, GymMemberLimit } from './types';

/** An id as the screens hand it over (a number, or the text of a route), as one path segment. */
type Id = number | string;
const seg = (id: Id | null | undefined) => encodeURIComponent(String(id ?? 0));

/** Any of the day forms the screens pass (a date, the attendance date text, "MM-dd-yyyy") as "MM-dd-yyyy". */
export function wireDay(day: Date | string): string {
  if (day instanceof Date) return dayText(day);
  const leading = /^(\d{2}-\d{2}-\d{4})/.exec(day.trim());
  return encodeURIComponent(leading ? leading[1] : day.trim());
}

/** A write refused by the server carries its reason here. */
export type AttendanceReply = GymClassAttendance & { error?: string };

export const gymAttendanceOps = {
  /** Stores a new place (no `id`) or changes the stored one, within the week and month that hold the class day. */
  upsertAttendance(
    weekStart: string, weekEnd: string, monthStart: string, monthEnd: string, fromKiosk: boolean, attendance: Partial<GymClassAttendance>,
  ): Promise<ResultA<AttendanceReply>> {
    const bounds = [weekStart, weekEnd, monthStart, monthEnd].map((bound) => encodeURIComponent(bound)).join('/');
    return serviceResult(apiClient.post<AttendanceReply>(`gymclasses/upsertAttendance/${bounds}/${fromKiosk ? 'true' : 'false'}`, attendance));
  },

  markCheckedInAttendanceById(attendanceId: Id): Promise<ResultB<GymClassAttendance>> {
    return serviceResult(apiClient.post<GymClassAttendance>(`gymclasses/markCheckedIn/${seg(attendanceId)}`), 'B');
  },

  markReservedAttendanceById(attendanceId: Id): Promise<ResultB<GymClassAttendance>> {
    return serviceResult(apiClient.post<GymClassAttendance>(`gymclasses/markReserved/${seg(attendanceId)}`), 'B');
  },

  markNoShowAttendanceById(attendanceId: Id): Promise<ResultB<GymClassAttendance>> {
    return serviceResult(apiClient.post<GymClassAttendance>(`gymclasses/markNoShow/${seg(attendanceId)}`), 'B');
  },

  deleteAttendance(attendanceId: Id): Promise<ResultB<{ success: boolean }>> {
    return serviceResult(apiClient.delete<{ success: boolean }>(`gymclasses/attendance/${seg(attendanceId)}`), 'B');
  },

  /** The member's limit rows counted for the day; a drop-in visitor has no member id. */
  getGymMemberLimits(gymId: Id, memberId: Id | null | undefined, day: Date | string): Promise<ResultA<GymMemberLimit[] | { error: string }>> {
    return serviceResult(listReply(apiClient.get<GymMemberLimit[]>(`gymclasses/memberLimits/${seg(gymId)}/${seg(memberId)}/${wireDay(day)}`), { allowEmpty: true }));
  },

  /** Every class of the gym that may fall on the day (`daysOfWeek` as JSON text); the caller's occurrence rule decides. */
  getGymTrackClasses(gymId: Id, trackId: Id, day: Date): Promise<ResultB<GymClass[] | { error: string }>> {
    // The server's reason of a failure stays in `error`: the screens show it.
    return serviceResult(listReply(apiClient.get<GymClass[]>(`gymclasses/trackClasses/${seg(gymId)}/${seg(trackId)}/${wireDay(day)}`), { allowEmpty: true }), 'B');
  },

  /** Every place of the gym's classes on the day, with members, drop-in names and leads. */
  getGymAllAttendanceOnDate(gymId: Id, day: Date): Promise<ResultA<GymClassAttendance[]>> {
    return serviceResult(listReply(apiClient.get<GymClassAttendance[]>(`gymclasses/allAttendance/${seg(gymId)}/${wireDay(day)}`), { allowEmpty: true }));
  },

  getGymClass(classId: Id, gymId: Id): Promise<ResultA<GymClass>> {
    return serviceResult(apiClient.get<GymClass>(`gymclasses/class/${seg(gymId)}/${seg(classId)}`));
  },

  /** The active gym's memberships, each with its member and tracks. */
  getGymMemberships(): Promise<ResultA<GymMembership[]>> {
    return serviceResult(listReply(apiClient.get<GymMembership[]>(`gymmemberships/gym/${activeGymId()}`), { allowEmpty: true }));
  },

  /** The signed-in account's memberships in the gym that are valid on the day. */
  getMemberMembershipsOnCalendarDate(gymId: Id, day: Date): Promise<ResultA<GymMembership[]>> {
    return serviceResult(listReply(apiClient.get<GymMembership[]>(`gymmemberships/onDate/${seg(gymId)}/${wireDay(day)}`), { allowEmpty: true }));
  },

  /** The active gym's leads, each with its documents. */
  getGymLeads(): Promise<ResultA<GymLead[]>> {
    return serviceResult(listReply(apiClient.get<GymLead[]>(`GymLeads/forGym/${activeGymId()}`), { allowEmpty: true }));
  },

  /** Removes the lead with its document assignments and their stored copies. */
  deleteGymLead(leadId: Id): Promise<ResultA<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.delete<{ success?: boolean; error?: string }>(`GymLeads/${seg(leadId)}`));
  },
};

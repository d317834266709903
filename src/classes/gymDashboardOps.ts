/**
 * The administrator's dashboard reads of the active gym: its memberships,
 * members, birthdays and anniversaries, and the members who have not come to a
 * class for the typed number of days (one encoded segment: the server checks it).
 */
import { apiClient, listReply, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import type { AdminDashboardData, NoAttendanceEntry } from '../billing/dashboard/types';

export const gymDashboardOps = {
  getAdminDashboardData(): Promise<ResultB<AdminDashboardData>> {
    return serviceResult(apiClient.get<AdminDashboardData>(`gyms/dashboard/${activeGymId()}`), 'B');
  },

  getNoAttData(days: string | number): Promise<ResultB<NoAttendanceEntry[]>> {
    return serviceResult(listReply(apiClient.get<NoAttendanceEntry[]>(`gyms/dashboard/noAttendance/${activeGymId()}/${encodeURIComponent(String(days))}`)), 'B');
  },
};

/**
 * The gym service's organisation operations: named gym options, the
 * organisation profile, and the partner levels programme's data sync. The
 * active gym is read from the store at each call. The partner sign-in's
 * password travels only in `postAuthZQ`; what comes back in its place is an
 * opaque reference for the one organisation choice that follows.
 */
import type { Gym } from '../app/auth/types';
import type { GymOption, OrgProfileRecord, ZqAuthReply, ZqSyncOptions } from '../integrations/organisation/types';
import { apiClient, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';

const seg = (value: string | number): string => encodeURIComponent(String(value));

export const gymOrganisationOps = {
  /** One named option of the active gym; `optionValue` is null when the gym has none. */
  getGymOption(optionName: string): Promise<ResultB<GymOption>> {
    return serviceResult(apiClient.get<GymOption>(`gyms/options/${activeGymId()}/${seg(optionName)}`), 'B');
  },

  /** Stores the profile fields of the active gym; a refused save says why in `data.error`. */
  updateGymData(gym: OrgProfileRecord | Gym): Promise<ResultB<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.post<{ success?: boolean; error?: string }>(`gyms/organisation/${activeGymId()}`, gym), 'B');
  },

  /** The gym's sync options when it is connected to the partner; an error when it is not. */
  checkValidZQAuth(): Promise<ResultB<{ zqOptions: ZqSyncOptions }>> {
    return serviceResult(apiClient.get<{ zqOptions: ZqSyncOptions }>(`gyms/tarnwickSync/${activeGymId()}`), 'B');
  },

  postAuthZQ(email: string, password: string): Promise<ResultB<ZqAuthReply>> {
    return serviceResult(apiClient.post<ZqAuthReply>(`gyms/tarnwickSync/${activeGymId()}/signIn`, { email, password }), 'B');
  },

  /** Connects the gym for the chosen organisation with the sign-in's reference. */
  getAccessTokenZQ(organizationId: string | null, token: string | null): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`gyms/tarnwickSync/${activeGymId()}/organization`, { organizationId, token }), 'B');
  },

  saveZqOptions(options: ZqSyncOptions): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`gyms/tarnwickSync/${activeGymId()}/options`, options), 'B');
  },
};

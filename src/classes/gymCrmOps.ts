/** The gym service's CRM connection operations; the gym in use goes into each path as one segment. */
import type { CrmCheckReply, CrmGym, GhlOptions } from '../integrations/crm/types';
import { apiClient, listReply, serviceResult, type ResultB } from '../services/apiClient';

/**
 * A slash or question mark inside a value cannot split the path: "a/b" becomes "a%2Fb", while a
 * plain gym id such as 12 stays "12".
 */
const seg = (value: number | string) => encodeURIComponent(String(value));

export const gymCrmOps = {
  getGyms(): Promise<ResultB<CrmGym[]>> {
    // This path names no gym, so the call works before one is chosen.
    return serviceResult(listReply(apiClient.get<CrmGym[]>('crm/gyms'), { allowEmpty: true }), 'B');
  },

  postAuthCodeGHL(code: string, gymId: number): Promise<ResultB<{ success?: boolean; error?: string }>> {
    // The code goes in the body, so it does not become part of the request URL; only the gym id
    // does.
    return serviceResult(apiClient.post<{ success?: boolean; error?: string }>(`crm/authCode/${seg(gymId)}`, { code }), 'B');
  },

  checkValidAuth(gymId: number): Promise<ResultB<CrmCheckReply & { error?: string }>> {
    return serviceResult(apiClient.get<CrmCheckReply & { error?: string }>(`crm/check/${seg(gymId)}`), 'B');
  },

  saveGHLOptions(options: GhlOptions, gymId: number): Promise<ResultB<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.post<{ success?: boolean; error?: string }>(`crm/options/${seg(gymId)}`, options), 'B');
  },

  logoutGHL(gymId: number): Promise<ResultB<{ success?: boolean; error?: string }>> {
    // The gym in the path is all the request has to say, hence the empty body.
    return serviceResult(apiClient.post<{ success?: boolean; error?: string }>(`crm/logout/${seg(gymId)}`, {}), 'B');
  },
};

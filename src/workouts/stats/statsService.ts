/** The statistics page's one request: a member's figures over a number of days ending today. */
import { apiClient, serviceResult, type ResultA } from '../../services/apiClient';
import type { MemberStats } from '../types';
import { activeGymId } from '../userContext';

export const statsService = {
  fetchStats(memberId: number, days: number): Promise<ResultA<MemberStats>> {
    return serviceResult(apiClient.get<MemberStats>(`dashboard/${memberId}/${days}/${activeGymId()}`));
  },
};

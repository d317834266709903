/**
 * The partner levels programme's operations: any athlete's levels by member
 * id, the signed-in athlete's history and success plans, the programme's
 * standards, the gym's level map, a self-assessed score, and linking or
 * creating the athlete's partner account.
 */
import type { SignedInMember } from '../app/auth/types';
import { apiClient, serviceResult, type ApiReply, type ResultA, type ResultB, type ResultD } from '../services/apiClient';
import type { MemberLinkAccount, ZqHistoryRecord, ZqInfo, ZqMap, ZqStandardMovement, ZqSuccessPlan } from './types';

export interface ZqHistoryReply {
  history: ZqHistoryRecord[];
}
export interface ZqStandardsReply {
  movements: ZqStandardMovement[];
}
export interface ZqPlansReply {
  plans?: ZqSuccessPlan[];
  error?: string;
}
export interface ZqMapReply {
  map: ZqMap;
}
export type ZqFailure = { data: null; error: unknown };

/** The reply body itself on success; the failure (reply body, or the message when none came) otherwise. */
async function bareBody<T>(request: Promise<ApiReply<T>>): Promise<T | ZqFailure> {
  const result = await serviceResult(request, 'B');
  return isFailedOutcome(result) ? { data: null, error: result.error } : (result.data as T);
}

const isFailedOutcome = (result: ResultB<unknown>): result is ZqFailure => result.data === null && result.error !== undefined;

export const zqLevelsService = {
  /** `flag` "N" reads the stored levels; the athlete panel always passes it. */
  getMemberLevelsById(memberId: number, flag: string): Promise<ResultB<ZqInfo>> {
    return serviceResult(apiClient.get<ZqInfo>(`members/getzqlevels/${memberId}/${encodeURIComponent(flag)}`), 'B');
  },

  /** The signed-in athlete's history (the server knows the athlete by the token), or the text "Error". */
  getMemberHistory(): Promise<ResultA<ZqHistoryReply | 'Error'>> {
    return serviceResult(apiClient.get<ZqHistoryReply | 'Error'>('members/getzqhistory'));
  },

  getZQStandards(): Promise<ZqStandardsReply | ZqFailure> {
    return bareBody(apiClient.get<ZqStandardsReply>('members/getZQStandards'));
  },

  getZQUserSuccessPlans(memberId: number): Promise<ZqPlansReply | ZqFailure> {
    return bareBody(apiClient.get<ZqPlansReply>(`members/getZQSuccessPlans/${memberId}`));
  },

  getZQMap(gymId: number): Promise<ResultA<ZqMapReply>> {
    return serviceResult(apiClient.get<ZqMapReply>(`members/getzqmap/${gymId}`));
  },

  /** A self-assessed score: category 1 to 15, level value 0 to 31, notes or null. */
  postMemberScore(levelCategoryId: number, result: number, notes: string | null): Promise<ResultD<unknown>> {
    return serviceResult(apiClient.post('members/postmemberscore', { level_category_id: levelCategoryId, result, notes }), 'D');
  },

  postMemberLinkAccount(link: MemberLinkAccount): Promise<ResultD<ZqInfo>> {
    return serviceResult(apiClient.post<ZqInfo>('members/postMemberLink', link), 'D');
  },

  postNewZQUser(gymId: number, member: SignedInMember): Promise<ResultD<unknown>> {
    return serviceResult(apiClient.post(`members/createZQAcct/${gymId}`, member), 'D');
  },
};

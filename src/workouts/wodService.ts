/**
 * The workouts area's gateway to the API's workout, result and High Five
 * paths. No operation rejects: failures come back as values.
 */
import type { Wod } from '../programming/types';
import { apiClient, clientErrorText, failureBody, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { withSortedParts } from './scoreSets';
import type { CopyPublishedRequest, WodResult, WodSearchCriteria, WorkoutRecord } from './types';
import { activeGymId, activeTrackId, currentUser, signedInMemberId } from './userContext';
import { dayText, momentSegments, toLocalDay } from './wodDates';

const seg = encodeURIComponent;

/** A failure value for the operations that resolve the bare reply body. */
export interface BodyFailure {
  error: string;
}

/** The server's own refusal text when it gave one, else the client's. */
function failureText(failure: unknown): string {
  const body = failureBody(failure);
  if (body && typeof body === 'object' && typeof (body as { error?: unknown }).error === 'string') {
    return (body as { error: string }).error;
  }
  return clientErrorText(failure);
}

async function bareBody<T>(request: Promise<{ data: T }>): Promise<T | BodyFailure> {
  try {
    return (await request).data;
  } catch (failure) {
    return { error: failureText(failure) };
  }
}

function dayOf(value: Date | string): string {
  const day = toLocalDay(value);
  return day ? dayText(day) : String(value);
}

function sortedList(data: unknown): unknown {
  return Array.isArray(data) ? data.map((wod: Wod) => withSortedParts(wod)) : data;
}

export const wodService = {
  async fetchWodDataById(id: number): Promise<ResultA<Wod>> {
    const result = await serviceResult(apiClient.get<Wod>(`wods/byId/${id}`));
    if (result.error !== undefined) return result;
    if (!result.data || !Array.isArray(result.data.wodParts) || result.data.wodParts.length === 0) {
      return { data: null, error: 'The workout has no parts' };
    }
    return { data: withSortedParts(result.data) };
  },

  /** The day's workouts; an empty reply body (no workouts on the day) passes through as the empty text. */
  async fetchWodData(day: Date, now: Date = new Date()): Promise<ResultA<Wod[] | ''>> {
    const { localDay, utcOffset, moment } = momentSegments(now);
    const path = `wods/${activeTrackId()}/${signedInMemberId()}/${dayText(day)}/${localDay}/${seg(utcOffset)}/${seg(moment)}`;
    const result = await serviceResult(listReply(apiClient.get<Wod[]>(path), { allowEmpty: true }));
    return result.error !== undefined ? result : { data: sortedList(result.data) as Wod[] | '' };
  },

  fetchWodResultInfo(resultId: number): Promise<ResultA<WodResult>> {
    return serviceResult(apiClient.get<WodResult>(`wodresults/${resultId}`));
  },

  /** Posts a copy of the result; the caller's record is left as it was. */
  updateWodResult(scoreStyle: string, result: WodResult, now: Date = new Date()): Promise<WodResult | BodyFailure> {
    const body = structuredClone(result);
    if (!body.memberId) body.memberId = signedInMemberId();
    if (body.resultDate === undefined || body.resultDate === null) body.resultDate = now;
    if (body.wod) body.wod.track = null;
    return bareBody(apiClient.post<WodResult>(`wodresults/${seg(scoreStyle)}`, body));
  },

  /** Always in the signed-in member's name, also for a result entered for another member. */
  deleteWodResult(resultId: number): Promise<unknown> {
    return bareBody(apiClient.delete(`wodresults/${signedInMemberId()}/${resultId}`));
  },

  async updateUserResultHF(resultId: number, ownerMemberId: number): Promise<true | { data: null; error: string }> {
    const result = await serviceResult(apiClient.post(`wodresulthighfives/${resultId}/${signedInMemberId()}/${ownerMemberId}`));
    return result.error !== undefined ? result : true;
  },

  fetchWodResults(wodId: number): Promise<ResultA<WodResult[]>> {
    return serviceResult(listReply(apiClient.get<WodResult[]>(`wodresults/forWod/${wodId}`)));
  },

  fetchWodResultsChallengeDate(wodId: number, day: Date | string): Promise<ResultA<WodResult[]>> {
    return serviceResult(listReply(apiClient.get<WodResult[]>(`wodresults/forChallengeWod/${wodId}/${seg(dayOf(day))}`)));
  },

  fetchUserResult(wodId: number, memberId?: number | null): Promise<ResultA<WodResult | ''>> {
    return serviceResult(apiClient.get<WodResult | ''>(`wodresults/forWodUser/${wodId}/${memberId || signedInMemberId()}`));
  },

  fetchUserResultForChallengeDate(wodId: number, memberId: number | null | undefined, day: Date | string): Promise<ResultA<WodResult | ''>> {
    const member = memberId || signedInMemberId();
    return serviceResult(apiClient.get<WodResult | ''>(`wodresults/GetWODChallengeResultForUser/${wodId}/${member}/${seg(dayOf(day))}`));
  },

  /** Completes the criteria in place with the member, the active track (0 when none) and the active gym. */
  async searchWods(criteria: WodSearchCriteria, memberId?: number | null): Promise<ResultA<Wod[]>> {
    criteria.MemberId = memberId || signedInMemberId();
    criteria.GymTrackId = currentUser().activeTrack?.id ?? 0;
    criteria.GymId = activeGymId();
    const result = await serviceResult(listReply(apiClient.post<Wod[]>('wods/search', criteria)));
    return result.error !== undefined ? result : { data: sortedList(result.data) as Wod[] };
  },

  fetchWodGlobalResults(wodId: number): Promise<ResultA<WodResult[]>> {
    return serviceResult(listReply(apiClient.get<WodResult[]>(`wodresults/allglobal/${wodId}`)));
  },

  copyPublishedToTrack(request: CopyPublishedRequest): Promise<unknown> {
    return bareBody(apiClient.post('wods/copyPublishedtoTrack', request));
  },

  /** The member's best result per workout title in the active gym, newest best first. */
  fetchWorkoutRecords(memberId?: number | null): Promise<ResultA<WorkoutRecord[]>> {
    return serviceResult(listReply(apiClient.get<WorkoutRecord[]>(`wodresults/workoutRecords/${memberId || signedInMemberId()}/${activeGymId()}`)));
  },
};

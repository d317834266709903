/**
 * Operations that act for the signed-in member rather than for a gym. Each
 * reads the member, gym and track from the store when it is called, so a
 * switch of gym or track applies to the next call; none of them rejects.
 */
import type { SignedInMember } from '../app/auth/types';
import { config } from '../app/config';
import { appStore } from '../app/store/appStore';
import type { Wod } from '../programming/types';
import { apiClient, listReply, serviceResult, type ResultA, type ResultB } from './apiClient';
import type {
  AttendanceStats,
  DoneReply,
  HistoryImportReply,
  JoinGymReply,
  MemberPreferences,
  MemberProfile,
  MemberWodShareCode,
  VersionNotes,
  WodShareCode,
} from './types';

export type {
  AttendanceStats,
  JoinGymReply,
  MemberPreferences,
  MemberProfile,
  MemberWodShareCode,
  VersionNotes,
  WodShareCode,
} from './types';

/** Local-storage key: the version whose release notes this device last fetched. */
export const VERSION_KEY = 'brevamontversion';

const seg = encodeURIComponent;

function signedIn(): Partial<SignedInMember> {
  return appStore.getState().auth.user.data as Partial<SignedInMember>;
}

const memberId = () => signedIn().id;
const gymId = () => appStore.getState().auth.user.activeGym?.id;
const trackId = () => appStore.getState().auth.user.activeTrack?.id;

export const memberService = {
  postMemberProfile: (profile: MemberProfile): Promise<ResultA<MemberProfile>> =>
    serviceResult(apiClient.post<MemberProfile>(`members/${memberId()}`, profile)),

  getMemberPrefs: (): Promise<ResultA<MemberPreferences>> =>
    serviceResult(apiClient.get<MemberPreferences>(`memberpreferences/${memberId()}`)),

  /** The server takes the record back whole: pass the loaded record with the changes applied. */
  putMemberPrefs: (preferences: MemberPreferences): Promise<ResultA<MemberPreferences>> =>
    serviceResult(apiClient.put<MemberPreferences>('memberpreferences', preferences)),

  /** Only starts the export; the results arrive by e-mail. */
  exportUserHistoryFile: (_unused?: unknown): Promise<ResultA<DoneReply>> =>
    serviceResult(apiClient.get<DoneReply>('members/Memberresults')),

  postUserHistoryFile: (kind: string, file: Blob): Promise<ResultA<HistoryImportReply>> => {
    const form = new FormData();
    // The server tells the file type by its name; a bare Blob would arrive as "blob".
    form.append('file', file, file instanceof File && file.name ? file.name : 'results.csv');
    return serviceResult(
      apiClient.post<HistoryImportReply>(`import/userData/${trackId()}/${memberId()}/${seg(kind)}`, form),
    );
  },

  /** `day` as "MM-dd-yyyy". */
  getUserWorkoutsForDate: (day: string): Promise<ResultB<Wod[]>> =>
    serviceResult(listReply(apiClient.get<Wod[]>(`woddesigner/${memberId()}/${seg(day)}`)), 'B'),

  /** A blank workout for source id 0, else a copy of that workout. */
  createNewUserWorkout: (day: string, sourceWodId: number): Promise<ResultB<Wod>> =>
    serviceResult(apiClient.post<Wod>(`woddesigner/${memberId()}/${seg(day)}/${sourceWodId}`), 'B'),

  getBRAVCodes: (): Promise<ResultB<WodShareCode[]>> =>
    serviceResult(listReply(apiClient.get<WodShareCode[]>(`wodsharecodes/${memberId()}`)), 'B'),

  /** Puts the code on the workout, creating it among the member's codes when it is new. */
  addWodShareCodeToWod: (wodId: number, code: string): Promise<ResultB<WodShareCode>> =>
    serviceResult(apiClient.post<WodShareCode>(`wodsharecodes/${wodId}`, { ShareCode: code, ownerId: memberId() }), 'B'),

  deleteWodShareCode: (code: string): Promise<ResultB<DoneReply>> =>
    serviceResult(apiClient.delete<DoneReply>(`wodsharecodes/${memberId()}/${seg(code)}`), 'B'),

  getBRAVCodesSubscribedTo: (): Promise<ResultB<MemberWodShareCode[]>> =>
    serviceResult(listReply(apiClient.get<MemberWodShareCode[]>(`memberwodsharecodes/${memberId()}`)), 'B'),

  addShareCode: (code: string): Promise<ResultB<MemberWodShareCode>> =>
    serviceResult(apiClient.post<MemberWodShareCode>(`memberwodsharecodes/${seg(code)}`, { memberId: memberId() }), 'B'),

  /** `shareCodeId` is the `id` of the followed code's `wodShareCode`. */
  deleteBRAVCodeSubscription: (shareCodeId: number): Promise<ResultB<DoneReply>> =>
    serviceResult(apiClient.delete<DoneReply>(`memberwodsharecodes/${memberId()}/${shareCodeId}`), 'B'),

  /** The code "SOLO" joins as an individual. */
  postJoinGymByCode: (code: string): Promise<ResultA<JoinGymReply>> =>
    serviceResult(apiClient.post<JoinGymReply>(`members/joingym/${memberId()}/${seg(code)}`)),

  postUserStoreCode: (forMemberId: number, forGymId: number, storeCode: string): Promise<ResultA<DoneReply>> =>
    serviceResult(
      apiClient.post<DoneReply>('gymmembers/UpdateStoreCode', { memberId: forMemberId, gymId: forGymId, storeCode }),
    ),

  requestPinEmail: (): Promise<ResultB<DoneReply>> =>
    serviceResult(apiClient.post<DoneReply>('members/requestpin', { memberId: memberId(), gymId: gymId() }), 'B'),

  sendTerminationRequest: (): Promise<ResultB<DoneReply>> => {
    const { id, emailAddress, firstName, lastName } = signedIn();
    return serviceResult(apiClient.post<DoneReply>('members/cancel', { id, emailAddress, firstName, lastName }), 'B');
  },

  /** The path takes the member before the day, the other way round from the arguments. */
  getAttendanceStats: (day: string, ofMemberId: number): Promise<ResultB<AttendanceStats>> =>
    serviceResult(
      apiClient.get<AttendanceStats>(`gymmembers/GetAttendanceStats/${gymId()}/${ofMemberId}/${seg(day)}`),
      'B',
    ),

  /**
   * Release notes, at most once per device and version: the version is stored
   * before the request, so a failed fetch is not repeated either.
   */
  checkProgramVersion: async (): Promise<ResultB<VersionNotes | null>> => {
    const seen = localStorage.getItem(VERSION_KEY);
    localStorage.setItem(VERSION_KEY, config.version);
    if (seen === config.version) return { data: null };
    return serviceResult(apiClient.get<VersionNotes | null>(`brevamontversion/${seg(config.version)}`), 'B');
  },
};

export type MemberService = typeof memberService;

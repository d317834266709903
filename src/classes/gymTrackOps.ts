/** The gym service's track operations: the tracks, their hand-given and membership access, and history files. */
import type { Track } from '../app/auth/types';
import { apiClient, listReply, serviceResult, type ResultA, type ResultB } from '../services/apiClient';
import type { MembershipTrackMember, TrackMember } from '../programs/types';
import { activeGymId } from '../workouts/userContext';

/** What the export and import replies carry besides `error`. */
export interface TrackHistoryReply {
  success?: boolean;
  imported?: number;
  skipped?: number;
  error?: string;
}

export const gymTrackOps = {
  /** The gym's tracks, in the server's order. */
  getGymTracks(gymId: number): Promise<ResultA<Track[]>> {
    return serviceResult(listReply(apiClient.get<Track[]>(`gymtracks/${gymId}`)));
  },

  /**
   * Creates the track when its id is 0 or absent, else updates it; `data` is
   * the stored track. A new track belongs to the active gym unless it names one.
   */
  postGymTrack(track: Partial<Track>): Promise<ResultA<Track>> {
    return serviceResult(apiClient.post<Track>('gymtracks', { ...track, gymId: track.gymId ?? activeGymId() }));
  },

  /** Deletes the track; the members and memberships that reached it lose that access. */
  deleteGymTrack(trackId: number): Promise<ResultA<{ success: boolean }>> {
    return serviceResult(apiClient.delete<{ success: boolean }>(`gymtracks/${trackId}`));
  },

  getTrackMembers(trackId: number): Promise<ResultA<TrackMember[]>> {
    return serviceResult(listReply(apiClient.get<TrackMember[]>(`trackmembers/${trackId}`)));
  },

  postTrackMember(trackId: number, memberId: number): Promise<ResultA<TrackMember>> {
    return serviceResult(apiClient.post<TrackMember>(`trackmembers/${trackId}/${memberId}`));
  },

  deleteTrackMember(trackId: number, memberId: number): Promise<ResultA<{ success: boolean }>> {
    return serviceResult(apiClient.delete<{ success: boolean }>(`trackmembers/${trackId}/${memberId}`));
  },

  /** The members who reach the track through a membership of the gym. */
  GetGymMembershipMembers(gymId: number, trackId: number): Promise<ResultA<MembershipTrackMember[]>> {
    return serviceResult(listReply(apiClient.get<MembershipTrackMember[]>(`gymmemberships/trackMembers/${gymId}/${trackId}`)));
  },

  /** Starts the export; the server e-mails the file to the signed-in user. */
  exportTrackHistoryFile(trackId: number): Promise<ResultA<TrackHistoryReply>> {
    return serviceResult(apiClient.post<TrackHistoryReply>(`gymtracks/exportHistory/${trackId}`));
  },

  /**
   * Uploads a history file in the form field "file". The server's own refusal
   * text is kept (shape B), so a file it cannot read says why.
   */
  postTrackHistoryFile(trackId: number, kind: string, file: Blob): Promise<ResultB<TrackHistoryReply>> {
    const form = new FormData();
    // The server tells the file type by its name; a bare Blob would arrive as "blob".
    form.append('file', file, file instanceof File && file.name ? file.name : 'workouts.csv');
    return serviceResult(
      apiClient.post<TrackHistoryReply>(`import/trackData/${trackId}/${encodeURIComponent(kind)}`, form),
      'B',
    );
  },
};

/**
 * The gym service's public operations, for the public class schedule: no
 * token is needed. The track list goes into the path as one segment.
 */
import type { Gym } from '../app/auth/types';
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { dayText } from '../workouts/wodDates';
import type { GymClass } from './types';

type Id = number | string;
const seg = (id: Id) => encodeURIComponent(String(id));
const tracksSeg = (trackIds: string | null | undefined) => (trackIds ? `/${encodeURIComponent(trackIds)}` : '');

/** What the public schedule shows of a gym. */
export type GymBasicData = Pick<Gym, 'logo' | 'address' | 'city' | 'telephone'>;

export const gymPublicOps = {
  /** The gym's classes of the tracks ("3-12"), every track when absent. */
  getGymClassesPublic(gymId: Id, trackIds?: string | null): Promise<ResultA<GymClass[]>> {
    return serviceResult(listReply(apiClient.get<GymClass[]>(`gymclasses/public/${seg(gymId)}${tracksSeg(trackIds)}`)));
  },

  /** The single classes of the tracks starting in `[start, end)` (local days). */
  getPublicSingleClassesInRange(gymId: Id, trackIds: string | null | undefined, start: Date, end: Date): Promise<ResultA<GymClass[]>> {
    return serviceResult(listReply(apiClient.get<GymClass[]>(`gymclasses/publicSingles/${seg(gymId)}/${dayText(start)}/${dayText(end)}${tracksSeg(trackIds)}`)));
  },

  /** The gym's logo, address, city and telephone. */
  getGymBasicData(gymId: Id): Promise<ResultA<GymBasicData>> {
    return serviceResult(apiClient.get<GymBasicData>(`gyms/basic/${seg(gymId)}`));
  },
};

/**
 * The gym service's membership-template operations: the tracks a membership
 * may give access to, and the templates with their track limits.
 */
import type { Track } from '../app/auth/types';
import type { GymMembershipTemplate } from '../billing/types';
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';

type Id = number | string;
const seg = (value: Id): string => encodeURIComponent(String(value));

export const gymMembershipTemplateOps = {
  getGymTracksForMemberships(gymId: Id): Promise<ResultA<Pick<Track, 'id' | 'trackName' | 'gymId'>[]>> {
    return serviceResult(listReply(apiClient.get<Pick<Track, 'id' | 'trackName' | 'gymId'>[]>(`gymmembershiptemplates/tracks/${seg(gymId)}`)));
  },

  getGymMembershipTemplates(gymId: Id): Promise<ResultA<GymMembershipTemplate[]>> {
    return serviceResult(listReply(apiClient.get<GymMembershipTemplate[]>(`gymmembershiptemplates/${seg(gymId)}`)));
  },

  /** Creates a template without `id`, else updates it; entries marked `delete` are dropped. */
  updateGymMembershipTemplate(template: GymMembershipTemplate): Promise<ResultA<GymMembershipTemplate>> {
    return serviceResult(apiClient.post<GymMembershipTemplate>('gymmembershiptemplates', template));
  },

  deleteGymMembershipTemplate(templateId: Id): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.delete(`gymmembershiptemplates/${seg(templateId)}`));
  },
};

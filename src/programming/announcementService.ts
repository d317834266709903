/** Announcements of the active track. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { Announcement } from './types';

export const announcementService = {
  /** The day's announcements that have been delivered to athletes. */
  fetchAnnouncementForDate(day: Date): Promise<ResultA<Announcement[]>> {
    return serviceResult(
      listReply(apiClient.get<Announcement[]>(`announcements/forDate/${activeTrackId()}/${dayText(day)}`), { allowEmpty: true }),
    );
  },
};

/** Announcements of the active track. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { CalendarRange } from './programmingService';
import type { Announcement } from './types';

export const announcementService = {
  /** The day's announcements that have been delivered to athletes. */
  fetchAnnouncementForDate(day: Date): Promise<ResultA<Announcement[]>> {
    return serviceResult(
      listReply(apiClient.get<Announcement[]>(`announcements/forDate/${activeTrackId()}/${dayText(day)}`), { allowEmpty: true }),
    );
  },

  /** Every announcement of the range, delivered or still scheduled. */
  fetchAnnouncements(range: CalendarRange): Promise<ResultA<Announcement[]>> {
    return serviceResult(
      listReply(apiClient.get<Announcement[]>(`announcements/range/${activeTrackId()}/${dayText(range.start)}/${dayText(range.end)}`)),
    );
  },

  updateAnnouncementDate(announcementId: number, day: Date): Promise<ResultA<unknown>> {
    return serviceResult(
      apiClient.put(`announcements/moveDate/${activeTrackId()}/${announcementId}/${dayText(day)}`, 'null', { headers: { 'Content-Type': 'application/json' } }),
    );
  },
};

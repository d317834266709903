/** Announcements of the active track. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { CalendarRange } from './programmingService';
import type { Announcement, DayContentScope } from './types';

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

  /** The day's announcements for editing, scheduled ones too; "" when the day has none. */
  async fetchAnnouncementForEditDate(day: Date): Promise<ResultA<Announcement[] | ''>> {
    // The empty text passes through as the path answers it: no announcements that day.
    const list = listReply(apiClient.get<Announcement[]>(`announcements/forEdit/${activeTrackId()}/${dayText(day)}`), { allowEmpty: true });
    return (await serviceResult(list)) as ResultA<Announcement[] | ''>;
  },

  /** Saves for the active track ("T") or every track of the gym ("G"); `sendPush` asks for a push to the athletes. */
  postAnnouncement(announcement: Announcement, scope: DayContentScope, sendPush: boolean): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.post(`announcements/save/${scope}/${activeTrackId()}/${sendPush ? 'Y' : 'N'}`, announcement));
  },

  deleteAnnouncement(announcementId: number): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.delete(`announcements/${activeTrackId()}/${announcementId}`));
  },

  updateAnnouncementDate(announcementId: number, day: Date): Promise<ResultA<unknown>> {
    return serviceResult(
      apiClient.put(`announcements/moveDate/${activeTrackId()}/${announcementId}/${dayText(day)}`, 'null', { headers: { 'Content-Type': 'application/json' } }),
    );
  },
};

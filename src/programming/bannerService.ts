/** Day banners of the active track. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { CalendarRange } from './programmingService';
import type { Banner } from './types';

export const bannerService = {
  /** The day's banner; the empty text when the day has none. */
  fetchBannerForDay(day: Date): Promise<ResultA<Banner | ''>> {
    return serviceResult(apiClient.get<Banner | ''>(`banners/forDay/${activeTrackId()}/${dayText(day)}`));
  },

  /** The banners from the range's first day up to, not including, its end. */
  fetchBanners(range: CalendarRange): Promise<ResultA<Banner[]>> {
    return serviceResult(
      listReply(apiClient.get<Banner[]>(`banners/range/${activeTrackId()}/${dayText(range.start)}/${dayText(range.end)}`)),
    );
  },

  updateBannerDate(bannerId: number, day: Date): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.put(`banners/moveDate/${activeTrackId()}/${bannerId}/${dayText(day)}`, 'null', { headers: { 'Content-Type': 'application/json' } }));
  },
};

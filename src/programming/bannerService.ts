/** Day banners of the active track. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId, activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { CalendarRange } from './programmingService';
import type { Banner, DayContentScope } from './types';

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

  /** The gym's banners, for the library. */
  fetchAllBanners(): Promise<ResultA<Banner[]>> {
    return serviceResult(listReply(apiClient.get<Banner[]>(`banners/library/${activeGymId()}`)));
  },

  fetchBannerById(bannerId: number): Promise<ResultA<Banner>> {
    return serviceResult(apiClient.get<Banner>(`banners/byId/${bannerId}`));
  },

  /** Saves the day's banner for the active track ("T") or every track of the gym ("G"); answers the stored banner. */
  postBanner(banner: Banner, scope: DayContentScope): Promise<ResultA<Banner>> {
    return serviceResult(apiClient.post<Banner>(`banners/save/${scope}/${activeTrackId()}`, banner));
  },

  deleteBanner(bannerId: number): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.delete(`banners/${activeTrackId()}/${bannerId}`));
  },

  updateBannerDate(bannerId: number, day: Date): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.put(`banners/moveDate/${activeTrackId()}/${bannerId}/${dayText(day)}`, 'null', { headers: { 'Content-Type': 'application/json' } }));
  },
};

/** Day banners of the active track. */
import { apiClient, serviceResult, type ResultA } from '../services/apiClient';
import { activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { Banner } from './types';

export const bannerService = {
  /** The day's banner; the empty text when the day has none. */
  fetchBannerForDay(day: Date): Promise<ResultA<Banner | ''>> {
    return serviceResult(apiClient.get<Banner | ''>(`banners/forDay/${activeTrackId()}/${dayText(day)}`));
  },
};

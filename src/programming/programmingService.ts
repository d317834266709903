/** Programming operations; the day-workout readers need the day's workouts of the active track. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { Wod } from './types';

export const programmingService = {
  fetchWodDataForProgrammingDate(day: Date): Promise<ResultA<Wod[]>> {
    return serviceResult(listReply(apiClient.get<Wod[]>(`wods/programming/${activeTrackId()}/${dayText(day)}`)));
  },
};

/** Result analyses for the workout analysis dialog and the coach dashboard. */
import { apiClient, serviceResult, type ResultA } from '../services/apiClient';
import type { AthleteSummary, ProgrammingData } from './types';
import { activeGymId, activeTrackId } from './userContext';
import { dayText } from './wodDates';

export const wodAnalysisService = {
  fetchWodAnalysisById(wodId: number): Promise<ResultA<ProgrammingData>> {
    return serviceResult(apiClient.get<ProgrammingData>(`wods/analysis/${wodId}`));
  },

  /** The active track's workouts from `first` to `last`, both included (the same day twice for one day). */
  fetchWodProgrammingData(first: Date, last: Date): Promise<ResultA<ProgrammingData>> {
    return serviceResult(
      apiClient.get<ProgrammingData>(`wods/programmingData/${activeTrackId()}/${dayText(first)}/${dayText(last)}`),
    );
  },

  /** The active gym's most active athletes over the last `days` days, counted back from today by the server. */
  fetchAthleteSummary(days: number): Promise<ResultA<AthleteSummary>> {
    const count = Number.isFinite(days) ? Math.max(0, Math.trunc(days)) : 0;
    return serviceResult(apiClient.get<AthleteSummary>(`wodresults/athleteSummary/${activeGymId()}/${count}`));
  },

  /** `dayNumber` counts from 1. */
  fetchWorkoutProgramData(programId: number, dayNumber: number): Promise<ResultA<ProgrammingData>> {
    return serviceResult(apiClient.get<ProgrammingData>(`wods/programDayData/${programId}/${dayNumber}`));
  },
};

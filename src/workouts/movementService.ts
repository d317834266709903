/**
 * The movements catalogue and a member's records per movement (rep maxes and
 * body measures), and the links of movements to a workout. No operation
 * rejects: failures come back as values.
 */
import type { Movement } from '../programming/types';
import { apiClient, serviceResult, type ResultA } from '../services/apiClient';
import type { MovementPRs, WodMovementLink } from './types';
import { activeGymId, signedInMemberId } from './userContext';

/** "W" movements of workouts, "B" body-composition measures, "A" every movement the workout search offers. */
export type MovementCatalogue = 'W' | 'B' | 'A';

export const movementService = {
  fetchMovements(type: MovementCatalogue): Promise<ResultA<Movement[]>> {
    return serviceResult(apiClient.get<Movement[]>(`movements/${encodeURIComponent(type)}/${activeGymId()}`));
  },

  fetchMovementPRs(movementId: number, memberId?: number | null): Promise<ResultA<MovementPRs>> {
    return serviceResult(apiClient.get<MovementPRs>(`movements/prs/${movementId}/${memberId || signedInMemberId()}`));
  },

  fetchMovementPRsForProgram(movementId: number, programId: number, memberId?: number | null): Promise<ResultA<MovementPRs>> {
    return serviceResult(apiClient.get<MovementPRs>(`movements/prs/${movementId}/${programId}/${memberId || signedInMemberId()}`));
  },

  /** The saved link, or the empty text when the workout already had the movement. */
  updateWodMovement(link: Pick<WodMovementLink, 'wodId' | 'movementId'>): Promise<ResultA<WodMovementLink | ''>> {
    return serviceResult(apiClient.post<WodMovementLink | ''>('wodmovements', { wodId: link.wodId, movementId: link.movementId }));
  },

  deleteWodMovement(link: WodMovementLink): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.delete(`wodmovements/${link.wodId}/${link.movementId}`));
  },
};

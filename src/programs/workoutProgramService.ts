/**
 * Workout programs: the coaches' programs, their days, members and
 * scheduling onto a track, and the athletes' own assignments and progress.
 * The active gym and the signed-in member are read from the store when an
 * operation runs; the server takes the acting member from the token. Nothing
 * here rejects.
 */
import type { Wod } from '../programming/types';
import { apiClient, listReply, resultErrorText, serviceResult, type ResultA } from '../services/apiClient';
import { withSortedParts } from '../workouts/scoreSets';
import { activeGymId, signedInMemberId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { GymProgram, GymProgramMember, ProgramCategory, ProgramDayResults, ProgramResultRow } from './types';

/** One result for every operation: the server's refusal text when it gave one, else the client's. */
async function result<T>(request: Promise<{ data: T }>): Promise<ResultA<T>> {
  const outcome = await serviceResult(request as never, 'B');
  if (outcome.error === undefined) return { data: outcome.data as T };
  return { data: null, error: resultErrorText(outcome) || 'Request failed' };
}

const list = <T>(request: Promise<{ data: T[] }>) => result<T[]>(listReply(request as never) as never);

/** A refusal the server put inside a successful reply body is a failure too. */
async function checked<T>(request: Promise<ResultA<T>>): Promise<ResultA<T>> {
  const outcome = await request;
  const inner = outcome.data as { error?: unknown } | null;
  if (outcome.error === undefined && inner && typeof inner === 'object' && typeof inner.error === 'string') {
    return { data: null, error: inner.error };
  }
  return outcome;
}

const sortedWods = (wods: Wod[]) => wods.map((wod) => withSortedParts(wod));

export const workoutProgramService = {
  // ---- read by the coach dashboard, the schedule panel and the admin page ----

  /** The active gym's programs, in the server's order. */
  fetchPrograms(): Promise<ResultA<GymProgram[]>> {
    return list(apiClient.get<GymProgram[]>(`gymprograms/forGym/${activeGymId()}`));
  },

  /** The workouts of one program day, in day order. */
  async fetchProgramWorkoutsForDay(programId: number, day: number): Promise<ResultA<Wod[]>> {
    const outcome = await list(apiClient.get<Wod[]>(`gymprograms/workouts/${programId}/${day}`));
    return outcome.error === undefined ? { data: sortedWods(outcome.data) } : outcome;
  },

  getGymProgramMembers(programId: number): Promise<ResultA<GymProgramMember[]>> {
    return list(apiClient.get<GymProgramMember[]>(`gymprograms/members/${programId}`));
  },

  /** Every result logged in the program, one row per result. */
  fetchProgramResults(programId: number): Promise<ResultA<ProgramResultRow[]>> {
    return list(apiClient.get<ProgramResultRow[]>(`gymprograms/results/${programId}`));
  },

  // ---- the coaches' program editing ----

  /** Creates the program when it has no `id` yet, else saves it; `data` is the stored program. */
  updateGymProgram(program: GymProgram): Promise<ResultA<GymProgram>> {
    return checked(result(apiClient.post<GymProgram>(`gymprograms/forGym/${activeGymId()}`, program)));
  },

  copyGymProgram(programId: number): Promise<ResultA<GymProgram>> {
    return checked(result(apiClient.post<GymProgram>(`gymprograms/copy/${programId}`, {})));
  },

  deleteGymProgram(programId: number): Promise<ResultA<unknown>> {
    return checked(result(apiClient.delete(`gymprograms/${programId}`)));
  },

  /** Every workout of the program with its `workOutDate`; with details, their parts too. */
  fetchCalendarProgramWorkouts(programId: number, withDetails: boolean): Promise<ResultA<Wod[]>> {
    const kind = withDetails ? 'calendarWithDetails' : 'calendar';
    return list(apiClient.get<Wod[]>(`gymprograms/${kind}/${programId}`));
  },

  /** A new, empty workout at `position` of program day `day`. */
  addProgramWorkout(programId: number, position: number, day: number): Promise<ResultA<Wod>> {
    return checked(result(apiClient.post<Wod>(`gymprograms/addworkout/${programId}/${position}/${day}`, {})));
  },

  /** A copy of an existing workout at `position` of program day `day`. */
  addExistingWorkoutToProgram(programId: number, position: number, day: number, wodId: number): Promise<ResultA<Wod>> {
    return checked(result(apiClient.post<Wod>(`gymprograms/addexistingworkout/${programId}/${position}/${day}/${wodId}`, {})));
  },

  postGymProgramMember(programId: number, memberId: number): Promise<ResultA<GymProgramMember>> {
    return checked(result(apiClient.post<GymProgramMember>(`gymprograms/members/${programId}/${memberId}`, {})));
  },

  deleteGymProgramMember(programId: number, memberId: number): Promise<ResultA<unknown>> {
    return checked(result(apiClient.delete(`gymprograms/members/${programId}/${memberId}`)));
  },

  /** Places day N of the program on the track's day `start` + N − 1. */
  postScheduleWorkouts(programId: number, trackId: number, start: Date): Promise<ResultA<unknown>> {
    return checked(result(apiClient.post(`gymprograms/schedule/${programId}/${trackId}/${dayText(start)}`, {})));
  },

  // ---- the athlete's own programs ----

  fetchUserPrograms(): Promise<ResultA<GymProgramMember[]>> {
    return list(apiClient.get<GymProgramMember[]>(`gymprograms/forMember/${activeGymId()}/${signedInMemberId()}`));
  },

  fetchProgramForUser(programId: number | string): Promise<ResultA<GymProgramMember>> {
    return checked(result(apiClient.get<GymProgramMember>(`gymprograms/memberProgram/${encodeURIComponent(String(programId))}/${signedInMemberId()}`)));
  },

  /** Records the member's day; the server keeps `lastCompletedDay` alone. */
  updateUserProgress(record: GymProgramMember): Promise<ResultA<unknown>> {
    return checked(result(apiClient.put(`gymprograms/progress/${record.gymProgramId}/${signedInMemberId()}`, record)));
  },

  /** The categories of the signed-in member's programs in the active gym. */
  fetchCategories(): Promise<ResultA<ProgramCategory[]>> {
    return list(apiClient.get<ProgramCategory[]>(`gymprograms/categories/${activeGymId()}/${signedInMemberId()}`));
  },

  /** How many of the day's scored workouts the signed-in member has a result for. */
  fetchProgramResultsForDay(programId: number, day: number): Promise<ResultA<ProgramDayResults>> {
    return checked(result(apiClient.get<ProgramDayResults>(`gymprograms/dayResults/${programId}/${day}/${signedInMemberId()}`)));
  },

  /** Sends a copy of one of the provider's programs, with its workouts and without its members, to a subscriber gym. */
  sendProgramToSubscriberGym(programId: number, gymId: number): Promise<ResultA<{ id: number }>> {
    return checked(result(apiClient.post<{ id: number }>(`gymprograms/sendToSubscriber/${programId}/${gymId}`)));
  },
};

/**
 * The gym service's operations that keep a gym's classes: the class list, the
 * two saves, deleting, the coach list and whether a class already has places.
 * The saves and the delete keep the server's own refusal text (shape B), so a
 * refused change says why.
 */
import { format, isValid } from 'date-fns';
import { apiClient, listReply, serviceResult, type ResultA, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { ClassModification, Coach, GymClass, GymClassAttendance } from './types';

type Id = number | string;
const seg = (id: Id | null | undefined) => encodeURIComponent(String(id ?? 0));

/** One athlete booked into new single classes. */
export interface SingleClassAthlete {
  memberId: number;
  /** First name, a blank, last name. */
  memberName: string;
  membershipId: number;
}

/**
 * A class as a save sends it: every field the editor holds, `daysOfWeek` as
 * JSON text; a create of single classes adds `dates` and, with athletes,
 * `MembersForSingleClass`. Number fields may be the typed text.
 */
export type ClassSaveRequest = { [field: string]: unknown } & {
  id?: number | null;
  gymId: number;
  daysOfWeek: string | null;
  dates?: string[];
  MembersForSingleClass?: SingleClassAthlete[];
};

/** The change of one date as the editor sends it: number fields may be the typed text, times dates. */
export type ClassChangeRequest = { [field: string]: unknown } & { gymClassId: number; gymId: number; date: string; modificationId?: number | null };

/** What a create of single classes on several dates answers. */
export interface SingleClassesReply {
  /** Not empty when the classes were made but something else (a booking) went wrong. */
  createErrorMessage?: string;
  gymClasses?: GymClass[];
}

export type ClassSaveReply = GymClass & SingleClassesReply & { error?: string };

/**
 * Date values become the local date-time without a zone: `toISOString()` would
 * move a class's first day across midnight west and east of UTC.
 */
export function classWireForm<T extends object>(request: T): T {
  const sent = { ...request } as Record<string, unknown>;
  for (const [field, value] of Object.entries(sent)) {
    if (value instanceof Date) sent[field] = isValid(value) ? format(value, "yyyy-MM-dd'T'HH:mm:ss") : null;
  }
  return sent as T;
}

export const gymClassOps = {
  /** Every class of the gym, single classes among them, each with its changed dates. */
  getGymClasses(gymId: Id): Promise<ResultA<GymClass[]>> {
    return serviceResult(listReply(apiClient.get<GymClass[]>(`gymclasses/forGym/${seg(gymId)}`)));
  },

  /** Creates the class (no id, or 0) or replaces it; with `dates`, one single class per date. */
  saveGymClass(gymClass: ClassSaveRequest): Promise<ResultB<ClassSaveReply>> {
    return serviceResult(apiClient.post<ClassSaveReply>('gymclasses/save', classWireForm(gymClass)), 'B');
  },

  /** Changes what a class with places may still change. */
  saveGymClassLimited(gymClass: ClassSaveRequest): Promise<ResultB<ClassSaveReply>> {
    return serviceResult(apiClient.post<ClassSaveReply>('gymclasses/saveLimited', classWireForm(gymClass)), 'B');
  },

  deleteGymClass(classId: Id): Promise<ResultB<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.delete<{ success?: boolean; error?: string }>(`gymclasses/remove/${seg(classId)}`), 'B');
  },

  getGymCoaches(gymId: Id): Promise<ResultA<Coach[]>> {
    return serviceResult(listReply(apiClient.get<Coach[]>(`gyms/coaches/${seg(gymId)}`)));
  },

  /** The gym's single classes starting in `[start, end)` (local days); the track is the calendar's active one. */
  getSingleClassesInRange(gymId: Id, trackId: Id | null | undefined, start: Date, end: Date): Promise<ResultA<GymClass[]>> {
    return serviceResult(listReply(apiClient.get<GymClass[]>(`gymclasses/singlesInRange/${seg(gymId)}/${seg(trackId)}/${dayText(start)}/${dayText(end)}`)));
  },

  /** The signed-in member's places in the active gym, "Future" (from today on) or "Past", each with its class. */
  getGymClassByMemberStatus(tab: 'Future' | 'Past'): Promise<ResultA<GymClassAttendance[]>> {
    return serviceResult(listReply(apiClient.get<GymClassAttendance[]>(`gymclasses/memberPlaces/${activeGymId()}/${encodeURIComponent(tab)}`)));
  },

  /** Stores the change of one date of a class (one per class and day); `data` is the stored change. */
  modifyGymClass(change: ClassChangeRequest): Promise<ResultB<ClassModification & { error?: string }>> {
    return serviceResult(apiClient.post<ClassModification & { error?: string }>('gymclasses/modify', classWireForm(change)), 'B');
  },

  /** Drops the change (`modificationId`), so the date follows the class again. */
  resetGymClass(change: ClassChangeRequest): Promise<ResultB<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.post<{ success?: boolean; error?: string }>('gymclasses/reset', classWireForm(change)), 'B');
  },

  /** `data` true when the class has any place; a class not saved yet has none. */
  getGymClassHasAttendances(classId: Id | null | undefined): Promise<ResultA<boolean>> {
    return serviceResult(apiClient.get<boolean>(`gymclasses/hasAttendances/${seg(classId)}`));
  },
};

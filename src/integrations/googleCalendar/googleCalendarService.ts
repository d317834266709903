/** The active gym's Google Calendar sync; calendar and coach ids go into paths as one segment each. */
import { apiClient, serviceResult, type ResultD } from '../../services/apiClient';
import { activeGymId } from '../../workouts/userContext';

export interface GoogleCalendar {
  id: string;
  summary: string;
}

export interface GymOption {
  optionName: string;
  [field: string]: unknown;
}

const seg = (value: number | string) => encodeURIComponent(String(value));
const get = <T>(path: string) => serviceResult(apiClient.get<T>(`${path}${activeGymId()}`), 'D');
const post = <T>(path: string, rest = '', body?: unknown) => serviceResult(apiClient.post<T>(`${path}${activeGymId()}${rest}`, body), 'D');

export const googleCalendarService = {
  checkIfValidAuth: (): Promise<ResultD<{ error?: string }>> => get('googleCal/checkToken/'),
  saveGoogleAuthCode: (code: string): Promise<ResultD<unknown>> => post('googleCal/Auth/', '', { code }),
  getCalendars: (): Promise<ResultD<GoogleCalendar[]>> => get('googleCal/calendars/'),
  getMainCalendar: (): Promise<ResultD<string | null>> => get('googleCal/maincalendar/'),
  postMainCalendar: (calendarId: string): Promise<ResultD<unknown>> => post('googleCal/maincalendar/', `/${seg(calendarId)}`),
  addNewMainCalendar: (calendar: { summary: string; timeZone: string }): Promise<ResultD<unknown>> => post('googleCal/newMainCalendar/', '', calendar),
  linkClassesToMainCalendar: (): Promise<ResultD<unknown>> => post('googleCal/linkClassesToMainCalendar/'),
  getCoachCalendars: (): Promise<ResultD<GymOption[]>> => get('googleCal/coachcalendars/'),
  postCoachCalendar: (coachId: number, on: boolean): Promise<ResultD<unknown>> => post('googleCal/coachcalendar/', `/${seg(coachId)}/${on ? 'on' : 'off'}`),
  resetCoachCalendar: (coachId: number): Promise<ResultD<unknown>> => post('googleCal/resetCoachCalendar/', `/${seg(coachId)}`),
  logout: (): Promise<ResultD<unknown>> => post('googleCal/logout/'),
};

/** A call failed when its result carries `error`, or its reply does. */
export function failed(result: { error?: unknown; data?: unknown }): boolean {
  return Boolean(result.error) || Boolean(result.data && typeof result.data === 'object' && (result.data as { error?: unknown }).error);
}

/** Coaches by first name, plain comparison of the texts (capitals before lower case). */
export function byFirstName<T extends { firstName?: string | null }>(coaches: readonly T[]): T[] {
  return [...coaches].sort((a, b) => {
    const first = a.firstName ?? '';
    const second = b.firstName ?? '';
    return first < second ? -1 : first > second ? 1 : 0;
  });
}

export const coachOptionName = (coachId: number) => `googleCoachCalendar_${coachId}`;

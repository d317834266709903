/** Rules of the Google Calendar stand-in: the gym's connection, its calendars and the coach calendar options. */

export interface GoogleCalendarState {
  gymId: number;
  connected: boolean;
  calendars: { id: string; summary: string }[];
  mainCalendar: string | null;
  coachCalendars: { optionName: string; optionValue: string; gymId: number }[];
}

export const GOOGLE_TEXTS = {
  notAllowed: 'Only administrators of the gym can change its Google Calendar sync.',
  notConnected: 'Google Calendar is not connected.',
  badCode: 'The authorisation code is not valid.',
  unknownCalendar: 'That calendar is not in the connected account.',
  badTimeZone: 'A new calendar needs an IANA time zone, such as "America/Chicago".',
  badName: 'A new calendar needs a name of at most 100 characters.',
  noMain: 'Choose a main calendar first.',
  notCoach: 'That member is not a coach of the gym.',
  noCoachCalendar: 'That coach has no calendar yet.',
} as const;

/** The calendars a newly connected account lists. */
export function accountCalendars(): GoogleCalendarState['calendars'] {
  return [
    { id: 'brevamont.demo@gmail.com', summary: 'Brevamont Demo' },
    { id: 'en.usa#holiday@group.v.calendar.google.com', summary: 'Holidays in United States' },
    { id: 'c_gymclasses_8812@group.calendar.google.com', summary: 'Gym Classes' },
  ];
}

/** An IANA zone name ("Region/City", or "UTC") that the runtime knows. */
export function isTimeZone(value: unknown): value is string {
  if (typeof value !== 'string' || !/^(UTC|[A-Za-z_]+(\/[A-Za-z0-9_+-]+)+)$/.test(value)) return false;
  try {
    return Intl.DateTimeFormat('en-US', { timeZone: value }).resolvedOptions().timeZone !== '';
  } catch {
    return false;
  }
}

export const coachOption = (coachId: number) => `googleCoachCalendar_${coachId}`;

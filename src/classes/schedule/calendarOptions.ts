/** The device-calendar options kept on this device under `calendarOptions`; a screen changes only its own members. */
export const CALENDAR_OPTIONS_KEY = 'calendarOptions';

export interface CalendarOptions {
  allowAutoAdd?: boolean;
  id?: string;
  name?: string;
  /** As typed. */
  firstReminderMinutes?: number | string;
  secondReminderMinutes?: number | string;
  [other: string]: unknown;
}

/** The stored options, or none when absent or unreadable. */
export function readCalendarOptions(): CalendarOptions | null {
  const text = localStorage.getItem(CALENDAR_OPTIONS_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CalendarOptions) : null;
  } catch {
    return null;
  }
}

/** The options with one member changed, written whole at once. */
export function writeCalendarOption(current: CalendarOptions | null, change: Partial<CalendarOptions>): CalendarOptions {
  const next = { ...(current ?? {}), ...change };
  localStorage.setItem(CALENDAR_OPTIONS_KEY, JSON.stringify(next));
  return next;
}

/** Whether a device calendar has been chosen. */
export function hasChosenCalendar(options: CalendarOptions | null): boolean {
  return typeof options?.name === 'string' && options.name !== '';
}

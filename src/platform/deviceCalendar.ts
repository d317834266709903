/**
 * The device's own calendar: inside the phone shell the calendar plugin
 * (fetched with the first use, not at start-up); in a plain browser a
 * stand-in that reports no calendars.
 *
 * The stand-in is also the browser tests' double. A page that sets, before the
 * application starts,
 *
 *   window.brevamontDeviceCalendar = { calendars: [{ id: '1', name: 'Home' }], failCalls: ['createEvent'] }
 *
 * gets those calendars; each event made or deleted is kept in its `events`
 * list and announced as the shell stand-in's "brevamont:shell-call" event
 * ({ call: 'createCalendarEvent' | 'deleteCalendarEvent', value }), and the
 * calls named in `failCalls` ("listCalendars", "createEvent", "deleteEvent")
 * fail. Nothing here does what the page's own script could not.
 */
import { Capacitor } from '@capacitor/core';
import { SHELL_CALL_EVENT } from './shellWeb';

export interface DeviceCalendarEntry {
  id: string;
  name: string;
}

/** One event as the class screens describe it. */
export interface CalendarEventSpec {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

/** The options of a new event: the calendar and two reminders, in minutes before the start (as typed). */
export interface CalendarEventOptions {
  calendarName?: string;
  calendarId?: string;
  firstReminderMinutes?: number | string | null;
  secondReminderMinutes?: number | string | null;
}

export interface DeviceCalendar {
  /** The device's calendars; rejects where the calendar cannot be reached. */
  listCalendars(): Promise<DeviceCalendarEntry[]>;
  defaultEventOptions(): CalendarEventOptions;
  createEvent(event: CalendarEventSpec, options: CalendarEventOptions): Promise<void>;
  /** Deletes the event with this title, location, notes, start and end. */
  deleteEvent(event: CalendarEventSpec): Promise<void>;
}

/** The reminder minutes as the plugin takes them: negative, before the start; blanks and nonsense left out. */
export function reminderAlerts(options: CalendarEventOptions): number[] {
  return [options.firstReminderMinutes, options.secondReminderMinutes]
    .map((value) => (value === null || value === undefined || value === '' ? Number.NaN : Number(value)))
    .filter((minutes) => Number.isFinite(minutes) && minutes >= 0)
    .map((minutes) => -minutes);
}

function nativeCalendar(): DeviceCalendar {
  const plugin = async () => {
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    return CapacitorCalendar;
  };
  return {
    async listCalendars() {
      const calendar = await plugin();
      await calendar.requestFullCalendarAccess();
      const { result } = await calendar.listCalendars();
      return result.map((entry) => ({ id: entry.id, name: entry.title ?? entry.internalTitle ?? '' }));
    },
    defaultEventOptions: () => ({}),
    async createEvent(event, options) {
      const calendar = await plugin();
      await calendar.createEvent({
        title: event.title, location: event.location, description: event.notes, startDate: event.start.getTime(), endDate: event.end.getTime(),
        calendarId: options.calendarId, alerts: reminderAlerts(options),
      });
    },
    async deleteEvent(event) {
      const calendar = await plugin();
      const { result } = await calendar.listEventsInRange({ from: event.start.getTime(), to: event.end.getTime() });
      const found = result.filter((entry) => entry.title === event.title && (entry.location ?? '') === event.location
        && entry.startDate === event.start.getTime() && entry.endDate === event.end.getTime());
      for (const entry of found) await calendar.deleteEvent({ id: entry.id });
    },
  };
}

interface StandInSettings {
  calendars?: DeviceCalendarEntry[];
  failCalls?: string[];
  events?: (CalendarEventSpec & { options?: CalendarEventOptions; deleted?: boolean })[];
}

function settings(): StandInSettings | null {
  const value: unknown = (window as unknown as { brevamontDeviceCalendar?: unknown }).brevamontDeviceCalendar;
  return value !== null && typeof value === 'object' ? (value as StandInSettings) : null;
}

/** The browser's stand-in: no calendars, unless a page set its own (above). */
export function webCalendar(): DeviceCalendar {
  const check = (call: string) => {
    if (settings()?.failCalls?.includes(call)) throw new Error(`The device calendar refused ${call}`);
  };
  const announce = (call: string, value: unknown) => window.dispatchEvent(new CustomEvent(SHELL_CALL_EVENT, { detail: { call, value } }));
  return {
    async listCalendars() {
      check('listCalendars');
      const calendars = settings()?.calendars;
      return Array.isArray(calendars) ? calendars.map((entry) => ({ id: String(entry.id), name: String(entry.name) })) : [];
    },
    defaultEventOptions: () => ({}),
    async createEvent(event, options) {
      check('createEvent');
      const kept = settings();
      if (kept) (kept.events ??= []).push({ ...event, options });
      announce('createCalendarEvent', { ...event, options });
    },
    async deleteEvent(event) {
      check('deleteEvent');
      const kept = settings();
      for (const entry of kept?.events ?? []) {
        if (entry.title === event.title && entry.location === event.location && new Date(entry.start).getTime() === event.start.getTime()) entry.deleted = true;
      }
      announce('deleteCalendarEvent', event);
    },
  };
}

let implementation: DeviceCalendar | null = null;

export function deviceCalendar(): DeviceCalendar {
  implementation ??= Capacitor.isNativePlatform() ? nativeCalendar() : webCalendar();
  return implementation;
}

/** Unit tests' double: every later call goes to `calendar`; null goes back to the device's own. */
export function setDeviceCalendar(calendar: DeviceCalendar | null): void {
  implementation = calendar;
}

/**
 * The class calendar's events of one visible range: every meeting of every
 * recurring class by the occurrence rule, with the calendar's own reading of a
 * day's change, and the single classes the server sent for the range; then the
 * coach and track filters and the hour the time grid starts at.
 */
import { addDays, addMinutes, startOfDay } from 'date-fns';
import { occurrenceOnDay, startOnDay, type OccurrenceOptions } from '../classDay';
import type { GymClass } from '../types';

export const NO_COACH = 'No Coach Assigned';
export const SINGLE_COLOR = 'light-green';
export const CANCELLED_COLOR = 'gray';

/**
 * The calendar reads only a day's first change, and of it the cancellation, the
 * coaches and, when its start hour is set, the time; the class's own colour
 * and cancelled flag stay as they are (a change's are not shown).
 */
export const CALENDAR_OCCURRENCE: OccurrenceOptions = {
  singleClassColor: null,
  changeFields: ['startHour', 'startMinute', 'duration', 'coachName'],
  firstChangeOnly: true,
  timeNeedsChangeHour: true,
};

export interface ClassEvent {
  id: string;
  title: string;
  start: Date;
  end: Date;
  allDay: false;
  /** A class colour name, "gray", "light-green", or empty. */
  color: string;
  canceled: boolean;
  /** The class the event stands for. */
  dbEvent: GymClass;
  /** A recurring class's day (midnight); a single class's start. */
  calendarDate: Date;
  extendedProps: {
    timeStart: Date;
    timeEnd: Date;
    /** JSON text of the coach list, or "No Coach Assigned". */
    coach: string;
    isModified: boolean;
    singleClass: boolean;
    cancelled: boolean;
    trackId: number;
  };
}

export interface CalendarFilters {
  /** The chosen coach's display name ("No Coach Assigned" for classes without); null for none. */
  coach: string | null;
  /** Chosen track ids; empty for every track. */
  trackIds: readonly number[];
}

export interface ComputedEvents {
  events: ClassEvent[];
  /** "hh:00:00", the earliest start of the candidates and the present hour. */
  slotMinTime: string;
}

const coachText = (text: string | null | undefined) => (text ? text : NO_COACH);

/**
 * With tracks chosen, those tracks' events show whoever coaches them; without,
 * the coach filter keeps the events whose coach text names the chosen coach.
 */
export function keptByFilters(event: ClassEvent, filters: CalendarFilters): boolean {
  if (filters.trackIds.length > 0) return filters.trackIds.includes(event.extendedProps.trackId);
  return filters.coach === null || event.extendedProps.coach.includes(filters.coach);
}

function singleEvent(gymClass: GymClass, index: number): ClassEvent | null {
  const day = startOfDay(new Date(gymClass.startDate));
  if (Number.isNaN(day.getTime())) return null;
  const start = startOnDay(gymClass, day);
  const end = addMinutes(start, gymClass.duration ?? 0);
  const cancelled = Boolean(gymClass.cancelled);
  const own = gymClass.color ?? '';
  const color = gymClass.singleClass ? own || SINGLE_COLOR : cancelled ? CANCELLED_COLOR : own;
  return {
    id: `s${index}-${gymClass.id}`, title: gymClass.className, start, end, allDay: false, color, canceled: cancelled, dbEvent: gymClass, calendarDate: start,
    extendedProps: {
      timeStart: start, timeEnd: end, coach: coachText(gymClass.coachName), isModified: false, singleClass: Boolean(gymClass.singleClass), cancelled, trackId: gymClass.trackId,
    },
  };
}

function recurringEvent(gymClass: GymClass, day: Date, index: number): ClassEvent | null {
  const found = occurrenceOnDay(gymClass, day, true, CALENDAR_OCCURRENCE);
  if (!found) return null;
  const { gymClass: onDay, change } = found;
  const cancelled = Boolean(change?.cancelled);
  const modified = change !== null && !cancelled;
  // A cancelled day keeps the class's own time; only a change that holds moves it.
  const timed = cancelled ? gymClass : onDay;
  const start = startOnDay(timed, day);
  const end = addMinutes(start, timed.duration ?? 0);
  const changedCoach = change?.coachName;
  const coach = modified ? (changedCoach && changedCoach !== '[]' ? changedCoach : NO_COACH) : coachText(gymClass.coachName);
  return {
    id: `r${index}-${gymClass.id}`, title: gymClass.className, start, end, allDay: false, color: cancelled ? CANCELLED_COLOR : gymClass.color ?? '',
    canceled: cancelled, dbEvent: gymClass, calendarDate: startOfDay(day),
    extendedProps: { timeStart: start, timeEnd: end, coach, isModified: modified, singleClass: false, cancelled, trackId: gymClass.trackId },
  };
}

/**
 * The events of `[rangeStart, rangeEnd)`. `singles` is the server's reply for
 * the range (empty when it failed); `recurring` the page's classes (single
 * ones among them are skipped: the reply carries those).
 */
export function computeCalendarEvents(
  rangeStart: Date, rangeEnd: Date, recurring: readonly GymClass[], singles: readonly GymClass[], filters: CalendarFilters, now: Date,
): ComputedEvents {
  let earliest = now.getHours();
  const lower = (hour: number | null | undefined) => {
    if (typeof hour === 'number' && hour < earliest) earliest = hour;
  };
  const candidates: ClassEvent[] = [];
  let index = 0;
  for (const gymClass of singles) {
    lower(gymClass.startHour);
    const event = singleEvent(gymClass, (index += 1));
    if (event) candidates.push(event);
  }
  const weekly = recurring.filter((gymClass) => !gymClass.singleClass);
  for (let day = startOfDay(rangeStart); day < rangeEnd; day = addDays(day, 1)) {
    for (const gymClass of weekly) {
      // The hour counts for a day the class could meet on, before its interval or a change.
      if (occurrenceOnDay(gymClass, day, true, { ...CALENDAR_OCCURRENCE, ignoreInterval: true })) lower(gymClass.startHour);
      const event = recurringEvent(gymClass, day, (index += 1));
      if (event) candidates.push(event);
    }
  }
  return { events: candidates.filter((event) => keptByFilters(event, filters)), slotMinTime: `${String(earliest).padStart(2, '0')}:00:00` };
}

/** The events a view or the class list shows: the cancelled ones only when asked for. */
export function shownEvents(events: readonly ClassEvent[], showCancelled: boolean): ClassEvent[] {
  return showCancelled ? [...events] : events.filter((event) => !event.canceled);
}

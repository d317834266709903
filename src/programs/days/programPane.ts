/**
 * What the program day panel is opened for, built from a calendar click,
 * selection or entry, or from the day list. Program days are calendar days
 * from 1 January 1990 (day 1), counted on the local calendar.
 */
import { startOfDay } from 'date-fns';
import { eventsInRange, eventsOfDay, selectionDays, type ProgrammingEvent } from '../../programming/calendar/programmingEvents';
import { programDayOf } from '../programDays';

export interface ProgramPaneInfo {
  /** The program day shown; with several days selected, the first of them. */
  dayNumber: number;
  /** The number of days selected; above 1 means several days. */
  selectDaysSpan: number;
  /** The calendar entries of the selected days; empty in the day list. */
  selectedEvents: ProgrammingEvent[];
  /** The workout whose entry was clicked, if any. */
  id?: string | null;
  start?: Date | null;
  end?: Date | null;
  activeEvent?: ProgrammingEvent[] | null;
  /** Set by the day list: its workout list fits below the list's own title. */
  style2?: boolean;
}

/** Days selected by a click on a cell or a drag across cells (end exclusive). */
export function selectionPane(start: Date, end: Date, events: ProgrammingEvent[]): ProgramPaneInfo {
  return {
    start: startOfDay(start), end: startOfDay(end), activeEvent: null, selectDaysSpan: selectionDays(start, end),
    selectedEvents: eventsInRange(events, start, end), dayNumber: programDayOf(start),
  };
}

/** One day clicked in the week or day view. */
export function dayPaneOf(day: Date, events: ProgrammingEvent[]): ProgramPaneInfo {
  const start = startOfDay(day);
  return { start, end: start, activeEvent: null, selectDaysSpan: 1, selectedEvents: eventsOfDay(events, start), dayNumber: programDayOf(start) };
}

/** An entry clicked: its day, with the entry marked. */
export function entryPane(entry: ProgrammingEvent, events: ProgrammingEvent[]): ProgramPaneInfo {
  const start = startOfDay(entry.start);
  return {
    start: entry.start, end: entry.end, activeEvent: [entry], id: entry.id, selectDaysSpan: 1,
    selectedEvents: eventsOfDay(events, start), dayNumber: programDayOf(start),
  };
}

/** A day of the day list. */
export function listPane(dayNumber: number): ProgramPaneInfo {
  return { dayNumber, selectDaysSpan: 1, selectedEvents: [], style2: true };
}

/** The pane on another day (after a copy or a move), the rest kept. */
export function paneOnDayNumber(pane: ProgramPaneInfo, day: number | string): ProgramPaneInfo {
  return { ...pane, dayNumber: Math.trunc(Number(day)) };
}

/** The pane's title: "Multiple Days Selected" or "Day No: " and the day. */
export function paneTitle(pane: ProgramPaneInfo): string {
  return pane.selectDaysSpan > 1 ? 'Multiple Days Selected' : `Day No: ${pane.dayNumber}`;
}

/** The typed new day number as a whole number from 1, or null. */
export function newDayNumber(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const day = Number(text);
  return Number.isSafeInteger(day) && day >= 1 ? day : null;
}

export const PROGRAM_DAY_TEXTS = {
  dayAtLeastOne: 'Must be greater than or equal to 1',
  selectDay: 'Select new day number (Required)',
  newDay: 'New day number',
  confirmCopy: 'Confirm Copy and go to new day',
  confirmMove: 'Confirm Move and go to new day',
} as const;

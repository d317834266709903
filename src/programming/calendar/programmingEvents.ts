/**
 * The programming calendar's items and the pane they open: one all-day event
 * per workout, banner or announcement of the active tab, and the day or days
 * a click or a selection hands to the pane.
 */
import { addDays, differenceInCalendarDays, format, isValid, isSameDay, parse, startOfDay } from 'date-fns';
import type { Announcement, Banner, PublishState, ScoreStyle, Wod, WodPart, WodStyle } from '../types';

export type ProgrammingTab = 'Workouts' | 'Banners' | 'Announcements';

export const PROGRAMMING_TABS: { label: string; value: ProgrammingTab }[] = [
  { label: 'ANNOUNCEMENTS', value: 'Announcements' },
  { label: 'BANNERS', value: 'Banners' },
  { label: 'WORKOUTS', value: 'Workouts' },
];

export interface WorkoutEventFields {
  id: number;
  type: 'Workout';
  wodStyle?: WodStyle | null;
  scoreStyle?: ScoreStyle | null;
  isPublished?: PublishState | null;
  hideWod?: string | null;
  challengeCode?: string | null;
  wodParts: WodPart[];
  wodLevels?: number | null;
}

export interface BannerEventFields {
  id: number;
  type: 'Banner';
  bannerText: string;
  bannerDate?: string;
}

export interface AnnouncementEventFields {
  id: number;
  type: 'Announcement';
  announcementText: string;
}

export type ProgrammingEventFields = WorkoutEventFields | BannerEventFields | AnnouncementEventFields;

/** One calendar item: all day, on its one day. */
export interface ProgrammingEvent {
  id: string;
  title: string;
  start: Date;
  end: Date;
  allDay: true;
  sortOrder?: number;
  extendedProps: ProgrammingEventFields;
}

/** What the right-hand pane is open for. */
export interface PaneInfo {
  start: Date;
  /** A range: the day after its last day; a day click: the day itself; an item: its end as the calendar gives it. */
  end: Date | null;
  id?: string | null;
  selectDaysSpan: number;
  selectedEvents: ProgrammingEvent[];
}

/** A day field of the API ("yyyy-MM-ddT00:00:00" or "MM-dd-yyyy") as its local day; never read through UTC. */
export function localDayOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) {
    const day = new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
    return day.getDate() === Number(iso[3]) ? day : null;
  }
  const day = parse(text, 'MM-dd-yyyy', new Date(2000, 0, 1));
  return isValid(day) ? startOfDay(day) : null;
}

function dayEvent(id: number | undefined, title: string, dayField: string | null | undefined, extendedProps: ProgrammingEventFields) {
  const day = localDayOf(dayField);
  if (!day || id === undefined) return null;
  return { id: String(id), title, start: day, end: day, allDay: true as const, extendedProps };
}

export function workoutEvent(wod: Wod): ProgrammingEvent | null {
  const event = dayEvent(wod.id, wod.title ?? '', wod.workOutDate, {
    id: wod.id, type: 'Workout', wodStyle: wod.wodStyle, scoreStyle: wod.scoreStyle, isPublished: wod.isPublished,
    hideWod: wod.hideWod, challengeCode: wod.challengeCode, wodParts: wod.wodParts ?? [], wodLevels: wod.wodLevels,
  });
  return event ? { ...event, sortOrder: wod.sortOrder ?? 0 } : null;
}

export function bannerEvent(banner: Banner): ProgrammingEvent | null {
  return dayEvent(banner.id, 'Banner', banner.bannerDate, {
    id: banner.id ?? 0, type: 'Banner', bannerText: banner.bannerText, bannerDate: banner.bannerDate,
  });
}

export function announcementEvent(announcement: Announcement): ProgrammingEvent | null {
  return dayEvent(announcement.id, 'Announcement', announcement.announcementDate, {
    id: announcement.id ?? 0, type: 'Announcement', announcementText: announcement.announcementText,
  });
}

export function eventsOf<T>(records: T[], toEvent: (record: T) => ProgrammingEvent | null): ProgrammingEvent[] {
  return records.map(toEvent).filter((event): event is ProgrammingEvent => event !== null);
}

/** The events whose day is `day`. */
export function eventsOfDay(events: ProgrammingEvent[], day: Date): ProgrammingEvent[] {
  return events.filter((event) => isSameDay(event.start, day));
}

/** The events from `start` up to, not including, `end`. */
export function eventsInRange(events: ProgrammingEvent[], start: Date, end: Date): ProgrammingEvent[] {
  return events.filter((event) => differenceInCalendarDays(event.start, start) >= 0 && differenceInCalendarDays(end, event.start) > 0);
}

/** Whole days from a selection's start to its (exclusive) end. */
export function selectionDays(start: Date, end: Date): number {
  return differenceInCalendarDays(end, start);
}

/** Banners and announcements are chosen one day at a time; workouts over any range. */
export function selectionAllowed(tab: ProgrammingTab, start: Date, end: Date): boolean {
  return tab === 'Workouts' || selectionDays(start, end) <= 1;
}

export function dayPane(day: Date, events: ProgrammingEvent[]): PaneInfo {
  const start = startOfDay(day);
  return { start, end: start, id: null, selectDaysSpan: 1, selectedEvents: eventsOfDay(events, start) };
}

export function itemPane(day: Date, end: Date | null, id: string, events: ProgrammingEvent[]): PaneInfo {
  const start = startOfDay(day);
  return { start, end, id, selectDaysSpan: 1, selectedEvents: eventsOfDay(events, start) };
}

/** A selection of several days, or none for one day (the day click opens that). */
export function rangePane(start: Date, end: Date, events: ProgrammingEvent[]): PaneInfo | null {
  const span = selectionDays(start, end);
  if (span <= 1) return null;
  return { start: startOfDay(start), end: startOfDay(end), id: null, selectDaysSpan: span, selectedEvents: eventsInRange(events, start, end) };
}

/** The bar of a pane of several days: the tab, the first and the last day, blanks as the page has always shown them. */
export function rangeTitle(tab: ProgrammingTab, pane: PaneInfo): string {
  const last = addDays(pane.end ?? pane.start, -1);
  return `${tab} - ${format(pane.start, 'E, MMM do')}  - ${format(last, 'E, MMM do')} `;
}

/** The pane moved to another day: the clicked item belonged to the old day, so it is let go. */
export function paneOnDay(pane: PaneInfo, day: Date): PaneInfo {
  return { ...pane, start: startOfDay(day), id: null };
}

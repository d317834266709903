/** The four views of the class calendars, and the device's last chosen one (`calView`). */
import { classColorValue, classTextColor } from './classColors';

export const CAL_VIEW_KEY = 'calView';

export const CALENDAR_VIEWS = [
  { name: 'dayGridMonth', tooltip: 'Month' },
  { name: 'timeGridWeek', tooltip: 'Week' },
  { name: 'timeGridDay', tooltip: 'Day' },
  { name: 'listDay', tooltip: 'List' },
] as const;

export type CalendarViewName = (typeof CALENDAR_VIEWS)[number]['name'];

/** The content height a view gets once chosen: the month fits its rows, the others scroll a tall grid. */
export function contentHeightOf(view: string): number | 'auto' {
  return view === 'dayGridMonth' ? 'auto' : 2000;
}

export function writeCalView(view: string): void {
  try {
    localStorage.setItem(CAL_VIEW_KEY, view);
  } catch {
    // A full or refused storage only loses the remembered view.
  }
}

/** The range a class calendar shows, as its last "dates set" report gave it. */
export interface ShownRange {
  start: Date;
  end: Date;
  title: string;
  view: string;
}

/** The range of a "dates set" report; the same object when nothing changed, so no load starts for a repeat report. */
export function nextShownRange(shown: ShownRange | null, info: { start: Date; end: Date; view: { title: string; type: string } }): ShownRange {
  const next = { start: info.start, end: info.end, title: info.view.title, view: info.view.type };
  return shown && shown.start.getTime() === next.start.getTime() && shown.end.getTime() === next.end.getTime() && shown.title === next.title && shown.view === next.view
    ? shown
    : next;
}

/** A class meeting as the calendar draws it: in the class colour with its readable text colour, the meeting itself under `key`. */
export function classEventInput<E extends { id: string; title: string; start: Date; end: Date; color?: string | null }>(event: E, key: string) {
  const colour = classColorValue(event.color);
  return {
    id: event.id, title: event.title, start: event.start, end: event.end, allDay: false,
    ...(colour ? { color: colour, contrastColor: classTextColor(event.color) } : {}),
    extendedProps: { [key]: event },
  };
}

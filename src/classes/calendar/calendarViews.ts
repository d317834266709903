/** The four views of the class calendars, and the device's last chosen one (`calView`). */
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

/**
 * The calendar view last chosen on this device (`calView`), shared by the
 * programming, program and class calendars. A calendar offers only some views;
 * a stored view it lacks (the class calendars' "listDay" on a calendar without
 * a list) opens its first one.
 */
export const CAL_VIEW_KEY = 'calView';

export function readCalView<V extends string>(offered: readonly V[]): V {
  const stored = localStorage.getItem(CAL_VIEW_KEY);
  return (offered as readonly string[]).includes(stored ?? '') ? (stored as V) : (offered[0] as V);
}

export function writeCalView(view: string): void {
  localStorage.setItem(CAL_VIEW_KEY, view);
}

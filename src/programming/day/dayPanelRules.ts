/** The programming day panel's rules: modes, the selection lists, shifts, publish groups and new orders. */
import { addDays, differenceInCalendarDays, format, startOfDay } from 'date-fns';
import type { PaneInfo, ProgrammingEvent } from '../calendar/programmingEvents';
import type { PublishState, Wod } from '../types';

export type DayMode = 'none' | 'add multiple' | 'search' | 'schedule' | 'copy' | 'move' | 'hide / unhide' | 'delete' | 'publish';

export const DAY_TEXTS = {
  multipleDays: 'Multiple Days Selected (select operator below)',
  noWorkouts: 'No workouts for this day',
  addFailed: 'Could not add a new workout',
  selectWorkouts: 'Select Workouts (Required)',
  copied: 'Workouts copied.  Now displaying the copied to date',
  moved: 'Workouts moved.  Now displaying the moved to date',
  confirmDelete: 'Do you want to delete the selected workouts?   There is no undo!',
  publishing: 'Workouts are being published.  You will receive a push notification and email when complete.',
  republish: ' (Re-publish)',
} as const;

/** An entry of the selection lists. */
export interface Choice {
  id: number;
  title: string;
  isPublished?: PublishState | string | null;
  checked: boolean;
}

/** The mode's title: its name and " Workouts", each word capitalised ("Hide / Unhide Workouts"). */
export function modeTitle(mode: DayMode): string {
  return `${mode} Workouts`.replace(/(^|\s)(\p{L})/gu, (_, blank: string, letter: string) => blank + letter.toUpperCase());
}

export function choicesOfEvents(events: ProgrammingEvent[]): Choice[] {
  return events.map((event) => {
    const fields = event.extendedProps as { id: number; isPublished?: string | null };
    return { id: Number(fields.id ?? event.id), title: event.title, isPublished: fields.isPublished, checked: false };
  });
}

export function choicesOfWods(wods: Wod[]): Choice[] {
  return wods.map((wod) => ({ id: wod.id, title: wod.title ?? '', isPublished: wod.isPublished, checked: false }));
}

export const checkedIds = (choices: Choice[]) => choices.filter((choice) => choice.checked).map((choice) => choice.id);

/** Whole days from the pane's day to the target date; negative when earlier. */
export function shiftDays(paneDay: Date, target: Date): number {
  return differenceInCalendarDays(startOfDay(target), startOfDay(paneDay));
}

/** The ticked entries not yet published and those published ("Y"), for one publish and one re-publish. */
export function publishGroups(choices: Choice[]): { publish: number[]; republish: number[] } {
  const ticked = choices.filter((choice) => choice.checked);
  return {
    publish: ticked.filter((choice) => choice.isPublished !== 'Y').map((choice) => choice.id),
    republish: ticked.filter((choice) => choice.isPublished === 'Y').map((choice) => choice.id),
  };
}

/** The first and last day the content partner's load covers, "yyyyMMdd". */
export function externalDays(pane: PaneInfo): [string, string] {
  const last = pane.selectDaysSpan > 1 && pane.end ? addDays(pane.end, -1) : pane.start;
  return [format(pane.start, 'yyyyMMdd'), format(last, 'yyyyMMdd')];
}

/** The dragged workout takes the other's place; the ones between shift by one. */
export function reordered<T extends { id: number }>(list: T[], movedId: number, overId: number): T[] {
  const from = list.findIndex((entry) => entry.id === movedId);
  const to = list.findIndex((entry) => entry.id === overId);
  if (from < 0 || to < 0 || from === to) return list;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}

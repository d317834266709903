/**
 * Posting one week of the sheet: day by day (Monday first), section by
 * section (Warmup first), each post after the previous one's answer, so an
 * answer that refuses stops the week where it is.
 */
import { isFailedResult } from '../../services/apiClient';
import type { ProgrammingEvent } from '../calendar/programmingEvents';
import type { PopulatedWod } from '../programmingService';
import { buildPopulatedWod, isPostable } from './populatedWod';
import { existingWorkout, readSheetDate } from './sheetDates';
import { SECTIONS, type ImportDay } from './types';

export type ImportMode = 'add' | 'overwrite';

/** Six days of five sections: skipped sections count, so a whole week is always this many steps. */
export const RUN_STEPS = 30;

export type PostWod = (day: Date, wod: PopulatedWod) => Promise<unknown>;

export type RunOutcome = { outcome: 'done' } | { outcome: 'refused' } | { outcome: 'failed'; error: unknown };

/** The text of the section that decides whether it is posted: level 1 of a levelled section. */
function firstText(day: ImportDay, section: (typeof SECTIONS)[number]): string {
  const field = day[section];
  return typeof field === 'string' ? field : field.WHITE;
}

/** True when a section with text already has a workout of its title on its day among the loaded events. */
export function weekHasExisting(week: readonly ImportDay[], events: readonly ProgrammingEvent[] | undefined): boolean {
  return week.some((day) => SECTIONS.some((section) => firstText(day, section) !== '' && existingWorkout(events, readSheetDate(day.Date), section) !== undefined));
}

export const progressOf = (count: number) => Math.round((Math.min(count, RUN_STEPS) * 100) / RUN_STEPS);

export async function runImport(
  week: readonly ImportDay[],
  mode: ImportMode,
  events: readonly ProgrammingEvent[] | undefined,
  post: PostWod,
  onProgress: (percent: number) => void,
): Promise<RunOutcome> {
  let count = 0;
  try {
    for (const day of week) {
      const date = readSheetDate(day.Date);
      for (const section of SECTIONS) {
        const existing = existingWorkout(events, date, section);
        if (!(existing && mode === 'add')) {
          const wod = buildPopulatedWod(section, day);
          if (isPostable(wod)) {
            if (!date) throw new Error(`The date "${String(day.Date)}" of a day with programming can't be read`);
            const result = await post(date, existing ? { ...wod, overwrite: true } : wod);
            if (isFailedResult(result)) return { outcome: 'refused' };
          }
        }
        count += 1;
        onProgress(progressOf(count));
      }
    }
  } catch (error) {
    return { outcome: 'failed', error };
  }
  return { outcome: 'done' };
}

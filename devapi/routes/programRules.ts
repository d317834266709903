/**
 * Server rules of workout programs, as small pure functions: where program
 * workouts sit, how a program's length grows, what a copy is called, which
 * progress values are accepted, a day's summary and where scheduling puts
 * each day on a track.
 */
import { addDays, startOfDay } from 'date-fns';
import type { Wod } from '../../src/programming/types';
import { programDayDate, programDayOfText } from '../../src/programs/programDays';
import type { GymProgram } from '../../src/programs/types';
import { dayTimeText } from '../days';

export const PROGRAM_TEXTS = {
  notStaff: 'Only coaches and administrators of the gym can change its workout programs',
  noProgram: 'Workout program not found',
  notAssigned: 'This workout program is not assigned to you',
  nameRequired: 'A workout program needs a name',
  nameTooLong: 'A program name is at most 50 characters',
  descriptionTooLong: 'A program description is at most 255 characters',
  categoryTooLong: 'A category is at most 50 characters',
  badDay: 'A program day is a whole number from 1',
  badPosition: 'A position is a whole number from 1',
  badProgress: 'The completed day must be a whole number from 0',
  badStart: 'Expected a start day as MM-dd-yyyy',
  noMember: 'That member is not a member of this gym',
  noWorkout: 'Workout not found',
  noTrack: 'Not a track of this gym',
} as const;

export const NAME_MAX = 50;
export const DESCRIPTION_MAX = 255;

/** Program workouts sit on no track: no track day ever lists them. */
export const PROGRAM_TRACK_ID = 0;

/** The `workOutDate` of program day `day`: "1990-01-03T00:00:00" for day 3. */
export function programDayText(day: number): string {
  return dayTimeText(programDayDate(day));
}

/** A whole number from `least` on, or null. */
export function wholeFrom(value: unknown, least: number): number | null {
  if (typeof value === 'boolean' || value === null || value === undefined || value === '') return null;
  const text = String(value).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) && number >= least ? number : null;
}

/** The recorded day of an athlete's progress, or null when it is no whole number from 0. */
export function progressDay(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string' ? wholeFrom(value, 0) : null;
}

/** Why a program can't be saved, or null. */
export function programProblem(program: Partial<GymProgram>): string | null {
  const name = typeof program.name === 'string' ? program.name.trim() : '';
  if (!name) return PROGRAM_TEXTS.nameRequired;
  if (name.length > NAME_MAX) return PROGRAM_TEXTS.nameTooLong;
  if (typeof program.description === 'string' && program.description.length > DESCRIPTION_MAX) return PROGRAM_TEXTS.descriptionTooLong;
  if (typeof program.programCategory === 'string' && program.programCategory.length > NAME_MAX) return PROGRAM_TEXTS.categoryTooLong;
  return null;
}

/** An empty or blank category is no category. */
export function categoryOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The name of a copy: "<name> Copy", cut to the longest name allowed. */
export function copyName(name: string): string {
  return `${name} Copy`.slice(0, NAME_MAX);
}

/** A program's last day rises to the highest day that holds a workout; it never falls by itself. */
export function raisedLastDay(current: number | undefined, workoutDays: (number | null)[]): number {
  return Math.max(current ?? 0, ...workoutDays.map((day) => day ?? 0));
}

/** The program day of a workout, or null. */
export function wodProgramDay(wod: Pick<Wod, 'workOutDate'>): number | null {
  return programDayOfText(wod.workOutDate);
}

/** What the athlete sees of a program day: the workouts not hidden, in their order. */
export function shownDay<T extends Pick<Wod, 'hideWod' | 'sortOrder'>>(wods: T[]): T[] {
  return wods.filter((wod) => wod.hideWod !== 'Y').sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** A day's summary: its workouts scored other than "None", and those the member has a result for. */
export function dayResults(wods: Pick<Wod, 'id' | 'scoreStyle'>[], resultWodIds: Set<number>): { scoredWods: number; results: number } {
  const scored = wods.filter((wod) => wod.scoreStyle !== 'None');
  return { scoredWods: scored.length, results: scored.filter((wod) => resultWodIds.has(wod.id)).length };
}

/**
 * Where scheduling puts each program workout: day N on the start day plus
 * N − 1, in program order (by day, then position), so each day's copies
 * come after what the track already holds that day.
 */
export function scheduleTargets<T extends Pick<Wod, 'workOutDate' | 'sortOrder'>>(wods: T[], start: Date): { wod: T; workOutDate: string }[] {
  return wods
    .map((wod) => ({ wod, day: wodProgramDay(wod) }))
    .filter((entry): entry is { wod: T; day: number } => entry.day !== null && entry.day >= 1)
    .sort((a, b) => a.day - b.day || (a.wod.sortOrder ?? 0) - (b.wod.sortOrder ?? 0))
    .map(({ wod, day }) => ({ wod, workOutDate: dayTimeText(addDays(startOfDay(start), day - 1)) }));
}

/**
 * Program workouts on the programming paths. A program workout sits on no
 * track, so the track a path or body names says nothing about it: it is found
 * by its id and may be changed by the coaches and administrators of its
 * program's gym. Its day order is kept within its program, and moves and
 * copies keep it there.
 */
import type { Wod } from '../../src/programming/types';
import { programDayOf } from '../../src/programs/programDays';
import { dayTimeText } from '../days';
import type { StoredProgram } from '../seedPrograms';
import type { DevStore, TrackScoped } from '../store';
import { copyOf, dayOf, type Found } from './programmingAccess';
import { moveTarget, readDay, TEXTS, wodDay } from './programmingRules';
import { PROGRAM_TEXTS, PROGRAM_TRACK_ID, raisedLastDay, wodProgramDay } from './programRules';
import { gymOfWod, isStaffOf } from './workoutAccess';

export function programWods(store: DevStore, programId: number): TrackScoped<Wod>[] {
  return store.wods.filter((wod) => wod.gymProgramId === programId);
}

export function isProgramWod(wod: Pick<Wod, 'gymProgramId'>): boolean {
  return typeof wod.gymProgramId === 'number' && wod.gymProgramId > 0;
}

/** The workouts of one day of a program, in their order. */
export function programDayWods(store: DevStore, programId: number, workOutDate: string | null): TrackScoped<Wod>[] {
  return programWods(store, programId)
    .filter((wod) => wod.workOutDate === workOutDate)
    .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** The workouts sharing a workout's day order: its program's day, or its track's. */
export function dayOfWod(store: DevStore, wod: TrackScoped<Wod>, workOutDate: string | null = wod.workOutDate): TrackScoped<Wod>[] {
  return isProgramWod(wod) ? programDayWods(store, wod.gymProgramId as number, workOutDate) : dayOf(store, wod.trackId, workOutDate);
}

/** Numbers the day a workout sits on (or sat on) 1, 2, 3 … in its order. */
export function renumberDayOf(store: DevStore, wod: TrackScoped<Wod>, workOutDate: string | null = wod.workOutDate): void {
  dayOfWod(store, wod, workOutDate).forEach((entry, index) => {
    entry.sortOrder = index + 1;
  });
}

/** Raises the program's last day to its highest workout day. */
export function raiseLastDay(store: DevStore, program: StoredProgram | undefined): void {
  if (!program) return;
  program.lastWorkoutDay = raisedLastDay(program.lastWorkoutDay, programWods(store, program.id).map(wodProgramDay));
}

const programOf = (store: DevStore, wod: Pick<Wod, 'gymProgramId'>) => store.gymPrograms.find((program) => program.id === wod.gymProgramId);

/**
 * The program workouts among `ids`, each checked against its program's gym;
 * `rest` holds the ids that are not program workouts (for the track's own rule).
 */
export function programWodsOf(store: DevStore, actorId: number, ids: number[]): Found<{ wods: TrackScoped<Wod>[]; rest: number[] }> {
  const wods: TrackScoped<Wod>[] = [];
  const rest: number[] = [];
  for (const id of ids) {
    const wod = store.wods.find((candidate) => candidate.id === id);
    if (!wod || !isProgramWod(wod)) {
      rest.push(id);
      continue;
    }
    if (!isStaffOf(store, actorId, gymOfWod(store, wod))) return { ok: false, status: 403, error: PROGRAM_TEXTS.notStaff };
    wods.push(wod);
  }
  return { ok: true, value: { wods, rest } };
}

/** The program workout `wodId` when there is one: found, or refused for an actor who is not staff of its gym. */
export function programWodById(store: DevStore, actorId: number, wodId: number): Found<TrackScoped<Wod>> | undefined {
  const wod = store.wods.find((candidate) => candidate.id === wodId);
  if (!wod || !isProgramWod(wod)) return undefined;
  if (!isStaffOf(store, actorId, gymOfWod(store, wod))) return { ok: false, status: 403, error: PROGRAM_TEXTS.notStaff };
  return { ok: true, value: wod };
}

/**
 * Where a moved or copied program workout lands: the shift from its own day
 * when one is sent, else the day of `copyToDate` (program days count local
 * calendar days from 1 January 1990, so that date's day number is the date
 * itself). Null when the shift is no whole number or the day falls before day 1.
 */
export function programTarget(wod: Pick<Wod, 'workOutDate'>, shiftNoDays: unknown, copyToDate: unknown): string | null {
  const from = wodDay(wod);
  if (!from) return null;
  const day = moveTarget(from, shiftNoDays, readDay(copyToDate));
  if (!day || programDayOf(day) < 1) return null;
  return dayTimeText(day);
}

/** Re-dates program workouts within their program, last on their new day; null when a target is refused. */
export function moveProgramWods(store: DevStore, wods: TrackScoped<Wod>[], shiftNoDays: unknown, copyToDate: unknown): string | null {
  const targets = wods.map((wod) => ({ wod, date: programTarget(wod, shiftNoDays, copyToDate) }));
  if (targets.some((target) => target.date === null)) return PROGRAM_TEXTS.badDay;
  for (const { wod, date } of targets) {
    const from = wod.workOutDate;
    if (from === date) continue;
    wod.sortOrder = Math.max(0, ...dayOfWod(store, wod, date).map((entry) => entry.sortOrder ?? 0)) + 1;
    wod.workOutDate = date;
    renumberDayOf(store, wod, from);
    raiseLastDay(store, programOf(store, wod));
  }
  return null;
}

/** Copies program workouts into their own program on their shifted day, last there; null when a target is refused. */
export function copyProgramWods(store: DevStore, wods: TrackScoped<Wod>[], shiftNoDays: unknown): { copied: number } | string {
  const shift = shiftNoDays ?? 0;
  const targets = wods.map((wod) => ({ wod, date: programTarget(wod, shift, null) }));
  if (targets.some((target) => target.date === null)) return typeof shift === 'number' || /^-?\d+$/.test(String(shift)) ? PROGRAM_TEXTS.badDay : TEXTS.badShift;
  for (const { wod, date } of targets) {
    const copy = copyOf(store, wod, PROGRAM_TRACK_ID, date);
    copy.gymProgramId = wod.gymProgramId;
    copy.sortOrder = Math.max(0, ...dayOfWod(store, copy, date).map((entry) => entry.sortOrder ?? 0)) + 1;
    store.wods.push(copy);
    raiseLastDay(store, programOf(store, wod));
  }
  return { copied: targets.length };
}

/**
 * A member's statistics over a number of days ending today, and their best
 * result per workout, made from the stored results and class places.
 */
import { addDays, startOfDay } from 'date-fns';
import type { Movement, Wod } from '../../src/programming/types';
import type { MemberStats, StatsResult, WorkoutRecord } from '../../src/workouts/types';
import { dayTimeText } from '../days';
import type { DevStore } from '../store';
import { repCountOf } from './movementRecords';
import { resultTime, workoutOf, type StoredResult } from './resultScoring';
import { lowerIsBetter } from './scoreRules';
import { gymOfResult } from './workoutAccess';

/** The first day a count of days ending today covers; after today when the count is 0 or less. */
export function firstDayOf(today: Date, days: number): Date {
  // Today is itself one of the days, hence the 1: 30 days give 1 - 30 = -29, and 1 day gives 0,
  // which is today. Zero and negative counts both become +1, tomorrow, so the period starts after
  // it ends and holds nothing. Fractions round down.
  return addDays(startOfDay(today), 1 - Math.max(0, Math.floor(days)));
}

/**
 * Stored dates may be `Date` objects or text; both are cut to the start of their local day so that
 * whole days compare equal. A missing or unreadable date gives null, which callers must handle
 * before formatting.
 */
function dayOf(value: StoredResult['resultDate'] | string): Date | null {
  const time = value instanceof Date ? value.getTime() : Date.parse(String(value ?? ''));
  return Number.isFinite(time) ? startOfDay(new Date(time)) : null;
}

function resultsInGym(store: DevStore, memberId: number, gymId: number): StoredResult[] {
  return store.wodResults.filter((result) => result.memberId === memberId && gymOfResult(store, result) === gymId);
}

/**
 * The result's own movement wins over the workout's, and the stored movement over the copy
 * embedded in the workout. Everything nested is cloned, so changing the returned record leaves the
 * store as it was.
 */
function statsResult(store: DevStore, result: StoredResult): StatsResult {
  const wod = workoutOf(result, store.wods);
  const movementId = result.primaryMovementId ?? wod?.primaryMovementId ?? null;
  const primaryMovement = movementId === null ? null : (store.movements.find((movement) => movement.id === movementId) ?? wod?.primaryMovement ?? null);
  return {
    ...structuredClone(result),
    wod: wod ? { ...structuredClone(wod), track: null } : null,
    primaryMovement: primaryMovement ? structuredClone(primaryMovement) : null,
    repMaxForLoad: primaryMovement && wod ? (wod.repMaxForLoad ?? repCountOf(result, wod)) : null,
  };
}

export function memberStats(store: DevStore, memberId: number, gymId: number, days: number, today: Date): MemberStats {
  const first = firstDayOf(today, days).getTime();
  const last = startOfDay(today).getTime();
  // Both ends are included. A result without a readable date falls outside every period, which is
  // what makes the `as Date` casts below hold.
  const within = (day: Date | null) => day !== null && day.getTime() >= first && day.getTime() <= last;

  // `filter` has already made a new array, so sorting it does not reorder the store. Results of
  // the same time are ordered by the higher id first.
  const results = resultsInGym(store, memberId, gymId)
    .filter((result) => within(dayOf(result.resultDate)))
    .sort((a, b) => resultTime(b) - resultTime(a) || b.id - a.id);
  const wres = results.map((result) => statsResult(store, result));
  // The day text runs year, month, day, as in 2026-03-10T00:00:00, so sorting it as text sorts by
  // time. Two results on one day give the same text and the set keeps one.
  const wrdates = [...new Set(results.map((result) => dayTimeText(dayOf(result.resultDate) as Date)))].sort().reverse();

  // Kept apart from the period filter because the total below counts every check-in of the member
  // in this gym. Places with any other status are not visits.
  const attended = store.classAttendances.filter((place) => place.memberId === memberId && place.gymId === gymId && place.status === 'checked-in');
  const attDates = attended
    .filter((place) => within(dayOf(place.date)))
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
    .map((place) => ({
      date: dayTimeText(dayOf(place.date) as Date),
      className: store.gymClasses.find((gymClass) => gymClass.id === place.gymClassId)?.className ?? '',
    }));

  // Keyed by movement id and counted per logged result: one workout logged twice adds 2 to each
  // movement it links once. The map keeps insertion order, so movements from the newest results
  // come first.
  const counts = new Map<number, { mov: Movement; count: number }>();
  for (const result of results) {
    const wod = workoutOf(result, store.wods);
    for (const link of wod?.wodMovements ?? []) {
      // The stored movement is preferred, with the link's own copy as fallback; a link with
      // neither is skipped instead of producing an entry without a movement.
      const movement = store.movements.find((entry) => entry.id === link.movementId) ?? link.movement;
      if (!movement) continue;
      const entry = counts.get(link.movementId) ?? { mov: structuredClone(movement), count: 0 };
      entry.count += 1;
      counts.set(link.movementId, entry);
    }
  }

  return {
    wrdates,
    attDates,
    totalAttendanceCount: attended.length,
    wres,
    pr: wres.filter((result) => result.pr === 'Y'),
    movsGrouped: [...counts.values()],
  };
}

/**
 * Strictly better only: equal scores answer false, which lets the caller keep the earlier result.
 * A missing score never wins, and any score beats a missing one. With 300 against 320, the 300
 * wins where lower is better and the 320 wins elsewhere.
 */
function better(style: string, a: StoredResult, b: StoredResult): boolean {
  const x = a.bestScoreRaw;
  const y = b.bestScoreRaw;
  if (x === null || x === undefined) return false;
  if (y === null || y === undefined) return true;
  return lowerIsBetter(style) ? x < y : x > y;
}

/**
 * One line per workout title the member scored in the gym, newest best first. Log-book lifts
 * are the movement records' business and stay out; results without a score count as logged.
 */
export function workoutRecords(store: DevStore, memberId: number, gymId: number): WorkoutRecord[] {
  const byTitle = new Map<string, { wod: Wod; best: StoredResult; count: number }>();
  // The order matters: going from oldest to newest with a strict comparison leaves the earliest of
  // equal bests in place. Ids settle results of the same time.
  const oldestFirst = resultsInGym(store, memberId, gymId)
    .filter((result) => result.fromLogbook !== 'Y')
    .sort((a, b) => resultTime(a) - resultTime(b) || a.id - b.id);
  for (const result of oldestFirst) {
    const wod = workoutOf(result, store.wods);
    if (!wod) continue;
    // Workouts are grouped by trimmed title, not by id, so the same title programmed on several
    // days makes one line. Workouts without a title share a line too.
    const title = (wod.title ?? '').trim();
    const entry = byTitle.get(title);
    // Of equal bests the earliest set the record.
    if (!entry) byTitle.set(title, { wod, best: result, count: 1 });
    else byTitle.set(title, { wod: entry.wod, best: better(wod.scoreStyle, result, entry.best) ? result : entry.best, count: entry.count + 1 });
  }
  // `time` is carried along only for the sort, since `bestDate` is cut to the day, and is taken
  // off again before the records are returned. Equal times fall back to the title.
  return [...byTitle.entries()]
    .map(([title, { wod, best, count }]) => ({
      title,
      bestScoreDisplay: best.bestScoreDisplay ?? null,
      bestDate: dayOf(best.resultDate) ? dayTimeText(dayOf(best.resultDate) as Date) : null,
      timesLogged: count,
      wodId: wod.id as number,
      time: resultTime(best),
    }))
    .sort((a, b) => b.time - a.time || a.title.localeCompare(b.title))
    .map(({ time: _time, ...record }) => record);
}

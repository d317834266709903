/**
 * The figures of the coach dashboard's analytics, worked out from one period's
 * programming data. Every tally counts towards the totals; the cards and the
 * export that show single results read only a workout's first tally.
 */
import { format } from 'date-fns';
import type { MovementCount, ProgrammingData, WodSummary } from '../types';
import { toLocalDay } from '../wodDates';

export interface WorkoutEntry {
  id: number;
  title: string;
  /** "MM-dd-yyyy". */
  date: string;
}

export interface Sums {
  results: number;
  prs: number;
  highFives: number;
  comments: number;
}

export interface DateBucket extends Sums {
  /** "MM-dd-yyyy". */
  date: string;
}

export interface ScoreTypeGroup {
  style: string;
  workouts: WorkoutEntry[];
}

export interface MovementName {
  name: string;
  /** How many entries carry the name. */
  count: number;
}

export interface MovementGroup {
  total: number;
  names: MovementName[];
}

export type MovementGroupKey = 'gymnastics' | 'weightlifting' | 'conditioning';

export interface ProgrammingAggregates {
  totals: Sums;
  /** Sorted by title, character by character (upper case before lower case). */
  workouts: WorkoutEntry[];
  /** The tallies' non-empty gym names, each once, sorted. */
  gymNames: string[];
  /** One per programmed day, in the order the days first occur in the server's list. */
  buckets: DateBucket[];
  /** In the order the styles first occur. */
  scoreTypes: ScoreTypeGroup[];
  movements: Record<MovementGroupKey, MovementGroup>;
}

/** Plain character order: "Zed" before "alpha", as the coaches' other lists sort. */
export function byCharacters(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A programmed day as "MM-dd-yyyy"; a text that is no day stays as it came. */
export function programDayText(value: string | null | undefined): string {
  const day = toLocalDay(value);
  return day ? format(day, 'MM-dd-yyyy') : (value ?? '');
}

export function workoutEntry(wod: WodSummary): WorkoutEntry {
  return { id: wod.id, title: wod.title ?? '', date: programDayText(wod.programDate) };
}

const zero = (): Sums => ({ results: 0, prs: 0, highFives: 0, comments: 0 });

function tagNames(entry: MovementCount): string[] {
  return (entry.mov.movementTags ?? []).map(({ tag }) => tag?.tagName ?? '');
}

/** The one group a movement counts under: the first whose tag it carries, in this order. */
export function movementGroupOf(entry: MovementCount): MovementGroupKey | null {
  const tags = tagNames(entry);
  if (tags.includes('Gymnastics')) return 'gymnastics';
  if (tags.includes('Conditioning') || tags.includes('Endurance')) return 'conditioning';
  if (tags.includes('Weightlifting')) return 'weightlifting';
  return null;
}

function movementGroups(movs: MovementCount[]): Record<MovementGroupKey, MovementGroup> {
  const groups: Record<MovementGroupKey, { total: number; names: Map<string, number> }> = {
    gymnastics: { total: 0, names: new Map() },
    weightlifting: { total: 0, names: new Map() },
    conditioning: { total: 0, names: new Map() },
  };
  for (const entry of movs) {
    const key = movementGroupOf(entry);
    if (!key) continue;
    const group = groups[key];
    group.total += Number(entry.count) || 0;
    const name = entry.mov.name ?? '';
    group.names.set(name, (group.names.get(name) ?? 0) + 1);
  }
  const finish = ({ total, names }: (typeof groups)[MovementGroupKey]): MovementGroup => ({
    total,
    names: [...names.entries()].map(([name, count]) => ({ name, count })).sort((a, b) => byCharacters(a.name, b.name)),
  });
  return { gymnastics: finish(groups.gymnastics), weightlifting: finish(groups.weightlifting), conditioning: finish(groups.conditioning) };
}

export function aggregateProgramming(data: ProgrammingData): ProgrammingAggregates {
  const totals = zero();
  const workouts: WorkoutEntry[] = [];
  const gymNames = new Set<string>();
  const buckets = new Map<string, DateBucket>();
  const scoreTypes = new Map<string, ScoreTypeGroup>();

  for (const wod of data.wodsSummary ?? []) {
    const entry = workoutEntry(wod);
    workouts.push(entry);
    const own = zero();
    for (const tally of wod.summary ?? []) {
      own.results += tally.totalResults || 0;
      own.highFives += tally.totalHf || 0;
      own.comments += tally.totalComm || 0;
      own.prs += tally.totalPRs || 0;
      if (tally.gymName) gymNames.add(tally.gymName);
    }
    totals.results += own.results;
    totals.highFives += own.highFives;
    totals.comments += own.comments;
    totals.prs += own.prs;

    const bucket = buckets.get(entry.date) ?? { date: entry.date, ...zero() };
    bucket.results += own.results;
    bucket.prs += own.prs;
    bucket.highFives += own.highFives;
    bucket.comments += own.comments;
    buckets.set(entry.date, bucket);

    const style = String(wod.scoreStyle ?? '');
    const group = scoreTypes.get(style) ?? { style, workouts: [] };
    group.workouts.push(entry);
    scoreTypes.set(style, group);
  }

  return {
    totals,
    workouts: workouts.sort((a, b) => byCharacters(a.title, b.title)),
    gymNames: [...gymNames].sort(byCharacters),
    buckets: [...buckets.values()],
    scoreTypes: [...scoreTypes.values()],
    movements: movementGroups(data.movs ?? []),
  };
}

/**
 * New score sets and new results, per score style. Pure functions: the result
 * holder and the development API's score rules both build on them.
 */
import { getYear, isValid, parseISO } from 'date-fns';
import type { LevelNumber, LoadSchemeEntry, ScoreStyle, Wod } from '../programming/types';
import type { ResultVisibility, ScoreSet, WodResult } from './types';

/** The keys of one set of each score style; styles without sets have none. */
export const scoreSetKeys: Record<ScoreStyle, string[]> = {
  Freeform: ['f'],
  Reps: ['r'],
  Level: ['lvl'],
  Distance: ['dist'],
  Time: ['m', 's'],
  Load: ['ld', 's', 'rm'],
  Rounds: ['rds', 'r'],
  Calories: ['cals'],
  None: [],
};

export function keysOfScoreStyle(style: string | null | undefined): string[] {
  return style && Object.hasOwn(scoreSetKeys, style) ? scoreSetKeys[style as ScoreStyle] : [];
}

/** One set of a stored score, read as a record of its keys. */
export type SetRecord = Record<string, unknown>;

/** The list a JSON text holds; null for empty text, text that is not JSON, and JSON that is not a list. */
export function parseJsonList(text: string | null | undefined): unknown[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The load scheme's entries; text that is not a JSON list reads as none. */
export function parseLoadScheme(text: string | null | undefined): LoadSchemeEntry[] {
  return (parseJsonList(text) ?? []) as LoadSchemeEntry[];
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

/** Repetitions of set `index` of a lifting workout: the scheme's entry when variable, else the rep max, else 1. */
export function repsForLoadSet(wod: Pick<Wod, 'loadStyle' | 'loadScheme' | 'repMaxForLoad'>, index: number): number {
  if (wod.loadStyle === 'V') {
    const entry = parseLoadScheme(wod.loadScheme)[index];
    return wholeNumber(entry?.r) ?? 1;
  }
  return wholeNumber(wod.repMaxForLoad) ?? 1;
}

/** Set `index` of a new score of the workout's style; null for styles without sets. */
export function newScoreSet(wod: Pick<Wod, 'scoreStyle' | 'loadStyle' | 'loadScheme' | 'repMaxForLoad'>, index: number): ScoreSet | null {
  switch (wod.scoreStyle) {
    case 'Freeform': return { f: null };
    case 'Reps': return { r: null };
    case 'Level': return { lvl: null };
    case 'Distance': return { dist: null };
    case 'Time': return { m: null, s: null };
    case 'Load': return { ld: null, s: 'Y', rm: repsForLoadSet(wod, index) };
    case 'Rounds': return { rds: null, r: null };
    case 'Calories': return { cals: null };
    default: return null;
  }
}

export function newScoreSets(wod: Pick<Wod, 'scoreStyle' | 'sets' | 'loadStyle' | 'loadScheme' | 'repMaxForLoad'>): ScoreSet[] {
  const sets: ScoreSet[] = [];
  for (let index = 0; index < Math.max(0, wod.sets || 0); index += 1) {
    const set = newScoreSet(wod, index);
    if (set) sets.push(set);
  }
  return sets;
}

/** 1 on a one-level "Level" workout, 11 (Rx) on an "Rx" workout, otherwise the athlete chooses. */
export function defaultLevel(wod: Pick<Wod, 'wodStyle' | 'wodLevels'>): LevelNumber | null {
  if (wod.wodStyle === 'Level' && wod.wodLevels === 1) return 1;
  if (wod.wodStyle === 'Rx') return 11;
  return null;
}

export function defaultVisibility(wod: Pick<Wod, 'hasLeaderBoard'>): ResultVisibility {
  return wod.hasLeaderBoard === 'G' ? 'G' : 'Y';
}

/** Workouts without a real day (program days, the builder) carry years before 1991. */
function hasRealDay(workOutDate: string | null | undefined): boolean {
  if (!workOutDate) return false;
  const day = parseISO(workOutDate);
  return isValid(day) && getYear(day) >= 1991;
}

/** A loaded result as the holder keeps it: a result without a level gets the defaults. */
export function withLoadDefaults(wod: Wod, reply: WodResult | null | undefined | ''): WodResult {
  const record: WodResult = reply && typeof reply === 'object' ? { ...reply } : {};
  if (!record.wodLevel) {
    record.wodLevel = defaultLevel(wod);
    record.publicResult = defaultVisibility(wod);
  }
  return record;
}

/** A result with a fresh score of one set per set of the workout. */
export function buildEmptyResult(wod: Wod, current: WodResult | undefined, logBook: boolean, now: Date): WodResult {
  return {
    ...(current ?? {}),
    score: JSON.stringify(newScoreSets(wod)),
    publicResult: defaultVisibility(wod),
    primaryMovementId: wod.primaryMovementId ?? null,
    wodId: wod.id,
    resultDate: logBook ? null : hasRealDay(wod.workOutDate) ? wod.workOutDate : now,
    wodLevel: defaultLevel(wod),
  };
}

/** The parts of each workout, lowest level first; ties keep their reply order. */
export function withSortedParts<T extends { wodParts?: { wodLevel: number }[] | null }>(wod: T): T {
  if (!Array.isArray(wod.wodParts)) return wod;
  return { ...wod, wodParts: [...wod.wodParts].sort((a, b) => a.wodLevel - b.wodLevel) };
}

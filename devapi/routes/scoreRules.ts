/**
 * How the server turns a score (the JSON text of a list of score sets) into
 * the best score shown and ranked, and when a result is a personal record.
 */
import type { Wod } from '../../src/programming/types';
import { keysOfScoreStyle, parseJsonList, type SetRecord } from '../../src/workouts/scoreSets';

export interface BestScore {
  bestScoreRaw: number | null;
  bestScoreDisplay: string;
}

function num(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : null;
}

/** The score's sets, or the reason it is not a score of that style. */
export function parseScore(style: string, text: unknown): { sets: SetRecord[] } | { error: string } {
  const value = typeof text === 'string' && text !== '' ? parseJsonList(text) : [];
  if (!value) return { error: 'The score is not readable' };
  const keys = keysOfScoreStyle(style);
  if (keys.length === 0) return { sets: [] };
  for (const set of value) {
    if (set === null || typeof set !== 'object' || !keys.every((key) => key in set)) {
      return { error: `Every set of a ${style} score needs ${keys.join(', ')}` };
    }
  }
  return { sets: value as SetRecord[] };
}

/** One set as a number to rank by; null when the set is empty (or a missed lift). */
export function setValue(style: string, set: SetRecord): number | null {
  switch (style) {
    case 'Time': {
      const minutes = num(set.m);
      const seconds = num(set.s);
      return minutes === null && seconds === null ? null : (minutes ?? 0) * 60 + (seconds ?? 0);
    }
    case 'Rounds': {
      const rounds = num(set.rds);
      const reps = num(set.r);
      // Rounds with the reps as thousandths: ranks like rounds then reps, and averages read in rounds.
      return rounds === null && reps === null ? null : (rounds ?? 0) + (reps ?? 0) / ROUND_REPS;
    }
    case 'Load':
      return set.s === 'N' ? null : num(set.ld);
    case 'Reps': return num(set.r);
    case 'Distance': return num(set.dist);
    case 'Calories': return num(set.cals);
    case 'Level': return num(set.lvl);
    default: return null;
  }
}

/** Faster is better for time; more is better for everything else. */
export function lowerIsBetter(style: string): boolean {
  return style === 'Time';
}

/** Sets combine by the workout's `totalScoreIs`: 1 sum, 2 average, 3 lowest, 4 highest, 5 first, 6 last. */
export function combine(values: number[], totalScoreIs: number | undefined, style: string): number | null {
  if (values.length === 0) return null;
  const rule = totalScoreIs || (style === 'Load' ? 4 : 1);
  switch (rule) {
    case 2: return values.reduce((sum, value) => sum + value, 0) / values.length;
    case 3: return Math.min(...values);
    case 4: return Math.max(...values);
    case 5: return values[0] as number;
    case 6: return values[values.length - 1] as number;
    default: return values.reduce((sum, value) => sum + value, 0);
  }
}

/** Reps count as thousandths of a round in a "Rounds" score. */
const ROUND_REPS = 1000;

/** A "Rounds" value back into its whole rounds and reps. */
export function roundsAndReps(raw: number): { rounds: number; reps: number } {
  const total = Math.round(raw * ROUND_REPS);
  return { rounds: Math.floor(total / ROUND_REPS), reps: total % ROUND_REPS };
}

function trimmed(value: number): string {
  return String(Math.round(value * 10) / 10);
}

export function displayValue(style: string, raw: number): string {
  if (style === 'Time') {
    const total = Math.round(raw);
    return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
  }
  if (style === 'Rounds') {
    const { rounds, reps } = roundsAndReps(raw);
    return `${rounds}+${reps}`;
  }
  return trimmed(raw);
}

export function bestScore(wod: Pick<Wod, 'scoreStyle' | 'totalScoreIs'>, sets: SetRecord[]): BestScore {
  const style = wod.scoreStyle;
  if (style === 'Freeform') {
    const texts = sets.map((set) => String(set.f ?? '').trim()).filter((text) => text !== '');
    return { bestScoreRaw: null, bestScoreDisplay: texts.join(' / ') };
  }
  const values = sets.map((set) => setValue(style, set)).filter((value): value is number => value !== null);
  const raw = combine(values, wod.totalScoreIs, style);
  return raw === null ? { bestScoreRaw: null, bestScoreDisplay: '' } : { bestScoreRaw: raw, bestScoreDisplay: displayValue(style, raw) };
}

/**
 * What results count as attempts at the same record: a lift by its movement
 * and repetitions, any other scored workout by its title and score style.
 */
export function recordKey(wod: Pick<Wod, 'scoreStyle' | 'title' | 'primaryMovementId'>, sets: SetRecord[], primaryMovementId?: number | null): string | null {
  if (wod.scoreStyle === 'Load') {
    const movement = primaryMovementId ?? wod.primaryMovementId;
    if (!movement) return null;
    return `load:${movement}:${num(sets[0]?.rm) ?? 1}`;
  }
  if (['Freeform', 'None'].includes(wod.scoreStyle) || !wod.title) return null;
  return `wod:${wod.scoreStyle}:${wod.title.trim().toLowerCase()}`;
}

/** A personal record beats every earlier attempt; the first attempt sets none. */
export function personalRecord(style: string, raw: number | null, earlier: (number | null)[]): { pr: 'Y' | 'N'; prDifference: string } {
  const previous = earlier.filter((value): value is number => value !== null);
  if (raw === null || previous.length === 0) return { pr: 'N', prDifference: '' };
  const lower = lowerIsBetter(style);
  const best = lower ? Math.min(...previous) : Math.max(...previous);
  const improved = lower ? raw < best : raw > best;
  if (!improved) return { pr: 'N', prDifference: '' };
  const gain = Math.abs(raw - best);
  if (style === 'Rounds') {
    const now = roundsAndReps(raw);
    const before = roundsAndReps(best);
    const rounds = now.rounds - before.rounds;
    return { pr: 'Y', prDifference: rounds > 0 ? `+${rounds} rds` : `+${now.reps - before.reps} reps` };
  }
  return { pr: 'Y', prDifference: lower ? `-${displayValue(style, gain)}` : `+${trimmed(gain)}` };
}

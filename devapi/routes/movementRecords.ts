/**
 * A member's records of one movement (or one body measure), made from their
 * results: one rep max per repetition count, each with its best and results.
 */
import type { Movement, Wod } from '../../src/programming/types';
import type { MovementPRs, RepMax } from '../../src/workouts/types';
import { parseScore } from './scoreRules';
import { resultTime, workoutOf, type StoredResult } from './resultScoring';

/** The repetitions a lift was made for: the first set's, 1 when it has none. */
export function repCountOf(result: StoredResult, wod: Wod): number {
  const parsed = parseScore(wod.scoreStyle, result.score);
  const first = 'sets' in parsed ? parsed.sets[0] : undefined;
  const count = Number(first?.rm);
  return Number.isInteger(count) && count > 0 ? count : 1;
}

/** Whether a result is a lift (or a value) of the movement. */
export function isResultOf(result: StoredResult, wod: Wod | undefined, movementId: number): boolean {
  if (!wod || wod.scoreStyle !== 'Load' || result.bestScoreRaw === null || result.bestScoreRaw === undefined) return false;
  return (result.primaryMovementId ?? wod.primaryMovementId) === movementId;
}

/**
 * Rep maxes in ascending repetition count, results newest first. A body
 * measure has one entry whatever the repetitions: its values.
 */
export function movementPRs(results: StoredResult[], wods: Wod[], movement: Pick<Movement, 'id' | 'movementType'>): MovementPRs {
  const groups = new Map<number, StoredResult[]>();
  for (const result of results) {
    const wod = workoutOf(result, wods);
    if (!wod || !isResultOf(result, wod, movement.id as number)) continue;
    const count = movement.movementType === 'B' ? 1 : repCountOf(result, wod);
    groups.set(count, [...(groups.get(count) ?? []), result]);
  }
  if (groups.size === 0) return [];
  const repMaxes: RepMax[] = [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([repMaxCount, list]) => {
      const newestFirst = [...list].sort((a, b) => resultTime(b) - resultTime(a) || b.id - a.id);
      // Of equal bests the earliest set the record.
      const best = [...newestFirst].reverse().reduce((top, result) => ((result.bestScoreRaw ?? 0) > (top.bestScoreRaw ?? 0) ? result : top));
      return {
        repMaxCount,
        currentBestDisplay: best.bestScoreDisplay ?? null,
        currentBestDate: dateText(best.resultDate),
        results: newestFirst.map((result) => ({
          id: result.id, resultDate: dateText(result.resultDate), bestScoreDisplay: result.bestScoreDisplay ?? null, wodId: result.wodId,
        })),
      };
    });
  return { repMaxes };
}

function dateText(value: StoredResult['resultDate']): string | null {
  if (value === null || value === undefined) return null;
  return value instanceof Date ? value.toISOString() : String(value);
}

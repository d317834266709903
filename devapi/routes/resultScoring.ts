/**
 * Stamps a result with its server-made fields: the best score and, against
 * the member's earlier attempts at the same record, the personal record.
 */
import type { Wod } from '../../src/programming/types';
import type { WodResult } from '../../src/workouts/types';
import { bestScore, parseScore, personalRecord, recordKey } from './scoreRules';

/** A result as the store keeps it. */
export type StoredResult = WodResult & { id: number; wodId: number; memberId: number };

export function resultTime(result: Pick<WodResult, 'resultDate'>): number {
  const value = result.resultDate;
  const time = value instanceof Date ? value.getTime() : Date.parse(String(value ?? ''));
  return Number.isFinite(time) ? time : 0;
}

/** The workout a result belongs to: its own log-book workout, else the stored one. */
export function workoutOf(result: StoredResult, wods: Wod[]): Wod | undefined {
  return result.wod ?? wods.find((wod) => wod.id === result.wodId);
}

function keyOf(result: StoredResult, wod: Wod): string | null {
  const parsed = parseScore(wod.scoreStyle, result.score);
  return 'sets' in parsed ? recordKey(wod, parsed.sets, result.primaryMovementId) : null;
}

/** Fills `bestScore*`, `pr` and `prDifference`; `others` are the store's results. */
export function scoreResult(result: StoredResult, wod: Wod, others: StoredResult[], wods: Wod[]): StoredResult | { error: string } {
  const parsed = parseScore(wod.scoreStyle, result.score);
  if ('error' in parsed) return parsed;
  const best = bestScore(wod, parsed.sets);
  const key = recordKey(wod, parsed.sets, result.primaryMovementId);
  const when = resultTime(result);
  const earlier = key
    ? others
        .filter((other) => other.id !== result.id && other.memberId === result.memberId && resultTime(other) < when)
        .filter((other) => {
          const otherWod = workoutOf(other, wods);
          return otherWod !== undefined && otherWod.scoreStyle === wod.scoreStyle && keyOf(other, otherWod) === key;
        })
        .map((other) => other.bestScoreRaw ?? null)
    : [];
  return {
    ...result,
    ...best,
    bestScoreDisplayChallengeDay: wod.challengeCode ? best.bestScoreDisplay : null,
    ...personalRecord(wod.scoreStyle, best.bestScoreRaw, earlier),
  };
}

import type { Wod } from '../../programming/types';
import type { WodSummary } from '../types';

/** The day's workouts as the leaderboard pages through them; it reads only these fields. */
export function leaderWodsOf(summaries: WodSummary[]): Wod[] {
  return summaries.map((wod) => ({
    id: wod.id, title: wod.title, workOutDate: wod.programDate, wodStyle: wod.wodStyle, scoreStyle: wod.scoreStyle,
    hasLeaderBoard: wod.hasLeaderBoard ?? 'Y', wodLevels: wod.wodLevels ?? 1, challengeCode: wod.challengeCode ?? null,
  }) as Wod);
}

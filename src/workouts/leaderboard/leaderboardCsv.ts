/** The leaderboard's CSV: the displayed results, in displayed order. */
import { csvText } from '../../app/shared/csv';
import type { Wod } from '../../programming/types';
import type { WodResult } from '../types';
import { levelWord } from './leaderboardRules';

export const LEADERBOARD_CSV_HEADER = ['Member', 'Level', 'Result', 'Notes'] as const;

export function leaderboardCsvName(wod: Pick<Wod, 'title'>): string {
  return `${wod.title ?? ''}_results.csv`;
}

/** One line per result; a note's carriage returns and line feeds are dropped so every result stays on one line. */
export function leaderboardCsv(wod: Pick<Wod, 'wodStyle'>, list: readonly WodResult[]): string {
  return csvText(
    LEADERBOARD_CSV_HEADER,
    list.map((result) => [
      result.member?.displayName ?? '',
      levelWord(wod, result.wodLevel),
      result.bestScoreDisplay ?? '',
      (result.notes ?? '').replace(/[\r\n]/g, ''),
    ]),
  );
}

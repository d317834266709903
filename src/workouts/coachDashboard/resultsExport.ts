/** The rows of the analytics' "results.csv": every result of each workout's first tally. */
import type { CsvCell } from '../../app/shared/csv';
import { cleanNotes, levelWord } from '../analysis/analysisRules';
import type { TrackColors } from '../trackColors';
import type { ProgrammingData } from '../types';

/**
 * Cells are matched to these names by position alone, so the order must stay that of the array
 * pushed in programmingResultRows.
 */
export const RESULTS_CSV_HEADER = ['Workout', 'Date', 'Name', 'Gender', 'Score', 'Level', 'PR', 'Notes'] as const;

export function programmingResultRows(data: ProgrammingData, colors: TrackColors): CsvCell[][] {
  const rows: CsvCell[][] = [];
  for (const wod of data.wodsSummary ?? []) {
    // Later tallies are passed over, and a workout with an empty or absent summary adds no row.
    const tally = wod.summary?.[0];
    if (!tally) continue;
    for (const result of tally.wodResults ?? []) {
      // The date goes out as the server's text, unformatted, and the level needs the tally's style
      // to be worded.
      rows.push([
        wod.title ?? '',
        wod.programDate ?? '',
        result.displayName ?? '',
        result.gender ?? '',
        result.bestScoreDisplay ?? '',
        levelWord(result.wodLevel, tally.workoutStyle, colors),
        result.pr ?? '',
        cleanNotes(result.notes),
      ]);
    }
  }
  return rows;
}

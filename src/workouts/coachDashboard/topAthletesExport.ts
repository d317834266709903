/** The top-athlete lists as CSV rows for the shared writer, which quotes a name holding a comma. */
import type { CsvCell } from '../../app/shared/csv';
import type { AthleteSummary, AthleteTotal } from '../types';

export type TopListKey = keyof AthleteSummary;

export const TOP_LISTS: { key: TopListKey; title: string }[] = [
  { key: 'mostResults', title: 'MOST RESULTS' },
  { key: 'mostPRs', title: 'MOST PRs' },
  { key: 'mostHFs', title: 'MOST HIGH FIVES' },
  { key: 'mostComments', title: 'MOST COMMENTS' },
];

export const TOP_CSV_HEADER = ['Name', 'Total'] as const;

export function topListRows(list: AthleteTotal[] | undefined): CsvCell[][] {
  return (list ?? []).map((entry) => [entry.displayName ?? '', entry.total]);
}

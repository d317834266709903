/*
 * Pins down the exact text of the CSV export, including quoting, line ends and row order. Each
 * table case builds one result and compares the whole output, so a stray character anywhere fails
 * it.
 */
import type { WodResult } from '../types';
import { leaderboardCsv, leaderboardCsvName } from './leaderboardCsv';

/**
 * Leaving out notes gives undefined and passing null gives null; both must come out as an empty
 * last column.
 */
const row = (displayName: string, wodLevel: number, bestScoreDisplay: string, notes?: string | null): WodResult => ({
  id: 1, memberId: 2, wodLevel, bestScoreDisplay, notes, member: { id: 2, displayName },
});
const HEADER = 'Member,Level,Result,Notes\r\n';

describe('leaderboard CSV', () => {
  it('holds the header line only for an empty list', () => {
    expect(leaderboardCsv({ wodStyle: 'Level' }, [])).toBe(HEADER);
  });

  it.each([
    ['a level workout writes the colour word', 'Level', row('Alex Rivera', 2, '5:03', 'Felt good'), 'Alex Rivera,yellow,5:03,Felt good'],
    ['an Rx workout writes rx', 'Rx', row('Casey', 11, '100 lb'), 'Casey,rx,100 lb,'],
    ['an Rx workout writes sc for Scaled', 'Rx', row('Casey', 10, '80 lb', null), 'Casey,sc,80 lb,'],
    ['a note with line breaks stays on one line', 'Rx', row('Mia', 11, '3', 'one\r\ntwo\nthree\rfour'), 'Mia,rx,3,onetwothreefour'],
    ['line breaks are removed, not turned into spaces', 'Rx', row('Mia', 11, '3', 'line one\r\nline two'), 'Mia,rx,3,line oneline two'],
    ['a comma is quoted, so the columns stay', 'Rx', row('Chen, Mia', 11, '3', 'slow, steady'), '"Chen, Mia",rx,3,"slow, steady"'],
    ['a formula is written as text', 'Rx', row('=cmd|calc', 11, '3', '@SUM(A1)'), '"\'=cmd|calc",rx,3,"\'@SUM(A1)"'],
  ] as const)('%s', (_name, wodStyle, result, line) => {
    // The last line ends with a line break too.
    expect(leaderboardCsv({ wodStyle }, [result])).toBe(`${HEADER}${line}\r\n`);
  });

  it('keeps the displayed order', () => {
    const text = leaderboardCsv({ wodStyle: 'Rx' }, [row('B', 11, '2'), row('A', 11, '1')]);
    // Splitting gives the header, two rows and an empty piece after the final break; the slice
    // keeps just the rows. B before A shows that nothing is sorted by name or score.
    expect(text.split('\r\n').slice(1, 3)).toEqual(['B,rx,2,', 'A,rx,1,']);
  });

  it('names the file after the workout', () => {
    expect(leaderboardCsvName({ title: 'Fran' })).toBe('Fran_results.csv');
  });
});

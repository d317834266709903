/*
 * Checks the path from workout results to the text of a CSV export: `resultRows` picks and cleans
 * the fields, then `csvText` adds the header, quoting and line ends. The level column is tested
 * apart from the rest, because its wording depends on the workout style passed as second argument.
 */
import { csvText } from '../../app/shared/csv';
import { defaultTrackColors } from '../trackColors';
import type { WodResult } from '../types';
import { CSV_HEADER, resultRows } from './WodResultsDashboard';

const result = (fields: Partial<WodResult>): WodResult => ({
  resultDate: '2024-03-05T00:00:00', bestScoreDisplay: '5:00', wodLevel: 1, pr: 'N', notes: '',
  member: { id: 1, firstName: 'Mia', lastName: 'Chen', gender: 'F', displayName: 'Mia Chen' } as WodResult['member'], ...fields,
});

it('writes one line per result with a member, the level text and cleaned notes, through the shared writer', () => {
  const rows = resultRows([
    result({ notes: 'Strong, steady\r\nfinish — café' }),
    result({ member: null }),
    result({ member: { id: 2, firstName: 'Lee, Jr', lastName: '=SUM(A1)', gender: null, displayName: 'x' } as WodResult['member'], wodLevel: 3 }),
  ], 'Level', defaultTrackColors);
  // Three results go in and two rows come out, as the one without a member is dropped. In the
  // notes the comma and the non-ASCII characters vanish and the line break becomes one space, so
  // the removed dash leaves two.
  expect(rows).toEqual([
    ['2024-03-05T00:00:00', 'Mia Chen', 'F', '5:00', 'white', 'N', 'Strong steady finish  caf'],
    ['2024-03-05T00:00:00', 'Lee, Jr =SUM(A1)', '', '5:00', 'orange', 'N', ''],
  ]);
  const text = csvText(CSV_HEADER, rows);
  expect(text.split('\r\n')).toEqual([
    'Date,Name,Gender,Score,Level,PR,Notes',
    '2024-03-05T00:00:00,Mia Chen,F,5:00,white,N,Strong steady finish  caf',
    '2024-03-05T00:00:00,"Lee, Jr =SUM(A1)",,5:00,orange,N,',
    '',
  ]);
});

it.each([
  [11, 'Rx'],
  [10, 'Scaled'],
])('on an Rx workout level %s reads %s', (wodLevel, text) => {
  expect(resultRows([result({ wodLevel })], 'Rx', defaultTrackColors)[0]?.[4]).toBe(text);
});

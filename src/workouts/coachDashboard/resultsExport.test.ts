/*
 * Builds the results rows from hand-made workouts and checks them twice, first as plain cells and
 * then as the text the shared CSV writer makes of them. The first check covers which results are
 * exported and how levels and notes read, the second the quoting and formula guarding.
 */
import { csvText } from '../../app/shared/csv';
import { defaultTrackColors } from '../trackColors';
import type { TallyResult, WodSummary, WodTally } from '../types';
import { programmingResultRows, RESULTS_CSV_HEADER } from './resultsExport';

const result = (fields: Partial<TallyResult>): TallyResult => ({
  memberId: 1, displayName: 'Mia Chen', gender: 'F', wodLevel: 1, bestScoreDisplay: '5:00', bestScoreRaw: 300, pr: 'N', notes: '', ...fields,
});
const tally = (workoutStyle: WodTally['workoutStyle'], wodResults: TallyResult[], gymName = 'Brevamont Demo Gym'): WodTally => ({
  gymName, totalResults: wodResults.length, totalHf: 0, totalComm: 0, totalPRs: 0, workoutStyle, wodResults,
});
const wod = (id: number, title: string, summary: WodTally[]): WodSummary => ({
  id, title, programDate: '2027-01-05T00:00:00', wodStyle: 'Level', scoreStyle: 'Time', summary,
});

it.each([
  ['Rx level 11', 'Rx', 11, 'Rx'],
  ['Rx level 10', 'Rx', 10, 'Scaled'],
  ['Rx level 3', 'Rx', 3, 'Scaled'],
  ['a level workout names the level colour', 'Level', 3, 'orange'],
  ['a level workout at 11 names the Rx colour', 'Level', 11, 'blue'],
] as const)('%s: the level reads as the style and level say', (_name, style, level, word) => {
  // Cell 5 is the Level column. The same number reads differently by the tally's style: 11 is "Rx"
  // in an Rx tally but "blue" in a Level one.
  const [row] = programmingResultRows({ wodsSummary: [wod(1, 'W', [tally(style, [result({ wodLevel: level })])])] }, defaultTrackColors);
  expect(row?.[5]).toBe(word);
});

it('exports the first tally of each workout in the server order, with cleaned notes, through the shared writer', () => {
  const rows = programmingResultRows({ wodsSummary: [
    wod(2, 'Triple', [
      tally('Level', [result({ notes: 'Strong, steady\r\nfinish at the café\nthen\rrest' }), result({ displayName: 'Lee Park', gender: null, pr: 'Y', notes: null })]),
      tally('Level', [result({ displayName: 'Robin Gray' })], 'Northshore Athletics'),
    ]),
    wod(3, 'No results yet', []),
    wod(1, '=Danger', [tally('Rx', [result({ bestScoreDisplay: '-5', wodLevel: 11 })])]),
  ] }, defaultTrackColors);
  // Robin Gray is absent because that result sits in a second tally, and workout 3 has no tally to
  // export. The "é" is dropped from the notes, while null gender and notes become empty cells.
  expect(rows).toEqual([
    ['Triple', '2027-01-05T00:00:00', 'Mia Chen', 'F', '5:00', 'white', 'N', 'Strong steady finish at the caf then rest'],
    ['Triple', '2027-01-05T00:00:00', 'Lee Park', '', '5:00', 'white', 'Y', ''],
    ['=Danger', '2027-01-05T00:00:00', 'Mia Chen', 'F', '-5', 'Rx', 'N', ''],
  ]);
  // The apostrophe before "=Danger" and "-5" comes from the writer; the rows above still hold the
  // bare values. The last empty entry follows the closing line break.
  expect(csvText(RESULTS_CSV_HEADER, rows).split('\r\n')).toEqual([
    'Workout,Date,Name,Gender,Score,Level,PR,Notes',
    'Triple,2027-01-05T00:00:00,Mia Chen,F,5:00,white,N,Strong steady finish at the caf then rest',
    'Triple,2027-01-05T00:00:00,Lee Park,,5:00,white,Y,',
    `"'=Danger",2027-01-05T00:00:00,Mia Chen,F,"'-5",Rx,N,`,
    '',
  ]);
});

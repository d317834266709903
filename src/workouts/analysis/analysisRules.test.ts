/*
 * Pins down the numbers and texts that the analysis rules produce. Two builders make a minimal
 * entry and a minimal summary; the first tests run these through analyse and check rows, totals,
 * PR counts and averages. The rest call the text helpers directly with edge values such as a full
 * hour, a zero average or null notes.
 */
import type { TallyResult, WodSummary } from '../types';
import { defaultTrackColors } from '../trackColors';
import { analyse, averageText, cleanNotes, levelWord, timeText } from './analysisRules';

/**
 * The tests vary just level, score, gender and PR; the cast lets the PR be passed as a plain
 * string.
 */
const entry = (wodLevel: number, bestScoreRaw: number, gender: TallyResult['gender'], pr = 'N'): TallyResult => ({
  memberId: 1, displayName: 'A', wodLevel, bestScoreRaw, bestScoreDisplay: String(bestScoreRaw), gender, pr: pr as 'Y' | 'N',
});
/**
 * The totals are applied to every tally, and the first is added to the number of its entries. Two
 * tallies with totals of 1, 2, 3 thus give 2, 4 and 6 on top of the entries.
 */
const summary = (wodStyle: WodSummary['wodStyle'], scoreStyle: WodSummary['scoreStyle'], tallies: TallyResult[][], totals = [0, 0, 0]): WodSummary => ({
  id: 1, title: 'W', programDate: '2024-03-05T00:00:00', wodStyle, scoreStyle,
  summary: tallies.map((wodResults, index) => ({ gymName: `G${index}`, totalResults: wodResults.length + (totals[0] ?? 0), totalHf: totals[1] ?? 0,
    totalComm: totals[2] ?? 0, totalPRs: 0, workoutStyle: 'Level', wodResults })),
});

// The averages can be followed by hand: 300 and 330 seconds average 315, which is 5 minutes 15;
// 100 and 105 average 102.5, which a Load rounds down to 102. Level 10 lands in the Gold row on a
// "Level" workout and in Scaled on any other.
it.each([
  ['a Time level of 300 and 330 seconds', summary('Level', 'Time', [[entry(1, 300, 'F'), entry(1, 330, 'F')]]), 'White', 'female', '5 mins 15 secs'],
  ['a Rounds level of 5 and 6', summary('Rx', 'Rounds', [[entry(11, 5, 'M'), entry(11, 6, 'M')]]), 'Rx', 'male', '5.5 rds'],
  ['a Load level of 100 and 105', summary('Level', 'Load', [[entry(2, 100, null), entry(2, 105, null)]]), 'Yellow', 'unknown', '102'],
  ['level 10 on a Level workout', summary('Level', 'Reps', [[entry(10, 50, 'M')]]), 'Gold', 'male', '50'],
  ['level 10 on an Rx workout', summary('Rx', 'Reps', [[entry(10, 40, 'F')]]), 'Scaled', 'female', '40'],
] as const)('%s', (_name, wod, label, gender, text) => {
  const { rows } = analyse(wod, defaultTrackColors);
  expect(rows.map((row) => row.label)).toEqual([label]);
  expect(rows[0]?.averageTexts[gender]).toBe(text);
});

it('adds up every tally, counts PRs by gender, and keeps only rows with results in the fixed order', () => {
  // The gender 'X' is forced in by a cast to show that such an entry counts towards its row and
  // the scatter but towards no gender.
  const wod = summary('Rx', 'Reps', [[entry(10, 1, 'M', 'Y'), entry(11, 2, 'F', 'Y')], [entry(11, 3, null, 'Y'), entry(11, 4, 'X' as never)]], [1, 2, 3]);
  const analysis = analyse(wod, defaultTrackColors);
  // Two tallies of two entries, each with 1 added, make 6 results.
  expect([analysis.totalResults, analysis.totalHFs, analysis.totalComments]).toEqual([6, 4, 6]);
  expect(analysis.prs).toEqual({ total: 3, male: 1, female: 1, unknown: 1 });
  // Rx totals 3 while its gender counts add up to 2, the difference being the 'X' entry. Rx comes
  // before Scaled although a scaled entry was read first.
  expect(analysis.rows.map((row) => [row.label, row.total, row.prs, row.counts])).toEqual([
    ['Rx', 3, 2, { male: 0, female: 1, unknown: 1 }],
    ['Scaled', 1, 1, { male: 1, female: 0, unknown: 0 }],
  ]);
  // Numbering runs on across the tallies: the first Rx entry is in one tally, the next two in the
  // other.
  expect(analysis.rows[0]?.points).toEqual([{ x: 1, y: 2 }, { x: 2, y: 3 }, { x: 3, y: 4 }]);
});

// The total comes from the tally's own figure, 7, and not from counting entries; levels without
// results are left out.
it('a summary without entries keeps the server total and has no rows', () => {
  const analysis = analyse(summary('Level', 'Time', [[]], [7, 0, 0]), defaultTrackColors);
  expect([analysis.totalResults, analysis.rows]).toEqual([7, []]);
});

// Minutes are padded only when hours come before them, so 3725 reads 1:02:05 but 307 reads 5:07.
it.each([
  [3725, '1:02:05'],
  [307, '5:07'],
  [59, '0:59'],
  [3600, '1:00:00'],
])('%s seconds read %s', (seconds, text) => {
  expect(timeText(seconds)).toBe(text);
});

it.each([
  [0, 'Time', '0 mins 0 secs'],
  [5.555, 'Rounds', '5.56 rds'],
  [102.9, 'Reps', '102'],
] as const)('the average %s of %s reads %s', (average, style, text) => {
  expect(averageText(average, style)).toBe(text);
});

// A Windows line break must become one space, not two, and an accented letter is dropped rather
// than replaced.
it.each([
  ['Strong pace, steady\r\nfinish at the café', 'Strong pace steady finish at the caf'],
  ['a\nb\rc', 'a b c'],
  [null, ''],
])('notes %j are cleaned to %j', (notes, text) => {
  expect(cleanNotes(notes)).toBe(text);
});

// On a "Level" workout the colour word comes back as stored, in lower case, unlike the capitalised
// labels of the analysis rows.
it.each([
  [3, 'Level', 'orange'],
  [11, 'Rx', 'Rx'],
  [10, 'Rx', 'Scaled'],
] as const)('level %s on a %s workout reads %s', (level, style, word) => {
  expect(levelWord(level, style, defaultTrackColors)).toBe(word);
});

/*
 * Feeds hand-built periods to the aggregation and compares the totals, day buckets, score styles
 * and movement groups it returns. Small builders supply complete records with neutral defaults, so
 * a case spells out just the fields it depends on. The tag grouping and the day text, which the
 * aggregation relies on, are also checked directly with their edge cases.
 */
import type { MovementCount, ProgrammingData, WodSummary, WodTally } from '../types';
import { aggregateProgramming, movementGroupOf, programDayText } from './programmingAggregates';

/**
 * The zero defaults add nothing to a sum, so a figure in an expected total can be traced to the
 * fields a case sets.
 */
const tally = (fields: Partial<WodTally> = {}): WodTally => ({
  gymName: 'Brevamont Demo Gym', totalResults: 0, totalHf: 0, totalComm: 0, totalPRs: 0, workoutStyle: 'Level', wodResults: [], ...fields,
});
/**
 * Unless overridden, a workout holds one zero tally; the case without tallies has to pass an empty
 * summary itself.
 */
const wod = (id: number, title: string, programDate: string, fields: Partial<WodSummary> = {}): WodSummary => ({
  id, title, programDate, wodStyle: 'Level', scoreStyle: 'Time', summary: [tally()], ...fields,
});
/**
 * The count belongs to the entry and feeds the group's total. It is separate from how many entries
 * share a name, which is what the group's name list reports.
 */
const mov = (name: string, tags: string[], count = 1): MovementCount => ({ mov: { name, movementTags: tags.map((tagName) => ({ tag: { tagName } })) }, count });
const data = (wodsSummary: WodSummary[], movs: MovementCount[] = []): ProgrammingData => ({ wodsSummary, movs });

describe('aggregateProgramming', () => {
  // In the movement case the gymnastics total is 2 + 3 + 1 = 6, yet Pull-up shows 2 because two
  // entries carry that name. Sandbag Carry goes to conditioning through its Endurance tag, giving
  // 1 + 2 = 3 there, and Stretch and Untagged join no group. In the shared-day case 01-07 adds 2 +
  // 4 = 6 results and stays ahead of 01-03, since its day came first in the list.
  it.each<[string, ProgrammingData, Partial<ReturnType<typeof aggregateProgramming>>]>([
    ['nothing programmed gives zeros and empty lists', data([]), {
      totals: { results: 0, prs: 0, highFives: 0, comments: 0 }, workouts: [], gymNames: [], buckets: [], scoreTypes: [],
    }],
    ['three tallies all count, each non-empty gym name once, sorted', data([
      wod(1, 'Triple', '2027-01-05T00:00:00', { summary: [
        tally({ gymName: 'Northshore Athletics', totalResults: 3, totalHf: 2, totalComm: 1, totalPRs: 1 }),
        tally({ gymName: '', totalResults: 1, totalHf: 1 }),
        tally({ gymName: 'Brevamont Demo Gym', totalResults: 2, totalComm: 4, totalPRs: 2 }),
      ] }),
      wod(2, 'Again', '2027-01-06T00:00:00', { summary: [tally({ gymName: 'Northshore Athletics', totalResults: 1 })] }),
    ]), {
      totals: { results: 7, prs: 3, highFives: 3, comments: 5 }, gymNames: ['Brevamont Demo Gym', 'Northshore Athletics'],
    }],
    ['two workouts on one day make one bucket; days follow the server, not the calendar', data([
      wod(1, 'B', '2027-01-07T00:00:00', { summary: [tally({ totalResults: 2, totalPRs: 1 })] }),
      wod(2, 'A', '2027-01-03T00:00:00', { summary: [tally({ totalResults: 1 })] }),
      wod(3, 'C', '2027-01-07T00:00:00', { summary: [tally({ totalResults: 4, totalHf: 3 })] }),
    ]), {
      buckets: [
        { date: '01-07-2027', results: 6, prs: 1, highFives: 3, comments: 0 },
        { date: '01-03-2027', results: 1, prs: 0, highFives: 0, comments: 0 },
      ],
    }],
    ['a workout without tallies is listed and counted as nothing', data([wod(4, 'Empty', '2027-01-02T00:00:00', { summary: [] })]), {
      workouts: [{ id: 4, title: 'Empty', date: '01-02-2027' }], buckets: [{ date: '01-02-2027', results: 0, prs: 0, highFives: 0, comments: 0 }],
    }],
    ['workouts sort by title with upper case before lower case; score styles keep first-seen order', data([
      wod(1, 'burpees', '2027-01-01T00:00:00', { scoreStyle: 'Reps' }),
      wod(2, 'Zercher', '2027-01-01T00:00:00', { scoreStyle: 'Load' }),
      wod(3, 'Amrap', '2027-01-02T00:00:00', { scoreStyle: 'Reps' }),
      wod(4, 'Row', '2027-01-03T00:00:00', { scoreStyle: 'Time' }),
    ]), {
      workouts: [
        { id: 3, title: 'Amrap', date: '01-02-2027' }, { id: 4, title: 'Row', date: '01-03-2027' },
        { id: 2, title: 'Zercher', date: '01-01-2027' }, { id: 1, title: 'burpees', date: '01-01-2027' },
      ],
      scoreTypes: [
        { style: 'Reps', workouts: [{ id: 1, title: 'burpees', date: '01-01-2027' }, { id: 3, title: 'Amrap', date: '01-02-2027' }] },
        { style: 'Load', workouts: [{ id: 2, title: 'Zercher', date: '01-01-2027' }] },
        { style: 'Time', workouts: [{ id: 4, title: 'Row', date: '01-03-2027' }] },
      ],
    }],
    ['movements join one group each, totals add counts, repeated names count their entries', data([], [
      mov('Bar Muscle-up', ['Gymnastics', 'Weightlifting'], 2),
      mov('Sandbag Carry', ['Endurance', 'Weightlifting']),
      mov('Pull-up', ['Gymnastics'], 3),
      mov('Pull-up', ['Gymnastics']),
      mov('Deadlift', ['Weightlifting'], 4),
      mov('Row', ['Conditioning'], 2),
      mov('Stretch', ['Mobility']),
      mov('Untagged', []),
    ]), {
      movements: {
        gymnastics: { total: 6, names: [{ name: 'Bar Muscle-up', count: 1 }, { name: 'Pull-up', count: 2 }] },
        weightlifting: { total: 4, names: [{ name: 'Deadlift', count: 1 }] },
        conditioning: { total: 3, names: [{ name: 'Row', count: 1 }, { name: 'Sandbag Carry', count: 1 }] },
      },
    }],
  ])('%s', (_name, input, expected) => {
    // Fields a case leaves out are not compared, but a listed array must match in length and
    // order, which is what pins the sorting.
    expect(aggregateProgramming(input)).toMatchObject(expected);
  });

  it('leaves the server list as it was', () => {
    const input = data([wod(2, 'b', '2027-01-01T00:00:00'), wod(1, 'A', '2027-01-01T00:00:00')]);
    aggregateProgramming(input);
    // Sorting the input in place by title would give 1 before 2, as "A" comes before "b".
    expect(input.wodsSummary.map((entry) => entry.id)).toEqual([2, 1]);
  });
});

// Tags are tested in a fixed order, whatever their order on the movement: Gymnastics, then
// Conditioning or Endurance, then Weightlifting. The match is case-sensitive, so "gymnastics"
// finds no group.
it.each([
  [['Gymnastics', 'Conditioning'], 'gymnastics'],
  [['Weightlifting', 'Conditioning'], 'conditioning'],
  [['Weightlifting', 'Endurance'], 'conditioning'],
  [['Weightlifting'], 'weightlifting'],
  [['gymnastics'], null],
  [[], null],
])('a movement tagged %j counts under %s', (tags, group) => {
  expect(movementGroupOf(mov('M', tags))).toBe(group);
});

it.each([
  ['2027-01-05T00:00:00', '01-05-2027'],
  ['03-09-2027', '03-09-2027'],
  ['soon', 'soon'],
  [null, ''],
])('the programmed day %j reads %j', (value, text) => {
  // Text already in month-day-year form must come out unchanged. "soon" yields no day and is
  // returned as it is, and null becomes the empty text.
  expect(programDayText(value)).toBe(text);
});

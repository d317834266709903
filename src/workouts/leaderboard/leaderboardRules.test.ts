/*
 * Checks the rules behind the leaderboard: which results are shown, how they are ordered and
 * grouped, how ranks are counted, and when High Fives, birthdays and level colours apply. A small
 * factory builds results with running ids, and the expected orders are written as the names it
 * derives from them. The groups that expect such names therefore reset the counter before building
 * their list.
 */
import type { WodResult } from '../types';
import {
  globalRank, groupEnds, isBirthday, isShownResult, levelColorName, levelWord, mayHighFive, orderResults, shownPercentile,
  type SortBy,
} from './leaderboardRules';

/**
 * Shared by all tests in the file, so a name like A1 is predictable only after a reset to 1.
 */
let nextId = 1;
/**
 * The extra fields are spread last and win over the defaults, even when they are undefined, which
 * is how the "no id" case loses its id. Gender is taken out first because it belongs on the
 * member, not on the result.
 */
function result(raw: number | null, fields: Partial<WodResult> & { gender?: 'M' | 'F' | null } = {}): WodResult {
  const { gender = null, ...rest } = fields;
  const id = nextId++;
  return {
    id, memberId: 100 + id, wodLevel: 1, bestScoreRaw: raw, bestScoreDisplay: String(raw), publicResult: 'Y', fromLogbook: 'N',
    member: { id: 100 + id, displayName: `A${id}`, gender }, wodResultHighFives: [], ...rest,
  };
}
const names = (list: WodResult[]) => list.map((entry) => entry.member?.displayName);

describe('shown results', () => {
  it.each([
    ['a stored public result', {}, true],
    ['a global result', { publicResult: 'G' as const }, true],
    ['a result without visibility', { publicResult: null }, true],
    ['id 0', { id: 0 }, false],
    ['no id', { id: undefined }, false],
    ['a log-book result', { fromLogbook: 'Y' as const }, false],
    ['a private result', { publicResult: 'N' as const }, false],
  ])('%s', (_name, fields, shown) => {
    expect(isShownResult(result(1, fields))).toBe(shown);
  });

  it('never reach the displayed list in any order', () => {
    // One entry passes; the others fail for id 0, the log book and private visibility in turn.
    const reply = [result(1), result(2, { id: 0 }), result(3, { fromLogbook: 'Y' }), result(4, { publicResult: 'N' })];
    for (const sort of ['LA', 'LD', 'RA', 'RD'] as SortBy[]) {
      expect(orderResults(reply, 'Time', sort, 'SPLIT')).toHaveLength(1);
    }
  });
});

describe('order per sort and score style', () => {
  // The reply order is the server's: by level, highest first.
  const reply = () => {
    nextId = 1;
    // A1 and A3 tie at 300, which makes the handling of equal scores visible. All five share level
    // 1, so the level sorts show the plain reply order and its reverse.
    return [result(300), result(120), result(300), result(90), result(200)];
  };

  // "RD" puts the best result first, and the score style decides what best means: the lowest
  // number for Time, Freeform, None and Distance, the highest for Load, Level, Reps, Rounds and
  // Calories.
  it.each([
    ['LD', 'Time', ['A1', 'A2', 'A3', 'A4', 'A5']],
    ['LA', 'Time', ['A5', 'A4', 'A3', 'A2', 'A1']],
    // Smaller first; the tie keeps the reply order (A1 before A3)...
    ['RD', 'Time', ['A4', 'A2', 'A5', 'A1', 'A3']],
    ['RD', 'Freeform', ['A4', 'A2', 'A5', 'A1', 'A3']],
    ['RD', 'None', ['A4', 'A2', 'A5', 'A1', 'A3']],
    // ...and the reverse turns the tie round too.
    ['RA', 'Time', ['A3', 'A1', 'A5', 'A2', 'A4']],
    ['RD', 'Load', ['A1', 'A3', 'A5', 'A2', 'A4']],
    ['RD', 'Level', ['A1', 'A3', 'A5', 'A2', 'A4']],
    ['RD', 'Reps', ['A1', 'A3', 'A5', 'A2', 'A4']],
    ['RD', 'Rounds', ['A1', 'A3', 'A5', 'A2', 'A4']],
    ['RD', 'Calories', ['A1', 'A3', 'A5', 'A2', 'A4']],
    ['RD', 'Distance', ['A4', 'A2', 'A5', 'A1', 'A3']],
    ['RA', 'Load', ['A4', 'A2', 'A5', 'A3', 'A1']],
  ] as const)('%s on a %s workout', (sort, style, expected) => {
    expect(names(orderResults(reply(), style, sort, 'ALL'))).toEqual(expected);
  });

  it('"Result Ascending" is the exact reverse of "Result Descending"', () => {
    for (const style of ['Time', 'Load']) {
      const list = reply();
      expect(orderResults(list, style, 'RA', 'ALL')).toEqual(orderResults(list, style, 'RD', 'ALL').reverse());
    }
  });

  it('puts results without a score after the scored ones', () => {
    nextId = 1;
    // A1 has no score. It comes last whether small numbers win (3, 5) or large ones do (5, 3), so
    // null is not treated as 0.
    const list = [result(null), result(5), result(3)];
    expect(names(orderResults(list, 'Time', 'RD', 'ALL'))).toEqual(['A3', 'A2', 'A1']);
    expect(names(orderResults(list, 'Load', 'RD', 'ALL'))).toEqual(['A2', 'A3', 'A1']);
  });
});

describe('split by gender', () => {
  const reply = () => {
    nextId = 1;
    return [result(5, { gender: 'M' }), result(1, { gender: 'F' }), result(4, { gender: null }), result(3, { gender: 'M' }), result(2, { gender: 'F' })];
  };

  // The sort works inside each block and never moves the blocks: "LA" turns A2, A5 into A5, A2,
  // yet "F" still comes first and A3, without a gender, last.
  it.each([
    ['LD', ['A2', 'A5', 'A1', 'A4', 'A3']],
    ['LA', ['A5', 'A2', 'A4', 'A1', 'A3']],
    ['RD', ['A2', 'A5', 'A4', 'A1', 'A3']],
  ] as const)('%s: "F" block, "M" block, then athletes without a gender', (sort, expected) => {
    expect(names(orderResults(reply(), 'Time', sort, 'SPLIT'))).toEqual(expected);
  });

  it('ends a group where the gender changes, and always at the last row', () => {
    const list = orderResults(reply(), 'Time', 'LD', 'SPLIT');
    // The list reads F, F, M, M, none, so groups end at positions 1, 3 and 4. Without the split
    // only the last row ends one.
    expect(groupEnds(list, true)).toEqual([false, true, false, true, true]);
    expect(groupEnds(list, false)).toEqual([false, false, false, false, true]);
    expect(groupEnds([], true)).toEqual([]);
  });
});

describe('global rank and percentiles', () => {
  const board = () => {
    nextId = 1;
    return [result(100, { wodLevel: 2 }), result(90, { wodLevel: 1 }), result(90, { wodLevel: 2 }), result(80, { wodLevel: 2 })];
  };

  // Percentiles are rank divided by total, rounded up: level rank 1 of 3 is 33.3 and gives 34, and
  // 2 of 3 gives 67. The two entries at 90 share rank 2 and the next one gets 4. Level ranks count
  // only entries of the same level.
  it.each([
    [0, 1, 4, 25, 1, 3, 34],
    [1, 2, 4, 50, 1, 1, 100],
    [2, 2, 4, 50, 2, 3, 67],
    [3, 4, 4, 100, 3, 3, 100],
  ])('entry %i: rank %i of %i (%i %%), level rank %i of %i (%i %%)', (index, rank, total, percentile, levelrank, totallevel, levelpercentile) => {
    const list = board();
    expect(globalRank(list, list[index])).toEqual({
      userresult: list[index], rank, total, percentile, levelrank, totallevel, levelpercentile,
    });
  });

  it('shows a percentile of 100 as 99 and keeps the others', () => {
    expect([100, 99, 50, 1].map(shownPercentile)).toEqual([99, 99, 50, 1]);
  });

  // 1 of 200 is 0.5 percent, and rounding up keeps it from showing as 0.
  it('gives rank 1 of 200 the first percentile', () => {
    nextId = 1;
    const list = Array.from({ length: 200 }, (_, index) => result(1000 - index));
    expect(globalRank(list, list[0])).toMatchObject({ rank: 1, total: 200, percentile: 1 });
  });

  it('gives a first entry scored 0 rank 1', () => {
    nextId = 1;
    // A score of 0 is a real score: the second 0 shares rank 1 with the first, and the 5 after
    // them is third.
    const list = [result(0), result(0), result(5)];
    expect(globalRank(list, list[1])?.rank).toBe(1);
    expect(globalRank(list, list[2])?.rank).toBe(3);
  });

  it('ranks the member’s first entry, over the list as it is ordered', () => {
    nextId = 1;
    // Ascending order puts the lightest load first, and it gets rank 1: the rank follows the
    // displayed order, not the best score.
    const list = orderResults([result(10), result(20), result(30)], 'Load', 'RA', 'ALL');
    expect(globalRank(list, list[0])?.rank).toBe(1);
    expect(globalRank(list, list[0])?.userresult.bestScoreRaw).toBe(10);
  });

  it('has no rank for a result not in the list', () => {
    expect(globalRank(board(), result(5, { memberId: 999 }))).toBeNull();
    expect(globalRank(board(), null)).toBeNull();
  });
});

// The viewer is member 7, while the factory's own member ids start above 100. A missing list of
// givers gives no offer, unlike an empty one.
describe('High Five offer', () => {
  it.each([
    ['someone else’s result', {}, false, true],
    ['one’s own result', { memberId: 7 }, false, false],
    ['already given from this row', {}, true, false],
    ['the member is among the givers', { wodResultHighFives: [{ wodResultId: 1, memberId: 7 }] }, false, false],
    ['no list of givers', { wodResultHighFives: undefined }, false, false],
  ])('%s', (_name, fields, given, offered) => {
    expect(mayHighFive(result(1, fields), 7, given)).toBe(offered);
  });
});

describe('birthday mark', () => {
  it.each([
    ['the same month and day, another year', '1990-03-05T00:00:00', true],
    ['a date-only text', '1984-03-05', true],
    ['the day before', '1990-03-04T00:00:00', false],
    ['the same day of another month', '1990-04-05T00:00:00', false],
    ['no birth date', null, false],
    ['a text that is no date', 'soon', false],
  ])('%s', (_name, birthDate, mark) => {
    // Months count from 0, so this is 5 March, half an hour before midnight local time. The late
    // hour checks that the time of day plays no part in the match.
    expect(isBirthday(birthDate, new Date(2026, 2, 5, 23, 30))).toBe(mark);
  });
});

// The same number reads differently per style: level 10 is gold in both, but its word is "gold" on
// a Level workout and "sc" on an Rx one.
describe('level colours and words', () => {
  it.each([
    ['Level', 1, 'white', 'white'],
    ['Level', 10, 'gold', 'gold'],
    ['Rx', 11, 'blue', 'rx'],
    ['Rx', 10, 'gold', 'sc'],
    ['Coach', 3, 'blue', 'rx'],
  ] as const)('%s workout, level %i', (wodStyle, level, colour, word) => {
    expect(levelColorName({ wodStyle }, level)).toBe(colour);
    expect(levelWord({ wodStyle }, level)).toBe(word);
  });
});

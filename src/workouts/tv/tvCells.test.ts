/*
 * Checks where the cells of the TV board stand, first as computeTvCells returns them and then
 * after react-grid-layout's vertical compaction. Each table row gives the workouts' levels and the
 * announcements flag, then the computed and the compacted cells as [i, x, y, w, h]. The second
 * suite lays saved cells over computed ones by key.
 */
import { verticalCompactor } from 'react-grid-layout';
import { describe, expect, it } from 'vitest';
import { applySavedCells, computeTvCells, TV_COLUMNS, type TvCell } from './tvCells';

const wods = (...levels: number[]) => levels.map((wodLevels) => ({ wodLevels }));
const cells = (list: TvCell[]) => list.map(({ i, x, y, w, h }) => [i, x, y, w, h]);
/** As the grid settles them; a 0 by 0 cell never takes part (the board leaves it out). */
const settled = (list: TvCell[]) =>
  cells(verticalCompactor.compact(list.filter((cell) => cell.w > 0), TV_COLUMNS) as TvCell[]).sort((a, b) => Number(a[0]) - Number(b[0]));

describe('computeTvCells', () => {
  // A band may reach column 12 but not pass it: widths 8, 2, 2 give 12 and stay together, while
  // the next 8 would give 20 and so starts a band at x 0, y 18. Cards are 17 high, so compaction
  // closes the spare row and y becomes 17. The announcements cell is 4 wide and 16 high: cards at
  // columns 0 and 2 overlap it and settle at y 16.
  it.each<[string, number[], boolean, (number | string)[][], (number | string)[][]]>([
    ['six single-level workouts fill one band', [1, 1, 1, 1, 1, 1], false,
      [['1', 0, 0, 0, 0], ['2', 0, 0, 2, 17], ['3', 2, 0, 2, 17], ['4', 4, 0, 2, 17], ['5', 6, 0, 2, 17], ['6', 8, 0, 2, 17], ['7', 10, 0, 2, 17]],
      [['2', 0, 0, 2, 17], ['3', 2, 0, 2, 17], ['4', 4, 0, 2, 17], ['5', 6, 0, 2, 17], ['6', 8, 0, 2, 17], ['7', 10, 0, 2, 17]]],
    ['widths 8, 2, 2, 8, 2 make two bands, the second directly under the first', [3, 1, 1, 3, 1], false,
      [['1', 0, 0, 0, 0], ['2', 0, 0, 8, 17], ['3', 8, 0, 2, 17], ['4', 10, 0, 2, 17], ['5', 0, 18, 8, 17], ['6', 8, 18, 2, 17]],
      [['2', 0, 0, 8, 17], ['3', 8, 0, 2, 17], ['4', 10, 0, 2, 17], ['5', 0, 17, 8, 17], ['6', 8, 17, 2, 17]]],
    ['three multi-level workouts stand one under another', [2, 5, 3], false,
      [['1', 0, 0, 0, 0], ['2', 0, 0, 8, 17], ['3', 0, 18, 8, 17], ['4', 0, 36, 8, 17]],
      [['2', 0, 0, 8, 17], ['3', 0, 17, 8, 17], ['4', 0, 34, 8, 17]]],
    ['four workouts, first and fourth of one level: the fixed arrangement', [1, 3, 3, 1], false,
      [['1', 0, 0, 0, 0], ['2', 0, 0, 2, 17], ['3', 2, 0, 8, 17], ['4', 1, 17, 10, 20], ['5', 10, 0, 2, 17]],
      [['2', 0, 0, 2, 17], ['3', 2, 0, 8, 17], ['4', 1, 17, 10, 20], ['5', 10, 0, 2, 17]]],
    ['four workouts with a multi-level fourth are placed in bands', [1, 3, 1, 3], false,
      [['1', 0, 0, 0, 0], ['2', 0, 0, 2, 17], ['3', 2, 0, 8, 17], ['4', 10, 0, 2, 17], ['5', 0, 18, 8, 17]],
      [['2', 0, 0, 2, 17], ['3', 2, 0, 8, 17], ['4', 10, 0, 2, 17], ['5', 0, 17, 8, 17]]],
    ['announcements push the first workouts below them; from column 4 on the top row stays', [1, 1, 1, 1, 1, 1], true,
      [['1', 0, 0, 4, 16], ['2', 0, 0, 2, 17], ['3', 2, 0, 2, 17], ['4', 4, 0, 2, 17], ['5', 6, 0, 2, 17], ['6', 8, 0, 2, 17], ['7', 10, 0, 2, 17]],
      [['1', 0, 0, 4, 16], ['2', 0, 16, 2, 17], ['3', 2, 16, 2, 17], ['4', 4, 0, 2, 17], ['5', 6, 0, 2, 17], ['6', 8, 0, 2, 17], ['7', 10, 0, 2, 17]]],
    ['a day without workouts has only the announcements cell', [], true, [['1', 0, 0, 4, 16]], [['1', 0, 0, 4, 16]]],
  ])('%s', (_name, levels, announcements, computed, compacted) => {
    const result = computeTvCells(wods(...levels), announcements);
    expect(cells(result)).toEqual(computed);
    expect(settled(result)).toEqual(compacted);
  });
});

describe('applySavedCells', () => {
  // Two workouts give keys 2 and 3 beside the announcements' 1. Both tests can share this list
  // because applySavedCells returns new cells and leaves its input unchanged.
  const computed = computeTvCells(wods(1, 1), false);

  it('takes the saved positions of the cells it knows and keeps the rest computed', () => {
    // Key 9 matches no computed cell and is dropped, since the result follows the computed list.
    const saved = [{ i: '3', x: 6, y: 4, w: 4, h: 20 }, { i: '9', x: 0, y: 0, w: 2, h: 2 }];
    expect(cells(applySavedCells(computed, saved))).toEqual([['1', 0, 0, 0, 0], ['2', 0, 0, 2, 17], ['3', 6, 4, 4, 20]]);
  });

  it('without a saved layout gives the computed cells', () => {
    expect(applySavedCells(computed, null)).toEqual(computed);
  });
});

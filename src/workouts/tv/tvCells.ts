/**
 * Where each cell of the TV board stands before anyone moves it, and the cells
 * that are kept on the device per track and weekday.
 */
import type { Wod } from '../../programming/types';

export const TV_COLUMNS = 12;
export const TV_ROW_HEIGHT = 10;

/** The announcements' cell; workouts follow from 2 in list order. */
export const ANNOUNCEMENTS_KEY = '1';

export interface TvCell {
  i: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

const CARD_HEIGHT = 17;
const BAND_STEP = 18;
const NARROW = 2;
const WIDE = 8;

export const workoutKey = (index: number): string => String(index + 2);

const oneLevel = (wod: Pick<Wod, 'wodLevels'>) => Number(wod.wodLevels) === 1;

/**
 * The computed cells: the announcements' cell (0 by 0 on a day without any), then
 * one per workout. The grid's vertical compaction settles them afterwards.
 */
export function computeTvCells(wods: readonly Pick<Wod, 'wodLevels'>[], hasAnnouncements: boolean): TvCell[] {
  const announcements: TvCell = hasAnnouncements
    ? { i: ANNOUNCEMENTS_KEY, x: 0, y: 0, w: 4, h: 16 }
    : { i: ANNOUNCEMENTS_KEY, x: 0, y: 0, w: 0, h: 0 };
  if (wods.length === 4 && oneLevel(wods[0]!) && oneLevel(wods[3]!)) {
    const fixed: [number, number, number, number][] = [
      [0, 0, 2, 17],
      [2, 0, 8, 17],
      [1, 17, 10, 20],
      [10, 0, 2, 17],
    ];
    return [announcements, ...fixed.map(([x, y, w, h], index) => ({ i: workoutKey(index), x, y, w, h }))];
  }
  let column = 0;
  let top = 0;
  const cells = wods.map((wod, index): TvCell => {
    const w = oneLevel(wod) ? NARROW : WIDE;
    let x = column;
    column += w;
    if (column > TV_COLUMNS) {
      top += BAND_STEP;
      x = 0;
      column = w;
    }
    return { i: workoutKey(index), x, y: top, w, h: CARD_HEIGHT };
  });
  return [announcements, ...cells];
}

/** The saved positions replace the computed ones of the cells with the same keys. */
export function applySavedCells(computed: readonly TvCell[], saved: readonly TvCell[] | null): TvCell[] {
  if (!saved) return computed.map((cell) => ({ ...cell }));
  const byKey = new Map(saved.map((cell) => [cell.i, cell]));
  return computed.map((cell) => {
    const kept = byKey.get(cell.i);
    return kept ? { i: cell.i, x: kept.x, y: kept.y, w: kept.w, h: kept.h } : { ...cell };
  });
}

/** The choices of the score entry: colour levels, the sub-levels each offers, and the level they name. */
import type { ZqValue } from '../types';
import { zqValueOf } from '../zqLevelTables';

export interface ColourLevel {
  colorlevel: number;
  name: string;
  /** Fill of its button. */
  fill: string;
  /** Colour of the check mark drawn on that fill. */
  mark: string;
}

export const COLOUR_LEVELS: readonly ColourLevel[] = [
  { colorlevel: 1, name: 'White', fill: '#ffffff', mark: '#000000' },
  { colorlevel: 2, name: 'Yellow', fill: '#FFEB3B', mark: '#000000' },
  { colorlevel: 3, name: 'Orange', fill: '#FF9800', mark: '#000000' },
  { colorlevel: 4, name: 'Blue', fill: '#2196F3', mark: '#000000' },
  { colorlevel: 5, name: 'Purple', fill: '#9C27B0', mark: '#ffffff' },
  { colorlevel: 6, name: 'Brown', fill: '#795548', mark: '#ffffff' },
  { colorlevel: 7, name: 'Black', fill: '#000000', mark: '#ffffff' },
  { colorlevel: 8, name: 'Red', fill: '#F44336', mark: '#000000' },
];

/** Button texts of the sub-levels 0 to 5. */
export const SUB_LEVEL_TEXTS = ['-', 'I', 'II', 'III', 'IV', 'V'] as const;

/** White has "-" and "I"; yellow to black go up to "III"; red up to "V". Nothing chosen offers the first two. */
export function subLevelsFor(colorlevel: number | null): number[] {
  if (colorlevel === 8) return [0, 1, 2, 3, 4, 5];
  if (colorlevel !== null && colorlevel > 1) return [0, 1, 2, 3];
  return [0, 1];
}

/** The level a colour and sub-level name, or undefined until both are chosen and name one. */
export function chosenScore(colorlevel: number | null, level: number | null): ZqValue | undefined {
  return colorlevel === null || level === null ? undefined : zqValueOf(colorlevel, level);
}

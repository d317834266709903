/** The reply of the spreadsheet read and the weeks the import reads out of it. */

/** One formatting run of a rich-text cell; it lasts until the next run starts. */
export interface SheetRun {
  /** Counts 16-bit text units, as JavaScript string indices do. */
  startIndex?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

export interface SheetCellFormat {
  horizontalAlignment?: string;
}

/** [displayed value, runs, format]; any element may be missing. */
export type SheetCell = [value?: string | number | null, runs?: SheetRun[] | null, format?: SheetCellFormat | null];

export interface SheetTab {
  sheet?: string;
  data?: { rows?: (SheetCell[] | null)[] }[];
}

export type SheetReply = SheetTab[];

export const LEVEL_COLOURS = ['BLACK', 'BROWN', 'PURPLE', 'BLUE', 'ORANGE', 'YELLOW', 'WHITE'] as const;
export type LevelColour = (typeof LEVEL_COLOURS)[number];
export type LevelTexts = Record<LevelColour, string>;

/** Level colours in part order, with the level number each part is posted at. */
export const LEVEL_NUMBERS: readonly [LevelColour, number][] = [
  ['WHITE', 1],
  ['YELLOW', 2],
  ['ORANGE', 3],
  ['BLUE', 4],
  ['PURPLE', 5],
  ['BROWN', 6],
  ['BLACK', 7],
];

export const LEVEL_CATEGORIES = [
  'ZQ - API',
  'ZQ - Deadlift',
  'ZQ - Flexibility',
  'ZQ - Front Squat',
  'ZQ - Kettlebell',
  'ZQ - Lactic Tolerance',
  'ZQ - Neurological and Core',
  'ZQ - Rings',
  'ZQ - Rowing',
  'ZQ - Running',
  'ZQ - Squat Endurance',
  'ZQ - U/L Endurance',
  'ZQ - Upper Body Pull',
  'ZQ - Upper Body Push',
  'ZQ - Weightlifting',
] as const;

/** A cell read as its value: the sheet's text, or the default when the cell is missing. */
export type SheetValue = string | number;

export interface ImportDay {
  Date: SheetValue;
  'Warmup Time': SheetValue;
  Warmup: string;
  'Warmup Notes': string;
  'Strength/Skill Time': SheetValue;
  'Strength/Skill Score': SheetValue;
  'Strength/Skill Score Count': SheetValue;
  'Strength/Skill': LevelTexts;
  'Strength/Skill Notes': string;
  'Workout Time': SheetValue;
  'Workout Score': SheetValue;
  'Workout Score Count': SheetValue;
  'Workout Goal': SheetValue;
  'Workout Energy System': SheetValue;
  'Workout Secondary Energy System': SheetValue;
  'Workout Levels Consideration': string[];
  Workout: LevelTexts;
  'Workout Notes': string;
  'Athlete Workout Notes': string;
  'Accessory Time': SheetValue;
  Accessory: LevelTexts;
  'Accessory Notes': string;
  'Extra Credit': string;
  'Extra Credit Notes': string;
}

/** Five weeks of six days, Monday first. */
export type ImportWeeks = ImportDay[][];

export const SECTIONS = ['Warmup', 'Strength/Skill', 'Workout', 'Accessory', 'Extra Credit'] as const;
export type SheetSection = (typeof SECTIONS)[number];

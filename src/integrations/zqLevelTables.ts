/**
 * The partner programme's fixed category table and the label decoder. The
 * workout cards colour tags through them, so order, tag texts and colour words
 * must not change.
 */
import type { LevelColor, ZqCategory, ZqValue } from './types';

const row = (
  level_category_id: number,
  category_name: string,
  bravtag: string,
  testTag: string,
): ZqCategory => ({ level_category_id, group: Math.ceil(level_category_id / 3), category_name, bravtag, testTag });

export const zqcategories: readonly ZqCategory[] = Object.freeze([
  row(1, 'Front Squat', 'ZQ - Front Squat', 'ZQ - Assessment Front Squat'),
  row(2, 'Upper Body Pull', 'ZQ - Upper Body Pull', 'ZQ - Assessment Upper Body Pull'),
  row(3, 'Lactic Tolerance', 'ZQ - Lactic Tolerance', 'ZQ - Assessment Lac. Tolerance'),
  row(4, 'Deadlift', 'ZQ - Deadlift', 'ZQ - Assessment Deadlift'),
  row(5, 'Upper Body Pushing', 'ZQ - Upper Body Push', 'ZQ - Assessment UpperBody Push'),
  row(6, 'Upper/Lower Endurance', 'ZQ - U/L Endurance', 'ZQ - Assessment Upper/Lower'),
  row(7, 'Weightlifting', 'ZQ - Weightlifting', 'ZQ - Assessment Weightlifting'),
  row(8, 'Rings', 'ZQ - Rings', 'ZQ - Assessment Rings'),
  row(9, 'Squat Endurance', 'ZQ - Squat Endurance', 'ZQ - Assessment Squat End.'),
  row(10, 'Neuro & Core End.', 'ZQ - Neurological and Core', 'ZQ - Assessment Neuro/Core'),
  row(11, 'Kettlebell', 'ZQ - Kettlebell', 'ZQ - Assessment Kettlebell'),
  row(12, 'Flexibility', 'ZQ - Flexibility', 'ZQ - Assessment Flexibility'),
  row(13, 'Running', 'ZQ - Running', 'ZQ - Assessment Running'),
  row(14, 'Rowing', 'ZQ - Rowing', 'ZQ - Assessment Rowing'),
  row(15, 'Aerobic Power Intervals', 'ZQ - API', 'ZQ - Assessment API'),
].map((category) => Object.freeze(category)));

/** The first word found decides, tested in this order (case-sensitive). */
const COLOUR_WORDS: readonly [string, LevelColor][] = [
  ['WHITE', 'white'],
  ['YELLOW', 'yellow'],
  ['ORANGE', 'orange'],
  ['BLUE', 'blue'],
  ['PURPLE', 'purple'],
  ['BROWN', 'brown'],
  ['BLACK', 'black'],
  ['RED', 'red'],
];

/** The colour word of a level label: "white" for null (not graded), "nomatch" for anything unrecognised. */
export function decodeLevelColor(label: unknown): LevelColor {
  if (label === null) return 'white';
  if (typeof label !== 'string') return 'nomatch';
  return COLOUR_WORDS.find(([word]) => label.includes(word))?.[1] ?? 'nomatch';
}

const COLOUR_NAMES = ['WHITE', 'YELLOW', 'ORANGE', 'BLUE', 'PURPLE', 'BROWN', 'BLACK', 'RED'];
/** Sub-levels per colour: white 0–1, yellow to black 0–3, red 0–5. */
const SUB_LEVELS = [2, 4, 4, 4, 4, 4, 4, 6];
const ROMAN = ['', ' I', ' II', ' III', ' IV', ' V'];

/** The 32 level values in order; a row's position is its `value`. */
export const zqvalues: readonly ZqValue[] = Object.freeze(
  COLOUR_NAMES.flatMap((name, index) =>
    Array.from({ length: SUB_LEVELS[index] as number }, (_, level) => ({ colorlevel: index + 1, level, label: `${name}${ROMAN[level]}` })),
  ).map((entry, value) => Object.freeze({ value, ...entry })),
);

/** The level value of a chosen colour level and sub-level, or undefined when there is no such level. */
export function zqValueOf(colorlevel: number, level: number): ZqValue | undefined {
  return zqvalues.find((entry) => entry.colorlevel === colorlevel && entry.level === level);
}

const HEX_COLOURS: Readonly<Record<Exclude<LevelColor, 'nomatch'>, string>> = {
  white: 'white', yellow: '#FFEB3B', orange: '#FF9800', blue: '#2196F3', purple: '#9C27B0', brown: '#795548', black: 'black', red: '#F44336',
};

/** The colour value of a level label for drawing: "white" for null, "nomatch" for anything unrecognised. */
export function decodeLevelToHexColor(label: unknown): string {
  const colour = decodeLevelColor(label);
  return colour === 'nomatch' ? 'nomatch' : HEX_COLOURS[colour];
}

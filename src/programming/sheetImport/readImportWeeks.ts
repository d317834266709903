/*
 * Maps fixed sheet rows onto the fields of a day. readImportWeeks starts from a full grid of
 * default days, then replaces the days of each accepted tab with what readDay finds in that day's
 * column. The row tables decide which row feeds which field, and whether it stays a value or
 * becomes HTML. Shapes are checked at each step down into the reply, so a malformed row costs only
 * its own cells.
 */
import { sheetCellToHtml } from './sheetCellToHtml';
import { LEVEL_CATEGORIES, LEVEL_COLOURS, type ImportDay, type ImportWeeks, type LevelTexts, type SheetCell, type SheetReply, type SheetValue } from './types';

const WEEKS = 5;
const DAYS = 6;

/**
 * Builds a new object per call, so no two blocks or days share one set of texts.
 */
const emptyLevels = (): LevelTexts => ({ BLACK: '', BROWN: '', PURPLE: '', BLUE: '', ORANGE: '', YELLOW: '', WHITE: '' });

export function emptyImportDay(): ImportDay {
  return {
    Date: '',
    'Warmup Time': 0,
    Warmup: '',
    'Warmup Notes': '',
    'Strength/Skill Time': 0,
    'Strength/Skill Score': '',
    'Strength/Skill Score Count': 0,
    'Strength/Skill': emptyLevels(),
    'Strength/Skill Notes': '',
    'Workout Time': 0,
    'Workout Score': '',
    'Workout Score Count': 0,
    'Workout Goal': '',
    'Workout Energy System': '',
    'Workout Secondary Energy System': '',
    'Workout Levels Consideration': [],
    Workout: emptyLevels(),
    'Workout Notes': '',
    'Athlete Workout Notes': '',
    'Accessory Time': 0,
    Accessory: emptyLevels(),
    'Accessory Notes': '',
    'Extra Credit': '',
    'Extra Credit Notes': '',
  };
}

type ValueField =
  | 'Date'
  | 'Warmup Time'
  | 'Strength/Skill Time'
  | 'Workout Time'
  | 'Accessory Time'
  | 'Workout Score'
  | 'Workout Score Count'
  | 'Workout Energy System'
  | 'Workout Secondary Energy System'
  | 'Workout Goal'
  | 'Strength/Skill Score'
  | 'Strength/Skill Score Count';
type HtmlField = 'Warmup' | 'Warmup Notes' | 'Strength/Skill Notes' | 'Workout Notes' | 'Accessory Notes' | 'Extra Credit' | 'Extra Credit Notes';
type LevelField = 'Strength/Skill' | 'Workout' | 'Accessory';

/** Spreadsheet rows, numbered from 1 as the sheet shows them. */
const VALUE_ROWS: [number, ValueField][] = [
  [3, 'Date'],
  [6, 'Warmup Time'],
  [9, 'Strength/Skill Time'],
  [13, 'Workout Time'],
  [17, 'Accessory Time'],
  [30, 'Workout Score'],
  [31, 'Workout Score Count'],
  [32, 'Workout Energy System'],
  [33, 'Workout Secondary Energy System'],
  [34, 'Workout Goal'],
  [57, 'Strength/Skill Score'],
  [58, 'Strength/Skill Score Count'],
];

const HTML_ROWS: [number, HtmlField][] = [
  [7, 'Warmup'],
  [21, 'Extra Credit'],
  [22, 'Warmup Notes'],
  [24, 'Strength/Skill Notes'],
  [27, 'Workout Notes'],
  [28, 'Accessory Notes'],
  [29, 'Extra Credit Notes'],
];

/** First row of each levelled block; its seven rows run BLACK down to WHITE. */
const LEVEL_ROWS: [number, LevelField][] = [
  [50, 'Workout'],
  [59, 'Strength/Skill'],
  [66, 'Accessory'],
];

const ATHLETE_NOTES_ROWS = [25, 26] as const;
const FIRST_CATEGORY_ROW = 35;

/**
 * Reads the spreadsheet reply into five weeks of six days. A week is filled only from the tab at
 * its own position named "Week <n>"; anything the reply leaves out keeps its default, so an
 * oddly shaped reply reads as empty weeks rather than failing.
 */
export function readImportWeeks(reply: SheetReply | null | undefined): ImportWeeks {
  const weeks: ImportWeeks = Array.from({ length: WEEKS }, () => Array.from({ length: DAYS }, emptyImportDay));
  const tabs = Array.isArray(reply) ? reply : [];
  for (let week = 1; week <= WEEKS; week += 1) {
    const tab = tabs[week - 1];
    if (!tab || tab.sheet !== `Week ${week}`) continue;
    const rows = Array.isArray(tab.data) && Array.isArray(tab.data[0]?.rows) ? tab.data[0].rows : [];
    // Column 0 is passed over: day index 0 reads column 1 and index 5 reads column 6.
    weeks[week - 1] = weeks[week - 1].map((day, index) => readDay(day, rows, index + 1));
  }
  return weeks;
}

function readDay(day: ImportDay, rows: (SheetCell[] | null)[], column: number): ImportDay {
  const cellAt = (rowNumber: number): SheetCell | undefined => {
    const row = rows[rowNumber - 1];
    const cell = Array.isArray(row) ? row[column] : undefined;
    return Array.isArray(cell) ? cell : undefined;
  };
  const valueAt = (rowNumber: number): SheetValue | undefined => {
    const value = cellAt(rowNumber)?.[0];
    // An empty string counts as a value and replaces even a default of 0; null, booleans and
    // missing cells leave the default alone.
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  };

  // The copy is shallow, so the level objects still belong to the given day; the level loop puts
  // new ones in their place instead of writing into them.
  const filled: ImportDay = { ...day };
  for (const [rowNumber, field] of VALUE_ROWS) {
    const value = valueAt(rowNumber);
    if (value !== undefined) filled[field] = value;
  }
  // Needs no check for a missing cell, which converts to the same empty text these fields start
  // with.
  for (const [rowNumber, field] of HTML_ROWS) filled[field] = sheetCellToHtml(cellAt(rowNumber));
  for (const [firstRow, field] of LEVEL_ROWS) {
    const levels = emptyLevels();
    // Colour order is row order: PURPLE has offset 2, so in the block starting at row 50 it comes
    // from row 52. Reordering LEVEL_COLOURS would move texts to other colours.
    LEVEL_COLOURS.forEach((colour, offset) => {
      levels[colour] = sheetCellToHtml(cellAt(firstRow + offset));
    });
    filled[field] = levels;
  }
  // The break stays even when a row is empty, so two empty rows give just the break.
  filled['Athlete Workout Notes'] = ATHLETE_NOTES_ROWS.map((rowNumber) => sheetCellToHtml(cellAt(rowNumber))).join('<br/><br/>');
  // A category's index is its distance from row 35, so index 14 reads row 49. The match is on
  // exact text: "true" or a boolean true leaves the category out.
  filled['Workout Levels Consideration'] = LEVEL_CATEGORIES.filter((_, offset) => valueAt(FIRST_CATEGORY_ROW + offset) === 'TRUE');
  return filled;
}

/**
 * Programming workbooks the development API answers `GoogleSheets/<id>` from,
 * in the reply shape the client reads: tabs in order, each with its rows of
 * cells [value, runs, format]. The "Date" row lies around the seed day, so a
 * workbook's first week is in the calendar's month on the day tests run.
 */
import { addDays, format, startOfWeek } from 'date-fns';
import type { SheetCell, SheetReply, SheetRun, SheetTab } from '../src/programming/sheetImport/types';

export const SHEET_IDS = {
  /** Five weeks, every weekday programmed. */
  full: 'brevamont-full-five-weeks',
  /** Tabs "Week 1" and "Week 3": only week 1 is read. */
  weeksOneAndThree: 'brevamont-week-1-and-3',
  /** Only Monday of week 1 programmed, with the awkward cells: markup-like text, runs, centring, ticks. */
  mondayOnly: 'brevamont-monday-only',
} as const;

const ROWS = 72;
const LEVEL_ROWS = { Workout: 50, 'Strength/Skill': 59, Accessory: 66 } as const;
/** Level rows run BLACK (first) down to WHITE (last). */
const COLOURS = ['black', 'brown', 'purple', 'blue', 'orange', 'yellow', 'white'] as const;
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type DayCells = Map<number, SheetCell>;

const cell = (value: string, runs?: SheetRun[] | null, centred = false): SheetCell =>
  [value, runs ?? null, centred ? { horizontalAlignment: 'CENTER' } : null];

/** Column A holds the labels people read; the client skips it. */
const LABELS: Record<number, string> = { 3: 'Date', 6: 'Warmup Time', 7: 'Warmup', 9: 'Strength/Skill Time', 13: 'Workout Time', 17: 'Accessory Time', 21: 'Extra Credit' };

function tab(name: string, days: (DayCells | null)[]): SheetTab {
  const rows: SheetCell[][] = [];
  for (let row = 1; row <= ROWS; row += 1) {
    const cells: SheetCell[] = [cell(LABELS[row] ?? '')];
    days.forEach((day) => cells.push(day?.get(row) ?? cell('')));
    rows.push(cells);
  }
  return { sheet: name, data: [{ rows }] };
}

function levels(cells: DayCells, section: keyof typeof LEVEL_ROWS, text: (colour: string) => string) {
  COLOURS.forEach((colour, index) => cells.set(LEVEL_ROWS[section] + index, cell(text(colour))));
}

/** A full day of the template: every section programmed; Accessory and Extra Credit on some days only. */
function fullDay(day: Date, week: number, index: number, dateForm: string): DayCells {
  const name = `W${week} ${WEEKDAYS[index]}`;
  const cells: DayCells = new Map();
  cells.set(3, cell(format(day, dateForm)));
  cells.set(6, cell('10'));
  cells.set(7, cell(`${name} warm-up\n3 rounds: 10 air squats, 10 push-ups`, [{ startIndex: 0, bold: true }, { startIndex: name.length + 8 }]));
  cells.set(9, cell('15'));
  cells.set(13, cell('20'));
  cells.set(22, cell('Keep it easy'));
  cells.set(24, cell('Build to a heavy set'));
  cells.set(25, cell('Pace the first round'));
  cells.set(26, cell('Scale the load, not the reps'));
  cells.set(27, cell('Watch the lockout'));
  cells.set(30, cell(index % 2 === 0 ? 'For Time' : 'Rounds+Reps'));
  cells.set(31, cell('1'));
  cells.set(32, cell('Heavy Breathing - Vp(v)'));
  cells.set(33, cell('Muscular Burn - Pp(p)'));
  cells.set(34, cell('Under 12 minutes'));
  cells.set(35 + (index % 15), cell('TRUE'));
  cells.set(49, cell('FALSE'));
  levels(cells, 'Workout', (colour) => `${name} workout – ${colour}`);
  cells.set(57, cell('Lifting'));
  cells.set(58, cell('5'));
  levels(cells, 'Strength/Skill', (colour) => `${name} back squat 5×5 – ${colour}`);
  if (index % 2 === 0) {
    cells.set(17, cell('10'));
    cells.set(28, cell('Quality over speed'));
    levels(cells, 'Accessory', (colour) => `${name} accessory – ${colour}`);
  }
  if (index === 5) {
    cells.set(21, cell(`${name} extra credit: 1 km row`));
    cells.set(29, cell('Optional'));
  }
  return cells;
}

/** Monday only, with what the reading must keep safe and exact; the other days show their dates and nothing else. */
function mondayOnlyWeek(monday: Date): (DayCells | null)[] {
  return WEEKDAYS.map((_name, index) => {
    const day = addDays(monday, index);
    const cells: DayCells = new Map([[3, cell(format(day, 'yyyy-MM-dd'))]]);
    if (index !== 0) return cells;
    cells.set(6, cell('8'));
    cells.set(7, cell('Hello world', [{ startIndex: 0, bold: true }, { startIndex: 5 }]));
    cells.set(21, cell('Row 500 m, sub <2:00 pace & breathe'));
    cells.set(22, cell('Line one\n\nLine two', null, true));
    cells.set(27, cell('<img src=x onerror=alert(1)>'));
    cells.set(30, cell('For Time'));
    cells.set(31, cell('2'));
    cells.set(32, cell('Breathe & Burn - Vp(p)'));
    cells.set(34, cell('Finish strong'));
    cells.set(35, cell('TRUE'));
    cells.set(36, cell('true'));
    cells.set(37, cell('FALSE'));
    cells.set(49, cell('TRUE'));
    levels(cells, 'Workout', (colour) => (colour === 'white' ? 'Fran: 21-15-9 thrusters and pull-ups' : colour === 'black' ? '<img src=x onerror=alert(1)>' : ''));
    cells.set(57, cell('Lifting'));
    cells.set(58, cell('3'));
    // Only the upper levels have text: with WHITE empty the section is not imported.
    levels(cells, 'Strength/Skill', (colour) => (colour === 'black' ? 'Heavy single' : ''));
    return cells;
  });
}

/** The Monday of the seed day's week. */
export function sheetWeekStart(today: Date): Date {
  return startOfWeek(today, { weekStartsOn: 1 });
}

/** The workbook of a known id, or null. */
export function sheetFixture(id: string, today: Date): SheetReply | null {
  const monday = sheetWeekStart(today);
  const week = (number: number, dateForm = 'M/d/yyyy') => {
    const start = addDays(monday, (number - 1) * 7);
    return tab(`Week ${number}`, WEEKDAYS.map((_name, index) => fullDay(addDays(start, index), number, index, dateForm)));
  };
  switch (id) {
    case SHEET_IDS.full:
      return [week(1), week(2, 'EEEE, MMMM d, yyyy'), week(3), week(4), week(5), tab('Notes', [])];
    case SHEET_IDS.weeksOneAndThree:
      return [week(1), week(3)];
    case SHEET_IDS.mondayOnly:
      return [tab('Week 1', mondayOnlyWeek(monday))];
    default:
      return null;
  }
}

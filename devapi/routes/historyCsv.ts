/**
 * The results history as CSV: reading an upload from another system and
 * writing the member's export. Pure functions.
 */
import { isValid, parse } from 'date-fns';
import { dayText } from '../days';
import type { HistoryEntry } from '../seedMembers';

/** RFC 4180 records: quoted fields, doubled quotes, CRLF or LF line ends, a leading byte-order mark. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const source = text.replace(/^\uFEFF/, '');
  for (let index = 0; index < source.length; index += 1) {
    const char = source[index];
    if (quoted) {
      if (char === '"' && source[index + 1] === '"') {
        field += '"';
        index += 1;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"' && field === '') quoted = true;
    else if (char === ',') {
      row.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && source[index + 1] === '\n') index += 1;
      rows.push([...row, field]);
      row = [];
      field = '';
    } else field += char;
  }
  if (field !== '' || row.length > 0) rows.push([...row, field]);
  return rows;
}

const FORMULA_START = /^[=+\-@]/;

/** One cell: formula-looking text gets a leading "'", and quotes are added where RFC 4180 needs them. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]|^\s|\s$/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function toCsv(rows: string[][]): string {
  return rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

const DAY_FORMS = ['MM-dd-yyyy', 'MM/dd/yyyy', 'yyyy-MM-dd', 'M/d/yyyy'];

/** A typed day in one of the usual forms, as "MM-dd-yyyy", or null. */
export function importDay(text: string): string | null {
  const trimmed = text.trim();
  for (const form of DAY_FORMS) {
    const day = parse(trimmed, form, new Date(2000, 0, 1));
    if (isValid(day) && day.getFullYear() > 1900) return dayText(day);
  }
  return null;
}

/** Our own export protects formula-looking cells with "'"; a re-import takes it off again. */
function unprotect(value: string): string {
  return /^'[=+\-@]/.test(value) ? value.slice(1) : value.trim();
}

export interface ImportOutcome {
  entries: Omit<HistoryEntry, 'id' | 'memberId' | 'trackId'>[];
  /** Line number (1 = the header) and the reason, for the report e-mail. */
  skipped: { line: number; reason: string }[];
  /** Set when the file as a whole cannot be read. */
  error?: string;
}

export const BAD_HEADER = 'The file needs a header row with the columns Date, Workout and Score';

/** Reads an upload: a header naming Date, Workout (or Title), Score and optionally Notes, in any order. */
export function readHistoryCsv(text: string): ImportOutcome {
  const [header, ...rows] = parseCsv(text);
  const names = (header ?? []).map((name) => name.trim().toLowerCase());
  const column = (...wanted: string[]) => names.findIndex((name) => wanted.includes(name));
  const at = { day: column('date', 'day'), workout: column('workout', 'title', 'wod'), score: column('score', 'result'), notes: column('notes', 'note') };
  if (at.day < 0 || at.workout < 0 || at.score < 0) return { entries: [], skipped: [], error: BAD_HEADER };
  const outcome: ImportOutcome = { entries: [], skipped: [] };
  rows.forEach((cells, index) => {
    const line = index + 2;
    if (cells.every((cell) => cell.trim() === '')) return;
    const cell = (position: number) => (position < 0 ? '' : unprotect(cells[position] ?? ''));
    const day = importDay(cell(at.day));
    if (!day) return void outcome.skipped.push({ line, reason: 'unreadable date' });
    if (!cell(at.workout) || !cell(at.score)) return void outcome.skipped.push({ line, reason: 'workout or score missing' });
    outcome.entries.push({ day, workout: cell(at.workout), score: cell(at.score), notes: cell(at.notes) });
  });
  return outcome;
}

/** A line of the member's export. */
export interface HistoryRow {
  /** "MM-dd-yyyy". */
  day: string;
  track: string;
  workout: string;
  score: string;
  notes: string;
}

/** The member's export, oldest first. */
export function historyCsv(rows: HistoryRow[]): string {
  const key = (row: HistoryRow) => row.day.slice(6) + row.day.slice(0, 5);
  const sorted = [...rows].sort((a, b) => key(a).localeCompare(key(b)));
  return toCsv([
    ['Date', 'Track', 'Workout', 'Score', 'Notes'],
    ...sorted.map((row) => [row.day, row.track, row.workout, row.score, row.notes]),
  ]);
}

/**
 * A track's workout history as a file: the export (CSV through the
 * formula-guarded writer) and the reading of an import in the same columns
 * from CSV or .xlsx. Reading is all or nothing: one bad row refuses the file.
 */
import readXlsxFile from 'read-excel-file/node';
import type { Track } from '../../src/app/auth/types';
import type { ScoreStyle, Wod } from '../../src/programming/types';
import { dayText } from '../days';
import { importDay, parseCsv, toCsv } from './historyCsv';

export const TRACK_FILE_MAX_BYTES = 5 * 1024 * 1024;
export const HISTORY_COLUMNS = ['Date', 'Title', 'Workout', 'Score Style'] as const;
const SCORE_STYLES: ScoreStyle[] = ['Calories', 'Distance', 'Time', 'Freeform', 'Load', 'Reps', 'Rounds', 'None'];

export const HISTORY_TEXTS = {
  empty: 'The file is empty',
  oldExcel: 'Old Excel workbooks (.xls) cannot be read; save the file as .xlsx or .csv and import it again',
  notText: 'The file is neither a CSV text file nor an .xlsx workbook',
  badWorkbook: 'The workbook could not be read; save it again as .xlsx or .csv',
  badHeader: 'The first row must name the columns Date and Title (and optionally Workout and Score Style)',
  noRows: 'The file holds no workouts',
  tooLarge: 'The file is larger than 5 MB',
} as const;

/** One workout of a history file. */
export interface HistoryWorkout {
  /** "MM-dd-yyyy". */
  day: string;
  title: string;
  text: string;
  scoreStyle: ScoreStyle;
}

export type HistoryReading =
  | { ok: true; workouts: HistoryWorkout[] }
  | { ok: false; error: string; rows?: { row: number; reason: string }[] };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The text of a part's HTML: paragraphs and breaks become lines. */
export function plainText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<\/(p|div|li|h\d)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_match, name: string) => ENTITIES[name] ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Typed lines as the paragraphs of a workout part. */
export function paragraphs(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

function workoutText(wod: Wod): string {
  const parts = [...wod.wodParts].sort((a, b) => a.wodLevel - b.wodLevel);
  if (parts.length <= 1) return plainText(parts[0]?.description);
  return parts.map((part) => `Level ${part.wodLevel}: ${plainText(part.description)}`).join('\n');
}

/** The export: the track's workouts, oldest first. */
export function trackHistoryCsv(wods: Wod[]): string {
  const sorted = [...wods].sort((a, b) => (a.workOutDate ?? '').localeCompare(b.workOutDate ?? '') || (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
  return toCsv([
    [...HISTORY_COLUMNS],
    ...sorted.map((wod) => [
      wod.workOutDate ? dayText(new Date(wod.workOutDate)) : '',
      wod.title ?? '',
      workoutText(wod),
      wod.scoreStyle,
    ]),
  ]);
}

const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Spreadsheet days come as midnight UTC; their UTC fields are the calendar day.
  if (value instanceof Date) {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(value.getUTCMonth() + 1)}-${pad(value.getUTCDate())}-${value.getUTCFullYear()}`;
  }
  return String(value);
}

/** Our own export protects formula-looking cells with "'"; a re-import takes it off again. */
function unprotect(value: string): string {
  return /^'[=+\-@]/.test(value) ? value.slice(1) : value.trim();
}

const isControl = (code: number) => code < 32 && code !== 9 && code !== 10 && code !== 13;

/** The rows of an upload, told apart by content, not by name. */
export async function historyRows(data: Buffer): Promise<{ rows: string[][] } | { error: string }> {
  if (data.length === 0 || data.toString('utf8').trim() === '') return { error: HISTORY_TEXTS.empty };
  if (data.subarray(0, OLE.length).equals(OLE)) return { error: HISTORY_TEXTS.oldExcel };
  if (data.subarray(0, ZIP.length).equals(ZIP)) {
    try {
      const sheets = await readXlsxFile(data);
      return { rows: (sheets[0]?.data ?? []).map((row) => row.map(cellText)) };
    } catch {
      return { error: HISTORY_TEXTS.badWorkbook };
    }
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(data);
  } catch {
    return { error: HISTORY_TEXTS.notText };
  }
  // Control characters other than tabs and line ends mean a binary file with a text name.
  if ([...text].some((char) => isControl(char.charCodeAt(0)))) return { error: HISTORY_TEXTS.notText };
  return { rows: parseCsv(text) };
}

function scoreStyleOf(text: string): ScoreStyle | null {
  if (text === '') return 'None';
  return SCORE_STYLES.find((style) => style.toLowerCase() === text.toLowerCase()) ?? null;
}

/** Reads the rows of an upload: every row must be readable, or nothing is taken. */
export function readTrackHistory(rows: string[][]): HistoryReading {
  const [header, ...body] = rows;
  const names = (header ?? []).map((name) => name.trim().toLowerCase());
  const at = {
    day: names.findIndex((name) => name === 'date' || name === 'day'),
    title: names.findIndex((name) => name === 'title'),
    text: names.findIndex((name) => name === 'workout' || name === 'description'),
    style: names.findIndex((name) => name === 'score style' || name === 'scorestyle'),
  };
  if (at.day < 0 || at.title < 0) return { ok: false, error: HISTORY_TEXTS.badHeader };
  const workouts: HistoryWorkout[] = [];
  const problems: { row: number; reason: string }[] = [];
  body.forEach((cells, index) => {
    const row = index + 2;
    if (cells.every((cell) => cell.trim() === '')) return;
    const cell = (position: number) => (position < 0 ? '' : unprotect(cells[position] ?? ''));
    const day = importDay(cell(at.day));
    const title = cell(at.title);
    const scoreStyle = scoreStyleOf(cell(at.style));
    if (!day) problems.push({ row, reason: 'unreadable date' });
    else if (!title) problems.push({ row, reason: 'no title' });
    else if (!scoreStyle) problems.push({ row, reason: `unknown score style "${cell(at.style)}"` });
    else workouts.push({ day, title, text: cell(at.text), scoreStyle });
  });
  if (problems.length > 0) {
    const listed = problems.map(({ row, reason }) => `row ${row}: ${reason}`).join('; ');
    return { ok: false, error: `Nothing was imported. Fix these rows and import the file again: ${listed}`, rows: problems };
  }
  if (workouts.length === 0) return { ok: false, error: HISTORY_TEXTS.noRows };
  return { ok: true, workouts };
}

const sameTitle = (a: string | null | undefined, b: string) => (a ?? '').trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The imported workouts as records of the track; a workout already on that
 * day with the same title is skipped (also a repeat within the file).
 */
export function importedWorkouts(
  track: Track,
  workouts: HistoryWorkout[],
  existing: Wod[],
  nextId: () => number,
  dayTime: (day: string) => string,
): { added: Wod[]; skipped: HistoryWorkout[] } {
  const added: Wod[] = [];
  const skipped: HistoryWorkout[] = [];
  const rx = track.preferredProgramStyle === 'Rx';
  for (const workout of workouts) {
    const date = dayTime(workout.day);
    const onDay = [...existing, ...added].filter((wod) => wod.workOutDate === date);
    if (onDay.some((wod) => sameTitle(wod.title, workout.title))) {
      skipped.push(workout);
      continue;
    }
    const id = nextId();
    added.push({
      id, title: workout.title, workOutDate: date, sortOrder: onDay.length + 1,
      wodStyle: rx ? 'Rx' : 'Level', wodLevels: 1, scoreStyle: workout.scoreStyle,
      hasLeaderBoard: workout.scoreStyle === 'None' ? 'N' : 'Y', sets: 1, totalScoreIs: 0,
      notes: '', coachNotes: '', tvNotes: '', hideWod: 'N', isPublished: 'Y', pVersion: '', parentPVersion: '',
      wodParts: [{ id: nextId(), wodId: id, wodLevel: 1, description: paragraphs(workout.text), primaryMovementId: null, primaryMovement: null }],
      wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
    });
  }
  return { added, skipped };
}

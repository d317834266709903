/** The program results tab's rules: the picker's groups, the day count and the results export. */
import type { CsvCell } from '../../app/shared/csv';
import type { GymProgram, ProgramResultRow } from '../../programs/types';
import { cleanNotes } from '../analysis/analysisRules';

/** The group of a program without a category. */
export const NO_CATEGORY = 'No category';

export const programGroup = (program: GymProgram): string => program.programCategory?.trim() || NO_CATEGORY;

/**
 * The programs with each group's together (the picker draws a heading each
 * time the group changes), groups in the order they first appear.
 */
export function programsByGroup(programs: readonly GymProgram[]): GymProgram[] {
  const order = new Map<string, number>();
  for (const program of programs) if (!order.has(programGroup(program))) order.set(programGroup(program), order.size);
  return programs
    .map((program, index) => ({ program, index }))
    .sort((a, b) => (order.get(programGroup(a.program)) ?? 0) - (order.get(programGroup(b.program)) ?? 0) || a.index - b.index)
    .map(({ program }) => program);
}

/** The days offered: the program's last day, at least one. */
export function programDayCount(program: Pick<GymProgram, 'lastWorkoutDay'>): number {
  const last = Number(program.lastWorkoutDay);
  return Number.isInteger(last) && last > 0 ? last : 1;
}

export const PROGRAM_RESULTS_HEADER = ['Member', 'Day No', 'Workout Title', 'Result', 'Logged On', 'Notes'] as const;

/** The export's file name: the program's name, kept clear of characters no file name may hold. */
export function programResultsFileName(name: string): string {
  const safe = [...name.replace(/[\\/:*?"<>|]/g, '')].filter((char) => char >= ' ').join('').trim();
  return `${safe || 'program'}_results.csv`;
}

export function programResultRows(rows: readonly ProgramResultRow[]): CsvCell[][] {
  return rows.map((row) => [row.displayName, row.dayNo, row.title, row.result, row.resultDate, cleanNotes(row.notes)]);
}

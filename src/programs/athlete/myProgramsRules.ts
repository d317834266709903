/** What the athlete's programs list shows of each assignment. */
import type { GymProgramMember } from '../types';

export const ALL_CATEGORIES = 'all';

/** The assignments whose program is in the category (any for "all") and whose name holds the search text, ignoring case; in order. */
export function shownPrograms(programs: GymProgramMember[], search: string, category: string): GymProgramMember[] {
  if (search === '' && category === ALL_CATEGORIES) return programs;
  const wanted = search.toLowerCase();
  return programs.filter((entry) => {
    const program = entry.gymProgram;
    if (category !== ALL_CATEGORIES && program?.programCategory !== category) return false;
    return (program?.name ?? '').toLowerCase().includes(wanted);
  });
}

/** "Completed" first, so a program of no days reads "Completed"; then "Start" before the first day; else "Continue". */
export function programButtonLabel(entry: Pick<GymProgramMember, 'lastCompletedDay' | 'totalWorkouts'>): 'Completed' | 'Start' | 'Continue' {
  if (entry.lastCompletedDay === entry.totalWorkouts) return 'Completed';
  if (entry.lastCompletedDay === 0) return 'Start';
  return 'Continue';
}

/** How far along the member is, kept within 0 to 100 (a program of no days counts as done). */
export function progressPercent(entry: Pick<GymProgramMember, 'lastCompletedDay' | 'totalWorkouts'>): number {
  if (!(entry.totalWorkouts > 0)) return 100;
  const percent = (100 * entry.lastCompletedDay) / entry.totalWorkouts;
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

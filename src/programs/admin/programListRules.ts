/** How the programs admin orders, groups and filters the gym's programs. */
import type { GymProgram } from '../types';

/** The sidebar's text for programs without a category. */
export const NO_CATEGORY = 'null';

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By category, then name, comparing by character code; programs without a category last. */
export function sortPrograms(programs: GymProgram[]): GymProgram[] {
  return [...programs].sort((a, b) => {
    const ca = a.programCategory ?? null;
    const cb = b.programCategory ?? null;
    if (ca !== cb) {
      if (ca === null) return 1;
      if (cb === null) return -1;
      return byCode(ca, cb);
    }
    return byCode(a.name ?? '', b.name ?? '');
  });
}

/** One entry per category in that order; programs without one under "null", last. */
export function programCategories(programs: GymProgram[]): { category: string }[] {
  const texts = [...new Set(sortPrograms(programs).map((program) => program.programCategory ?? NO_CATEGORY))];
  return texts.map((category) => ({ category }));
}

/** Whether a program passes the sidebar's category and the search over name and category, ignoring case. */
export function programShown(program: GymProgram, activeCategory: string | null, search: string): boolean {
  const category = program.programCategory ?? null;
  if (activeCategory === NO_CATEGORY && category !== null) return false;
  if (activeCategory !== null && activeCategory !== NO_CATEGORY && category !== activeCategory) return false;
  if (!search) return true;
  const wanted = search.toLowerCase();
  return (program.name ?? '').toLowerCase().includes(wanted) || (category ?? '').toLowerCase().includes(wanted);
}

export const NAME_MAX = 50;
export const DESCRIPTION_MAX = 255;
export const CATEGORY_MAX = 30;

/** The editor's field errors; a program saves only without any. */
export function programErrors(program: Pick<GymProgram, 'name' | 'description' | 'programCategory'>): { name?: string; description?: string; category?: string } {
  const errors: { name?: string; description?: string; category?: string } = {};
  const name = program.name ?? '';
  if (name.trim() === '') errors.name = 'Program Name is required';
  else if (name.length > NAME_MAX) errors.name = `Max length is ${NAME_MAX}`;
  if ((program.description ?? '').length > DESCRIPTION_MAX) errors.description = `Max length is ${DESCRIPTION_MAX}`;
  if ((program.programCategory ?? '').length > CATEGORY_MAX) errors.category = `Max length is ${CATEGORY_MAX}`;
  return errors;
}

/** Fields the editor changes; a change that leaves them all as they were saves nothing. */
export function sameFields(a: GymProgram, b: GymProgram): boolean {
  return (a.name ?? '') === (b.name ?? '') && (a.description ?? '') === (b.description ?? '') && (a.programCategory ?? null) === (b.programCategory ?? null);
}

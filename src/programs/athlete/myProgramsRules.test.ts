/*
 * Checks the list filter and the progress rules as plain functions, with no store or rendering.
 * Four fixed assignments feed the search table, whose expected ids also pin the input order; the
 * second table puts the same day counts through the label and the percentage.
 */
import type { GymProgramMember } from '../types';
import { programButtonLabel, progressPercent, shownPrograms } from './myProgramsRules';

const entry = (id: number, name: string, programCategory: string | null): GymProgramMember => ({
  gymProgramId: id, memberId: 1, lastCompletedDay: 0, totalWorkouts: 10, gymProgram: { id, name, programCategory },
});
/**
 * The third program has no category, so it can be found under "all" but under no named category.
 */
const programs = [entry(1, 'Strength Foundations', 'Strength'), entry(2, 'Engine Builder', 'Conditioning'), entry(3, 'Mobility Reset', null), entry(4, 'Strong Engine', 'Conditioning')];

describe('the athlete\'s programs list', () => {
  it.each([
    ['', 'all', [1, 2, 3, 4]],
    ['engine', 'all', [2, 4]],
    ['STR', 'all', [1, 4]],
    ['', 'Conditioning', [2, 4]],
    ['str', 'Conditioning', [4]],
    ['reset', 'Strength', []],
    ['nothing like it', 'all', []],
  ])('search %j in %j shows %j', (search, category, ids) => {
    expect(shownPrograms(programs, search, category).map((shown) => shown.gymProgramId)).toEqual(ids);
  });

  // 3 of 20 gives 100 * 3 / 20 = 15.
  it.each([
    [0, 20, 'Start', 0],
    [3, 20, 'Continue', 15],
    [20, 20, 'Completed', 100],
    [0, 0, 'Completed', 100],
    [1, 1, 'Completed', 100],
    [25, 20, 'Continue', 100],
  ] as const)('day %i of %i reads %s at %i %%', (lastCompletedDay, totalWorkouts, label, percent) => {
    expect(programButtonLabel({ lastCompletedDay, totalWorkouts })).toBe(label);
    expect(progressPercent({ lastCompletedDay, totalWorkouts })).toBe(percent);
  });
});

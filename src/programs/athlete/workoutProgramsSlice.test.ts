/*
 * Runs the thunks on a real Redux store with the service methods spied, then reads the outcome
 * through the selectors, so thunk, reducer and selector are tested together. Failures arrive as
 * resolved replies carrying an error text, not as rejections, so the fulfilled cases have to tell
 * the two apart.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store/appStore';
import type { GymProgramMember } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import {
  getCategories, getProgram, getPrograms, myWorkoutProgramsReducer, selectMyProgram, selectMyPrograms, selectProgramCategories, updateProgram,
} from './workoutProgramsSlice';

function store() {
  const made = configureStore({ reducer: { myworkoutprograms: myWorkoutProgramsReducer } });
  // The store holds this one key only; the cast lets the selectors, which read nothing else,
  // accept its state.
  return { dispatch: made.dispatch, state: () => made.getState() as unknown as RootState };
}

const assignment = (gymProgramId: number, lastCompletedDay = 0): GymProgramMember => ({ gymProgramId, memberId: 1001, lastCompletedDay, totalWorkouts: 20 });

afterEach(() => vi.restoreAllMocks());

describe('the athlete\'s programs in the store', () => {
  it('keeps one entry per program, in the order received', async () => {
    // Program 2 comes twice, at day 1 and then at day 5; it is expected once, in its first place
    // and with the later day.
    vi.spyOn(workoutProgramService, 'fetchUserPrograms').mockResolvedValue({ data: [assignment(2, 1), assignment(1), assignment(2, 5)] });
    const { dispatch, state } = store();
    await dispatch(getPrograms());
    expect(selectMyPrograms(state()).map((entry) => [entry.gymProgramId, entry.lastCompletedDay])).toEqual([[2, 5], [1, 0]]);
  });

  it.each([
    ['programs', () => vi.spyOn(workoutProgramService, 'fetchUserPrograms'), getPrograms, (s: RootState) => selectMyPrograms(s).length],
    ['categories', () => vi.spyOn(workoutProgramService, 'fetchCategories'), getCategories, (s: RootState) => selectProgramCategories(s).length],
  ] as const)('keeps the %s when a later load fails', async (_name, spy, action, count) => {
    const { dispatch, state } = store();
    // One object serves both rows, because the programs are keyed by gymProgramId and the
    // categories by label.
    spy().mockResolvedValueOnce({ data: [{ ...assignment(4), label: 'Strength' }] as never }).mockResolvedValueOnce({ data: null, error: 'Network Error' });
    const load = action as typeof getPrograms;
    await dispatch(load());
    await dispatch(load());
    expect(count(state())).toBe(1);
  });

  it('holds the loaded program, and none after a failed load', async () => {
    const fetch = vi.spyOn(workoutProgramService, 'fetchProgramForUser')
      .mockResolvedValueOnce({ data: assignment(3, 2) })
      .mockResolvedValueOnce({ data: null, error: 'This workout program is not assigned to you' });
    const { dispatch, state } = store();
    await dispatch(getProgram({ programId: '3' }));
    expect(fetch).toHaveBeenCalledWith('3');
    expect(selectMyProgram(state())?.lastCompletedDay).toBe(2);
    // Unlike the two lists, a failed load clears the program, so the page can't go on showing
    // program 3 under another route.
    await dispatch(getProgram({ programId: '9' }));
    expect(selectMyProgram(state())).toBeNull();
  });

  it.each([
    ['succeeds', { data: {} }],
    ['fails', { data: null, error: 'Network Error' }],
  ])('takes the new day from the stored record when the step %s', async (_name, outcome) => {
    vi.spyOn(workoutProgramService, 'fetchProgramForUser').mockResolvedValue({ data: assignment(3, 2) });
    const update = vi.spyOn(workoutProgramService, 'updateUserProgress').mockResolvedValue(outcome as never);
    const { dispatch, state } = store();
    // The program has to be loaded first: updateProgram copies the stored record, and with none
    // stored it calls no service.
    await dispatch(getProgram({ programId: 3 }));
    const step = await dispatch(updateProgram({ lastCompletedDay: 3 }));
    expect(update).toHaveBeenCalledWith(assignment(3, 3));
    // Day 3 is expected in both rows, since the reducer takes the record without looking at the
    // result.
    expect(selectMyProgram(state())?.lastCompletedDay).toBe(3);
    expect(step.payload).toMatchObject({ result: outcome });
  });
});

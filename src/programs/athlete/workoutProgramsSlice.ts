/**
 * The athlete's programs in the store, under `myworkoutprograms`: the program
 * of the day page, the member's assignments and the categories they fall in.
 * The program pages add this reducer when they are first shown.
 */
import { combineReducers, createAsyncThunk, createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { ResultA } from '../../services/apiClient';
import type { RootState } from '../../app/store/appStore';
import type { GymProgramMember, ProgramCategory } from '../types';
import { workoutProgramService } from '../workoutProgramService';

export const MY_PROGRAMS_KEY = 'myworkoutprograms';

const programsAdapter = createEntityAdapter<GymProgramMember, number>({ selectId: (entry) => entry.gymProgramId });
const categoriesAdapter = createEntityAdapter<ProgramCategory, string>({ selectId: (entry) => entry.label });

// The thunks read their own key only; the rest of the state is not theirs to type.
type ThunkConfig = { state: unknown };

/** Loads the signed-in member's assignment to one program; the page passes its route parameters. */
export const getProgram = createAsyncThunk<ResultA<GymProgramMember>, { programId: string | number }, ThunkConfig>(
  'workoutPrograms/getProgram',
  ({ programId }) => workoutProgramService.fetchProgramForUser(programId),
);

export interface ProgressStep {
  /** The record sent, built from the stored program when the step was dispatched. */
  record: GymProgramMember | null;
  result: ResultA<unknown> | null;
}

/**
 * Records the day the member is on. The copy is made from the stored program
 * when dispatched; the store takes it when the call returns, whatever the
 * result, so the page keeps the day it moved to.
 */
export const updateProgram = createAsyncThunk<ProgressStep, { lastCompletedDay: number }, ThunkConfig>(
  'workoutPrograms/updateProgram',
  async ({ lastCompletedDay }, { getState }) => {
    const current = (getState() as RootState).myworkoutprograms?.program ?? null;
    if (!current) return { record: null, result: null };
    const record = { ...current, lastCompletedDay };
    return { record, result: await workoutProgramService.updateUserProgress(record) };
  },
);

export const getPrograms = createAsyncThunk<ResultA<GymProgramMember[]>, void, ThunkConfig>(
  'workoutPrograms/getPrograms',
  () => workoutProgramService.fetchUserPrograms(),
);

export const getCategories = createAsyncThunk<ResultA<ProgramCategory[]>, void, ThunkConfig>(
  'workoutPrograms/getCategories',
  () => workoutProgramService.fetchCategories(),
);

export const programSlice = createSlice({
  name: 'workoutPrograms/program',
  initialState: null as GymProgramMember | null,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getProgram.fulfilled, (_state, action) => (action.payload.error === undefined ? action.payload.data : null))
      .addCase(updateProgram.fulfilled, (state, action) => {
        const { record } = action.payload;
        if (!record || !state || state.gymProgramId !== record.gymProgramId) return state;
        return { ...state, ...record };
      });
  },
});

export const programsSlice = createSlice({
  name: 'workoutPrograms/programs',
  initialState: programsAdapter.getInitialState(),
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getPrograms.fulfilled, (state, action) => {
      if (action.payload.error === undefined) programsAdapter.setAll(state, action.payload.data);
    });
  },
});

export const categoriesSlice = createSlice({
  name: 'workoutPrograms/categories',
  initialState: categoriesAdapter.getInitialState(),
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getCategories.fulfilled, (state, action) => {
      if (action.payload.error === undefined) categoriesAdapter.setAll(state, action.payload.data);
    });
  },
});

export const myWorkoutProgramsReducer = combineReducers({
  program: programSlice.reducer,
  programs: programsSlice.reducer,
  categories: categoriesSlice.reducer,
});

export type MyWorkoutProgramsState = ReturnType<typeof myWorkoutProgramsReducer>;

declare module '../../app/store/appStore' {
  interface LazyLoadedSlices {
    myworkoutprograms: MyWorkoutProgramsState;
  }
}

// Before the key is in a store's state its selectors read one fixed empty collection.
const noPrograms = programsAdapter.getInitialState();
const noCategories = categoriesAdapter.getInitialState();
const programsSelectors = programsAdapter.getSelectors((state: RootState) => state.myworkoutprograms?.programs ?? noPrograms);
const categoriesSelectors = categoriesAdapter.getSelectors((state: RootState) => state.myworkoutprograms?.categories ?? noCategories);

export const selectMyProgram = (state: RootState) => state.myworkoutprograms?.program ?? null;
export const selectMyPrograms = programsSelectors.selectAll;
export const selectProgramCategories = categoriesSelectors.selectAll;

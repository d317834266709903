import { createSelector, createSlice } from '@reduxjs/toolkit';

export interface AppStateState {
  /** The day shared by the day pages, as epoch milliseconds so the store stays serialisable. */
  activeDate?: number;
}

const initialState: AppStateState = {};

export const appStateSlice = createSlice({
  name: 'appState',
  initialState,
  reducers: {
    setActiveDate: {
      reducer: (state, action: { payload: number }) => {
        state.activeDate = action.payload;
      },
      prepare: (date: Date | number) => ({ payload: typeof date === 'number' ? date : date.getTime() }),
    },
  },
});

export const { setActiveDate } = appStateSlice.actions;

/** The shared active date as a Date, or undefined before any page set it. */
export const selectActiveDate = createSelector(
  [(state: { fuse: { appState: AppStateState } }) => state.fuse.appState.activeDate],
  (time) => (time === undefined ? undefined : new Date(time)),
);

/*
 * Holds one nullable record in the store: `data` is null at start, and `setZqInfo` replaces it
 * whole with its payload, so passing null brings back the initial state.
 */
import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ZqInfoState {
  /** The signed-in member's partner levels; empty until the first reply. */
  data: Record<string, unknown> | null;
}

const initialState: ZqInfoState = { data: null };

export const zqInfoSlice = createSlice({
  name: 'tarnwick/zqinfo',
  initialState,
  reducers: {
    setZqInfo: (state, action: PayloadAction<Record<string, unknown> | null>) => {
      state.data = action.payload;
    },
  },
});

export const { setZqInfo } = zqInfoSlice.actions;

export const tarnwickReducer = combineReducers({ zqinfo: zqInfoSlice.reducer });

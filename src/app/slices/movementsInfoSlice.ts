import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MovementsInfoState {
  /** The movements catalogue. */
  data: unknown[];
}

const initialState: MovementsInfoState = { data: [] };

export const movementsInfoSlice = createSlice({
  name: 'movements/movementsInfo',
  initialState,
  reducers: {
    setMovementsInfo: (state, action: PayloadAction<unknown[]>) => {
      state.data = action.payload;
    },
  },
});

export const { setMovementsInfo } = movementsInfoSlice.actions;

export const movementsReducer = combineReducers({ movementsInfo: movementsInfoSlice.reducer });

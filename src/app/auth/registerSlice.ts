import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RegisterState {
  /** Text of the last registration failure; empty when none. */
  errors: string;
  /** Bumped on every outcome, so the form sees a change even when the text repeats. */
  outcomes: number;
}

const initialState: RegisterState = { errors: '', outcomes: 0 };

export const registerSlice = createSlice({
  name: 'auth/register',
  initialState,
  reducers: {
    registerSuccess: (state) => {
      state.errors = '';
      state.outcomes += 1;
    },
    registerError: (state, action: PayloadAction<string>) => {
      state.errors = action.payload;
      state.outcomes += 1;
    },
  },
});

export const { registerSuccess, registerError } = registerSlice.actions;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Minimal user record until the session work fills it in.
export interface UserState {
  role: string[];
  data: Record<string, unknown>;
  activeGym?: unknown;
  activeTrack?: unknown;
}

const initialState: UserState = { role: [], data: {} };

export const userSlice = createSlice({
  name: 'auth/user',
  initialState,
  reducers: {
    setUser: (_state, action: PayloadAction<UserState>) => action.payload,
    userLoggedOut: () => initialState,
  },
});

export const { setUser, userLoggedOut } = userSlice.actions;

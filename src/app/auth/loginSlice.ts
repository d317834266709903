import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Reasons shown under the sign-in form's fields. */
export interface LoginError {
  email?: string;
  password?: string;
}

export interface LoginState {
  error?: LoginError;
}

const initialState: LoginState = {};

/** A rejection that names neither field shows under the password field. */
export function toLoginError(reason: unknown): LoginError {
  if (reason !== null && typeof reason === 'object') {
    const { email, password } = reason as Record<string, unknown>;
    if (typeof email === 'string' || typeof password === 'string') {
      return {
        ...(typeof email === 'string' ? { email } : {}),
        ...(typeof password === 'string' ? { password } : {}),
      };
    }
  }
  const text = reason instanceof Error ? reason.message : String(reason);
  return { password: text };
}

export const loginSlice = createSlice({
  name: 'auth/login',
  initialState,
  reducers: {
    loginSuccess: () => ({}),
    loginError: (state, action: PayloadAction<LoginError>) => {
      state.error = action.payload;
    },
  },
});

export const { loginSuccess, loginError } = loginSlice.actions;

import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { authService, type LoginMode } from '../../services/authService';
import { setUserData } from './userActions';
import type { UserRootState } from './userSlice';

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

export interface LoginValues {
  email: string;
  /** The password, or the e-mailed code. */
  password: string;
  loginType: LoginMode;
}

/**
 * Signs in and fills the user record; a refusal lands in `auth.login.error`,
 * which the form shows under its fields. It never rejects.
 */
export const submitLogin = createAsyncThunk<void, LoginValues, { state: UserRootState }>(
  'auth/login/submitLogin',
  async ({ email, password, loginType }, { dispatch }) => {
    let user;
    try {
      user = await authService.signInWithEmailAndPassword(email, password, loginType);
    } catch (reason) {
      dispatch(loginError(toLoginError(reason)));
      return;
    }
    await dispatch(setUserData(user));
    dispatch(loginSuccess());
  },
);

export const selectLoginError = (state: { auth: { login: LoginState } }): LoginError | undefined => state.auth.login.error;

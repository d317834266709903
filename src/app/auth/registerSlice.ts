import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { clientErrorText, failureBody } from '../../services/apiClient';
import { authService } from '../../services/authService';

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

export interface RegistrationValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  passwordConfirm: string;
  /** The gym's sign-up code from the path; absent when the path gave none. */
  signUpPassword?: string;
}

function errorOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { error, success } = body as { error?: unknown; success?: unknown };
  if (typeof error === 'string' && error) return error;
  if (error) return JSON.stringify(error);
  return success === false ? 'Registration failed' : undefined;
}

/** Sends the registration; every outcome changes `auth.register`. It never rejects. */
export const submitRegistration = createAsyncThunk<void, RegistrationValues>(
  'auth/register/submitRegistration',
  async (values, { dispatch }) => {
    try {
      const reply = await authService.registerNewUser(values);
      const error = errorOf(reply);
      dispatch(error ? registerError(error) : registerSuccess());
    } catch (failure) {
      const body = failureBody(failure);
      const text = typeof body === 'string' && body.trim() !== '' ? body : errorOf(body);
      dispatch(registerError(text ?? clientErrorText(failure)));
    }
  },
);

export const selectRegister = (state: { auth: { register: RegisterState } }): RegisterState => state.auth.register;

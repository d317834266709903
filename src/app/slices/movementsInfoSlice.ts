/**
 * The movement catalogue the workout editors read, at `movements.movementsInfo`:
 * the active gym's movements together with the program-wide library's, each
 * with its gym. Loads can overlap (a user switch, a movement just saved): only
 * the latest may write, and another gym's list never stays on show.
 */
import { combineReducers, createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AuthUser } from '../auth/types';
import type { Movement } from '../../programming/types';
import { apiClient, listReply, serviceResult, type ResultA } from '../../services/apiClient';

/** "M": the movements a gym's workouts may name, its own and the library's. */
export type MovementsInfoKind = 'M';

export interface MovementsInfoState {
  /** The movements catalogue; empty until loaded. */
  data: Movement[];
  /** The gym `data` belongs to. */
  gymId: number | null;
  /** A load has succeeded for that gym. */
  loaded: boolean;
  /** The latest load; replies of earlier ones are ignored. */
  requestId: string | null;
}

const initialState: MovementsInfoState = { data: [], gymId: null, loaded: false, requestId: null };

const gymIdOf = (user: AuthUser | null | undefined): number | null => user?.activeGym?.id ?? null;

interface LoadArgs {
  kind: MovementsInfoKind;
  user: AuthUser;
}

/** Reads the catalogue of the user's active gym; never rejects. */
export function loadMovementsInfo({ kind, user }: LoadArgs): Promise<ResultA<Movement[]>> {
  const gymId = gymIdOf(user);
  if (gymId === null) return Promise.resolve({ data: [] });
  return serviceResult(listReply(apiClient.get<Movement[]>(`movements/${encodeURIComponent(kind)}/${gymId}`)));
}

const loadThunk = createAsyncThunk('movements/movementsInfo/fetchMovementsInfo', (args: LoadArgs) => loadMovementsInfo(args));

/** Reloads the catalogue for the user's active gym and replaces it. */
export const fetchMovementsInfo = (kind: MovementsInfoKind, user: AuthUser) => loadThunk({ kind, user });

export const movementsInfoSlice = createSlice({
  name: 'movements/movementsInfo',
  initialState,
  reducers: {
    setMovementsInfo: (state, action: PayloadAction<Movement[]>) => {
      state.data = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadThunk.pending, (state, action) => {
        state.requestId = action.meta.requestId;
        const gymId = gymIdOf(action.meta.arg.user);
        if (gymId !== state.gymId) {
          state.data = [];
          state.loaded = false;
          state.gymId = gymId;
        }
      })
      .addCase(loadThunk.fulfilled, (state, action) => {
        const list = action.payload.data;
        // A refusal inside a 200 reply is no list: the catalogue stays as it was.
        if (action.meta.requestId !== state.requestId || action.payload.error || !Array.isArray(list)) return;
        state.data = list;
        state.loaded = true;
      });
  },
});

export const { setMovementsInfo } = movementsInfoSlice.actions;

export const movementsReducer = combineReducers({ movementsInfo: movementsInfoSlice.reducer });

/** The catalogue as the editors read it. */
export const selectMovementsInfo = (state: { movements: { movementsInfo: MovementsInfoState } }) => state.movements.movementsInfo.data;

/**
 * The signed-in athlete's partner levels, at `tarnwick.zqinfo.data`, where the
 * workout cards and the levels page read them. The layout reloads them on
 * every change of the user record, so loads can overlap: only the latest one
 * may write, and a reply meant for a member who has since signed out is
 * dropped.
 */
import { combineReducers, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { AuthUser } from '../app/auth/types';
import { apiClient, failureBody, clientErrorText } from '../services/apiClient';
import type { ZqInfo } from './types';

export { decodeLevelColor, zqcategories } from './zqLevelTables';
export type { ZqInfo } from './types';

export const LEVELS_UNAVAILABLE = 'Error, could not get user levels';

export interface ZqInfoState {
  /** Empty until the first reply; an object with `error` when the levels could not be had. */
  data: ZqInfo | null;
  /** The member `data` belongs to. */
  memberId: number | null;
  /** The latest load; replies of earlier ones are ignored. */
  requestId: string | null;
}

const initialState: ZqInfoState = { data: null, memberId: null, requestId: null };

function memberIdOf(user: AuthUser | null | undefined): number | null {
  const id = (user?.data as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' ? id : null;
}

function errorText(body: unknown, fallback: string): string {
  if (typeof body === 'string' && body) return body;
  const inner = (body as { error?: unknown } | null | undefined)?.error;
  return typeof inner === 'string' && inner ? inner : fallback;
}

/** Reads the athlete's levels for the user record given; never rejects. */
export async function loadZqInfo(user: AuthUser | null | undefined): Promise<ZqInfo | null> {
  const memberId = memberIdOf(user);
  if (memberId === null) return null;
  try {
    // "Y": the athlete's own levels, refreshed from the partner programme before the reply.
    const reply = await apiClient.get<ZqInfo>(`members/getzqlevels/${memberId}/Y`);
    const body: unknown = reply.data;
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as ZqInfo)
      : { error: LEVELS_UNAVAILABLE };
  } catch (failure) {
    return { error: errorText(failureBody(failure), clientErrorText(failure)) };
  }
}

/**
 * The user records whose load is under way. The layout and the levels page both
 * follow the user record, so one change asks twice in the same moment: the
 * second ask for the very same record is dropped, and a reload of the record
 * costs one request, never a chain of them.
 */
const loading = new WeakSet<AuthUser>();

export const fetchZqInfo = createAsyncThunk(
  'tarnwick/zqinfo/fetchZqInfo',
  async (user: AuthUser) => {
    loading.add(user);
    try {
      return await loadZqInfo(user);
    } finally {
      loading.delete(user);
    }
  },
  { condition: (user) => !(user !== null && typeof user === 'object' && loading.has(user)) },
);

export const zqInfoSlice = createSlice({
  name: 'tarnwick/zqinfo',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchZqInfo.pending, (state, action) => {
        state.requestId = action.meta.requestId;
        const memberId = memberIdOf(action.meta.arg);
        // Another member's levels must not stay on show while this member's are loading.
        if (memberId !== state.memberId) {
          state.data = null;
          state.memberId = memberId;
        }
      })
      .addCase(fetchZqInfo.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.requestId) return;
        state.data = action.payload;
      });
  },
});

export const tarnwickReducer = combineReducers({ zqinfo: zqInfoSlice.reducer });

export const selectZqInfo = (state: { tarnwick: { zqinfo: ZqInfoState } }): ZqInfo | null => state.tarnwick.zqinfo.data;

import { combineReducers, createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { notificationService } from '../../services/notificationService';

/** One chat channel with unread messages; `trackId` is absent or null for a private channel. */
export interface VeskTalkNotificationEntry {
  trackId?: number | null;
  [field: string]: unknown;
}

export interface VeskTalkNotificationsInfoState {
  data: VeskTalkNotificationEntry[];
}

const initialState: VeskTalkNotificationsInfoState = { data: [] };

export const veskTalkNotificationsInfoSlice = createSlice({
  name: 'vtNotifs/veskTalkNotificationsInfo',
  initialState,
  reducers: {
    setVeskTalkNotificationsInfo: (state, action: PayloadAction<VeskTalkNotificationEntry[]>) => {
      state.data = action.payload;
    },
  },
});

export const { setVeskTalkNotificationsInfo } = veskTalkNotificationsInfoSlice.actions;

export const vtNotifsReducer = combineReducers({
  veskTalkNotificationsInfo: veskTalkNotificationsInfoSlice.reducer,
});

/**
 * Reloads the unread chat entries of the signed-in member in a gym. The server
 * knows the member by the token; a failed load keeps what was shown.
 */
export function fetchVeskTalkNotificationsInfo(
  _memberId: number,
  gymId: number,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    if (!gymId) return;
    const result = await notificationService.fetchVeskTalkUnread(gymId);
    if (!result.error && Array.isArray(result.data)) dispatch(setVeskTalkNotificationsInfo(result.data));
  };
}

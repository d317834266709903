import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

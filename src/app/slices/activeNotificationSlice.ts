/*
 * Keeps one notification's data in the store, or null when there is none. `setActiveNotification`
 * replaces the whole value without merging, so null clears it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A push notification's data (texts) or an in-app notification (numeric ids). */
export interface PushNotificationData {
  action?: string;
  title?: string;
  /**
   * An id may be 12 or "12" depending on the source, so convert it before a strict comparison.
   */
  wodResultId?: number | string;
  veskTalkId?: number | string;
  trackId?: number | string;
  wodDate?: string;
  memberId?: number | string;
  gymId?: number | string;
  leadId?: number | string;
  /**
   * Further fields are allowed but unknown, so narrow them before use.
   */
  [field: string]: unknown;
}

export interface NotificationState {
  activeNotification: PushNotificationData | null;
}

const initialState: NotificationState = { activeNotification: null };

export const activeNotificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    setActiveNotification: (state, action: PayloadAction<PushNotificationData | null>) => {
      state.activeNotification = action.payload;
    },
  },
});

export const { setActiveNotification } = activeNotificationSlice.actions;

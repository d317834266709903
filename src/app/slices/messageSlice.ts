import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type MessageVariant = 'success' | 'error' | 'warning' | 'info';

export interface MessageOptions {
  message?: string;
  variant?: MessageVariant;
  autoHideDuration?: number | null;
  anchorOrigin?: { vertical: 'top' | 'bottom'; horizontal: 'left' | 'center' | 'right' };
}

export interface MessageState {
  state: boolean;
  /** Kept after closing so the bar still shows its text while it animates out. */
  options: MessageOptions;
}

export const messageDefaults: MessageOptions = {
  anchorOrigin: { vertical: 'top', horizontal: 'center' },
  autoHideDuration: 6000,
  message: '',
};

const initialState: MessageState = { state: false, options: messageDefaults };

export const messageSlice = createSlice({
  name: 'message',
  initialState,
  reducers: {
    // One message at a time: a new one replaces what is shown, no queue.
    showMessage: {
      reducer: (state, action: PayloadAction<MessageOptions>) => {
        state.state = true;
        state.options = { ...messageDefaults, ...action.payload };
      },
      prepare: (options: MessageOptions | string, variant?: MessageVariant) => ({
        payload: typeof options === 'string' ? { message: options, variant } : options,
      }),
    },
    hideMessage: (state) => {
      state.state = false;
    },
  },
});

export const { showMessage, hideMessage } = messageSlice.actions;

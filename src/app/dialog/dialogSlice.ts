import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';

/** Settings of the application dialog; they are laid over the host's own, so a same-named one wins. */
export type DialogOptions = Omit<Partial<DialogProps>, 'children'> & { children?: ReactNode };

export interface DialogState {
  state: boolean;
  options: DialogOptions;
}

const initialState: DialogState = { state: false, options: {} };

export const dialogSlice = createSlice({
  name: 'dialog',
  initialState,
  reducers: {
    // No queue: a second dialog replaces the first at once.
    showDialog: (state, action: PayloadAction<DialogOptions>) => {
      state.state = true;
      state.options = action.payload as typeof state.options;
    },
    // Options stay, so a dialog shown with `open` true outlives hideDialog.
    hideDialog: (state) => {
      state.state = false;
    },
  },
});

export const { showDialog, hideDialog } = dialogSlice.actions;

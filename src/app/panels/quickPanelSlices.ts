/*
 * Keeps an open flag and the content to show for each of three drawers, in separate slices from
 * one factory. A caller opens a drawer by dispatching its content and width as the payload, and
 * the wrapped reducers place the result under the state key of each panel.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { stateKeyReducer } from './stateKeyReducer';

/** Width class of the quick panel on windows of 960 px and wider; "w-1/3" when absent. */
export type QuickPanelSize = 'w-1/4' | 'w-1/3' | 'w-1/2' | 'w-3/4';

export interface PanelOptions {
  children?: ReactNode;
  size?: QuickPanelSize;
}

export interface PanelContentState {
  isOpen: boolean;
  options: PanelOptions;
}

const initialState: PanelContentState = { isOpen: false, options: {} };

// Opening replaces the options whole; closing keeps them.
function contentSlice<Name extends string>(name: Name) {
  return createSlice({
    name,
    initialState,
    reducers: {
      open: (state, action: PayloadAction<PanelOptions>) => {
        state.isOpen = true;
        // Nothing is merged: opening with only children after an opening at "w-1/2" leaves size
        // undefined, not "w-1/2".
        state.options = action.payload as typeof state.options;
      },
      close: (state) => {
        state.isOpen = false;
      },
    },
  });
}

/**
 * This name only prefixes the action types; the store key is chosen where the reducer is injected.
 */
export const quickPanelSlice = contentSlice('quickPanel/state');
export const quickPanel2Slice = contentSlice('quickPanel2/state');
export const leaderPanelSlice = contentSlice('leaderPanel/state');

export const { open: openPanel, close: closePanel } = quickPanelSlice.actions;
export const { open: openQuickPanel2, close: closeQuickPanel2 } = quickPanel2Slice.actions;
export const { open: openLeaderPanel, close: closeLeaderPanel } = leaderPanelSlice.actions;

export interface PanelKeyState {
  state: PanelContentState;
}

export const quickPanelReducer = stateKeyReducer(quickPanelSlice.reducer);
export const quickPanel2Reducer = stateKeyReducer(quickPanel2Slice.reducer);
export const leaderPanelReducer = stateKeyReducer(leaderPanelSlice.reducer);

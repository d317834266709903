/*
 * Keeps the interface language's id in the store, starting at "en"; `setLanguage` stores any
 * string it is given without checking it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface I18nState {
  /** Id of the interface language. */
  language: string;
}

const initialState: I18nState = { language: 'en' };

export const i18nSlice = createSlice({
  name: 'i18n',
  initialState,
  reducers: {
    setLanguage: (state, action: PayloadAction<string>) => {
      state.language = action.payload;
    },
  },
});

export const { setLanguage } = i18nSlice.actions;

/*
 * Provides a small Redux store and a render helper for page tests. The slices sit under fuse
 * because components select paths such as state.fuse.settings.current.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { settingsSlice } from '../settings/settingsSlice';
import { messageSlice } from '../slices/messageSlice';

/** A store with just the slices the frame pieces read, for their tests. */
export function makePageTestStore() {
  return configureStore({
    reducer: { fuse: combineReducers({ settings: settingsSlice.reducer, message: messageSlice.reducer }) },
  });
}

/**
 * The default is evaluated on each call, so tests share no state unless they pass a store.
 */
export function renderWithPageStore(ui: ReactNode, store = makePageTestStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

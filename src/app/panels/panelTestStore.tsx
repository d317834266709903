/*
 * Builds a store from the app's root reducer and renders panels inside its provider. The bare
 * import of rightPanels matters for its side effect: evaluating it injects the panel reducers.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { rootReducer, type RootState } from '../store/appStore';
import './rightPanels';

/** A fresh store with every start-up key, for the panels' tests. */
export function makePanelTestStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  return store as Omit<typeof store, 'getState'> & { getState: () => RootState };
}

export type PanelTestStore = ReturnType<typeof makePanelTestStore>;

/**
 * Pass a store to prepare its state before rendering; without one, each call makes its own.
 */
export function renderWithPanelStore(ui: ReactNode, store: PanelTestStore = makePanelTestStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/*
 * Gives page tests a Redux store and an in-memory router. renderAuthPage mounts the page in both
 * and returns the store, a message reader and the Testing Library view, so a test can act on the
 * page and then check state, the message or the path shown by the probe.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { dialogSlice } from '../../dialog/dialogSlice';
import { settingsSlice } from '../../settings/settingsSlice';
import { messageSlice } from '../../slices/messageSlice';
import { loginSlice } from '../loginSlice';
import { registerSlice } from '../registerSlice';
import type { AuthUser } from '../types';
import { userSlice } from '../userSlice';

export function makeAuthTestStore(user: AuthUser = { role: [], data: {} }) {
  return configureStore({
    reducer: {
      auth: combineReducers({ user: userSlice.reducer, login: loginSlice.reducer, register: registerSlice.reducer }),
      fuse: combineReducers({ settings: settingsSlice.reducer, message: messageSlice.reducer, dialog: dialogSlice.reducer }),
    },
    preloadedState: { auth: { user, login: {}, register: { errors: '', outcomes: 0 } } },
    // Both development checks are off, so state may hold values such as React elements without a
    // report.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AuthTestStore = ReturnType<typeof makeAuthTestStore>;

/**
 * It is rendered beside the routes, so the current path stays readable after the page under test
 * navigates away from its pattern.
 */
function LocationProbe() {
  const location = useLocation();
  return <div data-testid="location">{location.pathname}</div>;
}

/** Renders `ui` at `path` (matched by `pattern`) with the auth slices and the message bar's state. */
export function renderAuthPage(ui: ReactNode, { path = '/', pattern = '*', store = makeAuthTestStore() } = {}) {
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={pattern} element={ui} />
          <Route path="*" element={null} />
        </Routes>
        <LocationProbe />
      </MemoryRouter>
    </Provider>,
  );
  // Reads the store at each call; a value captured here would miss messages shown later.
  const message = () => store.getState().fuse.message;
  return { store, message, ...view };
}

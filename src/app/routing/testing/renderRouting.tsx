import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { setUser } from '../../auth/userSlice';
import { rootReducer } from '../../store/appStore';
import { AppRouter } from '../AppRouter';
import LayoutSelector from '../LayoutSelector';
import RouteRoleGate from '../RouteRoleGate';
import { routes } from '../routes';
import { RoutesContext } from '../RoutesContext';

/**
 * Renders the routing part of the root view (router, gate, layout selector)
 * on a memory history, with a store holding the user and the settings.
 */
export function renderRouting(path: string, role: string[] = [], content: ReactNode = <LayoutSelector />) {
  const actions: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    // The whole application reducer: the layouts read the navbar, message and dialog slices too.
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  store.dispatch(setUser({ role, data: {} }));
  const history = UNSAFE_createMemoryHistory({ initialEntries: [path], v5Compat: true });
  render(
    <RoutesContext value={{ routes }}>
      <Provider store={store}>
        <AppRouter history={history}>
          <RouteRoleGate>{content}</RouteRoleGate>
        </AppRouter>
      </Provider>
    </RoutesContext>,
  );
  const settingsDispatches = () => actions.filter((type) => type === 'settings/setSettings').length;
  return { store, history, settingsDispatches };
}

/**
 * The one page shown, a placeholder or a built page, by its `data-page` name.
 * A built page arrives as a chunk of its own, which takes its time on a busy machine.
 */
export async function findPage(name: string) {
  const shown = () => [...document.querySelectorAll<HTMLElement>('[data-page]')];
  await waitFor(() => expect(shown().map((page) => page.dataset.page)).toEqual([name]), { timeout: 10_000 });
  return shown()[0] as HTMLElement;
}

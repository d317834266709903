/*
 * Renders Layout1 on a real store and checks how it follows the user record and the layout
 * settings. The partner-level request is replaced by a recorder, and the page area and drawers by
 * stubs. Each test dispatches to the store that renderLayout returns, inside act so that effects
 * and redraws are done before the checks.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUser, userLoggedOut } from '../auth/userSlice';
import { setDefaultSettings } from '../settings/settingsSlice';
import { rootReducer } from '../store/appStore';
import Layout1 from './Layout1';

/**
 * vi.mock is moved above the file's other statements, so the array its factory refers to is
 * created just as early.
 */
const fetched = vi.hoisted(() => [] as unknown[]);
// Everything but fetchZqInfo stays real for the other users of this module.
vi.mock('../../integrations/zqInfoSlice', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Records the user when called and returns a plain action, so dispatching it starts no request.
  fetchZqInfo: (user: unknown) => {
    fetched.push(user);
    return { type: 'test/fetchZqInfo' };
  },
}));
// The page area and the drawers have tests of their own.
vi.mock('./ContentArea', () => ({ default: () => <main data-testid="page-area" /> }));
vi.mock('../panels/rightPanels', () => ({ RightPanels: () => null }));

afterEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  fetched.length = 0;
});

/**
 * A new store for each call keeps one test's user and settings out of the next.
 */
function renderLayout() {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/workouts']}>
        <Layout1 />
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

const member = { role: ['user'], data: { id: 1001, displayName: 'Alex' }, activeGym: { id: 5, name: 'Demo' } } as never;

describe('Layout1', () => {
  it('loads the partner levels for every user record, the empty ones included', () => {
    const store = renderLayout();
    expect(fetched).toEqual([{ role: [], data: {} }]);
    act(() => {
      store.dispatch(setUser(member));
    });
    act(() => {
      store.dispatch(userLoggedOut());
    });
    // Signing out brings back the empty record, which counts as a change and is fetched for again:
    // three calls in order.
    expect(fetched).toEqual([{ role: [], data: {} }, member, { role: [], data: {} }]);
  });

  it.each([
    ['toolbar', { toolbar: { display: false } }],
    ['navbar', { navbar: { display: false } }],
  ])('leaves out the %s when its switch is off', (testId, config) => {
    const store = renderLayout();
    // Present first, so its absence below can only come from the switch.
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    act(() => {
      store.dispatch(setDefaultSettings({ layout: { config } }));
    });
    expect(screen.queryByTestId(testId)).not.toBeInTheDocument();
    // Turning one part off must leave the page itself in place.
    expect(screen.getByTestId('page-area')).toBeInTheDocument();
  });

  it('shows the tab bar only once the record holds a member', () => {
    const store = renderLayout();
    expect(screen.queryByTestId('mobile-tab-bar')).not.toBeInTheDocument();
    act(() => {
      store.dispatch(setUser(member));
    });
    expect(screen.getByTestId('mobile-tab-bar')).toBeInTheDocument();
  });
});

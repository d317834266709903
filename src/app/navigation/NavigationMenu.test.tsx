/*
 * Renders the real NavigationMenu in jsdom over a store built from the application's own
 * rootReducer, and checks what a user can see and press. The user and the tree are dispatched
 * before rendering, so the first draw already has both. The bare import of registerNavigationItems
 * matters: NavItemSwitch draws nothing for a type with no registered renderer. Most cases go
 * through renderMenu, and the returned store lets a case read or change the drawer's state. The
 * window width is set before each test because the menu's media query decides whether choosing an
 * entry closes the drawer.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '../auth/userSlice';
import { toggleMobileNavbar } from '../slices/navbarSlice';
import { rootReducer } from '../store/appStore';
import NavigationMenu from './NavigationMenu';
import { setNavigation } from './navigationSlice';
import type { NavItem } from './navigationTypes';
import './registerNavigationItems';
import { setWindowWidth } from '../../test/windowWidth';

/**
 * One small tree covers the cases below: a group per role, a plain item, a collapse with a nested
 * page, an outside link without a target, and an entry whose type has no renderer.
 */
const tree: NavItem[] = [
  {
    id: 'athlete',
    title: 'Athlete',
    type: 'group',
    auth: ['user'],
    children: [
      { id: 'workouts', title: 'Workouts', type: 'item', url: '/workouts', icon: 'fitness_center' },
      {
        id: 'progress',
        title: 'My Progress',
        type: 'collapse',
        children: [{ id: 'stats', title: 'Stats', type: 'item', url: '/stats' }],
      },
      { id: 'help', title: 'Help Centre', type: 'link', url: 'https://help.example.com' },
      { id: 'odd', title: 'Odd', type: 'unknown' },
    ],
  },
  {
    id: 'admin',
    title: 'Admin',
    type: 'group',
    auth: ['admin'],
    children: [{ id: 'tracks', title: 'Tracks', type: 'item', url: '/tracks' }],
  },
];


/**
 * Shows the router's current path, so a test can tell that a press really navigated. An output
 * element has the implicit role "status", which is how the tests find it.
 */
function Where() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

/**
 * Builds a fresh store for each call, so open drawers and roles do not leak between cases. The
 * catch-all route keeps Where drawn on whatever path a press leads to.
 */
function renderMenu(path: string, roles: string[], navigation: NavItem[] = tree) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setUser({ role: roles, data: {} }));
  store.dispatch(setNavigation(navigation));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <NavigationMenu />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

// 1280 px counts as a large screen here; a case that needs the drawer's behaviour sets its own
// width before it renders.
beforeEach(() => setWindowWidth(1280));
// Puts back globals stubbed through vi, so a test's changes do not reach the next one.
afterEach(() => vi.unstubAllGlobals());

describe('NavigationMenu', () => {
  // The group asks for "admin", so user and coach do not see it, while user and admin do.
  it.each([
    [['user', 'coach'], false],
    [['user', 'admin'], true],
  ])('roles %j see the admin group: %s', (roles, shown) => {
    renderMenu('/workouts', roles);
    expect(screen.queryByText('Admin') !== null).toBe(shown);
    // The child has no role list of its own: it disappears because NavItemSwitch stops at the
    // group and never reaches its children.
    expect(screen.queryByRole('link', { name: 'Tracks' }) !== null).toBe(shown);
    expect(screen.getByText('Athlete')).toBeInTheDocument();
  });

  it('marks the current page and opens the collapse that holds it, which stays open elsewhere', async () => {
    // The path lies below /stats rather than on it, which shows that an item without "exact" also
    // counts as current for deeper pages.
    renderMenu('/stats/week', ['user']);
    expect(screen.getByRole('button', { name: 'My Progress' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('link', { name: 'Stats' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('link', { name: 'Workouts' }));
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/workouts');
    // Leaving the page must not fold the collapse again, or the menu would shift under the user.
    expect(screen.getByRole('button', { name: 'My Progress' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('keeps a collapse closed away from its pages and opens it on a press', async () => {
    renderMenu('/workouts', ['user']);
    const collapse = screen.getByRole('button', { name: 'My Progress' });
    expect(collapse).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(collapse);
    expect(collapse).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens a link without a target in a new browsing context, and skips entries of unknown type', () => {
    renderMenu('/workouts', ['user']);
    const link = screen.getByRole('link', { name: 'Help Centre' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // No renderer is registered under "vertical-unknown", so the entry is left out and its
    // neighbours are still drawn.
    expect(screen.queryByText('Odd')).not.toBeInTheDocument();
  });

  it.each([
    [800, false],
    [1280, true],
  ])('at %i px an entry chosen leaves the drawer open: %s', async (width, stays) => {
    setWindowWidth(width);
    // Starting on /stats keeps Workouts from being the current row, which verticalRowSx makes deaf
    // to the pointer.
    const store = renderMenu('/stats', ['user']);
    store.dispatch(toggleMobileNavbar());
    await userEvent.click(screen.getByRole('link', { name: 'Workouts' }));
    // At 800 px the choice closes the drawer, giving false; at 1280 px the menu dispatches no
    // close, so the toggled state stays true.
    expect(store.getState().fuse.navbar.mobileOpen).toBe(stays);
  });

  it('draws nothing for an empty tree', () => {
    renderMenu('/workouts', ['user'], []);
    expect(document.querySelector('.navigation')).toBeNull();
  });

  it('draws the top-level entries as tiles in the tab-column layout', () => {
    // Set up by hand because renderMenu passes no props to the menu, and this case needs a layout
    // and a selected tile.
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(setUser({ role: ['user'], data: {} }));
    store.dispatch(setNavigation(tree));
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/workouts']}>
          <NavigationMenu layout="vertical-2" selectedId="athlete" />
        </MemoryRouter>
      </Provider>,
    );
    const tile = screen.getByRole('button', { name: 'Athlete' });
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    expect(within(tile).getByText('Athlete')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Admin' })).not.toBeInTheDocument();
  });
});

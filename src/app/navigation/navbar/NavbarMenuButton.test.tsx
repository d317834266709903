/*
 * Presses the real button against the app's own reducer and checks what changed in the store, so
 * the reducers and selectors are covered as well as the click. The rows show that width is decided
 * before style: at 390 px even "style-2" opens the drawer and leaves the fold alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDefaultSettings } from '../../settings/settingsSlice';
import { rootReducer } from '../../store/appStore';
import NavbarMenuButton from './NavbarMenuButton';
import { setWindowWidth } from '../../../test/windowWidth';


afterEach(() => vi.unstubAllGlobals());

describe('NavbarMenuButton', () => {
  it.each([
    // width, navbar style, then: drawer open, navbar open, folded default
    [390, 'style-2', true, true, false],
    [1024, 'style-1', true, true, false],
    [1280, 'style-2', false, true, true],
    [1280, 'style-1', false, false, false],
    [1280, 'style-3', false, false, false],
  ])('at %i px with %s one press gives drawer %s, navbar %s, folded %s', async (width, style, mobileOpen, open, folded) => {
    // The width must be set before rendering, because useLargeScreen reads it on the first render.
    setWindowWidth(width);
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(setDefaultSettings({ layout: { config: { navbar: { style } } } }));
    render(
      <Provider store={store}>
        <NavbarMenuButton />
      </Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Toggle navigation' }));
    const state = store.getState();
    expect(state.fuse.navbar.mobileOpen).toBe(mobileOpen);
    expect(state.fuse.navbar.open).toBe(open);
    expect(state.fuse.settings.defaults.layout.config.navbar.folded).toBe(folded);
    // The press writes the default settings; this line checks that the current settings, which the
    // page is drawn from, follow them.
    expect(state.fuse.settings.current.layout.config.navbar.folded).toBe(folded);
  });
});

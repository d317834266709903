/*
 * Runs the settings slice in a real store and reads it back through the selectors. The first group
 * dispatches actions and checks how the defaults, the current settings and the theme table move
 * together. The later groups check the themes built from that state: when they are rebuilt, what
 * the base theme adds, and which derived theme suits a colour. Each case makes its own store, so
 * no dispatch carries over to the next.
 */
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { selectContrastTheme, selectMainTheme, selectMainThemeDark, selectMainThemeLight, selectNavbarTheme } from './settingsSelectors';
import { resetSettings, setDefaultSettings, setInitialSettings, setSettings, settingsSlice } from './settingsSlice';

/**
 * The selectors read `state.fuse.settings`, so the slice is nested the same way here. On the first
 * run `s.settings` is undefined, which makes the slice fill in its own initial state, a new copy
 * for each store.
 */
function makeStore() {
  return configureStore({ reducer: { fuse: (s = { settings: undefined }, a) => ({ settings: settingsSlice.reducer(s.settings, a) }) } });
}

/**
 * Gives the state as of the call; a record taken before a dispatch doesn't change with it, so
 * cases call this again afterwards.
 */
const settingsOf = (store: ReturnType<typeof makeStore>) => store.getState().fuse.settings;

describe('settings actions', () => {
  it('setSettings applies route settings over the defaults and leaves the defaults', () => {
    const store = makeStore();
    store.dispatch(setSettings({ layout: { config: { navbar: { display: false } } } }));
    store.dispatch(setSettings({ layout: { config: { toolbar: { display: false } } } }));
    const { current, defaults } = settingsOf(store);
    // Each route's settings start again from the defaults.
    expect(current.layout.config.navbar.display).toBe(true);
    expect(current.layout.config.toolbar.display).toBe(false);
    expect(defaults.layout.config.toolbar.display).toBe(true);
  });

  // Only the main slot falls back. The navbar slot still holds BRAV-Dark, hence its dark
  // background beside a light main theme.
  it('setSettings with an unknown main theme gives the kit default light colours there only', () => {
    const store = makeStore();
    store.dispatch(setSettings({ theme: { main: 'neon' } }));
    const state = store.getState();
    expect(state.fuse.settings.current.theme.main).toBe('default');
    expect(selectMainTheme(state).palette.mode).toBe('light');
    expect(selectMainTheme(state).palette.primary.main).toBe('#1976d2');
    expect(selectNavbarTheme(state).palette.background.default).toBe('#121212');
  });

  it('a chosen theme becomes the default in all slots and rebuilds the derived pair', () => {
    const store = makeStore();
    const chosen = { theme: { main: 'dark7', navbar: 'dark7', toolbar: 'dark7', footer: 'dark7' } };
    store.dispatch(setDefaultSettings(chosen));
    const { defaults, current, themes } = settingsOf(store);
    expect(defaults.theme).toEqual(chosen.theme);
    expect(current).toEqual(defaults);
    expect(themes.mainThemeDark.palette?.primary?.main).toBe('#FEBE3E');
    // Both derived themes start from the chosen main theme, so they share its primary colour; the
    // text colour checked next comes from the overrides of the light one.
    expect(selectMainThemeLight(store.getState()).palette.primary.main).toBe('#FEBE3E');
    expect(selectMainThemeLight(store.getState()).palette.text.primary).toBe('rgb(17, 24, 39)');
  });

  it('setDefaultSettings without payload still checks theme names', () => {
    const store = makeStore();
    store.dispatch(setDefaultSettings());
    expect(settingsOf(store).defaults.theme.main).toBe('BRAV-Dark');
  });

  it('setInitialSettings returns to the start state, derived pair included', () => {
    const store = makeStore();
    const start = settingsOf(store);
    // Together these two dispatches change the defaults, the current settings and the derived
    // pair, so the comparison below covers all that has to be restored.
    store.dispatch(setDefaultSettings({ theme: { main: 'light6' }, direction: 'rtl' }));
    store.dispatch(setSettings({ layout: { style: 'layout2' } }));
    store.dispatch(setInitialSettings());
    expect(settingsOf(store)).toEqual(start);
  });

  it('resetSettings makes current a copy of the defaults', () => {
    const store = makeStore();
    store.dispatch(setSettings({ theme: { main: 'light1' } }));
    // setSettings has rebuilt the pair from light1. The reset must rebuild it from the defaults'
    // main theme too, or the pair would keep this colour while `current` is back on BRAV-Dark.
    expect(settingsOf(store).themes.mainThemeDark.palette?.primary?.main).toBe('#006565');
    store.dispatch(resetSettings());
    const { current, defaults, themes } = settingsOf(store);
    expect(current).toEqual(defaults);
    expect(themes.mainThemeDark.palette?.primary).toEqual(themes['BRAV-Dark'].palette?.primary);
  });
});

describe('built themes', () => {
  it('are handed out again unchanged until their inputs change', () => {
    const store = makeStore();
    const first = selectMainTheme(store.getState());
    // This replaces the whole `current` record, but the theme name and direction are equal strings
    // and the theme table keeps its identity because the main name didn't change. The selector's
    // inputs are thus the same, and toBe can demand the very same object.
    store.dispatch(setSettings({ layout: { config: { footer: { display: true } } } }));
    expect(selectMainTheme(store.getState())).toBe(first);
    store.dispatch(setSettings({ theme: { main: 'light2' } }));
    expect(selectMainTheme(store.getState())).not.toBe(first);
  });

  it('lay the base typography and shapes under the named theme', () => {
    const theme = selectMainTheme(makeStore().getState());
    // The family names are joined by a bare comma, so no spaces follow the commas.
    expect(theme.typography.fontFamily).toBe('Muli,Roboto,"Helvetica",Arial,sans-serif');
    expect(theme.typography.htmlFontSize).toBe(10);
    expect(theme.typography.body1.fontSize).toBe('1.3rem');
    expect(theme.palette.mode).toBe('dark');
    expect(theme.direction).toBe('ltr');
  });

  it('follow the current direction', () => {
    const store = makeStore();
    store.dispatch(setSettings({ direction: 'rtl' }));
    expect(selectMainTheme(store.getState()).direction).toBe('rtl');
  });

  // For a palette given as shades without a main colour, the kit takes main from 500, light from
  // 300 and dark from 700. It works out a contrast text only where the palette names none.
  it('give a shade palette its 300/500/700 shades and a contrast text by WCAG ratio', () => {
    const store = makeStore();
    store.dispatch(setSettings({ theme: { main: 'light8' } }));
    const light8 = selectMainTheme(store.getState()).palette;
    expect(light8.primary.contrastText).toBe('rgba(0, 0, 0, 0.87)');
    expect(light8.secondary.contrastText).toBe('#1E1F23');
    store.dispatch(setSettings({ theme: { main: 'BRAV-Light' } }));
    const brand = selectMainTheme(store.getState()).palette;
    const table = settingsOf(store).themes['BRAV-Light'].palette?.primary;
    expect([brand.primary.light, brand.primary.main, brand.primary.dark]).toEqual([table?.[300], table?.[500], table?.[700]]);
  });

  it('keep the selected tab white in Blackout', () => {
    const store = makeStore();
    store.dispatch(setSettings({ theme: { main: 'Blackout' } }));
    const overrides = selectMainTheme(store.getState()).components?.MuiTab?.styleOverrides?.root;
    // textTransform comes from the base theme and the selected rule from Blackout; both survive
    // because style overrides merge key by key.
    expect(overrides).toEqual({ textTransform: 'none', '&.Mui-selected': { color: '#fff !important' } });
  });
});

describe('selectContrastTheme', () => {
  // The limit is a contrast of 3 with white: #1B9E85 gives about 3.35 and takes the dark theme,
  // #68C8D5 about 1.94 and takes the light one. A text the kit can't parse makes it throw, which
  // counts as light.
  it.each([
    ['#1B9E85', 'dark'],
    ['#006565', 'dark'],
    ['#68C8D5', 'light'],
    ['#FFFFFF', 'light'],
    ['not-a-colour', 'light'],
  ])('%s gives the %s derived theme', (color, kind) => {
    // Compares the selector functions themselves, so no store is needed.
    expect(selectContrastTheme(color)).toBe(kind === 'dark' ? selectMainThemeDark : selectMainThemeLight);
  });

  it('builds the derived themes with their own backgrounds and text', () => {
    const state = makeStore().getState();
    const dark = selectContrastTheme('#1B9E85')(state).palette;
    expect(dark.background).toEqual({ paper: '#1E2125', default: '#121212' });
    expect(dark.text.secondary).toBe('rgb(229, 231, 235)');
  });
});

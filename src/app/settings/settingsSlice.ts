import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { deepMerge } from './deepMerge';
import { layoutDefaults, productSettings } from './layoutDefaults';
import { checkThemeNames, mergeSettings, normaliseLayoutStyle } from './mergeSettings';
import { readDefaultSettingsParam } from './querySettings';
import type { AppSettings, PartialSettings } from './settingsTypes';
import { derivedThemeOverrides, namedThemes, type ThemeTable } from './themesTable';

export interface SettingsState {
  /** Built at start; never changed afterwards. */
  initial: AppSettings;
  /** The user's settings: what a page without settings of its own shows. */
  defaults: AppSettings;
  /** What is applied now: the defaults merged with the current route's settings. */
  current: AppSettings;
  themes: ThemeTable;
}

/** The named themes plus "mainThemeDark" and "mainThemeLight" made from the main theme. */
export function themesWithDerived(themes: ThemeTable, mainName: string): ThemeTable {
  const main = Object.hasOwn(namedThemes, mainName) ? namedThemes[mainName] : {};
  return {
    ...themes,
    mainThemeDark: deepMerge(main, derivedThemeOverrides.mainThemeDark),
    mainThemeLight: deepMerge(main, derivedThemeOverrides.mainThemeLight),
  };
}

/** Start settings: layout 1 defaults, then the product's settings, then the page's query preset. */
export function buildInitialSettings(search: string): AppSettings {
  const layout1 = { layout: { style: 'layout1', config: layoutDefaults.layout1 } };
  const merged = deepMerge(deepMerge(layout1, productSettings), readDefaultSettingsParam(search));
  return checkThemeNames(normaliseLayoutStyle(merged as AppSettings));
}

export function createInitialSettingsState(search: string): SettingsState {
  const settings = buildInitialSettings(search);
  return {
    initial: deepMerge(settings, undefined),
    defaults: deepMerge(settings, undefined),
    current: deepMerge(settings, undefined),
    themes: themesWithDerived(namedThemes, settings.theme.main),
  };
}

function currentSearch(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

// Kept outside the state so that setInitialSettings returns exactly to the
// start state, query preset and derived pair of that time included.
let startState: SettingsState | undefined;

function getStartState(): SettingsState {
  startState ??= createInitialSettingsState(currentSearch());
  return startState;
}

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: () => deepMerge(getStartState(), undefined),
  reducers: {
    setSettings: (state, action: PayloadAction<PartialSettings | undefined>) => {
      const current = mergeSettings(state.defaults, action.payload);
      if (current.theme.main !== state.current.theme.main) {
        state.themes = themesWithDerived(state.themes, current.theme.main);
      }
      state.current = current;
    },
    setDefaultSettings: (state, action: PayloadAction<PartialSettings | undefined>) => {
      const defaults = mergeSettings(state.defaults, action.payload);
      if (defaults.theme.main !== state.defaults.theme.main) {
        state.themes = themesWithDerived(state.themes, defaults.theme.main);
      }
      state.defaults = defaults;
      state.current = deepMerge(defaults, undefined);
    },
    setInitialSettings: () => deepMerge(getStartState(), undefined),
    resetSettings: (state) => {
      state.current = deepMerge(state.defaults, undefined);
      state.themes = themesWithDerived(state.themes, state.defaults.theme.main);
    },
  },
});

export const { setSettings, setDefaultSettings, setInitialSettings, resetSettings } = settingsSlice.actions;

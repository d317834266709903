import { createSelector } from '@reduxjs/toolkit';
import { getContrastRatio, type Theme } from '@mui/material/styles';
import { buildTheme } from './baseTheme';
import type { SettingsState } from './settingsSlice';
import type { ThemeSlot } from './settingsTypes';

interface WithSettings {
  fuse: { settings: SettingsState };
}

export const selectSettings = (state: WithSettings) => state.fuse.settings;
export const selectCurrentSettings = (state: WithSettings) => state.fuse.settings.current;
export const selectDefaultSettings = (state: WithSettings) => state.fuse.settings.defaults;
export const selectThemes = (state: WithSettings) => state.fuse.settings.themes;
const selectDirection = (state: WithSettings) => state.fuse.settings.current.direction;

// Each theme is rebuilt only when the table, the direction or its name changes,
// so consumers get the same theme object between such changes.
function themeSelector(nameOf: (state: WithSettings) => string) {
  return createSelector([selectThemes, nameOf, selectDirection], buildTheme);
}

function slotSelector(slot: ThemeSlot) {
  return themeSelector((state) => state.fuse.settings.current.theme[slot]);
}

export const selectMainTheme = slotSelector('main');
export const selectNavbarTheme = slotSelector('navbar');
export const selectToolbarTheme = slotSelector('toolbar');
export const selectFooterTheme = slotSelector('footer');
export const selectMainThemeDark = themeSelector(() => 'mainThemeDark');
export const selectMainThemeLight = themeSelector(() => 'mainThemeLight');

/** True when text on the colour should be light (WCAG 2.0 contrast with white of at least 3). */
export function prefersLightText(color: string): boolean {
  try {
    return getContrastRatio(color, '#FFFFFF') >= 3;
  } catch {
    // The kit throws on colour formats it can't read; dark text is the safe reading.
    return false;
  }
}

/** The selector of the derived theme whose text reads well on the given colour. */
export function selectContrastTheme(color: string): (state: WithSettings) => Theme {
  return prefersLightText(color) ? selectMainThemeDark : selectMainThemeLight;
}

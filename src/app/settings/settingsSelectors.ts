import { createSelector } from '@reduxjs/toolkit';
import { getContrastRatio, type Theme } from '@mui/material/styles';
import { buildTheme } from './baseTheme';
import { bandTheme, LIGHT_TEXT, readableTextOn } from './contrast';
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

// One band theme per derived theme and band colour, so a band's content keeps its theme object.
const bandThemes = new WeakMap<Theme, Map<string, Theme>>();

/**
 * The theme of content on a band of the colour: the derived theme whose text reaches 4.5:1 on
 * it (dark when white does, else light), with text and secondary colour made to read on it.
 */
export function selectBandTheme(color: string): (state: WithSettings) => Theme {
  const derived = readableTextOn(color) === LIGHT_TEXT ? selectMainThemeDark : selectMainThemeLight;
  return (state) => {
    const base = derived(state);
    let byColour = bandThemes.get(base);
    if (!byColour) bandThemes.set(base, (byColour = new Map()));
    let theme = byColour.get(color);
    if (!theme) byColour.set(color, (theme = bandTheme(base, color)));
    return theme;
  };
}

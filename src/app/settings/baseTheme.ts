import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { deepMerge } from './deepMerge';
import type { Direction } from './settingsTypes';
import type { ThemeTable } from './themesTable';

const radius8 = { borderRadius: 8 };
const noShadow = { boxShadow: 'none', '&:hover, &:focus, &:active': { boxShadow: 'none' } };

/** Typography and component shapes laid under every theme. */
export const baseThemeOptions: ThemeOptions = {
  // The width classes every responsive rule of the app shares: small from
  // 600 px, medium from 960 px, large from 1280 px.
  breakpoints: { values: { xs: 0, sm: 600, md: 960, lg: 1280, xl: 1920 } },
  typography: {
    fontFamily: ['Muli', 'Roboto', '"Helvetica"', 'Arial', 'sans-serif'].join(','),
    fontWeightLight: 300,
    fontWeightRegular: 400,
    fontWeightMedium: 500,
  },
  components: {
    MuiButton: {
      styleOverrides: {
        root: { textTransform: 'none', ...radius8 },
        sizeSmall: radius8,
        sizeMedium: radius8,
        sizeLarge: radius8,
        contained: noShadow,
      },
    },
    MuiButtonGroup: { styleOverrides: { contained: noShadow } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiDialog: { styleOverrides: { paper: radius8 } },
    MuiPaper: { styleOverrides: { rounded: radius8 } },
    MuiCard: { styleOverrides: { root: radius8 } },
    MuiPopover: { styleOverrides: { paper: radius8 } },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: { root: { borderRadius: 4, '&::before, &::after': { display: 'none' } } },
    },
  },
};

/** The root font size is 62.5 %, so 1 rem counts as 10 px. */
export const baseFontSizes: ThemeOptions = {
  typography: {
    htmlFontSize: 10,
    fontSize: 13,
    body1: { fontSize: '1.3rem' },
    body2: { fontSize: '1.3rem' },
  },
};

/**
 * Builds the kit's theme for a theme name. A name the table lacks adds
 * nothing, which leaves the kit's default light palette under the base theme.
 */
export function buildTheme(themes: ThemeTable, name: string, direction: Direction): Theme {
  const named = Object.hasOwn(themes, name) ? themes[name] : undefined;
  const options = deepMerge(deepMerge(baseThemeOptions, named), baseFontSizes);
  return createTheme({ ...options, direction });
}

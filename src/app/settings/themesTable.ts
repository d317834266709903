/*
 * Holds the colour themes as plain data and answers whether a stored name belongs to one of them.
 * Complete themes sit in one table keyed by name, built once when the module loads from literal
 * colours, the kit's red and the brand palettes. Two further entries, kept in a separate record,
 * carry only mode, background and text, so they are no full theme by themselves. The name check
 * accepts both groups, while the exported name list covers the table alone.
 */
import { red } from '@mui/material/colors';
import { brandPalettes } from './brandPalettes';

/**
 * Theme options as stored in fuse.settings.themes. The palette's `mode` is
 * the light/dark type; a palette given as a map of shades takes shade 500 as
 * main, 300 as light and 700 as dark, and where no contrastText is given the
 * kit picks white for a WCAG contrast ratio with white of at least 3.
 */
type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 'A100' | 'A200' | 'A400' | 'A700';
/**
 * Any mix of named colours and shades fits, so both { main: '#006565' } and the kit's whole red
 * map are accepted. A named colour wins over the shade the kit would otherwise look up. Since all
 * keys are optional, the compiler does not notice a colour with neither main nor shade 500, and
 * the kit throws on one when it builds the theme.
 */
export type PaletteColorData = Partial<Record<'light' | 'main' | 'dark' | 'contrastText' | Shade, string>>;

/** Plain, serialisable theme options (a subset of the kit's ThemeOptions). */
export interface ThemeData {
  palette?: {
    /**
     * Left out, the kit takes light. The mode also picks the kit's default text, divider and
     * action colours, so it has to agree with the backgrounds below.
     */
    mode?: 'light' | 'dark';
    primary?: PaletteColorData;
    secondary?: PaletteColorData;
    error?: PaletteColorData;
    /**
     * The kit paints surfaces such as cards and dialogs with paper, and the page behind them with
     * default.
     */
    background?: { paper?: string; default?: string };
    /**
     * A key left out falls back to the kit's text colour for the mode.
     */
    text?: { primary?: string; secondary?: string; disabled?: string };
  };
  /**
   * Keyed by the kit's component names, such as MuiTab. The values are unknown, so a misspelt
   * option compiles and simply has no effect. Keep them to plain data: a style callback would not
   * survive serialising.
   */
  components?: Record<string, unknown>;
}

/**
 * Any string is accepted as a key, so looking up a name that is not in the table gives undefined
 * at run time even where the type promises ThemeData.
 */
export type ThemeTable = Record<string, ThemeData>;

const { brand, brandAccent } = brandPalettes;
/**
 * Names the three colours outright, so the kit does no shade lookup of its own for them. Dark is
 * shade 600 here, one step from main, where the kit's usual choice for a shade map is 700.
 */
const accentShades = { light: brandAccent[400], main: brandAccent[500], dark: brandAccent[600] };

/**
 * The keys are the names that isKnownThemeName accepts, so renaming one makes a stored setting
 * with the old name unknown. No entry sets text colours; they follow from mode. Where contrastText
 * is missing, main decides: Whiteout's #FFFFFF has a contrast of 1 with white and gets dark text,
 * Blackout's #383838 has about 11.7 and gets white. The brand, accentShades and red objects are
 * shared between entries by reference, so changing one in place would change the other themes that
 * use it.
 */
export const namedThemes: ThemeTable = {
  'BRAV-Light': {
    palette: {
      mode: 'light',
      primary: brand,
      secondary: accentShades,
      background: { paper: '#FFFFFF', default: '#f6f7f9' },
      error: red,
    },
  },
  'BRAV-Dark': {
    palette: {
      mode: 'dark',
      primary: brand,
      secondary: accentShades,
      background: { paper: '#1E2125', default: '#121212' },
      error: red,
    },
  },
  Whiteout: {
    palette: {
      mode: 'light',
      primary: { light: '#FFFFFF', main: '#FFFFFF', dark: '#FFFFFF' },
      secondary: brand,
      background: { paper: '#FFFFFF', default: '#f6f7f9' },
      error: red,
    },
  },
  Blackout: {
    palette: {
      mode: 'dark',
      primary: { light: '#383838', main: '#383838', dark: '#383838' },
      secondary: brand,
      background: { paper: '#121212', default: '#1c1c1c' },
      error: red,
    },
    components: {
      // A selected tab stays white whatever colour the tab itself asks for.
      MuiTab: { styleOverrides: { root: { '&.Mui-selected': { color: '#fff !important' } } } },
    },
  },
  light1: {
    palette: {
      mode: 'light',
      primary: { light: '#b3d1d1', main: '#006565', dark: '#003737' },
      secondary: { light: '#ffecc0', main: '#FFBE2C', dark: '#ff9910', contrastText: '#272727' },
      background: { paper: '#FFFFFF', default: '#F0F7F7' },
      error: red,
    },
  },
  light2: {
    palette: {
      mode: 'light',
      primary: { light: '#fdf3da', main: '#f8d683', dark: '#f3bc53', contrastText: '#252525' },
      secondary: { light: '#FADCB3', main: '#F3B25F', dark: '#ec9339', contrastText: '#252525' },
      background: { paper: '#FAFBFD', default: '#FFFFFF' },
      error: red,
    },
  },
  light3: {
    palette: {
      mode: 'light',
      primary: { light: '#D9C8CE', main: '#80485B', dark: '#50212F' },
      secondary: { light: '#FFE3BF', main: '#FFB049', dark: '#FF8619', contrastText: '#252525' },
      background: { paper: '#FFF0DF', default: '#FAFAFE' },
      error: red,
    },
  },
  light4: {
    palette: {
      mode: 'light',
      primary: { light: '#CDCCE8', main: '#5854B1', dark: '#2D2988' },
      secondary: { light: '#F8EBF2', main: '#E7BDD3', dark: '#D798B7', contrastText: '#1E1F23' },
      background: { paper: '#FFFFFF', default: '#F6F7FB' },
      error: red,
    },
  },
  light5: {
    palette: {
      mode: 'light',
      primary: { light: '#C2C7F1', main: '#3543D0', dark: '#161EB3' },
      secondary: { light: '#B3F1FE', main: '#00CFFD', dark: '#00B2FC', contrastText: '#1E1F23' },
      background: { paper: '#FFFFFF', default: '#F7FAFF' },
      error: red,
    },
  },
  light6: {
    palette: {
      mode: 'light',
      primary: { light: '#BBE2DA', main: '#1B9E85', dark: '#087055' },
      secondary: { light: '#FFD0C1', main: '#FF6231', dark: '#FF3413', contrastText: '#FFF' },
      background: { paper: '#FFFFFF', default: '#F2F8F1' },
      error: red,
    },
  },
  light7: {
    palette: {
      mode: 'light',
      primary: { light: '#BFC4E6', main: '#2A3BAB', dark: '#0F1980' },
      secondary: { light: '#C2ECF0', main: '#33C1CD', dark: '#149EAE', contrastText: '#1E1F23' },
      background: { paper: '#FFFFFF', default: '#EDF0F6' },
      error: red,
    },
  },
  light8: {
    palette: {
      mode: 'light',
      primary: { light: '#D2EFF2', main: '#68C8D5', dark: '#3AA7BA' },
      secondary: { light: '#FFF2C6', main: '#FED441', dark: '#FDB91C', contrastText: '#1E1F23' },
      background: { paper: '#FAF6F3', default: '#FFFFFF' },
      error: red,
    },
  },
  light9: {
    palette: {
      mode: 'light',
      primary: { light: '#D3C0CD', main: '#6B2C57', dark: '#3C102C' },
      secondary: { light: '#FDEAC9', main: '#F9B84B', dark: '#F59123', contrastText: '#1E1F23' },
      background: { paper: '#FFFFFF', default: '#FAFAFE' },
      error: red,
    },
  },
  light10: {
    palette: {
      mode: 'light',
      primary: { light: '#C6C9CD', main: '#404B57', dark: '#1C232C' },
      secondary: { light: '#FEEDC7', main: '#FCC344', dark: '#FAA11F', contrastText: '#1E1F23' },
      background: { paper: '#FFFFFF', default: '#F5F4F6' },
      error: red,
    },
  },
  light11: {
    palette: {
      mode: 'light',
      primary: { light: '#C4C4C4', main: '#3A3A3A', dark: '#181818' },
      secondary: { light: '#EFEFED', main: '#CBCAC3', dark: '#ACABA1', contrastText: '#1E1F23' },
      background: { paper: '#EFEEE7', default: '#FAF8F2' },
      error: { light: '#F7EAEA', main: '#EBCECE', dark: '#E3B9B9' },
    },
  },
  light12: {
    palette: {
      mode: 'light',
      primary: { light: '#FFFAF6', main: '#FFEDE2', dark: '#FFE0CF' },
      secondary: { light: '#DBD8F7', main: '#887CE3', dark: '#584CD0', contrastText: '#FFFFFF' },
      background: { paper: '#FFFFFF', default: '#FCF8F5' },
      error: red,
    },
  },
  dark1: {
    palette: {
      mode: 'dark',
      primary: { light: '#C2C2C3', main: '#323338', dark: '#131417' },
      secondary: { light: '#B8E1D9', main: '#4670C3', dark: '#056D4F', contrastText: '#FFFFFF' },
      background: { paper: '#262526', default: '#1E1D1E' },
      error: red,
    },
  },
  dark2: {
    palette: {
      mode: 'dark',
      primary: { light: '#C9CACE', main: '#4B4F5A', dark: '#23262E' },
      secondary: { light: '#F8F5F2', main: '#E6DED5', dark: '#D5C8BA', contrastText: '#23262E' },
      background: { paper: '#31343E', default: '#2A2D35' },
      error: { light: '#F7EAEA', main: '#EBCECE', dark: '#E3B9B9' },
    },
  },
  dark3: {
    palette: {
      mode: 'dark',
      primary: { light: '#C2C8D2', main: '#354968', dark: '#16213A' },
      secondary: { light: '#F4CFCA', main: '#D55847', dark: '#C03325', contrastText: '#FFFFFF' },
      background: { paper: '#23354E', default: '#1B2A3F' },
      error: red,
    },
  },
  dark4: {
    palette: {
      mode: 'dark',
      primary: { light: '#CECADF', main: '#5A4E93', dark: '#2E2564' },
      secondary: { light: '#B3EBD6', main: '#00BC77', dark: '#009747', contrastText: '#FFFFFF' },
      background: { paper: '#22184B', default: '#180F3D' },
      error: red,
    },
  },
  dark5: {
    palette: {
      mode: 'dark',
      primary: { light: '#CCD7E2', main: '#56789D', dark: '#2B486F' },
      secondary: { light: '#D7D3ED', main: '#796CC4', dark: '#493DA2', contrastText: '#FFFFFF' },
      background: { paper: '#465261', default: '#232931' },
      error: red,
    },
  },
  dark6: {
    palette: {
      mode: 'dark',
      primary: { light: '#FFC7CE', main: '#FF445D', dark: '#FF1F30' },
      secondary: { light: '#B4E3FB', main: '#05A2F3', dark: '#0175EA', contrastText: '#FFFFFF' },
      background: { paper: '#2F3438', default: '#25292E' },
      error: red,
    },
  },
  dark7: {
    palette: {
      mode: 'dark',
      primary: { light: '#FFECC5', main: '#FEBE3E', dark: '#FD991B' },
      secondary: { light: '#FFC8C7', main: '#FE4644', dark: '#FD201F', contrastText: '#FFFFFF' },
      background: { paper: '#2A2E32', default: '#212529' },
      error: red,
    },
  },
  dark8: {
    palette: {
      mode: 'dark',
      primary: { light: '#BEBFC8', main: '#252949', dark: '#0D0F21' },
      secondary: { light: '#CBD7FE', main: '#5079FC', dark: '#2749FA', contrastText: '#1A1E22' },
      background: { paper: '#2D3159', default: '#202441' },
      error: red,
    },
  },
  dark9: {
    palette: {
      mode: 'dark',
      primary: { light: '#BCC8CD', main: '#204657', dark: '#0B202C' },
      secondary: { light: '#B3EBC5', main: '#00BD3E', dark: '#00981B', contrastText: '#FFFFFF' },
      background: { paper: '#1C1E27', default: '#15171E' },
      error: red,
    },
  },
  dark10: {
    palette: {
      mode: 'dark',
      primary: { light: '#C3C2D2', main: '#36336A', dark: '#16143C' },
      secondary: { light: '#D6CEFC', main: '#765CF5', dark: '#4630EE', contrastText: '#FFFFFF' },
      background: { paper: '#2D2A5D', default: '#26244E' },
      error: red,
    },
  },
  dark11: {
    palette: {
      mode: 'dark',
      primary: { light: '#BFB7BF', main: '#2A0F29', dark: '#0F040F' },
      secondary: { light: '#D9B9C3', main: '#801737', dark: '#500716', contrastText: '#FFFFFF' },
      background: { paper: '#200D1F', default: '#2D132C' },
      error: red,
    },
  },
  dark12: {
    palette: {
      mode: 'dark',
      primary: { light: '#CCC3C8', main: '#543847', dark: '#291720' },
      secondary: { light: '#DFB8BD', main: '#BE717A', dark: '#99424A', contrastText: '#1a161c' },
      background: { paper: '#4D4351', default: '#27141F' },
      error: red,
    },
  },
};

/**
 * Keeps the order of the table, from BRAV-Light to dark12, because text keys are listed as they
 * were inserted; a key that is a whole number would jump to the front. The list is taken once at
 * load, so an entry added to the table later would not appear. mainThemeDark and mainThemeLight
 * are not in it.
 */
export const namedThemeNames: readonly string[] = Object.keys(namedThemes);

/**
 * Neither entry has primary, secondary or error, so those must come from a theme these are laid
 * over; used alone, the kit would fill in its own default colours. Text is spelled out here,
 * unlike in namedThemes, and replaces the colours the mode would give. The dark backgrounds equal
 * those of BRAV-Dark.
 */
export const derivedThemeOverrides: Record<'mainThemeDark' | 'mainThemeLight', ThemeData> = {
  mainThemeDark: {
    palette: {
      mode: 'dark',
      background: { paper: '#1E2125', default: '#121212' },
      text: { primary: 'rgb(255,255,255)', secondary: 'rgb(229, 231, 235)', disabled: 'rgb(156, 163, 175)' },
    },
  },
  mainThemeLight: {
    palette: {
      mode: 'light',
      background: { paper: '#FFFFFF', default: '#F7F7F7' },
      text: { primary: 'rgb(17, 24, 39)', secondary: 'rgb(107, 114, 128)', disabled: 'rgb(149, 156, 169)' },
    },
  },
};

/**
 * Takes unknown so that a raw stored value can be passed in; null, undefined and numbers give
 * false. A true result does not mean the name is in namedThemes, since the two derived names pass
 * as well. It returns a plain boolean, so the caller's type is not narrowed.
 */
export function isKnownThemeName(name: unknown): boolean {
  // The two derived names are written out by hand, so a new key in derivedThemeOverrides must be
  // added here too, while new table entries are found by themselves. Object.hasOwn looks at own
  // keys only: 'toString' gives false, where the in operator would find it on the prototype. Case
  // counts, so 'light1' passes and 'Light1' does not.
  return (
    typeof name === 'string' &&
    (name === 'mainThemeDark' || name === 'mainThemeLight' || Object.hasOwn(namedThemes, name))
  );
}

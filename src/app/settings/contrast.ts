/**
 * Text colours that read on a coloured band at the AA contrast of 4.5:1. The themes' colours
 * are kept wherever they reach it; where they don't, text switches to near-black or white and
 * an accent to whichever of its shades does reach it.
 */
import { createTheme, getContrastRatio, type Theme } from '@mui/material/styles';

export const AA_CONTRAST = 4.5;
export const LIGHT_TEXT = '#FFFFFF';
export const DARK_TEXT = 'rgba(0, 0, 0, 0.87)';

/** WCAG 2.0 contrast of two colours; 1 (none) for a colour the kit can't read. */
export function contrastOf(foreground: string, background: string): number {
  try {
    return getContrastRatio(foreground, background);
  } catch {
    return 1;
  }
}

/** White where it reaches 4.5:1 on the colour, else near-black (or white, if that still reads better). */
export function readableTextOn(background: string): string {
  const light = contrastOf(LIGHT_TEXT, background);
  if (light >= AA_CONTRAST) return LIGHT_TEXT;
  return contrastOf('#000000', background) >= light ? DARK_TEXT : LIGHT_TEXT;
}

/** The first candidate that reaches 4.5:1 on the background, else `fallback`. */
export function readableAccent(candidates: ReadonlyArray<string | undefined>, background: string, fallback = readableTextOn(background)): string {
  return candidates.find((colour) => colour !== undefined && contrastOf(colour, background) >= AA_CONTRAST) ?? fallback;
}

/**
 * The theme for content drawn on a band of colour `band`: text that reads on it, and the
 * secondary colour (the strip's "Today", selected marks, secondary buttons) in a shade that
 * reads on it too.
 */
export function bandTheme(base: Theme, band: string): Theme {
  const text = readableTextOn(band);
  const { secondary } = base.palette;
  const accent = readableAccent([secondary.main, secondary.light, secondary.dark], band, text);
  const keep = (colour: string) => (contrastOf(colour, band) >= AA_CONTRAST ? colour : text);
  return createTheme(base, {
    palette: {
      text: { primary: text, secondary: keep(base.palette.text.secondary) },
      secondary: { main: accent, contrastText: readableTextOn(accent) },
    },
  });
}

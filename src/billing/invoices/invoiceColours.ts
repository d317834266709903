/**
 * Text colours of the invoice screens that read at 4.5:1 in either theme:
 * the dark shade on a light page, the light one on a dark page.
 */
import type { Theme } from '@mui/material/styles';

type Shaded = 'error' | 'primary' | 'success';

export const readable = (colour: Shaded) => (theme: Theme): string =>
  theme.palette.mode === 'dark' ? theme.palette[colour].light : theme.palette[colour].dark;

export const readableRed = readable('error');

/** An outlined or text button whose label and outline keep their contrast. */
export const readableButtonSx = (colour: Shaded = 'primary') => ({ color: readable(colour), borderColor: readable(colour) });

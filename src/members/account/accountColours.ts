/**
 * Red that reads at 4.5:1 on the page in either theme: the dark shade on a
 * light page, the light one on a dark page.
 */
import type { Theme } from '@mui/material/styles';

export const readableRed = (theme: Theme): string => (theme.palette.mode === 'dark' ? theme.palette.error.light : theme.palette.error.dark);

/** A filled red button: white text on the dark shade, in both themes. */
export const strongRedButtonSx = {
  bgcolor: 'error.dark',
  color: '#fff',
  '&:hover': { bgcolor: 'error.dark', filter: 'brightness(0.92)' },
} as const;

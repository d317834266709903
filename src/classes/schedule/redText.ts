import type { Theme } from '@mui/material/styles';

/** Red notes that read at 4.5:1 on the light and on the dark page. */
export const redText = (theme: Theme) => ({ color: theme.palette.mode === 'dark' ? theme.palette.error.light : theme.palette.error.dark, fontWeight: 500 });

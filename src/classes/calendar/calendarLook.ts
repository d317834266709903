import { alpha, type Theme } from '@mui/material/styles';

/**
 * The kit's classic look in the theme's colours: its own muted greys (the
 * other months' day numbers) fall short of the contrast small text needs.
 */
export const calendarLook = (theme: Theme) => ({
  '&&': {
    '--fc-classic-background': theme.palette.background.paper,
    '--fc-classic-foreground': theme.palette.text.primary,
    '--fc-classic-muted-foreground': theme.palette.text.secondary,
    '--fc-classic-faint-foreground': theme.palette.text.secondary,
    '--fc-classic-border': theme.palette.divider,
    '--fc-classic-today': alpha(theme.palette.secondary.main, theme.palette.mode === 'dark' ? 0.22 : 0.16),
    '--fc-classic-event': theme.palette.primary.dark,
    '--fc-classic-event-contrast': theme.palette.getContrastText(theme.palette.primary.dark),
  },
  color: 'text.primary',
  bgcolor: 'background.paper',
});


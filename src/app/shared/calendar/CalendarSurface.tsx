/**
 * Gives the calendar kit's classic look the application's theme: page and
 * text colours, borders, today's cell in the secondary colour, the selection
 * highlight. Wrap the calendar in it; `sx` adds the screen's own rules. The
 * colours beat the kit's own dark-scheme palette, so they hold in both schemes.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CalendarSurfaceProps {
  children: ReactNode;
  sx?: SxProps<Theme>;
}

export function CalendarSurface({ children, sx }: CalendarSurfaceProps) {
  const theme = useTheme();
  const { palette } = theme;
  const dark = palette.mode === 'dark';
  const vars = {
    '--fc-classic-background': palette.background.paper,
    '--fc-classic-foreground': palette.text.primary,
    '--fc-classic-muted-foreground': palette.text.secondary,
    '--fc-classic-faint-foreground': palette.text.secondary,
    '--fc-classic-border': palette.divider,
    '--fc-classic-strong-border': palette.text.disabled,
    '--fc-classic-primary': palette.primary.dark,
    '--fc-classic-primary-foreground': palette.primary.contrastText,
    '--fc-classic-event': palette.primary.dark,
    '--fc-classic-event-contrast': palette.getContrastText(palette.primary.dark),
    '--fc-classic-today': alpha(palette.secondary.main, dark ? 0.22 : 0.16),
    '--fc-classic-highlight': alpha(palette.secondary.main, 0.28),
    '--fc-classic-button': palette.primary.dark,
    '--fc-classic-button-border': palette.primary.dark,
    '--fc-classic-button-foreground': palette.getContrastText(palette.primary.dark),
  } as const;
  return (
    <Box data-color-scheme={dark ? 'dark' : 'light'} sx={[{ '&&': vars, color: 'text.primary' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { readableTextOn } from '../../settings/contrast';
import type { ReactNode } from 'react';

/**
 * The band in the primary colour at the top of the vertical navbars, 48 px
 * high (64 px from medium up). Its text is white only where white reads at
 * the normal-text contrast of 4.5, else near-black.
 */
export default function NavbarHeaderBand({ children }: { children: ReactNode }) {
  const color = readableTextOn(useTheme().palette.primary.main);
  return (
    <Box
      className="navbar-header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        flexShrink: 0,
        height: { xs: 48, md: 64 },
        px: '12px',
        bgcolor: 'primary.main',
        color,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

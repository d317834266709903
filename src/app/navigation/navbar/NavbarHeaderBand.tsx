import Box from '@mui/material/Box';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * The band in the primary colour at the top of the vertical navbars, 48 px
 * high (64 px from medium up). Its text is white only where white reads at
 * the normal-text contrast of 4.5, else near-black.
 */
export default function NavbarHeaderBand({ children }: { children: ReactNode }) {
  const color = bandTextColour(useTheme().palette.primary.main);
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

/** White where it reads on the band at a contrast of 4.5, else near-black. */
export function bandTextColour(background: string): string {
  try {
    return getContrastRatio(background, '#FFFFFF') >= 4.5 ? '#FFFFFF' : 'rgba(0,0,0,0.87)';
  } catch {
    return 'rgba(0,0,0,0.87)';
  }
}

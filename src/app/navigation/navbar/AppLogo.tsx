/*
 * Draws the logo image beside the product name, choosing the white image on a dark palette and the
 * black one otherwise. Size and opacity have transitions, so a surrounding style that changes them
 * gets a smooth change.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** The logo for the surrounding palette and the product name. */
export default function AppLogo({ className }: { className?: string }) {
  // Reads the nearest theme, so a navbar with its own palette gets the matching image even when
  // the page differs.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box className={['app-logo', className].filter(Boolean).join(' ')} sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <Box
        component="img"
        className="app-logo-image"
        src={dark ? '/assets/images/logos/brav_logo_128_white.png' : '/assets/images/logos/brav_logo_128_black.png'}
        alt="logo"
        sx={{ width: 48, height: 48, flexShrink: 0, transition: 'width 200ms, height 200ms' }}
      />
      <Box
        component="span"
        className="app-logo-text"
        sx={{ ml: '12px', fontSize: 18, fontWeight: 300, letterSpacing: '0.04em', whiteSpace: 'nowrap', transition: 'opacity 200ms' }}
      >
        BREVAMONT
      </Box>
    </Box>
  );
}

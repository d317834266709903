/*
 * Renders two router links with a separator. Both inherit their colour from the surrounding box,
 * so the optional `color` tints links and separator together.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { Link as RouterLink } from 'react-router';

/** "Privacy Policy | Terms " under the sign-in forms. */
export function PolicyLinks({ color }: { color?: string }) {
  return (
    <Box sx={{ mt: 2, textAlign: 'center', color }}>
      <Link component={RouterLink} to="/privacy" color="inherit">
        Privacy Policy
      </Link>
      {' | '}
      <Link component={RouterLink} to="/terms" color="inherit">
        {'Terms '}
      </Link>
    </Box>
  );
}

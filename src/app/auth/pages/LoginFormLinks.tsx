/*
 * Shows the links beneath the sign-in form, using router links so that moving between these pages
 * does not reload the app. The policy links come last, whatever the prop says.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Link as RouterLink } from 'react-router';
import { PolicyLinks } from './PolicyLinks';

/**
 * LoginForm passes true only before a sign-in way is chosen.
 */
export function LoginFormLinks({ showRegister }: { showRegister: boolean }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      {showRegister ? (
        <Typography variant="body2" sx={{ mb: 1 }}>
          {"Don't have an account? "}
          <Link component={RouterLink} to="/register">
            Register/Create an account
          </Link>
        </Typography>
      ) : null}
      <Typography variant="body2">
        {'Forgot Password? '}
        <Link component={RouterLink} to="/forgot-password">
          Request Password Reset
        </Link>
      </Typography>
      <PolicyLinks />
    </Box>
  );
}

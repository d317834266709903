import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { Link as RouterLink } from 'react-router';
import { usePolicyScript } from './usePolicyScript';

// `name` is what the policy service's script looks for; a div has no such prop in React's types.
const embedAttributes = { name: 'termly-embed' } as Record<string, string>;

// Dark text and links on white, whatever the theme, and over the layout's global link colour.
const pageSx = {
  flex: '1 0 auto',
  minHeight: '100vh',
  bgcolor: '#FFFFFF',
  color: '#212121',
  p: { xs: 2, sm: 4 },
  '&& a:not([role=button]):not(.MuiButtonBase-root)': { color: '#1a4f8b', background: 'none', textDecoration: 'underline' },
} as const;

/** A white page whose text the outside policy service's script writes into the container. */
export function PolicyPage({ documentId }: { documentId: string }) {
  usePolicyScript();
  return (
    <Box sx={pageSx}>
      <Link component={RouterLink} to="/">
        {' Back to Home'}
      </Link>
      <Box {...embedAttributes} data-id={documentId} sx={{ mt: 2 }} />
    </Box>
  );
}

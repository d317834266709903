import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { loadSignedInParts } from '../../routing/signedInParts';
import { AuthBackdrop } from './AuthTheme';

export const LOGO_SRC = '/assets/images/logos/brav_logo_128.png';

export interface AuthPageFrameProps {
  /** The word under the name, e.g. "LOGIN"; none on the consent page. */
  caption?: string;
  children: ReactNode;
  /** Shown under the card (the consent page's policy links). */
  below?: ReactNode;
}

/**
 * A visitor who starts typing is about to sign in: the member screens' code is
 * fetched then, so signing in does not wait for it (and a page left alone
 * fetches nothing more than it shows).
 */
function usePrefetchOnFirstInput() {
  useEffect(() => {
    const events = ['pointerdown', 'keydown', 'focusin'] as const;
    const prefetch = () => {
      for (const name of events) document.removeEventListener(name, prefetch, true);
      void loadSignedInParts();
    };
    for (const name of events) document.addEventListener(name, prefetch, true);
    return () => {
      for (const name of events) document.removeEventListener(name, prefetch, true);
    };
  }, []);
}

/** The brand-coloured page with the sign-in card and, on wide screens, the welcome panel beside it. */
export function AuthPageFrame({ caption, children, below }: AuthPageFrameProps) {
  usePrefetchOnFirstInput();
  return (
    <AuthBackdrop gap={4}>
      <Box sx={{ width: '100%', maxWidth: 400 }}>
        <Card sx={{ width: '100%' }}>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: { xs: 3, sm: 4 } }}>
            <img src={LOGO_SRC} width={128} height={128} alt="Brevamont logo" />
            <Typography component="h1" variant="h5" sx={{ mt: 2, fontWeight: 700, letterSpacing: 2 }}>
              BREVAMONT
            </Typography>
            {caption ? (
              <Typography variant="subtitle1" color="text.secondary" sx={{ mb: 2 }}>
                {caption}
              </Typography>
            ) : null}
            <Box sx={{ width: '100%' }}>{children}</Box>
          </CardContent>
        </Card>
        {below ? (
          <Box className="on-backdrop" sx={{ mt: 2, textAlign: 'center' }}>
            {below}
          </Box>
        ) : null}
      </Box>
      <WelcomePanel />
    </AuthBackdrop>
  );
}

function WelcomePanel() {
  return (
    <Box sx={{ display: { xs: 'none', md: 'flex' }, flexDirection: 'column', maxWidth: 480, p: 4 }}>
      <Typography variant="h4" component="p" sx={{ fontWeight: 300 }}>
        Welcome to
      </Typography>
      <Typography variant="h2" component="p" sx={{ fontWeight: 700 }}>
        BREVAMONT
      </Typography>
      <Typography variant="h6" component="p">
        FIT FOR ALL ATHLETES
      </Typography>
    </Box>
  );
}

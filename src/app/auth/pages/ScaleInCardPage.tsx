/*
 * Puts the children in a card of at most 400 px, stacked in a centred column, and plays a 300 ms
 * entrance once. The transparent starting state exists just in the keyframes, so with reduced
 * motion, where the animation is off, the card shows at full size and opacity at once.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AuthBackdrop } from './AuthTheme';

const scaleIn = keyframes`
  from { opacity: 0; transform: scale(0.6); }
  to { opacity: 1; transform: scale(1); }
`;

/** A single card on the brand colour that grows in from 60 % as it fades in. */
export function ScaleInCardPage({ children }: { children: ReactNode }) {
  return (
    <AuthBackdrop>
      <Card
        sx={{
          width: '100%',
          maxWidth: 400,
          animation: `${scaleIn} 300ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <CardContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: { xs: 3, sm: 4 } }}>
          {children}
        </CardContent>
      </Card>
    </AuthBackdrop>
  );
}

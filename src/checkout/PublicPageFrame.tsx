/**
 * The frame of the public purchase pages: a gradient in the product's colour,
 * a card whose left column holds the page and whose right column (medium
 * screens and wider) carries the gym's logo, address and "Powered by
 * Brevamont". On narrower screens the logo heads the card and the rest ends it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { brandPalettes } from '../app/settings/brandPalettes';

const PRODUCT_LOGO = '/assets/images/logos/brav_logo_128_white.png';
const ACCENT = brandPalettes.brand[500];

/** A colour with each channel times `factor`. */
export function darken(hex: string, factor: number): string {
  const value = hex.replace('#', '');
  const channels = [0, 2, 4].map((start) => Math.round(parseInt(value.slice(start, start + 2), 16) * factor));
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

export interface PublicGym {
  name?: string | null;
  logo?: string | null;
  address?: string | null;
  city?: string | null;
  telephone?: string | null;
}

interface Props {
  /** The page's name, on the frame's root. */
  page: string;
  loading: boolean;
  gym?: PublicGym | null;
  /** Whether this page shows the gym's address lines. */
  showAddress?: boolean;
  children?: ReactNode;
}

function AddressLines({ gym }: { gym: PublicGym }) {
  return (
    <>
      {[gym.address, gym.city, gym.telephone].filter((line): line is string => Boolean(line)).map((line) => (
        <Typography key={line} variant="body2">{line}</Typography>
      ))}
    </>
  );
}

function Powered({ light }: { light: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, mt: 2 }}>
      <Typography variant="caption" sx={{ color: light ? '#fff' : 'text.primary' }}>Powered by Brevamont</Typography>
      <img src={light ? PRODUCT_LOGO : '/assets/images/logos/brav_logo_128.png'} alt="Brevamont" width={32} height={32} />
    </Box>
  );
}

export function PublicPageFrame({ page, loading, gym, showAddress = false, children }: Props) {
  const background = `linear-gradient(to right, ${ACCENT}, ${darken(ACCENT, 0.8)})`;
  if (loading) {
    return (
      <Box data-page={page} sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', background }}>
        <CircularProgress aria-label="Loading" sx={{ color: '#fff' }} />
      </Box>
    );
  }
  return (
    <Box component="main" data-page={page} sx={{ minHeight: '100vh', background, display: 'flex', alignItems: 'center', justifyContent: 'center', p: { xs: 1, sm: 3 } }}>
      <Paper data-testid="public-page-card" sx={{ display: 'flex', width: '100%', maxWidth: 960, overflow: 'hidden' }}>
        <Box sx={{ flex: 1, p: { xs: 2, sm: 4 }, minWidth: 0 }}>
          {gym?.logo ? (
            <Box sx={{ display: { xs: 'flex', md: 'none' }, justifyContent: 'center', mb: 2 }}>
              <img src={gym.logo} alt={gym.name ?? 'Gym logo'} width={128} height={128} style={{ objectFit: 'contain' }} />
            </Box>
          ) : null}
          {children}
          <Box sx={{ display: { xs: 'block', md: 'none' }, textAlign: 'center', mt: 3 }}>
            {showAddress && gym ? <AddressLines gym={gym} /> : null}
            <Powered light={false} />
          </Box>
        </Box>
        {/* The darker shade under the text: white on the main shade falls short of the contrast text needs. */}
        <Box sx={{ display: { xs: 'none', md: 'flex' }, flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: 280, p: 3, bgcolor: brandPalettes.brand[800], color: '#fff', textAlign: 'center' }}>
          <img src={gym?.logo || PRODUCT_LOGO} alt={gym?.logo ? (gym.name ?? 'Gym logo') : 'Brevamont'} width={128} height={128} style={{ objectFit: 'contain' }} />
          <Box sx={{ mt: 2 }}>{showAddress && gym ? <AddressLines gym={gym} /> : null}</Box>
          <Powered light />
        </Box>
      </Paper>
    </Box>
  );
}

/**
 * Small pieces every dashboard card uses: the card frame, a labelled figure,
 * the download button, the view buttons and the coloured badges.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { readLocal } from './dashboardRules';

/**
 * The title is both the visible heading and the accessible name of the section, so each card can
 * be found as a region. The action is pushed to the right edge, and without one its box is not
 * drawn.
 */
export function DashboardCard({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <Card variant="outlined" component="section" aria-label={title} sx={{ mb: 2 }}>
      <CardContent>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, fontSize: '1.05rem' }}>{title}</Typography>
          {action && <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>{action}</Box>}
        </Stack>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * The spinner has no text, so the label is its only name for a screen reader.
 */
export function CardProgress({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** A label followed by its value on one line. */
export function Line({ label, value }: { label: string; value: ReactNode }) {
  // Nothing separates label and value here, so one of them has to bring the space, as in "Total: "
  // or " 12". A value of 0 is still shown.
  return (
    <Typography>
      {label}
      <Box component="span" sx={{ fontWeight: 700 }}>{value}</Box>
    </Typography>
  );
}

/**
 * The icon has no text of its own, so the title serves as tooltip and accessible name.
 */
export function DownloadButton({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <Tooltip title={title}>
      <IconButton onClick={onClick} aria-label={title}>
        <DownloadIcon />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The chosen state is also given as aria-pressed, so it does not depend on colour alone.
 */
export function ViewButton({ selected, onClick, children }: { selected: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <Button size="small" variant={selected ? 'contained' : 'outlined'} aria-pressed={selected} onClick={onClick} sx={selected ? strongButtonSx : undefined}>
      {children}
    </Button>
  );
}

/**
 * The keys are the colours Badge accepts, so adding one here is enough to make it usable. Each
 * background carries its own text colour: black on orange and yellow, white on the others.
 */
const BADGES = {
  green: { bgcolor: '#2e7d32', color: '#fff' },
  orange: { bgcolor: '#ef6c00', color: '#000' },
  red: { bgcolor: '#c62828', color: '#fff' },
  yellow: { bgcolor: '#fbc02d', color: '#000' },
  blue: { bgcolor: '#1565c0', color: '#fff' },
} as const;

export function Badge({ label, colour }: { label: string; colour: keyof typeof BADGES }) {
  return <Chip size="small" label={label} sx={{ ...BADGES[colour], mr: 0.5, mt: 0.5, fontWeight: 600 }} />;
}

/** A reply's date-time (zone-less read as local) in `pattern`; empty when absent. */
export function shownDate(text: string | null | undefined, pattern: string): string {
  // The CSV reads the same text as UTC, so the two can differ by a day: "2023-04-09T00:00:00"
  // shows as April 9th here, but is written as April 8th in Chicago.
  const date = readLocal(text);
  // The empty string lets callers drop a line with && or put in a fallback with ||.
  return date ? format(date, pattern) : '';
}

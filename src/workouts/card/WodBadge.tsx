/*
 * Renders a short inline label whose background comes from the `bg-` class of its colour name and
 * whose text colour comes from `tagTextColor`. White badges get a thin border, which sets them off
 * from a white card.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import '../../app/shared/styles/levelColors.css';
import { tagTextColor } from './tagColor';

/** A small badge in one of the named colours. */
export function WodBadge({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box component="span" className={`bg-${color}`} data-color={color}
      sx={{ display: 'inline-block', px: 1, py: 0.25, borderRadius: 1, fontSize: '1.1rem', fontWeight: 600, color: tagTextColor(color), border: color === 'white' ? 1 : 0, borderColor: 'divider' }}>
      {children}
    </Box>
  );
}

/*
 * Shows one workout in a grid cell, with a full-screen button while the card is pointed at or
 * focused. The button opens the full-screen view after a short delay, and closing that view calls
 * refreshLayout, because its zoom changed the font size of the whole page. The same call runs when
 * the card mounts, so the card relies on the board to merge calls from several cards.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import type { Wod } from '../../programming/types';
import { TvFullScreenView } from './TvFullScreenView';
import { TvWodBody, WodLengthAndGoal } from './TvWodBody';

const OPEN_DELAY_MS = 100;

export interface TvWorkoutCardProps {
  data: Wod;
  /** The board's restore of its saved layout and zoom. */
  refreshLayout: () => void;
}

/** One workout on the TV board; opens full-screen with a zoom of its own. */
export function TvWorkoutCard({ data, refreshLayout }: TvWorkoutCardProps) {
  const titleId = useId();
  // Set by the pointer and by focus alike, since the button exists only while this is true. Focus
  // moving from the card to its own button keeps it set, because blur checks whether the new
  // target is still inside.
  const [hover, setHover] = useState(false);
  const [open, setOpen] = useState(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A card shown brings the board's saved arrangement back (several cards read the same keys).
  useEffect(() => {
    // Runs on mount and again whenever the board passes a new callback, which it does for another
    // day or track.
    refreshLayout();
  }, [refreshLayout]);
  // A card removed during the opening delay, for instance by a change of day, must not open
  // afterwards.
  useEffect(() => () => clearTimeout(openTimer.current), []);

  const openFullScreen = () => {
    // A double press restarts the delay, so one timer is left to open the view.
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => setOpen(true), OPEN_DELAY_MS);
  };
  const closeFullScreen = () => {
    setOpen(false);
    // Focus inside the view bubbles to this card through the component tree and marks it as
    // hovered, so closing clears the mark.
    setHover(false);
    // Restores the board's zoom about half a second later, and takes up an arrangement saved since
    // the last read.
    refreshLayout();
  };

  return (
    // Focusable, so a keyboard reaches the full-screen button and scrolls a long workout.
    <Card
      component="article"
      tabIndex={0}
      aria-labelledby={titleId}
      data-testid="tv-card"
      data-wod={data.id}
      data-hover={hover || undefined}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => setHover(false)}
      onFocus={() => setHover(true)}
      onBlur={(event) => { if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setHover(false); }}
      sx={{
        height: '100%', overflow: 'auto', p: 1.5, boxSizing: 'border-box',
        outline: '2px solid', outlineOffset: -2, outlineColor: hover ? 'primary.main' : 'transparent',
        cursor: hover ? 'pointer' : undefined,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.8rem', flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {data.title}
        </Typography>
        <WodLengthAndGoal wod={data} />
        {hover ? (
          <IconButton aria-label="Show full screen" size="small" onClick={openFullScreen} sx={{ color: 'inherit' }}>
            <FullscreenIcon />
          </IconButton>
        ) : null}
      </Box>
      {data.tvNotes ? (
        <Box data-testid="tv-notes" sx={{ textAlign: 'center', my: 1 }}>
          <SafeHtml html={data.tvNotes} sx={{ '& p': { my: 0.25 }, '& img': { maxWidth: '100%' }, overflowWrap: 'anywhere' }} />
        </Box>
      ) : null}
      <TvWodBody wod={data} />
      {open ? <TvFullScreenView wod={data} onClose={closeFullScreen} /> : null}
    </Card>
  );
}

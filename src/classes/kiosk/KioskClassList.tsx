/*
 * Lists the day's classes as cards and reports a tap by the id of the class. The selection belongs
 * to the parent, so a card is outlined only once selectedId comes back changed. That change also
 * starts the delayed scroll, whether it came from a tap or from the page moving on to the next
 * class.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { Theme } from '@mui/material/styles';
import type { ClassOccurrence } from '../types';

// A red that reads at 4.5:1 on the theme's paper, light or dark.
export const readableRed = (theme: Theme) => (theme.palette.mode === 'dark' ? theme.palette.error.light : theme.palette.error.dark);
/**
 * Passed to sx as a function, which MUI calls with the current theme, so the red follows a switch
 * between light and dark.
 */
const PAST_RED = readableRed;

export interface KioskClassListProps {
  classes: ClassOccurrence[];
  selectedId: number | null;
  onSelect: (id: number) => void;
}

/** The day's classes, in list order; the selected one is outlined and scrolled to 20 px below the top. */
export function KioskClassList({ classes, selectedId, onSelect }: KioskClassListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (selectedId === null) return undefined;
    // A new selection within half a second clears this timer, so only the last one scrolls. The
    // card is looked up when the timer fires and not before, so one rendered in the meantime is
    // found too.
    const timer = window.setTimeout(() => {
      const list = listRef.current;
      const card = list?.querySelector<HTMLElement>(`[data-class-id="${selectedId}"]`);
      // The list's direct parent has to be the scrolling box; a wrapper put between them would
      // stop the scrolling.
      const scroller = list?.parentElement;
      // A card at 300 in a list at 60 scrolls to 300 - 60 - 20 = 220; for the first card the
      // result can be negative and becomes 0. Both offsets count from the same positioned
      // ancestor, so giving the list a position of its own would break the subtraction.
      if (card && scroller) scroller.scrollTop = Math.max(0, card.offsetTop - (list?.offsetTop ?? 0) - 20);
    }, 500);
    return () => window.clearTimeout(timer);
  }, [selectedId]);

  return (
    <Box component="ul" ref={listRef} aria-label="Classes" sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {classes.map((gymClass) => {
        const selected = gymClass.id === selectedId;
        // A missing or zero limit counts as no limit: 8 attending shows '8/12' with a limit of 12
        // and '8' without one.
        const size = (gymClass.classSizeLimit ?? 0) > 0 ? `${gymClass.attendanceCount}/${gymClass.classSizeLimit}` : String(gymClass.attendanceCount);
        // Unselected cards keep a transparent border of the same width, so selecting one shifts
        // nothing.
        return (
          <li key={gymClass.id}>
            <ButtonBase
              data-class-id={gymClass.id}
              aria-pressed={selected}
              onClick={() => onSelect(gymClass.id)}
              sx={{
                width: '100%', display: 'block', textAlign: 'left', p: 1.5, borderRadius: 2, bgcolor: 'background.paper', boxShadow: 1,
                border: 3, borderColor: selected ? 'secondary.main' : 'transparent',
              }}
            >
              <Typography variant="subtitle2">{format(gymClass.startTime, 'h:mm aaa')}</Typography>
              <Typography variant="h6" component="p">{gymClass.className}</Typography>
              <Typography variant="body2">{formatHelpers.convertCoachesToString(gymClass.coachName ?? '')}</Typography>
              {gymClass.cancelled ? <Typography sx={{ color: PAST_RED, fontWeight: 700 }}>CANCELED</Typography> : null}
              <Typography variant="body2" aria-label={`${size} attending`}>{size}</Typography>
              {gymClass.inPast ? <Typography variant="body2" sx={{ color: PAST_RED }}>Class Time In Past</Typography> : null}
            </ButtonBase>
          </li>
        );
      })}
    </Box>
  );
}

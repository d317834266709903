/** One class a drop-in offers on the chosen day. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { addHours } from 'date-fns';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { DropInClassOption } from '../types';

/** The card's button: a class starting within the hour counts as past. */
export function classButton(option: DropInClassOption, now: Date): { label: string; disabled: boolean } {
  // The limit itself is still open: at 17:00 sharp a class at 18:00 can be selected, at 17:01 it
  // can't. This test comes first, so a class that is both past and full reads "Class in Past".
  if (new Date(option.classDateTime) < addHours(now, 1)) return { label: 'Class in Past', disabled: true };
  if (option.classIsFull) return { label: 'Full Class', disabled: true };
  return { label: 'Select Class', disabled: false };
}

/**
 * Without onSelect the card has no button, which is how the purchase page repeats the selected
 * class above the visitor's details. The time to judge by is passed in, so the card doesn't follow
 * the clock while it is on screen.
 */
export function DropInClassCard({ option, now, chosen, onSelect }: { option: DropInClassOption; now: Date; chosen: boolean; onSelect?: () => void }) {
  const button = classButton(option, now);
  // The names are converted only when there are some; an empty coachName also drops the coach
  // line.
  const coaches = option.coachName ? formatHelpers.convertCoachesToString(option.coachName) : '';
  return (
    <Paper variant="outlined" data-testid="drop-in-class" sx={{ p: 2, borderColor: chosen ? '#1565c0' : undefined, borderWidth: chosen ? 2 : 1 }}>
      <Typography sx={{ fontWeight: 'bold' }}>{option.className}</Typography>
      <Typography>Start Time: {option.startTime}</Typography>
      {option.coachName ? <Typography>Coach: {coaches}</Typography> : null}
      {!option.classIsFull && option.availableSpots > 0 ? <Typography sx={{ color: (theme) => (theme.palette.mode === 'dark' ? theme.palette.success.light : theme.palette.success.dark) }}>{option.availableSpots} Spot(s) Available</Typography> : null}
      {option.classIsFull ? <Typography sx={{ color: (theme) => (theme.palette.mode === 'dark' ? theme.palette.error.light : theme.palette.error.dark) }}>Class is Full</Typography> : null}
      {onSelect ? (
        <Box sx={{ mt: 1 }}>
          <Button variant="outlined" disabled={button.disabled} onClick={onSelect}>{button.label}</Button>
        </Box>
      ) : null}
    </Paper>
  );
}

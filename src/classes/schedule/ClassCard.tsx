/*
 * Draws the card for one class occurrence and turns what cardOffer allows into buttons. The
 * occurrence and the viewer's role come in as props; from them the body derives the offer, the
 * border colour and a list of red notes before any markup is built. Clicks leave through the three
 * callbacks, so the parent does the saving and hands back a changed occurrence. The only state
 * kept here is whether the hint over the place badge is open, and a timer closes it again.
 */
import AddIcon from '@mui/icons-material/Add';
import AlarmIcon from '@mui/icons-material/Alarm';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { redText } from './redText';
import { formatHelpers } from '../../app/shared/formatHelpers';
import '../../app/shared/styles/levelColors.css';
import { classEndText, classStartText } from '../classDates';
import type { ClassOccurrence } from '../types';
import { badgeHint, cardOffer, countText } from './scheduleRules';

/**
 * Presentational contract: nothing here reports success or failure back to the card, which shows a
 * new place once the parent passes a new occurrence.
 */
export interface ClassCardProps {
  occurrence: ClassOccurrence;
  isStaff: boolean;
  phone: boolean;
  /**
   * Passed straight to cardOffer, which takes it into account when deciding what the viewer is
   * offered.
   */
  documentsToComplete: number;
  /**
   * The argument is true from the JOIN WAIT LIST button and false from RESERVE, so the parent
   * needs just one handler for both.
   */
  onReserve: (waitList: boolean) => void;
  onEdit: () => void;
  onAdd: () => void;
}

/**
 * Time the badge hint stays open after a click, in milliseconds: 3000 is three seconds.
 */
const HINT_MS = 3000;

/** One class of the day: times, name, coaches, notes, the viewer's place and what they may do. */
export function ClassCard({ occurrence, isStaff, phone, documentsToComplete, onReserve, onEdit, onAdd }: ClassCardProps) {
  // The schedule page calls cardOffer with the same three arguments for its swipe actions. Keep
  // both calls alike, or the buttons and the swipes of one row could disagree.
  const offer = cardOffer(occurrence, isStaff, documentsToComplete);
  // The tooltip's hover, focus and touch listeners are switched off, so this flag alone opens it,
  // and only a click on the badge sets it.
  const [hint, setHint] = useState(false);
  // Runs when the hint opens or closes. A second click while it is open sets true over true, which
  // is no change, so the running three seconds are not extended.
  useEffect(() => {
    if (!hint) return undefined;
    const timer = window.setTimeout(() => setHint(false), HINT_MS);
    // Clears the timer when the card unmounts, for instance after a change of day, so it does not
    // fire for a card that is gone.
    return () => window.clearTimeout(timer);
  }, [hint]);
  // An empty colour becomes undefined as well. Otherwise the class name would be a bare "border-"
  // and the fallback border colour would not apply.
  const color = occurrence.color || undefined;
  const place = occurrence.userAttendance;
  // The texts double as React keys in the list below, so the notes of one card have to differ from
  // each other.
  const notes: string[] = [];
  // A viewer who already holds a place in this class is not told about an exceeded limit, since
  // the note concerns making a new reservation.
  if (!place && occurrence.exceededAttendance) notes.push(occurrence.exceededAttendance);
  if (offer.full) notes.push('Class Full');
  if (occurrence.inPast) notes.push('Class Time In Past');
  if (occurrence.tooEarly) notes.push('Reservations Not Open Yet');
  // A class in the past already has its own note. With both flags set, the card reads "Class Time
  // In Past" and leaves out "Reservations Closed".
  if (occurrence.beyondReservationCutoff && !occurrence.inPast) notes.push('Reservations Closed');
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
      {isStaff && !phone ? (
        <IconButton aria-label={`Edit ${occurrence.className}`} onClick={onEdit} sx={{ alignSelf: 'center' }}>
          <EditIcon />
        </IconButton>
      ) : null}
      <Paper
        variant="outlined"
        data-testid="class-card"
        data-class-id={occurrence.id}
        className={color ? `border-${color}` : undefined}
        sx={{ flex: 1, p: 1.5, display: 'flex', gap: 1, borderWidth: 2, borderColor: color ? undefined : 'secondary.main' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography variant="body2">{`${classStartText(occurrence.startTime)} - ${classEndText(occurrence.endTime)}`}</Typography>
          <Typography component="h3" variant="h6" sx={{ fontWeight: 700 }}>
            {occurrence.className}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {formatHelpers.convertCoachesToString(occurrence.coachName ?? '')}
          </Typography>
          {notes.map((note) => (
            <Typography key={note} variant="body2" sx={redText}>
              {note}
            </Typography>
          ))}
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
            {offer.reserve ? (
              <Button variant="contained" sx={strongButtonSx} disabled={offer.reserveDisabled} onClick={() => onReserve(false)}>
                RESERVE
              </Button>
            ) : null}
            {offer.waitList ? (
              <Button variant="contained" sx={strongButtonSx} startIcon={<AlarmIcon />} onClick={() => onReserve(true)}>
                JOIN WAIT LIST
              </Button>
            ) : null}
            {place === 'reserved' || place === 'waitlist' ? (
              <Tooltip describeChild open={hint} title={badgeHint(occurrence)} placement="top" disableHoverListener disableFocusListener disableTouchListener>
                <Chip
                  icon={place === 'reserved' ? <CheckIcon /> : <HourglassEmptyIcon />}
                  label={place === 'reserved' ? 'RESERVED' : 'WAIT LISTED'}
                  onClick={() => setHint(true)}
                  sx={{ bgcolor: '#1b5e20', color: '#ffffff', fontWeight: 700, '& .MuiChip-icon': { color: '#ffffff' } }}
                />
              </Tooltip>
            ) : null}
            {place === 'checked-in' ? <Chip label="CHECKED IN" sx={{ bgcolor: '#0d47a1', color: '#ffffff', fontWeight: 700 }} /> : null}
            {offer.cutoffPassed ? (
              <Typography variant="body2" sx={redText}>
                Cancellation Cutoff Passed
              </Typography>
            ) : null}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700 }} data-testid="class-count">
            {countText(occurrence)}
          </Typography>
          {occurrence.attendanceCount > 0 || isStaff ? (
            <Fab size="small" color="primary" sx={strongButtonSx} aria-label={isStaff ? `Check in ${occurrence.className}` : `Who is in ${occurrence.className}`} onClick={onAdd}>
              <AddIcon />
            </Fab>
          ) : null}
        </Box>
      </Paper>
    </Box>
  );
}

/*
 * Shows the ended classes that still have unsettled places and lets staff mark each place as a
 * no-show or as checked in. It works on its own copy of the day list, so a settled row goes at
 * once while the schedule reloads behind it. A successful mark updates the copy, closes the panel
 * if no place is left, then asks for the reload; a failed one only shows a message. When the
 * parent hands over a new day list, the copy is rebuilt from it.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SplitButton } from '../../app/shared/SplitButton';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { classEndText, classStartText } from '../classDates';
import { gymService } from '../gymService';
import type { ClassOccurrence, GymClassAttendance } from '../types';
import { placeNames } from './ClassAttendeesDrawer';

type Reviewed = Pick<ClassOccurrence, 'id' | 'className' | 'startTime' | 'endTime' | 'noShows'>;

export interface NoShowReviewProps {
  /**
   * Called by the close button and after the last place has been settled.
   */
  closePanel: () => void;
  /** Makes the schedule load its day again. */
  fetchData: () => void;
  /**
   * Compared by reference: a new array, even with equal content, discards the local copy and
   * brings back settled places it still lists.
   */
  todaySchedule: Reviewed[];
}

/**
 * Drops classes with nothing to settle and copies the rest, keeping their order: with two no-shows
 * in one class and none in another, one class remains.
 */
const withNoShows = (schedule: Reviewed[]) => schedule.filter((entry) => entry.noShows.length > 0).map((entry) => ({ ...entry, noShows: [...entry.noShows] }));

/** Staff settle the places of ended classes whose athletes did not check in. */
export function NoShowReview({ closePanel, fetchData, todaySchedule }: NoShowReviewProps) {
  const dispatch = useAppDispatch();
  // Remembers which day list the copy was made from, so that a new one can be noticed during
  // render.
  const [source, setSource] = useState(todaySchedule);
  const [classes, setClasses] = useState(() => withNoShows(todaySchedule));
  // A new day list gives a new copy.
  if (source !== todaySchedule) {
    // Setting state during render makes React render again before the children; without this line
    // the condition would stay true and the renders would repeat without end.
    setSource(todaySchedule);
    setClasses(withNoShows(todaySchedule));
  }

  // Waits for the service before touching the list, so a row stays visible until the change is
  // confirmed. `place.id` is the id of the attendance, not of the member.
  const settle = async (place: GymClassAttendance, how: 'noShow' | 'checkedIn') => {
    const reply = how === 'noShow' ? await gymService.markNoShowAttendanceById(place.id) : await gymService.markCheckedInAttendanceById(place.id);
    // An error leaves the copy as it was and skips both callbacks, so staff can try again; `||`
    // also replaces an empty error text with the general one.
    if (reply.error) return void dispatch(showMessage(resultErrorText(reply) || 'The place could not be changed.', 'error'));
    // New objects are built instead of changing the old ones. A class whose last place goes stays
    // in the copy with an empty list, so its heading remains while other classes have places left.
    const left = classes.map((entry) => ({ ...entry, noShows: entry.noShows.filter((other) => other.id !== place.id) }));
    setClasses(left);
    // Tests `left`, because `classes` still holds the old list until the next render. With places
    // 11 and 12, settling 11 leaves one and the panel stays open; settling 12 closes it.
    if (left.every((entry) => entry.noShows.length === 0)) closePanel();
    fetchData();
  };

  // The accordion ids are built from the class id, such as `no-shows-1`, and tie each heading to
  // its details, so class ids must be unique within the day.
  return (
    <Box data-testid="no-show-review" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
            No Show Review
          </Typography>
          <IconButton color="inherit" aria-label="Close" onClick={closePanel}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2 }}>
        {classes.map((entry) => (
          <Accordion key={entry.id} defaultExpanded disableGutters variant="outlined">
            <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-controls={`no-shows-${entry.id}`} id={`no-shows-${entry.id}-header`}>
              <Typography sx={{ whiteSpace: 'pre' }}>
                {entry.className}
                <Box component="span" sx={{ color: 'text.secondary' }}>{`  ${classStartText(entry.startTime)} - ${classEndText(entry.endTime)}`}</Box>
              </Typography>
            </AccordionSummary>
            <AccordionDetails id={`no-shows-${entry.id}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {entry.noShows.map((place) => (
                <Box key={place.id} data-testid="no-show" sx={{ display: 'flex', alignItems: 'center', gap: 2, justifyContent: 'space-between' }}>
                  <Box>
                    <Typography>{placeNames(place).join(' ')}</Typography>
                    <Typography variant="body2" color="text.secondary">
                      Reserved
                    </Typography>
                  </Box>
                  <SplitButton
                    options={[
                      { name: 'Mark No Show', cb: () => void settle(place, 'noShow') },
                      { name: 'Mark Checked-In', cb: () => void settle(place, 'checkedIn') },
                    ]}
                  />
                </Box>
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}

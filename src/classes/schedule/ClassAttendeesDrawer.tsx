/*
 * Shows the people of one class in a drawer from the right. The places are split by status into
 * those held, drawn as a grid of avatars, and those waiting, drawn as a numbered list that appears
 * when the class reports a wait-list count above zero. Names and initials for both lists come from
 * the same helper, so members and drop-in visitors are treated alike. The component keeps no
 * state: the parent decides when it is open and for which class.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { classStartText } from '../classDates';
import type { ClassOccurrence, GymClassAttendance } from '../types';

export interface ClassAttendeesDrawerProps {
  open: boolean;
  close: () => void;
  /**
   * May be null, for instance while no class is chosen; the drawer then renders with an empty
   * title and no places.
   */
  gymClass: Pick<ClassOccurrence, 'className' | 'startTime' | 'endTime' | 'classAttendances' | 'waitListCount'> | null;
}

/** The first and last name of a place: the member's, or a drop-in visitor's. */
export function placeNames(place: GymClassAttendance): [string, string] {
  // The member record wins when there is one, even if its names are missing. Missing names become
  // empty strings, so callers can take initials and join names without null checks.
  return place.member ? [place.member.firstName ?? '', place.member.lastName ?? ''] : [place.dropInFirstName ?? '', place.dropInLastName ?? ''];
}

/**
 * The image has an empty alternative text because both lists print the name beside or below it; a
 * screen reader would otherwise read it twice.
 */
function PlaceAvatar({ place }: { place: GymClassAttendance }) {
  const [first, last] = placeNames(place);
  // `||` rather than `??`, so that an empty picture text also falls back to the initials.
  const picture = place.member?.profilePic || undefined;
  return (
    <Avatar src={picture} alt="" sx={{ width: 56, height: 56, bgcolor: '#424242', color: '#ffffff' }}>
      {picture ? null : `${first.charAt(0)}${last.charAt(0)}`.toUpperCase()}
    </Avatar>
  );
}

/** Who has a place in a class, and who waits; it opens only on request. */
export function ClassAttendeesDrawer({ open, close, gymClass }: ClassAttendeesDrawerProps) {
  const places = gymClass?.classAttendances ?? [];
  // Everything except 'waitlist' counts as held, so a checked-in place is listed under RESERVED
  // too.
  const held = places.filter((place) => place.status !== 'waitlist');
  // filter keeps the order of the attendances, and the numbers shown below rest on that order
  // alone.
  const waiting = places.filter((place) => place.status === 'waitlist');
  const title = gymClass ? `${gymClass.className} ${classStartText(gymClass.startTime)} - ${classStartText(gymClass.endTime)}` : '';
  // The label refers to the id of the heading inside the drawer, so the two must stay the same.
  // The paper takes the full width on small screens and a third from `md` up.
  return (
    <Drawer anchor="right" open={open} onClose={close} slotProps={{ paper: { sx: { width: { xs: '100%', md: '33%' } }, 'aria-labelledby': 'attendees-title' } }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h2" variant="h6" sx={{ flex: 1 }} id="attendees-title">
            {title}
          </Typography>
          <IconButton color="inherit" aria-label="Close" onClick={close}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
          RESERVED
        </Typography>
        <Box component="ul" aria-label="Reserved" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 2, gridTemplateColumns: { xs: 'repeat(3, 1fr)', lg: 'repeat(4, 1fr)' } }}>
          {held.map((place) => {
            // A drop-in with only a first name leaves the second line empty, and the avatar then
            // shows a single initial.
            const [first, last] = placeNames(place);
            return (
              <Box component="li" key={place.id} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 0.5 }}>
                <PlaceAvatar place={place} />
                <Typography variant="body2">{first}</Typography>
                <Typography variant="body2">{last}</Typography>
              </Box>
            );
          })}
        </Box>
        {(gymClass?.waitListCount ?? 0) > 0 ? (
          <>
            <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
              WAIT LIST
            </Typography>
            <Box component="ol" aria-label="Wait list" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {waiting.map((place, index) => {
                // The position is index + 1 within the waiting places, not within the whole class:
                // with four held places and two waiting, the list still reads "1:" and "2:". It is
                // written out as text because the list's own markers are turned off.
                const [first, last] = placeNames(place);
                return (
                  <Box component="li" key={place.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                    <Typography sx={{ fontWeight: 700 }}>{`${index + 1}:`}</Typography>
                    <PlaceAvatar place={place} />
                    <Typography>{`${first} ${last}`}</Typography>
                  </Box>
                );
              })}
            </Box>
          </>
        ) : null}
      </Box>
    </Drawer>
  );
}

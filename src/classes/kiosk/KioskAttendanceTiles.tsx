/*
 * Draws the attendees of the selected class as tappable tiles. A tile's colour gives the state of
 * the place, and its badges depend on the kiosk options and on what the member record holds.
 * Nothing is changed here: a tap passes the whole place to the parent, which decides what follows.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ClassOccurrence, GymClassAttendance } from '../types';
import { AttendanceStatsWidget } from './AttendanceStatsWidget';
import type { KioskOptions } from './kioskOptions';
import { attendanceNumber, hasOutstandingDocuments, placeInitials, placeName } from './kioskRules';
import { BADGE_COLORS, TILE_COLORS, tagBackground, textOn } from './tileColors';

/**
 * The text colour is worked out from the background, because tag badges take their colour from the
 * data.
 */
function Badge({ label, color }: { label: string; color: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-block', px: 1, py: 0.25, borderRadius: 1, fontSize: 12, fontWeight: 700, bgcolor: color, color: textOn(color) }}>
      {label}
    </Box>
  );
}

/**
 * Checked-in is tested first, so a place that is also marked as a no-show still counts as checked
 * in.
 */
function tileColor(place: GymClassAttendance): string {
  if (place.status === 'checked-in') return TILE_COLORS.checkedIn;
  return place.noShow ? TILE_COLORS.noShow : TILE_COLORS.reserved;
}

/**
 * An empty picture address becomes undefined, which makes the avatar fall back to the initials.
 * Their size follows the circle: 50 px gives letters of about 19 px.
 */
export function PlaceAvatar({ place, size }: { place: GymClassAttendance; size: number }) {
  return (
    <Avatar src={place.member?.profilePic || undefined} alt="" sx={{ width: size, height: size, fontSize: size / 2.6, bgcolor: '#37474F', color: '#FFFFFF' }}>
      {placeInitials(place)}
    </Avatar>
  );
}

function AttendanceMark({ number }: { number: number | null }) {
  // An unknown count and a count below one show nothing, rather than a misleading zero.
  if (number === null || number < 1) return null;
  if (number === 1) return <Badge label="***FIRST CLASS***" color={BADGE_COLORS.firstClass} />;
  const text = `Total Attendances: ${number}`;
  // Counts from 2 to 10 and every multiple of ten stand out as a badge; the rest is plain text. So
  // 7 and 20 get a badge, while 23 does not.
  return number < 11 || number % 10 === 0 ? <Badge label={text} color={BADGE_COLORS.attendance} /> : <Typography variant="body2" component="span">{text}</Typography>;
}

export interface KioskAttendanceTilesProps {
  gymClass: ClassOccurrence | null;
  options: KioskOptions;
  onTap: (place: GymClassAttendance) => void;
}

/** One tile per place of the selected class that is not on the wait list. */
export function KioskAttendanceTiles({ gymClass, options, onTap }: KioskAttendanceTilesProps) {
  if (!gymClass) return null;
  // Any status other than 'waitlist' gets a tile. The filter builds a new array, so the class
  // keeps its full list for the other parts of the page.
  const places = gymClass.classAttendances.filter((place) => place.status !== 'waitlist');
  // With show73090Attendance on, each tile mounts its own loader: twenty places with member
  // records mean twenty requests.
  return (
    <Box component="ul" aria-label={`Attendees of ${gymClass.className}`} sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
      {places.map((place) => {
        // A place can lack its member record, so the member is read with a fallback here and in
        // the badges.
        const tags = options.showTags ? (place.member?.memberTags ?? []) : [];
        // data-status tests the states in the same order as tileColor; the two must change
        // together, or the attribute and the colour would disagree.
        return (
          <Box component="li" key={place.id} sx={{ width: { xs: '100%', md: 'calc(50% - 12px)', xl: 'calc(33% - 12px)' } }}>
            <ButtonBase
              onClick={() => onTap(place)}
              data-status={place.status === 'checked-in' ? 'checked-in' : place.noShow ? 'no-show' : 'reserved'}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: '10px', border: '2px solid #000000', bgcolor: tileColor(place), color: '#000000', textAlign: 'left' }}
            >
              <PlaceAvatar place={place} size={50} />
              <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ fontWeight: 700 }}>{placeName(place)}</Typography>
                {hasOutstandingDocuments(place) ? <Badge label="INCOMPLETE DOCUMENTS " color={BADGE_COLORS.documents} /> : null}
                {options.showBirthDays && place.member?.birthDate ? <Badge label="🥳 BIRTHDAY! 🎉" color={BADGE_COLORS.birthday} /> : null}
                {tags.map((entry, index) => (
                  <Badge key={`${entry.tag?.tagName ?? ''}-${index}`} label={entry.tag?.tagName ?? ''} color={tagBackground(entry.tag?.color)} />
                ))}
                {options.showAttendanceCount ? <AttendanceMark number={attendanceNumber(place)} /> : null}
                {options.show73090Attendance && place.member ? <AttendanceStatsWidget memberId={place.member.id} /> : null}
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}

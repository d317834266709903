/*
 * Draws one attendee's place as a card: name, badges, status menu, attendance number and contact
 * buttons. The card keeps no state; what it shows is derived on each render from the place,
 * through `attendeeCardRules`, and from the active gym in the store. Taps go out through
 * `actions`, so a new status appears when the parent passes in a changed place. Drop-ins have no
 * `member`, which removes the parts that depend on one.
 */
import DashboardIcon from '@mui/icons-material/Dashboard';
import EmailIcon from '@mui/icons-material/Email';
import InfoIcon from '@mui/icons-material/Info';
import PhoneIcon from '@mui/icons-material/Phone';
import SmsIcon from '@mui/icons-material/Sms';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { amber, green, grey, orange, pink, purple, red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { SplitButton } from '../../app/shared/SplitButton';
import { SuspendedBadge } from '../../app/shared/SuspendedBadge';
import { useAppSelector } from '../../app/store/hooks';
import { tagBackground, textOn } from '../kiosk/tileColors';
import type { GymClassAttendance } from '../types';
import {
  attendanceNumber, badgeTone, borderTone, cardInitials, cardName, gymMemberOf, hasDocumentsToComplete, isMilestone,
  memberStatusOf, statusOptions, statusText, type StatusChange, type StatusOption, type StatusTone,
} from './attendeeCardRules';

/** The gym of the partner levels programme. */
const LEVELS_MASTER_GYM = 'ZQ';

/** Each colour with a text colour that reads at 4.5:1 or better on it. */
const TONES: Record<StatusTone, { main: string; text: string }> = {
  grey: { main: grey[600], text: '#ffffff' },
  red: { main: red[800], text: '#ffffff' },
  gold: { main: amber[500], text: '#000000' },
  green: { main: green[800], text: '#ffffff' },
  // An outline: the text keeps the theme's own colour, which reads on light and dark cards alike.
  orange: { main: orange[800], text: 'text.primary' },
};

/**
 * What a card can ask of its parent. Each callback receives the whole place, so the card needs no
 * knowledge of calls, panels or dialogs.
 */
export interface AttendeeCardActions {
  /** Resolves once the change is stored (or refused). */
  changeStatus: (place: GymClassAttendance, change: StatusChange) => Promise<void>;
  /**
   * Returns nothing to wait for: the card does not learn whether the removal was confirmed.
   */
  askRemoval: (place: GymClassAttendance) => void;
  /** The member editor at `tab`, the lead panel, or an empty panel for a typed name. */
  openDetails: (place: GymClassAttendance, tab: 0 | 4) => void;
  /**
   * The card offers this only when the place has a member.
   */
  openDashboard: (place: GymClassAttendance) => void;
  /**
   * Offered only for a member, and only when the active gym belongs to the levels programme.
   */
  openLevels: (place: GymClassAttendance) => void;
}

export interface KioskAttendeeCardProps {
  attendance: GymClassAttendance;
  /**
   * Affects the border alone; the status badge and the menu stay as they are.
   */
  classCancelled: boolean;
  actions: AttendeeCardActions;
}

/**
 * `bg` colours the fill and the border alike. With `outline` the fill becomes transparent while
 * the border stays, so `color` must then read against the card itself. The border is present in
 * both forms, which keeps their size equal.
 */
function Badge({ label, bg, color, outline }: { label: ReactNode; bg: string; color: string; outline?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block', px: 0.75, py: 0.25, borderRadius: 1, fontSize: '0.8125rem', fontWeight: 700, lineHeight: 1.4,
        bgcolor: outline ? 'transparent' : bg, color, border: `1px solid ${bg}`,
      }}
    >
      {label}
    </Box>
  );
}

/** Opens a contact address in a new window that cannot reach back to the kiosk. */
function openContact(address: string) {
  window.open(address, '_blank', 'noopener,noreferrer');
}

export function KioskAttendeeCard({ attendance: place, classCancelled, actions }: KioskAttendeeCardProps) {
  const gym = useAppSelector(selectActiveGym);
  const member = place.member;
  // Undefined for drop-ins and for members without a gym record; the status is then an empty
  // string, and neither INACTIVE nor PAYMENT ISSUE appears.
  const gymMember = gymMemberOf(place);
  const status = memberStatusOf(place);
  // For a member any listed document counts, provided there is a gym record; for a lead only those
  // not completed. The badge it switches on opens the details at tab 4, while the info button
  // opens tab 0.
  const documents = hasDocumentsToComplete(place);
  // Null means there is no number to show, which differs from 0. Reserved with a total of 9 gives
  // 10, and so does checked in with a total of 10.
  const number = attendanceNumber(place);
  // Border and badge are looked up separately because they can differ: a no-show in a cancelled
  // class has a grey border and a red badge.
  const border = TONES[borderTone(place, classCancelled)];
  const tone = badgeTone(place);
  const name = cardName(place);
  // The order from `statusOptions` is kept, since its first entry is the main action.
  const options = statusOptions(place).map((option: StatusOption) => ({
    name: option,
    // Ruling out Remove narrows `option` to a `StatusChange`, which is what `changeStatus`
    // accepts. `void` drops its promise: the card does not wait for the result.
    cb: () => (option === 'Remove' ? actions.askRemoval(place) : void actions.changeStatus(place, option)),
  }));

  // The attendance number takes one of three forms. 1 gives the first-class badge, a larger number
  // gives the total, and 0 or null gives nothing. `isMilestone` decides whether the total gets a
  // badge: 10 and 30 do, 23 is plain text. The avatar falls back to initials when there is no
  // picture, and the phone and e-mail buttons appear only when the member has that contact detail.
  return (
    <Card
      variant="outlined"
      data-testid="attendee-card"
      data-border={borderTone(place, classCancelled)}
      sx={{ borderWidth: 3, borderColor: border.main, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Avatar src={member?.profilePic || undefined} alt="" sx={{ bgcolor: grey[800], color: '#ffffff' }}>
          {member?.profilePic ? null : cardInitials(place)}
        </Avatar>
        <Typography component="h3" sx={{ fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }} data-testid="card-badges">
        <SuspendedBadge gymMember={gymMember ?? null} />
        {(member?.memberTags ?? []).map((entry, index) => {
          // The text colour is chosen from the resulting background, not from the raw tag colour,
          // so the two have to be worked out in this order.
          const colour = tagBackground(entry.tag?.color);
          // The index is part of the key because two tags may share a name, or have none.
          return <Badge key={`${entry.tag?.tagName ?? ''}-${index}`} label={entry.tag?.tagName ?? ''} bg={colour} color={textOn(colour)} />;
        })}
        {status === 'I' ? <Badge label="INACTIVE" bg={red[800]} color="#ffffff" /> : null}
        {documents ? (
          <>
            <ButtonBase onClick={() => actions.openDetails(place, 4)} sx={{ borderRadius: 1 }}>
              <Badge label="INCOMPLETE DOCUMENTS " bg={red[800]} color="#ffffff" />
            </ButtonBase>
            <Typography component="span" variant="caption">(Tap to review/complete)</Typography>
          </>
        ) : null}
        <span data-testid="status-badge" data-tone={tone}>
          <Badge label={statusText(place)} bg={TONES[tone].main} color={TONES[tone].text} outline={tone === 'orange'} />
        </span>
        {member ? null : <Badge label="Drop-in" bg={grey[800]} color="#ffffff" />}
        {place.gymLead?.leadType ? <Badge label={place.gymLead.leadType} bg={grey[300]} color="#000000" /> : null}
        <Box sx={{ ml: 'auto' }}>
          <SplitButton options={options} disableSetIndex />
        </Box>
      </Box>
      {member && (member.birthDate || number !== null) ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
          {member.birthDate ? <Badge label="🥳 BIRTHDAY! 🎉" bg={green[800]} color="#ffffff" /> : null}
          {number !== null && number > 1 ? (
            <Typography component="span" data-testid="attendance-total">
              {'Total Attendances: '}
              {isMilestone(number)
                ? <span data-milestone="true"><Badge label={number} bg={purple[700]} color="#ffffff" /></span>
                : <span>{number}</span>}
            </Typography>
          ) : null}
          {number === 1 ? <Badge label="***FIRST CLASS***" bg={pink[700]} color="#ffffff" /> : null}
        </Box>
      ) : null}
      {status === 'P' ? <Box><Badge label="PAYMENT ISSUE" bg={red[800]} color="#ffffff" /></Box> : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        <IconButton aria-label={`Details of ${name}`} onClick={() => actions.openDetails(place, 0)}><InfoIcon /></IconButton>
        {member?.phoneNo ? (
          <>
            <IconButton aria-label={`Call ${name}`} onClick={() => openContact(`tel:${member.phoneNo}`)}><PhoneIcon /></IconButton>
            <IconButton aria-label={`Text ${name}`} onClick={() => openContact(`sms:${member.phoneNo}`)}><SmsIcon /></IconButton>
          </>
        ) : null}
        {member?.emailAddress ? (
          <IconButton aria-label={`E-mail ${name}`} onClick={() => openContact(`mailto:${member.emailAddress}`)}><EmailIcon /></IconButton>
        ) : null}
        {member ? (
          <IconButton aria-label={`Dashboard of ${name}`} onClick={() => actions.openDashboard(place)}><DashboardIcon /></IconButton>
        ) : null}
        {member && gym?.masterGym === LEVELS_MASTER_GYM ? (
          <Tooltip title="Show Levels">
            <IconButton aria-label="Show Levels" onClick={() => actions.openLevels(place)}><TrendingUpIcon /></IconButton>
          </Tooltip>
        ) : null}
      </Box>
    </Card>
  );
}

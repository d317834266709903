/**
 * The cells of one member's row, shared by the compact list and the detail
 * grid: the name with contact buttons and badges, the dashboard buttons, the
 * memberships, the tracks and a date. Every badge and name opens the member
 * editor on the tab that deals with it.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import EmailIcon from '@mui/icons-material/Email';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import SmsIcon from '@mui/icons-material/Sms';
import SpeedIcon from '@mui/icons-material/Speed';
import SportsIcon from '@mui/icons-material/Sports';
import StarIcon from '@mui/icons-material/Star';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Tooltip from '@mui/material/Tooltip';
import { format } from 'date-fns';
import type { MouseEvent } from 'react';
import { readableTextOn } from '../../app/settings/contrast';
import { SuspendedBadge } from '../../app/shared/SuspendedBadge';
import { levelColorValues } from '../../workouts/trackColors';
import type { ListedMembership, MemberListRow } from './memberListRows';

/** What a row's cells can ask the page to do. */
export interface MemberRowActions {
  /** Opens the member editor; `record` is the row or one of its memberships. */
  openMember: (record: { memberId: number; gymId: number }, tab?: number) => void;
  openDashboard: (row: MemberListRow) => void;
  openLevels: (row: MemberListRow) => void;
  /**
   * Offered only on rows marked `pending`, next to the chip that says registration is awaited.
   */
  resendRegistration: (row: MemberListRow) => void;
}

/**
 * Counted from 0 and passed as the `tab` of `openMember`. The cells and the detail grid use these
 * names instead of bare numbers, so a change here moves all their links together.
 */
export const TAB = { info: 0, tracks: 1, memberships: 2, billing: 3, documents: 4 } as const;

// Strong shades: white text on each reads at 4.5:1 or better.
const BADGE = { red: '#c62828', purple: '#6a1b9a', orange: '#a84300', green: '#2e7d32' } as const;

/** Opens an outside address (tel:, sms:, mailto:) in a new window that can't reach back. */
function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * Wraps a handler for use inside a row. The event is not handed on, so the handler has to carry
 * what it needs, such as the row, in its closure.
 */
function stop(handler: () => void) {
  return (event: MouseEvent) => {
    // Rows of the detail grid open the member on a click; a button's click is its own.
    event.stopPropagation();
    handler();
  };
}

/**
 * A small chip in one of two styles: filled with white text, or outlined in the colour. Without
 * `onClick` the chip is plain text, and a click on it passes through to the row. The hover and
 * focus rule repeats the background, because the chip's own style would otherwise replace it.
 */
function Badge({ label, color, onClick, icon, variant = 'filled' }: { label: string; color: string; onClick?: () => void; icon?: React.ReactElement; variant?: 'filled' | 'outlined' }) {
  const filled = variant === 'filled';
  return (
    <Chip size="small" label={label} icon={icon} variant={variant} onClick={onClick ? stop(onClick) : undefined}
      sx={filled
        ? { bgcolor: color, color: '#fff', fontWeight: 600, '& .MuiChip-icon': { color: '#fff' }, '&:hover, &:focus-visible': { bgcolor: color, filter: 'brightness(0.9)' } }
        : { borderColor: color, color, fontWeight: 600 }} />
  );
}

/**
 * Draws one chip for each distinct tag name, in the order of the links.
 */
export function TagBadges({ row }: { row: MemberListRow }) {
  // Created afresh at each render; it also guarantees unique keys, since the name is the key.
  const seen = new Set<string>();
  return (
    <>
      {(row.memberTags ?? []).flatMap((link) => {
        const name = link.tag?.tagName ?? '';
        // Links without a tag or name are skipped. For the names VIP, VIP and '' one chip appears,
        // in the colour of the first VIP. The comparison is case-sensitive, so "vip" would get a
        // chip of its own.
        if (!name || seen.has(name)) return [];
        seen.add(name);
        // Colour names are looked up in lower case, so "Red" and "red" give the same result; a
        // missing or unknown one becomes grey. The text colour is then picked to suit the
        // background.
        const background = levelColorValues[(link.tag?.color ?? '').toLowerCase()] ?? '#616161';
        return [<Chip key={name} size="small" label={name} sx={{ bgcolor: background, color: readableTextOn(background) }} />];
      })}
    </>
  );
}

/**
 * The conditions are independent, so a member can carry several badges at once. Those that call
 * for action open the matching tab: documents, billing or info. COACH and ADMIN only inform and
 * have no click. `SuspendedBadge` expects the short code 'S', so the list's status word is
 * translated for it and other statuses become null.
 */
export function StatusBadges({ row, actions }: { row: MemberListRow; actions: MemberRowActions }) {
  // Returns a handler rather than opening at once; `open(TAB.info)` is evaluated during the
  // render, the inner function at the click.
  const open = (tab: number) => () => actions.openMember(row, tab);
  return (
    <>
      <SuspendedBadge gymMember={{ memberStatus: row.memberStatus === 'SUSPENDED' ? 'S' : null, statusNotes: row.statusNotes }} />
      {row.memberStatus === 'INACTIVE' ? <Badge label="INACTIVE" color={BADGE.red} onClick={open(TAB.info)} /> : null}
      {row.memberStatus === 'PAYMENT ISSUE' ? <Badge label="PAYMENT ISSUE" color={BADGE.red} onClick={open(TAB.info)} /> : null}
      {row.subAccountMemberId > 0 ? <Badge label="SUB ACCOUNT" color={BADGE.purple} onClick={open(TAB.info)} /> : null}
      {row.incompleteMemberDocuments > 0 ? <Badge label="INCOMPLETE DOCUMENTS" color={BADGE.red} onClick={open(TAB.documents)} /> : null}
      {row.defaultPaymentMethod === 'No PM' ? <Badge label="NO PAYMENT METHOD" color={BADGE.red} onClick={open(TAB.billing)} /> : null}
      {row.roles.includes('Coach') ? <Badge label="COACH" color={BADGE.orange} icon={<SportsIcon fontSize="small" />} /> : null}
      {row.roles.includes('Admin') ? <Badge label="ADMIN" color={BADGE.green} icon={<AdminPanelSettingsIcon fontSize="small" />} /> : null}
    </>
  );
}

/**
 * Call and text depend on a phone number and the e-mail button on an address, so a member with
 * neither gets no buttons.
 */
export function ContactButtons({ row }: { row: MemberListRow }) {
  return (
    <>
      {row.phoneNo ? (
        <>
          <IconButton size="small" aria-label="Call phone" title="Call phone" onClick={stop(() => openOutside(`tel:${row.phoneNo}`))}><PhoneIcon fontSize="small" /></IconButton>
          <IconButton size="small" aria-label="Text" title="Text" onClick={stop(() => openOutside(`sms:${row.phoneNo}`))}><SmsIcon fontSize="small" /></IconButton>
        </>
      ) : null}
      {row.emailAddress ? (
        <IconButton size="small" aria-label="Open Email" title="Open Email" onClick={stop(() => openOutside(`mailto:${row.emailAddress}`))}><EmailIcon fontSize="small" /></IconButton>
      ) : null}
    </>
  );
}

/**
 * The picture and name form one button to the info tab; the badges stand beside it, outside,
 * because a button may not contain other buttons. `compact` only drops the contact buttons. An
 * empty picture address is turned into undefined, so the avatar shows the initial.
 */
export function NameCell({ row, actions, compact }: { row: MemberListRow; actions: MemberRowActions; compact: boolean }) {
  // "ada" gives "A". A missing name gives an empty string, for which the avatar shows its own
  // person icon.
  const initial = (row.displayName ?? '').charAt(0).toUpperCase();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
      <ButtonBase onClick={stop(() => actions.openMember(row, TAB.info))} sx={{ display: 'flex', gap: 1, alignItems: 'center', borderRadius: 1, pr: 1, textAlign: 'left' }}>
        <Avatar src={row.profilePic || undefined} alt="" aria-hidden sx={{ width: 32, height: 32 }}>{initial}</Avatar>
        <Box component="span" sx={{ fontWeight: 600 }}>{row.displayName}</Box>
      </ButtonBase>
      {compact ? null : <ContactButtons row={row} />}
      <TagBadges row={row} />
      {row.pending ? (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <Tooltip title="User must download the app and complete registration">
            <Chip size="small" variant="outlined" label="AWAITING APP REGISTRATION" tabIndex={0} sx={{ fontWeight: 600 }} />
          </Tooltip>
          <Tooltip title="Resend Registration Email">
            <IconButton size="small" aria-label="Resend Registration Email" onClick={stop(() => actions.resendRegistration(row))}><MailOutlineIcon fontSize="small" /></IconButton>
          </Tooltip>
        </Box>
      ) : null}
      <StatusBadges row={row} actions={actions} />
    </Box>
  );
}

/**
 * Both handlers get the whole row. The levels button exists only when `levels` is set.
 */
export function DashboardButtons({ row, actions, levels }: { row: MemberListRow; actions: MemberRowActions; levels: boolean }) {
  return (
    <Box sx={{ display: 'flex' }}>
      {/* A plain title: a list of thousands redraws these often, and the kit's tooltip is heavier. */}
      <IconButton size="small" aria-label="Show Dashboard" title="Show Dashboard" onClick={stop(() => actions.openDashboard(row))}><SpeedIcon /></IconButton>
      {levels ? (
        <Tooltip title="Show Levels">
          <IconButton size="small" aria-label="Show Levels" onClick={stop(() => actions.openLevels(row))}><StarIcon /></IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}

/**
 * A link that is really a button, since it runs a function and has no address to go to. As a block
 * element it puts each entry on a line of its own, and `error` makes it bold and red.
 */
function CellLink({ children, onClick, error }: { children: React.ReactNode; onClick: () => void; error?: boolean }) {
  return (
    <Link component="button" type="button" underline="hover" onClick={stop(onClick)} color="inherit"
      sx={(theme) => ({
        display: 'block', textAlign: 'left', fontWeight: error ? 700 : undefined,
        // The red that reads on the page's background, light or dark.
        color: error ? (theme.palette.mode === 'dark' ? theme.palette.error.light : theme.palette.error.dark) : undefined,
      })}>
      {children}
    </Link>
  );
}

/**
 * One link per held membership, all opening the memberships tab. Placeholders are drawn in the
 * error style. The index in the key keeps entries apart when two of them have the same id.
 */
export function MembershipCell({ row, actions }: { row: MemberListRow; actions: MemberRowActions }) {
  return (
    <>
      {row.gymMemberships.map((held: ListedMembership, index) => (
        <CellLink key={`${held.id}-${index}`} error={held.placeholder} onClick={() => actions.openMember(row, TAB.memberships)}>
          {held.gymMembershipTemplate.membershipName}
        </CellLink>
      ))}
    </>
  );
}

/**
 * Lists the tracks that come with memberships first, then those given to the member directly. A
 * track held both ways appears twice; the prefixes keep the keys apart, as in `m12-0-7` and `t7`
 * for track 7. A membership's track opens the record of the member and gym named on the
 * membership, falling back to the row's own, while a direct track opens the row's member.
 */
export function TrackCell({ row, actions }: { row: MemberListRow; actions: MemberRowActions }) {
  return (
    <>
      {row.gymMemberships.flatMap((held, index) => (held.gymMembershipTracks ?? []).map((access) => (
        <CellLink key={`m${held.id}-${index}-${access.trackId}`} onClick={() => actions.openMember({ memberId: held.memberId ?? row.memberId, gymId: held.gymId ?? row.gymId }, TAB.tracks)}>
          {access.track?.trackName}
        </CellLink>
      )))}
      {(row.trackMembers ?? []).map((access) => (
        <CellLink key={`t${access.trackId}`} onClick={() => actions.openMember(row, TAB.tracks)}>{access.track?.trackName}</CellLink>
      ))}
    </>
  );
}

/** "March 5th 2024"; empty when there is no date. */
export function longDate(date: Date | null): string {
  // Only null is caught here: date-fns throws a RangeError for an invalid Date, so callers have to
  // turn unreadable dates into null beforehand.
  return date ? format(date, 'MMMM do yyyy') : '';
}

/**
 * `date` is separate from `row` so that one cell can serve both the last check-in and the last
 * activity.
 */
export function DateCell({ row, date, actions }: { row: MemberListRow; date: Date | null; actions: MemberRowActions }) {
  // Without this the cell would hold an empty link that can still take the keyboard focus.
  if (!date) return null;
  return <CellLink onClick={() => actions.openMember(row, TAB.info)}>{longDate(date)}</CellLink>;
}

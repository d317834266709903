/*
 * Offers members to book into a class and hands each choice to its parent. Memberships are
 * fetched, narrowed to the track by `athleteRows`, filtered by the search text, and drawn through
 * a virtualiser that mounts just the lines near the visible area. A click runs through `choose`,
 * which turns away rows with a warning. The picker stays open after a choice, so several athletes
 * can be added in a row, and the parent deals with duplicates.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Member } from '../../app/auth/types';
import { SuspendedBadge } from '../../app/shared/SuspendedBadge';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymMembership } from '../../billing/types';
import { resultErrorText } from '../../services/apiClient';
import { gymService } from '../gymService';
import { athleteRows, membersOnSeveralRows, searchRows, type AthleteRow } from './athleteRows';
import { SearchBox } from '../../programming/catalogues/SearchBox';

export const WARNING_REFUSAL = 'Please resolve warning before adding to class';
/**
 * Pixels, used both as the virtualiser's estimate and as the height of each line. Lines are not
 * measured, so the two must agree: the line at index 10 is placed at 10 × 72 = 720.
 */
const ROW_HEIGHT = 72;
// Black on the brand colour reads at 4.5:1; the theme's white would not.
const onBrand = { color: '#000000' } as const;
const redBadge = { bgcolor: 'error.dark', color: '#ffffff', fontWeight: 700 } as const;

/**
 * `addAthlete` takes the membership id along with the member because one member may appear on
 * several rows, and the id tells which membership was picked.
 */
export interface SingleClassAthletePickerProps {
  trackId: number;
  close: () => void;
  addAthlete: (member: Member, membershipId: number) => void;
}

/**
 * Missing names count as empty: "ann" and "lee" give "AL", a first name alone gives "A", and no
 * names give an empty string.
 */
function initials(member: Member): string {
  return `${(member.firstName ?? '').charAt(0)}${(member.lastName ?? '').charAt(0)}`.toUpperCase();
}

/** The members whose memberships cover the class's track, to book into new single classes. */
export function SingleClassAthletePicker({ trackId, close, addAthlete }: SingleClassAthletePickerProps) {
  const dispatch = useAppDispatch();
  // Null means still loading and shows the spinner; an empty array means loaded, with nobody to
  // show.
  const [memberships, setMemberships] = useState<GymMembership[] | null>(null);
  const [search, setSearch] = useState('');
  const scroller = useRef<HTMLDivElement | null>(null);

  // The request carries no track, yet a change of track fetches again, starting from the spinner.
  // `live` drops a reply that arrives after such a change or after the picker has closed.
  useEffect(() => {
    let live = true;
    setMemberships(null);
    void gymService.getGymMemberships().then((reply) => {
      if (!live) return;
      if (Array.isArray(reply.data)) return setMemberships(reply.data);
      dispatch(showMessage(resultErrorText(reply) || 'The members could not be loaded.', 'error'));
      // Ends the spinner after a failure. The user sees the message over an empty list.
      setMemberships([]);
    });
    return () => {
      live = false;
    };
  }, [trackId, dispatch]);

  // The empty fallback sits inside the memo on purpose: as a dependency it would be a new array on
  // each render and force the rows to be worked out again.
  const rows = useMemo(() => athleteRows(memberships ?? [], trackId), [memberships, trackId]);
  // Taken from all rows, not from the ones shown. A member with two memberships keeps the
  // membership label even when the search leaves just one of the two rows.
  const several = useMemo(() => membersOnSeveralRows(rows), [rows]);
  const shown = useMemo(() => searchRows(rows, search), [rows, search]);
  // The virtualiser's own state drives its renders; the compiler need not memoise around it.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: shown.length,
    // Read through a function because the scrolling box doesn't exist while the spinner shows; the
    // ref is filled once the list is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    // Keyed by membership, as a member's id could occur twice. The index steps in if the row or
    // its id is missing.
    getItemKey: (index) => shown[index]?.membership.id ?? index,
    // Without layout (tests), the first rows still show.
    initialRect: { width: 480, height: ROW_HEIGHT * 8 },
  });

  // The warning is checked first, so such a row never reaches the parent. A row without a member
  // record is passed over silently.
  const choose = (row: AthleteRow) => {
    if (row.warning) return void dispatch(showMessage(WARNING_REFUSAL, 'error'));
    if (row.membership.member) addAthlete(row.membership.member, row.membership.id);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h2" variant="h6" sx={{ flex: 1 }} id="add-athlete-title">
            Add Athlete
          </Typography>
          <IconButton color="inherit" aria-label="Close" onClick={close}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {memberships === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Loading members" />
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0, flex: 1 }}>
          <Typography component="h3" variant="subtitle1">
            Add a Member
          </Typography>
          <SearchBox value={search} onChange={setSearch} placeholder="Search for a member" sx={{}} />
          <Box ref={scroller} sx={{ height: '55vh', overflowY: 'auto' }} data-testid="athlete-list">
            <Box component="ul" aria-label="Members" sx={{ position: 'relative', listStyle: 'none', m: 0, p: 0, height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((item) => {
                // The cast holds because the virtualiser's count is `shown.length`, which keeps
                // its indexes inside the array.
                const row = shown[item.index] as AthleteRow;
                // Each line is taken out of the flow and moved down to its own offset. The list
                // element has the total height, so the scrollbar matches the full list though few
                // lines are mounted.
                return (
                  <Box component="li" key={item.key} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT }} style={{ transform: `translateY(${item.start}px)` }}>
                    <AthleteLine row={row} named={several.has(row.membership.memberId)} onChoose={choose} />
                  </Box>
                );
              })}
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws one member. `named` adds the membership's name, needed where the same person stands on
 * several rows that would otherwise look alike. The row must have a member, since its fields are
 * read at once.
 */
function AthleteLine({ row, named, onChoose }: { row: AthleteRow; named: boolean; onChoose: (row: AthleteRow) => void }) {
  const member = row.membership.member as Member;
  // The first gym record alone decides the inactive, payment and suspended badges; without one,
  // none of them is drawn.
  const status = member.gymMembers?.[0];
  // The suspended badge sits beside the button, not inside it, so clicking the badge doesn't
  // choose the athlete.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', borderBottom: 1, borderColor: 'divider' }}>
      <ButtonBase onClick={() => onChoose(row)} sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', gap: 1.5, px: 1, textAlign: 'left' }}>
        <Avatar src={member.profilePic || undefined} alt="" sx={{ bgcolor: '#424242', color: '#ffffff' }}>
          {member.profilePic ? null : initials(member)}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap>{`${member.firstName ?? ''} ${member.lastName ?? ''}`}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {row.warning ? <Chip size="small" label={row.warning.toUpperCase()} sx={redBadge} /> : null}
            {status?.memberStatus === 'I' ? <Chip size="small" label="INACTIVE" sx={redBadge} /> : null}
            {status?.memberStatus === 'P' ? <Chip size="small" label="PAYMENT ISSUE" sx={redBadge} /> : null}
            {named && row.membership.membershipName ? <Chip size="small" label={row.membership.membershipName} color="primary" sx={onBrand} /> : null}
          </Box>
        </Box>
      </ButtonBase>
      {status ? (
        <Box sx={{ px: 1 }}>
          <SuspendedBadge gymMember={status} />
        </Box>
      ) : null}
    </Box>
  );
}

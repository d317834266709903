/*
 * Lets a user pick a member, a gym lead or a typed name for a class and passes the pick to the
 * caller's addAthlete. Memberships and leads are requested when the picker mounts, merged into one
 * name-sorted list by the helpers in checkInEntries, and narrowed by the search text before
 * EntryList draws the lines near the viewport. A tap travels from EntryLine through EntryList to
 * choose, which stops lines that carry a warning, while a typed name goes from the form straight
 * to hand. Both routes share the busy guard in hand, so another pick is ignored until addAthlete
 * has settled.
 */
import AddIcon from '@mui/icons-material/Add';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Avatar from '@mui/material/Avatar';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { GymMembership } from '../../billing/types';
import type { GymLead } from '../../members/types';
import { SuspendedBadge } from '../../app/shared/SuspendedBadge';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';

// Black on the brand colour reads at 4.5:1; the theme's white would not.
const onBrand = { color: '#000000' } as const;
import { resultErrorText } from '../../services/apiClient';
import { gymService } from '../gymService';
import type { GymClassAttendance } from '../types';
import {
  fullList, initials, leadEntries, memberEntries, membersOnSeveralLines, pickOf, searchEntries,
  type DropInAthlete, type EntryMember, type PickerEntry,
} from './checkInEntries';

/**
 * Shown in place of adding when the chosen line has a warning, for members and leads alike.
 */
export const WARNING_REFUSAL = 'Please resolve warning before adding to class';
/**
 * Applies to each of the two name fields separately, so a typed name holds at most 30 + 30
 * characters.
 */
const NAME_MAX = 30;
/**
 * Pixels per line, used both as the virtualiser's estimate and as the real height of each li. The
 * two must stay equal because no line is measured: the line at index 10 is placed at 10 × 72 = 720
 * px.
 */
const LINE_HEIGHT = 72;

export interface CheckInPickerProps {
  /**
   * Memberships that do not include this track are left out; leads are not filtered by it.
   */
  trackId: number;
  /**
   * A membership that starts after this calendar day is not listed. The entries memo compares it
   * by identity, so passing a new Date object on each render rebuilds the list each time.
   */
  currentDate: Date;
  /**
   * Members who hold a place here are left out whatever its status; leads stay listed.
   */
  attendances: GymClassAttendance[];
  /** Resolves whether the place was stored; after a refusal or failure another choice can be made. */
  addAthlete: (athlete: EntryMember | DropInAthlete, membershipId?: number) => Promise<boolean>;
  /**
   * Called by the Close button, which is drawn only outside kiosk mode.
   */
  closePanel?: () => void;
  kioskMode?: boolean;
  allowManualDropIns?: boolean;
}

/** Finds the member, lead or typed name to add to a class, and hands the choice to the caller. */
export function CheckInPicker({ trackId, currentDate, attendances, addAthlete, closePanel, kioskMode, allowManualDropIns }: CheckInPickerProps) {
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('');
  // null means the reply is still awaited; an empty array means it came back empty or failed.
  const [memberships, setMemberships] = useState<GymMembership[] | null>(null);
  const [leads, setLeads] = useState<GymLead[] | null>(null);
  // Drives the overlay and disables the Add button; the guard against double picks is busyRef.
  const [busy, setBusy] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Changes at once, unlike busy, which a second click arriving before the next render would still
  // read as false.
  const busyRef = useRef(false);

  useEffect(() => {
    // The cleanup turns this off, so a reply that arrives after unmounting neither sets state nor
    // shows a message.
    let live = true;
    // The requests run side by side and the list waits for the slower one.
    void Promise.all([gymService.getGymMemberships(), gymService.getGymLeads()]).then(([membershipReply, leadReply]) => {
      if (!live) return;
      // A reply without an array counts as failed: the error is shown and an empty list stored, so
      // the spinner ends and the leads can still be listed.
      if (Array.isArray(membershipReply.data)) setMemberships(membershipReply.data);
      else {
        dispatch(showMessage(resultErrorText(membershipReply) || 'The members could not be loaded.', 'error'));
        setMemberships([]);
      }
      if (Array.isArray(leadReply.data)) setLeads(leadReply.data);
      else {
        // Without the leads the members alone are listed.
        dispatch(showMessage(resultErrorText(leadReply) || 'The leads could not be loaded.', 'error'));
        // Must not stay null, because entries remains null as long as either list is.
        setLeads([]);
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Stays null until both lists are in, which lets the markup tell loading apart from a search
  // without results.
  const entries = useMemo(() => {
    if (memberships === null || leads === null) return null;
    return fullList(memberEntries(memberships, trackId, currentDate, attendances), leadEntries(leads));
  }, [memberships, leads, trackId, currentDate, attendances]);
  // Counted over the full list and not over the search result, so whether a line names its
  // membership does not change while typing.
  const several = useMemo(() => membersOnSeveralLines(entries ?? []), [entries]);
  // An empty search gives an empty list, so no lines appear until something is typed.
  const shown = useMemo(() => searchEntries(entries ?? [], search), [entries, search]);

  // Runs one pick at a time through addAthlete. The resolved boolean is not read, so the search
  // text and the form keep their contents whether or not the place was stored.
  const hand = async (athlete: EntryMember | DropInAthlete, membershipId?: number) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Leads and typed names have no membership, and addAthlete then gets a single argument
      // instead of an explicit undefined.
      await (membershipId === undefined ? addAthlete(athlete) : addAthlete(athlete, membershipId));
    } finally {
      // Whatever the answer, the overlay ends: after a refusal another choice can be made.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const choose = (entry: PickerEntry) => {
    // The check sits before hand, so a refused line neither reaches addAthlete nor shows the
    // overlay.
    if (entry.warning) {
      dispatch(showMessage(WARNING_REFUSAL, 'error'));
      return;
    }
    // A lead's pick has one element, which leaves membershipId undefined; a member's pick adds the
    // membership id, which tells two plans of the same person apart.
    const [athlete, membershipId] = pickOf(entry);
    void hand(athlete, membershipId);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: kioskMode ? 0 : 1, minWidth: 0 }} data-testid="check-in-picker">
      {kioskMode ? null : (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="h6" component="h2" sx={{ flexGrow: 1 }}>ATHLETE CHECK-IN</Typography>
          <IconButton aria-label="Close" onClick={closePanel}><CloseIcon /></IconButton>
        </Box>
      )}
      <Typography component="p" variant="subtitle1">Search for a member or lead name to check-in</Typography>
      <TextField
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder="Type to Search..."
        slotProps={{
          htmlInput: { 'aria-label': 'Type to Search...' },
          input: {
            startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment>,
            endAdornment: search ? (
              <InputAdornment position="end">
                <IconButton aria-label="Clear search" onClick={() => setSearch('')}><ClearIcon /></IconButton>
              </InputAdornment>
            ) : null,
          },
        }}
      />
      {search !== '' && entries === null ? <CircularProgress aria-label="Loading members and leads" sx={{ alignSelf: 'center' }} /> : null}
      {entries !== null ? <EntryList entries={shown} several={several} onChoose={choose} /> : null}
      {allowManualDropIns ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1 }}>
          <Typography>OR</Typography>
          {manualOpen ? (
            <Box component="form" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, width: '100%' }}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                // A typed name carries no gymLeadId, unlike the drop-in that pickOf builds from a
                // lead.
                if (firstName && lastName) void hand({ dropIn: true, firstName, lastName });
              }}
            >
              <TextField label="First Name" value={firstName} onChange={(event) => setFirstName(event.target.value)} slotProps={{ htmlInput: { maxLength: NAME_MAX } }} sx={{ flex: 1, minWidth: 140 }} />
              <TextField label="Last Name" value={lastName} onChange={(event) => setLastName(event.target.value)} slotProps={{ htmlInput: { maxLength: NAME_MAX } }} sx={{ flex: 1, minWidth: 140 }} />
              <Button type="submit" variant="contained" sx={onBrand} disabled={!firstName || !lastName || busy}>Add</Button>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Fab size="small" color="secondary" aria-label="Add a Name Manually" onClick={() => setManualOpen(true)}><AddIcon /></Fab>
              <Typography aria-hidden>Add a Name Manually</Typography>
            </Box>
          )}
          <Typography variant="caption">**Names added manually are placeholders and are not tied to any member or lead attendance</Typography>
        </Box>
      ) : null}
      {busy ? (
        <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
          <CircularProgress aria-label="Adding to class" />
        </Backdrop>
      ) : null}
    </Box>
  );
}

/**
 * Scrolls a long list with few elements: the ul takes the height of the whole list, and each drawn
 * li is moved to its place by translateY. With 1000 entries the ul is 72,000 px high, yet only the
 * visible lines and up to 6 beyond either edge exist.
 */
function EntryList({ entries, several, onChoose }: { entries: PickerEntry[]; several: Set<number>; onChoose: (entry: PickerEntry) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Thousands of members: only the lines on screen are drawn. Nothing memoises this component,
  // so the virtualiser's functions are read fresh on every render.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    // Gives null while there are no entries, since the scrolling box is not rendered then.
    getScrollElement: () => scroller.current,
    estimateSize: () => LINE_HEIGHT,
    overscan: 6,
    // A membership and a lead may have the same id, so the kind is part of the key:
    // "membership-40" and "lead-40" stay distinct.
    getItemKey: (index) => `${entries[index]?.kind}-${entries[index]?.id}`,
  });
  // Has to follow the hooks, because React needs the same hooks in the same order on each render,
  // with or without entries.
  if (entries.length === 0) return null;
  return (
    <Box ref={scroller} sx={{ maxHeight: '45vh', overflowY: 'auto' }} data-testid="check-in-list">
      <Box component="ul" aria-label="Members and leads" sx={{ position: 'relative', listStyle: 'none', m: 0, p: 0, height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const entry = entries[item.index] as PickerEntry;
          return (
            <Box component="li" key={item.key} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: LINE_HEIGHT }} style={{ transform: `translateY(${item.start}px)` }}>
              <EntryLine entry={entry} named={entry.memberId != null && several.has(entry.memberId)} onChoose={onChoose} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Shared by the warning, inactive and payment issue chips.
 */
const redBadge = { bgcolor: 'error.dark', color: '#ffffff', fontWeight: 700 } as const;

/**
 * Draws one line and reports a tap with its whole entry. The status chips only inform: an inactive
 * member or one with a payment issue can still be picked, because choose looks at entry.warning
 * alone.
 */
function EntryLine({ entry, named, onChoose }: { entry: PickerEntry; named: boolean; onChoose: (entry: PickerEntry) => void }) {
  const { member } = entry;
  // Taken from the first gymMembers record. It is undefined for leads, which therefore get neither
  // status chips nor the suspension button.
  const status = entry.kind === 'membership' ? member.gymMembers?.[0] : undefined;
  // The fallbacks keep a missing part from being printed as "null" or "undefined".
  const name = `${member.firstName ?? ''} ${member.lastName ?? ''}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', borderBottom: 1, borderColor: 'divider' }}>
      <ButtonBase onClick={() => onChoose(entry)} sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', gap: 1.5, px: 1, textAlign: 'left' }}>
        <Avatar src={member.profilePic || undefined} alt="" sx={{ bgcolor: '#424242', color: '#ffffff' }}>{member.profilePic ? null : initials(member)}</Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap>{name}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {entry.warning ? <Chip size="small" label={entry.warning.toUpperCase()} sx={redBadge} /> : null}
            {status?.memberStatus === 'I' ? <Chip size="small" label="INACTIVE" sx={redBadge} /> : null}
            {status?.memberStatus === 'P' ? <Chip size="small" label="PAYMENT ISSUE" sx={redBadge} /> : null}
            {named && entry.membershipName ? <Chip size="small" label={entry.membershipName} color="primary" /> : null}
            {entry.kind === 'lead' ? <Chip size="small" label="Gym Lead" sx={{ bgcolor: '#c0c0c0', color: '#000000' }} /> : null}
          </Box>
        </Box>
      </ButtonBase>
      {/* The suspension notes open from their own button beside the line. */}
      {status ? <Box sx={{ px: 1 }}><SuspendedBadge gymMember={status} /></Box> : null}
    </Box>
  );
}

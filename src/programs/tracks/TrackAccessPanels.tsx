/** Who may see a private track: through a membership (read only) and given by hand (add and remove). */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { GymMember } from '../../app/auth/types';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { CatalogueTable, type CatalogueColumn } from '../../programming/catalogues/CatalogueTable';
import { SearchBox } from '../../programming/catalogues/SearchBox';
import { resultErrorText } from '../../services/apiClient';
import { AddMemberDialog, MemberAvatar } from '../members/memberPicking';
import type { MembershipTrackMember, TrackMember } from '../types';

/**
 * Both member tables take this one offset, so a change here affects the two together.
 */
const TABLE_OFFSET = 360;

function Spinner({ label }: { label: string }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label={label} /></Box>;
}

/**
 * Keeps the rows whose member name contains the search text, ignoring case: "CHEN" finds "Mia
 * Chen". A row without a member or name counts as an empty name, so it shows while the search is
 * empty and drops out at the first character typed. The text is not trimmed, so spaces count.
 */
function byName<T extends { member?: { displayName?: string } | null }>(rows: T[], search: string): T[] {
  const wanted = search.toLowerCase();
  return search ? rows.filter((row) => (row.member?.displayName ?? '').toLowerCase().includes(wanted)) : rows;
}

/**
 * Built once outside the component, since no cell needs a handler from the panel, unlike the
 * columns of the hand-given list.
 */
const MEMBERSHIP_COLUMNS: CatalogueColumn<MembershipTrackMember>[] = [
  { header: '', minWidth: 48, cell: (row) => <MemberAvatar member={row.member} /> },
  { header: 'Member Name', cell: (row) => row.member?.displayName ?? '' },
  { header: 'Membership Name', cell: (row) => row.membershipName ?? '' },
];

/**
 * Loads the members for the active gym and this track, then filters them in the browser; typing in
 * the search box sends no request.
 */
export function TrackMembershipMembersPanel({ trackId }: { trackId: number }) {
  const user = useAppSelector((state) => state.auth.user);
  const gymId = user?.activeGym?.id;
  // Null means not answered yet and shows the spinner; an empty array is a finished load, with no
  // members or with an error.
  const [rows, setRows] = useState<MembershipTrackMember[] | null>(null);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Without an active gym there is nothing to ask for; the effect runs again once gymId has a
    // value.
    if (gymId === undefined) return undefined;
    // Belongs to this run of the effect only. The cleanup turns it off, so a slow answer for the
    // previous track cannot overwrite the rows of the one now shown.
    let current = true;
    void gymService.GetGymMembershipMembers(gymId, trackId).then((result) => {
      if (current) setRows(result.error === undefined ? result.data : []);
    });
    return () => {
      current = false;
    };
    // Loaded again when the signed-in user record or the track changes.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, trackId, user]);

  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="track-membership-members">
      <Typography variant="subtitle1" component="h3">Members granted access via memberships</Typography>
      {rows === null ? <Spinner label="Loading the members with memberships" /> : (
        <>
          <SearchBox value={search} onChange={setSearch} placeholder="Search for track member" />
          <CatalogueTable label="Members granted access via memberships" columns={MEMBERSHIP_COLUMNS} rows={byName(rows, search)}
            rowKey={(row, index) => `${row.member?.id ?? index}-${row.membershipName ?? ''}-${index}`} heightOffset={TABLE_OFFSET} />
        </>
      )}
    </Box>
  );
}

/**
 * Takes the remove handler as an argument because the button in each row must call back into the
 * panel that owns the state.
 */
function addedColumns(remove: (row: TrackMember) => void): CatalogueColumn<TrackMember>[] {
  return [
    { header: '', minWidth: 48, cell: (row) => <MemberAvatar member={row.member} /> },
    { header: 'Member Name', cell: (row) => row.member?.displayName ?? '' },
    { header: 'Remove', minWidth: 80, cell: (row) => (
      <IconButton size="small" aria-label={`Remove ${row.member?.displayName ?? ''}`} onClick={() => remove(row)}><DeleteIcon fontSize="small" /></IconButton>
    ) },
  ];
}

/**
 * Keeps two lists: the members with access to the track, and the gym's members offered in the
 * dialog. An add or a removal never edits the rows here; it asks the server and, on success, loads
 * the list again, so the table shows what the server holds.
 */
export function TrackAddedMembersPanel({ trackId }: { trackId: number }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const [rows, setRows] = useState<TrackMember[] | null>(null);
  const [gymMembers, setGymMembers] = useState<GymMember[]>([]);
  const [search, setSearch] = useState('');
  const [adding, setAdding] = useState(false);
  const [chosen, setChosen] = useState<GymMember | null>(null);
  const [posting, setPosting] = useState(false);
  // Its value means nothing by itself; raising it changes a dependency of the loading effect and
  // so runs that effect again.
  const [reloads, setReloads] = useState(0);
  const reload = useCallback(() => setReloads((count) => count + 1), []);
  // Shows the error text found in the result, or a general sentence when that text is empty, so
  // the message is never blank.
  const fail = (result: unknown) => dispatch(showMessage({ message: resultErrorText(result) || 'The request failed', variant: 'error' }));

  // The rows are not set back to null first, so the old list stays on screen, without a spinner,
  // until the new answer arrives.
  useEffect(() => {
    let current = true;
    void gymService.getTrackMembers(trackId).then((result) => {
      if (current) setRows(result.error === undefined ? result.data : []);
    });
    return () => {
      current = false;
    };
    // Loaded again after each add or removal and when the signed-in user record or the track changes.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [trackId, user, reloads]);

  // Runs once per mount, since the call takes no track; reloads after an add or a removal leave
  // this list alone.
  useEffect(() => {
    let current = true;
    void gymService.getMembersForGym().then((result) => {
      if (current) setGymMembers(result.error === undefined ? result.data : []);
    });
    return () => {
      current = false;
    };
  }, []);

  // Clears the choice as well, so the next opening starts with nobody selected.
  const closeAdd = () => {
    setAdding(false);
    setChosen(null);
  };

  // Posts the chosen member, then closes the dialog and reloads, in that order and only on
  // success.
  const add = async () => {
    if (!chosen) return;
    setPosting(true);
    const result = await gymService.postTrackMember(trackId, chosen.memberId);
    // Comes before the error check, so the dialog is usable again after either outcome.
    setPosting(false);
    // Leaves the dialog open with the choice kept, so the user can press "Add" again.
    if (result.error !== undefined) return void fail(result);
    closeAdd();
    reload();
  };

  // Asks for no confirmation. It takes both ids from the row itself, and on an error the table
  // stays as it was.
  const remove = async (row: TrackMember) => {
    const result = await gymService.deleteTrackMember(row.trackId, row.memberId);
    if (result.error !== undefined) fail(result);
    else reload();
  };

  const columns = addedColumns((row) => void remove(row));

  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="track-added-members">
      <Typography variant="subtitle1" component="h3">Members granted access Manually</Typography>
      {rows === null ? <Spinner label="Loading the members given access" /> : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <SearchBox value={search} onChange={setSearch} placeholder="Search for track member" />
            <IconButton size="small" aria-label="Add a member to this track" onClick={() => setAdding(true)}
              sx={{ border: 1, borderColor: 'divider' }}>
              <AddIcon fontSize="small" />
            </IconButton>
          </Box>
          <CatalogueTable label="Members granted access Manually" columns={columns} rows={byName(rows, search)}
            rowKey={(row) => `${row.trackId}-${row.memberId}`} heightOffset={TABLE_OFFSET} />
        </>
      )}
      <AddMemberDialog open={adding} line="Add a member to this track" members={gymMembers} chosen={chosen} setChosen={setChosen}
        busy={posting} onAdd={() => void add()} onClose={closeAdd} maxWidth="xs" />
    </Box>
  );
}

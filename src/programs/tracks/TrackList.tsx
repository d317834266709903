/*
 * Loads the active gym's tracks into local state and shows them as a searchable table whose row
 * buttons share one settings dialog. A button puts a track, or a fresh copy of it, in the handed
 * state together with the tab to open; the dialog reacts to that change, edits its own working
 * copy and sets the state back to null on closing. After a save or delete the dialog calls
 * refreshData, which raises a counter and so runs the loading effect again. Searching filters the
 * loaded list in the browser and sends no request.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PeopleIcon from '@mui/icons-material/People';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { selectUser } from '../../app/auth/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult } from '../../services/apiClient';
import { TrackSettingsDialog, type TrackOpenTo } from './TrackSettingsDialog';
import { copyOfTrack, filterTracks } from './trackForm';
import { SearchBox } from '../../programming/catalogues/SearchBox';

/**
 * Only 'Y' counts, so a missing track, a missing flag and the empty flag that copyOfTrack writes
 * all give false.
 */
const isCreator = (track: Partial<Track> | undefined) => track?.contentCreatorTrack === 'Y';

/** The active gym's tracks with their settings, copy, members and subscribers buttons. */
export function TrackList() {
  const user = useAppSelector(selectUser);
  const navigate = useNavigate();
  const [tracks, setTracks] = useState<Track[]>([]);
  // True only until the first answer. Later reloads keep the table on screen, because going back
  // to the spinner would unmount the dialog and lose the form being edited.
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [hasCreator, setHasCreator] = useState(false);
  // The dialog compares this by identity, so it must return to null before the same row's object
  // can open the dialog a second time.
  const [handed, setHanded] = useState<Partial<Track> | null>(null);
  const [openTo, setOpenTo] = useState<TrackOpenTo>('settings');
  const [reloads, setReloads] = useState(0);
  const [failed, setFailed] = useState(false);
  // Without an active gym the request still goes out, with gym id 0.
  const gymId = user.activeGym?.id ?? 0;

  // Loads again when the user record changes (a deleted track refreshes it) and after each save or delete.
  useEffect(() => {
    // Belongs to this run of the effect. When the gym, user or counter changes first, the cleanup
    // clears it and a slow older answer can no longer overwrite the newer list.
    let live = true;
    void gymService.getGymTracks(gymId).then((result) => {
      if (!live) return;
      setLoading(false);
      // A failed load leaves the list as it was, without the partner dashboard.
      const failure = isFailedResult(result) || !Array.isArray(result.data);
      setFailed(failure);
      // The second array test is already covered by failure at run time; it narrows result.data
      // for the lines below. Tracks from an earlier load stay in place here.
      if (failure || !Array.isArray(result.data)) return void setHasCreator(false);
      setHasCreator(result.data.some(isCreator));
      setTracks(result.data);
    });
    return () => {
      live = false;
    };
    // The record and the reload count are what trigger it, not inputs.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, user, reloads]);

  // The updater form counts correctly even when two calls fall in one render, and the empty
  // dependency list keeps the callback's identity stable.
  const refreshData = useCallback(() => setReloads((count) => count + 1), []);
  // Both updates land in the same render, so the dialog sees the new track together with its tab.
  // It reads openTo only at that moment.
  const hand = (track: Partial<Track>, to: TrackOpenTo) => {
    setOpenTo(to);
    setHanded(track);
  };

  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading tracks" />
      </Box>
    );
  }

  // The failure row further down tests tracks and not this filtered list, so a search without
  // matches shows an empty table and not the loading error.
  const shown = filterTracks(tracks, search);
  const creatorColumn = isCreator(user.activeTrack);
  return (
    <Box sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
        <SearchBox value={search} onChange={setSearch} placeholder="Search for track" sx={{ flex: '1 1 240px', maxWidth: 480 }} />
        <TrackSettingsDialog track={handed} setTrack={setHanded} openTo={openTo} refreshData={refreshData} />
        {hasCreator ? (
          <Button variant="contained" color="primary" sx={strongButtonSx} onClick={() => void navigate('/partnerdashboard')}>
            Go To Partner Dashboard
          </Button>
        ) : null}
      </Box>
      <TableContainer component={Paper} sx={{ maxHeight: '70vh' }}>
        <Table stickyHeader size="small" aria-label="Tracks">
          <TableHead>
            <TableRow>
              <TableCell>Track Name</TableCell>
              <TableCell>Private Track?</TableCell>
              <TableCell>Edit Settings</TableCell>
              <TableCell>Copy Track (no members)</TableCell>
              <TableCell>Members</TableCell>
              {creatorColumn ? <TableCell>Track Subscribers</TableCell> : null}
            </TableRow>
          </TableHead>
          <TableBody>
            {failed && tracks.length === 0 ? (
              <TableRow>
                <TableCell colSpan={creatorColumn ? 6 : 5}>
                  {/* An empty table would read as a gym without tracks. */}
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                    The tracks could not be loaded.
                    <Button size="small" variant="outlined" onClick={refreshData}>
                      Try again
                    </Button>
                  </Box>
                </TableCell>
              </TableRow>
            ) : null}
            {shown.map((track) => (
              <TableRow key={track.id} hover>
                <TableCell>{track.trackName}</TableCell>
                <TableCell>{track.privateTrack ?? ''}</TableCell>
                <TableCell>
                  <IconButton aria-label={`Edit settings of ${track.trackName}`} onClick={() => hand(track, 'settings')}>
                    <SettingsIcon />
                  </IconButton>
                </TableCell>
                <TableCell>
                  <IconButton aria-label={`Copy ${track.trackName}`} onClick={() => hand(copyOfTrack(track), 'settings')}>
                    <ContentCopyIcon />
                  </IconButton>
                </TableCell>
                <TableCell>
                  <IconButton aria-label={`Members of ${track.trackName}`} onClick={() => hand(track, 'members')}>
                    <PeopleIcon />
                  </IconButton>
                </TableCell>
                {isCreator(track) ? (
                  <TableCell>
                    <IconButton aria-label={`Subscribers of ${track.trackName}`} onClick={() => hand(track, 'subscribers')}>
                      <PeopleIcon />
                    </IconButton>
                  </TableCell>
                ) : null}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </Box>
  );
}

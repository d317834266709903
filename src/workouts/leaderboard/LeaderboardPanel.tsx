/*
 * Shows one workout's leaderboard at a time and pages through the list it was given. The exported
 * panel finds the starting workout and renders an inner component under a key; raising that key
 * discards the inner state when the panel is reopened with other workouts. The inner component
 * holds the page index, global mode, menu anchor and download flag, and the footer buttons change
 * them for the list above. Sort choices come from useSortPrefs and feed both the list and the sort
 * menu.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import PublicIcon from '@mui/icons-material/Public';
import SortIcon from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { closeLeaderPanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import { LeaderboardList } from './LeaderboardList';
import { SortMenu } from './SortMenu';
import { useSortPrefs } from './useSortPrefs';
import { readableTextOn } from '../../app/settings/contrast';

export interface LeaderboardPanelProps {
  /** The workouts the panel pages through, in order. */
  leaderWods: Wod[];
  /** The workout the panel opens on. */
  initLeaderWodId: number;
  /** A result whose detail opens at once (a tapped notification). */
  openResultId?: number;
}

export function leaderboardTitle(wod: Pick<Wod, 'title' | 'challengeCode'>, globalMode: boolean): string {
  // Both suffixes can apply, in this order: title "Fran" in global mode with a challenge code
  // gives "Fran - GLOBAL - Challenge Totals". A missing title leaves just the suffixes.
  return `${wod.title ?? ''}${globalMode ? ' - GLOBAL' : ''}${wod.challengeCode ? ' - Challenge Totals' : ''}`;
}

/** The leaderboard drawer's content: one workout's ranked results at a time. */
export function LeaderboardPanel(props: LeaderboardPanelProps) {
  // Opened again with other workouts while still showing: start over on them.
  const [opening, setOpening] = useState({ props, key: 0 });
  // Setting state during render makes React run this component again before it draws the children,
  // so the old page index never meets the new list. The list is compared by reference: a caller
  // that builds a new array on each render would keep sending the panel back to its starting
  // workout. A changed openResultId alone restarts nothing and is simply passed down.
  if (opening.props.leaderWods !== props.leaderWods || opening.props.initLeaderWodId !== props.initLeaderWodId) {
    setOpening({ props, key: opening.key + 1 });
  }
  const start = props.leaderWods.findIndex((wod) => wod.id === props.initLeaderWodId);
  // An empty list, or an id that isn't in it, gives -1 and draws nothing. This also guarantees
  // Leaderboard a valid first index.
  if (start < 0) return null;
  return <Leaderboard key={opening.key} {...props} start={start} />;
}

function Leaderboard({ leaderWods, openResultId, start }: LeaderboardPanelProps & { start: number }) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(start);
  const [globalMode, setGlobalMode] = useState(false);
  // The clicked button doubles as the open flag: null means the menu is closed.
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  const [download, setDownload] = useState(false);
  const prefs = useSortPrefs();
  // The cast holds because start was found in this list, and the footer disables Previous at 0 and
  // Next at the last index.
  const wod = leaderWods[index] as Wod;

  const showWorkout = (next: number) => {
    setIndex(next);
    // Global mode must not carry over: the next workout may have no GLOBAL button, and then
    // nothing in the footer could switch it off.
    setGlobalMode(false);
  };

  return (
    <Box data-testid="leaderboard-panel" data-wod-id={wod.id} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Toolbar className="safezonetop" sx={{ bgcolor: 'primary.main', color: (theme) => readableTextOn(theme.palette.primary.main), gap: 1 }}>
        <Typography variant="h6" component="h2" noWrap sx={{ flex: 1 }} data-testid="leaderboard-title">
          {leaderboardTitle(wod, globalMode)}
        </Typography>
        <IconButton color="inherit" aria-label="Close leaderboard" onClick={() => dispatch(closeLeaderPanel())}>
          <CloseIcon />
        </IconButton>
      </Toolbar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LeaderboardList
          wodData={wod}
          sort={prefs.sortBy}
          sortType={prefs.sortType}
          openResultId={openResultId}
          globalMode={globalMode}
          download={download}
          setDownload={setDownload}
        />
      </Box>
      <Box className="addsafezone" data-testid="leaderboard-footer"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderTop: 1, borderColor: 'divider', flexWrap: 'wrap' }}>
        <IconButton aria-label="Sort" aria-haspopup="menu" onClick={(event) => setSortAnchor(event.currentTarget)}>
          <SortIcon />
        </IconButton>
        <IconButton aria-label="Download" onClick={() => setDownload(true)}>
          <DownloadIcon />
        </IconButton>
        {wod.hasLeaderBoard === 'G' ? (
          <Button startIcon={<PublicIcon />} onClick={() => setGlobalMode((on) => !on)}>
            {globalMode ? 'Close Global' : 'GLOBAL'}
          </Button>
        ) : null}
        <Box sx={{ flex: 1 }} />
        {leaderWods.length > 1 ? (
          <>
            <Button startIcon={<NavigateBeforeIcon />} disabled={index === 0} onClick={() => showWorkout(index - 1)}>Previous</Button>
            <Button endIcon={<NavigateNextIcon />} disabled={index === leaderWods.length - 1} onClick={() => showWorkout(index + 1)}>
              Next
            </Button>
          </>
        ) : null}
      </Box>
      <SortMenu
        anchor={sortAnchor}
        sortBy={prefs.sortBy}
        sortType={prefs.sortType}
        onSortBy={prefs.setSortBy}
        onSortType={prefs.setSortType}
        onClose={() => setSortAnchor(null)}
      />
    </Box>
  );
}

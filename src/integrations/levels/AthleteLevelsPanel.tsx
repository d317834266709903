/*
 * Fetches one athlete's levels by member id and shows a spinner, then either the level cards or a
 * message that no account is linked. The reply is stored together with the id it was asked for,
 * and a render uses it only while that id is still the member's. A change of member therefore goes
 * back to the spinner without any state being cleared first.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import type { Member } from '../../app/auth/types';
import { useAppDispatch } from '../../app/store/hooks';
import type { ZqInfo } from '../types';
import { zqLevelsService } from '../zqLevelsService';
import { LevelsSummary } from './LevelsSummary';

export interface AthleteLevelsPanelProps {
  /** The athlete: `id`, `firstName` and `lastName` are read. */
  member: Pick<Member, 'id' | 'firstName' | 'lastName'>;
  /** Gives the store action that closes the hosting panel. */
  closePanel?: () => UnknownAction;
  /** Embedded in a tab: no title bar and no close button. */
  hideAppBar?: boolean;
}

/**
 * A reply that has arrived. Its info is null when the request failed, whereas a null in place of
 * the whole object means no reply yet.
 */
interface Loaded {
  memberId: number;
  info: ZqInfo | null;
}

/** Any athlete's partner levels, read by member id, for a quick panel or a tab. */
export function AthleteLevelsPanel({ member, closePanel, hideAppBar }: AthleteLevelsPanelProps) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Dropping empty parts keeps stray spaces out: a member with only the first name "Zara" gives
  // "Zara".
  const fullName = [member.firstName, member.lastName].filter(Boolean).join(' ');

  // Depends on the id alone, so a new member object with the same id does not fetch again, while a
  // changed name still shows at once.
  useEffect(() => {
    // The cleanup clears this on unmount or on a new id, so a late reply for the earlier member
    // cannot replace the newer one.
    let live = true;
    void zqLevelsService.getMemberLevelsById(member.id, 'N').then((result) => {
      if (!live) return;
      // An error text inside the data, as in { error: '...' }, still passes this check; the test
      // for current_levels below sorts it out.
      const info = result.error === undefined && result.data && typeof result.data === 'object' ? result.data : null;
      setLoaded({ memberId: member.id, info });
    });
    return () => {
      live = false;
    };
  }, [member.id]);

  // A reply for an earlier member counts as still loading the new one.
  const current = loaded?.memberId === member.id ? loaded : null;
  let body;
  if (!current) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, py: 6 }}>
        <CircularProgress aria-label="Loading levels" />
      </Box>
    );
  } else if (Array.isArray(current.info?.current_levels)) {
    // An empty current_levels array counts as levels too and goes to the summary.
    body = <LevelsSummary zqinfo={current.info} />;
  } else {
    // Reached by a reply without levels and by a failed request alike.
    body = (
      <Typography component="h2" variant="h6" sx={{ textAlign: 'center', py: 4 }}>
        {`${fullName} doesn't have a linked Tarnwick Account`}
      </Typography>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="athlete-levels-panel">
      {hideAppBar ? null : (
        <>
          <Box className="safezonetop" />
          <AppBar position="static" elevation={0}>
            <Toolbar variant="dense" sx={{ gap: 1 }}>
              <Typography component="h2" variant="subtitle1" sx={{ flex: 1 }}>
                {`${fullName} - ZQ Levels`}
              </Typography>
              <IconButton color="inherit" aria-label="close" onClick={() => closePanel && dispatch(closePanel())}>
                <CloseIcon />
              </IconButton>
            </Toolbar>
          </AppBar>
        </>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

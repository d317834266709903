/** The program day panel under a title bar ("Day No: 3" or "Multiple Days Selected") with its close button. */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { GymProgram } from '../types';
import { ProgramDayPanel } from './ProgramDayPanel';
import { paneOnDayNumber, paneTitle, type ProgramPaneInfo } from './programPane';

/**
 * Takes either a pane or a function from the current pane to the next, the same two forms a React
 * state setter accepts, so a host can hand over its setter directly. Null means closed.
 */
export type PaneSetter = (pane: ProgramPaneInfo | null | ((current: ProgramPaneInfo | null) => ProgramPaneInfo | null)) => void;

export interface ProgramDayPaneProps {
  paneInfo: ProgramPaneInfo;
  setPaneInfo: PaneSetter;
  gymProgram: GymProgram;
  refreshCallback: () => void;
}

/**
 * The pane belongs to the host: the close button passes null up through setPaneInfo, and the day
 * panel asks for another day through changeDay.
 */
export function ProgramDayPane({ paneInfo, setPaneInfo, gymProgram, refreshCallback }: ProgramDayPaneProps) {
  // The function form works from the pane held when the update runs, not the one last rendered,
  // and leaves a closed pane closed. paneOnDayNumber returns a new object even for the same day,
  // which is what makes the day panel load again.
  const changeDay = useCallback((day: number) => setPaneInfo((current) => (current ? paneOnDayNumber(current, day) : current)), [setPaneInfo]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }} data-testid="program-day-pane">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, borderBottom: 1, borderColor: 'divider', pt: 'calc(env(safe-area-inset-top) + 8px)' }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, minWidth: 0 }} data-testid="program-pane-title">{paneTitle(paneInfo)}</Typography>
        <Tooltip title="Close">
          <IconButton aria-label="Close" color="inherit" onClick={() => setPaneInfo(null)}><CloseIcon /></IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProgramDayPanel paneInfo={paneInfo} gymProgramId={gymProgram.id ?? 0} changeDay={changeDay} refreshCallback={refreshCallback} />
      </Box>
    </Box>
  );
}

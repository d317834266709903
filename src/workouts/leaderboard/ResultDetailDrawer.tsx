/*
 * Frames the result detail in a drawer with a title bar, a scrolling body and a footer for High
 * Fives and stepping. It keeps no state of its own: the parent decides which result is shown,
 * whether a High Five is offered and whether the burst plays, and the callbacks report what the
 * user did. Stepping picks the neighbour in the displayed list and hands its id to onSelect, after
 * which the parent is expected to pass the new result back in.
 */
import CloseIcon from '@mui/icons-material/Close';
import FrontHandOutlinedIcon from '@mui/icons-material/FrontHandOutlined';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { drawerWidthSx } from '../../app/panels/panelWidths';
import type { Wod } from '../../programming/types';
import type { WodResult } from '../types';
import { HighFiveBurst } from './HighFiveBurst';
import { readableTextOn } from '../../app/settings/contrast';
import { ResultDetailPart } from '../workoutParts';

export interface ResultDetailDrawerProps {
  open: boolean;
  wod: Wod;
  /** Absent when the chosen result isn't in the displayed list (a private one, say). */
  result: WodResult | undefined;
  /**
   * The order here decides what Previous and Next lead to.
   */
  list: readonly WodResult[];
  globalMode: boolean;
  /** The footer offers a High Five. */
  highFiveOffered: boolean;
  /**
   * Owned by the parent: the burst stays mounted until this turns false, which onCelebrated gives
   * the cue for.
   */
  celebrating: boolean;
  onHighFive: () => void;
  onCelebrated: () => void;
  onSelect: (resultId: number) => void;
  onClose: () => void;
}

/** The result detail over the leaderboard, from the right, without a backdrop. */
export function ResultDetailDrawer(props: ResultDetailDrawerProps) {
  const { open, wod, result, list, globalMode, highFiveOffered, celebrating, onHighFive, onCelebrated, onSelect, onClose } = props;
  // Found by reference, so result must be the very object held in list; an equal copy would count
  // as absent.
  const index = result ? list.indexOf(result) : -1;
  // Steps past either end find undefined and do nothing. With no result the index is -1: Previous
  // is disabled, while Next reads position 0 and so opens the first result of the list.
  const neighbour = (step: number) => {
    const next = list[index + step];
    if (next) onSelect(next.id ?? 0);
  };

  // A persistent drawer isn't a modal, so the board beside it stays usable, and the dialog role
  // and label are set on the paper by hand. Without a result the body is empty, but the title,
  // Close and the footer remain.
  return (
    <Drawer
      variant="persistent"
      anchor="right"
      open={open}
      slotProps={{
        paper: {
          square: true,
          role: 'dialog',
          'aria-label': 'Result',
          'data-testid': 'result-detail-drawer',
          sx: { ...drawerWidthSx(), maxWidth: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' },
        } as object,
      }}
    >
      <Toolbar sx={{ bgcolor: 'primary.main', color: (theme) => readableTextOn(theme.palette.primary.main), gap: 1 }} className="safezonetop">
        <Typography variant="h6" component="h3" noWrap sx={{ flex: 1 }}>{wod.title}</Typography>
        <IconButton color="inherit" aria-label="Close result" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Toolbar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {result ? <ResultDetailPart wodData={wod} userResult={result} globalMode={globalMode} leaderboardData={list} /> : null}
      </Box>
      <Box className="addsafezone" sx={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, p: 1, borderTop: 1, borderColor: 'divider' }}>
        {highFiveOffered ? (
          <Button startIcon={<FrontHandOutlinedIcon />} onClick={onHighFive}>High Five</Button>
        ) : null}
        {list.length > 0 ? (
          <>
            <Button startIcon={<NavigateBeforeIcon />} disabled={index <= 0} onClick={() => neighbour(-1)}>Previous</Button>
            <Button endIcon={<NavigateNextIcon />} disabled={index === list.length - 1} onClick={() => neighbour(1)}>Next</Button>
          </>
        ) : null}
        {celebrating ? <HighFiveBurst onDone={onCelebrated} /> : null}
      </Box>
    </Drawer>
  );
}

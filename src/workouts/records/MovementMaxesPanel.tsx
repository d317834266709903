/**
 * A member's records of one movement: the best of each rep max with its date,
 * a percentage calculator, and the percentages, trend and history of the
 * selected rep max. Lifts are logged and edited in the second drawer.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { closeQuickPanel2, openQuickPanel2 } from '../../app/panels/quickPanelSlices';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { Movement, Wod } from '../../programming/types';
import { ScoreCardPanelPart } from '../workoutParts';
import type { RepMaxResult } from '../types';
import { wodService } from '../wodService';
import { LoadingOrFailed } from './LoadingOrFailed';
import { RepMaxDetails } from './RepMaxDetails';
import { calculatorText, logBookWod, repMaxesOf, weekdayDateText } from './repMaxRules';
import { AddRoundButton, RoundButton } from './RoundButton';
import { useMovementRecords } from './useMovementRecords';

export const RECORDS_LOAD_FAILED = 'The records could not be loaded.';
export const EDIT_LOAD_FAILED = 'The workout of that result could not be loaded.';

export interface MovementMaxesPanelProps {
  /**
   * Null or absent draws nothing at all, so a caller can mount the panel before a movement is
   * chosen.
   */
  activeMovement?: Pick<Movement, 'id' | 'name'> | null;
  /** "programMode" limits the records to one workout program. */
  mode?: string;
  memberId?: number | null;
  programId?: number | null;
  allowAdd?: boolean;
}

/**
 * Holds the selection, the open tab and the calculator's percentage, and hands the selected rep
 * max to `RepMaxDetails`. Both logging and editing end in `openEntry`; they differ in where the
 * workout comes from.
 */
export function MovementMaxesPanel({ activeMovement, mode, memberId, programId, allowAdd = false }: MovementMaxesPanelProps) {
  const dispatch = useAppDispatch();
  const { records, loading, failed } = useMovementRecords({ activeMovement, mode, memberId, programId }, true);
  // An index into `repMaxes`, not a number of reps: with rep maxes 1 and 3, the button "3" sets
  // this to 1. It outlives a change of `activeMovement`, so it can point past the end of a shorter
  // list.
  const [selected, setSelected] = useState(0);
  // Starts on the trend, which is value 1 among the tabs of `RepMaxDetails`.
  const [tab, setTab] = useState(1);
  // In percent of the selected best, from 1 to 110 on the slider; 100 starts the calculator at the
  // best itself.
  const [percent, setPercent] = useState(100);
  // True while the workout of an edited result is being fetched. The progress indicator then
  // replaces the whole panel, so a second Edit can't be pressed meanwhile.
  const [opening, setOpening] = useState(false);

  // Uses the second drawer with its own close action. The two must stay paired, or the card would
  // close the wrong drawer.
  const openEntry = (wod: Wod) =>
    dispatch(openQuickPanel2({ children: <ScoreCardPanelPart data={wod} closePanel={closeQuickPanel2} fromLogBook="Y" memberId={memberId} /> }));

  // Fetches the result's full workout before opening the card, unlike a new lift, which starts
  // from a workout built by `logBookWod`. `opening` is lowered before the reply is judged, so the
  // panel returns on success and failure alike. A reply without an error but also without data
  // counts as a failure and shows the message.
  const edit = async (result: RepMaxResult) => {
    setOpening(true);
    const reply = await wodService.fetchWodDataById(result.wodId);
    setOpening(false);
    if (reply.error === undefined && reply.data) openEntry(reply.data);
    else dispatch(showMessage(EDIT_LOAD_FAILED, 'error'));
  };

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders when a movement is chosen, which React forbids.
  if (!activeMovement) return null;
  // Two waits share this view. `failed && !opening` keeps the records' failure text from showing
  // while a workout is being fetched for editing.
  if (loading || opening) return <LoadingOrFailed failed={failed && !opening} failedText={RECORDS_LOAD_FAILED} label="Loading records" />;

  // Built before the empty check because both branches place it; a member without records can
  // still log the first lift.
  const add = allowAdd ? <AddRoundButton label="Log a lift" onClick={() => openEntry(logBookWod(activeMovement))} /> : null;
  const repMaxes = repMaxesOf(records);
  if (repMaxes.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }} data-testid="movement-maxes">
        <Typography>No records found</Typography>
        {add}
      </Box>
    );
  }

  // Undefined when `selected` lies past the end, hence the optional chaining below;
  // `RepMaxDetails` then draws its tabs without a view.
  const repMax = repMaxes[selected];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 2, textAlign: 'center' }} data-testid="movement-maxes">
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>{`${(activeMovement.name ?? '').toUpperCase()} MAXES`}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {add}
        {repMaxes.map((entry, index) => (
          <RoundButton key={entry.repMaxCount} label={`${entry.repMaxCount} rep max`} selected={index === selected} onClick={() => setSelected(index)}>
            {entry.repMaxCount}
          </RoundButton>
        ))}
      </Box>
      <Typography variant="h2" component="p" sx={{ fontWeight: 700, minHeight: '1.2em' }} data-testid="best">{repMax?.currentBestDisplay ?? ''}</Typography>
      <Typography color="text.secondary" sx={{ minHeight: '1.5em' }}>{weekdayDateText(repMax?.currentBestDate)}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', maxWidth: 480, pt: 4 }}>
        <Typography>Calculator:</Typography>
        <Slider min={1} max={110} value={percent} onChange={(_event, value) => setPercent(value as number)} valueLabelDisplay="on"
          valueLabelFormat={(value) => `${value}%`} aria-label="Percentage of the best" color="secondary" sx={{ flex: 1 }} />
        <Typography sx={{ minWidth: '5ch', fontWeight: 600 }} data-testid="calculator">{calculatorText(repMax?.currentBestDisplay, percent)}</Typography>
      </Box>
      <RepMaxDetails repMax={repMax} tab={tab} onTab={setTab} onEdit={(result) => void edit(result)} />
    </Box>
  );
}

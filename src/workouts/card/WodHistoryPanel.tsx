/*
 * Shows the history behind a workout card in one of two forms: maxes of a movement for a workout
 * scored by load, or earlier results by title for the others. A picker appears when the workout
 * and its parts name more than one movement, and its choice decides which movement's maxes are
 * shown.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { Movement, Wod } from '../../programming/types';
import { MovementMaxesPanel } from '../records/MovementMaxesPanel';
import { WodHistoryList } from './WodHistoryList';

/** The workout's movement followed by each part's own, without repeats; none without a workout movement. */
export function historyMovements(wod: Wod): Movement[] {
  // An empty list also keeps the picker away, even when single parts have a movement.
  if (!wod.primaryMovement) return [];
  const list: Movement[] = [wod.primaryMovement];
  for (const part of wod.wodParts) {
    const movement = part.primaryMovement;
    // Compares ids, because the same movement can arrive as separate objects. A workout with
    // movement 5 and parts with 5, none and 7 gives 5, 7.
    if (movement && !list.some((entry) => entry.id === movement.id)) list.push(movement);
  }
  return list;
}

/** The athlete's history of this workout, or of its lift's movement. */
export function WodHistoryPanel({ data }: { data: Wod }) {
  const dispatch = useAppDispatch();
  const movements = historyMovements(data);
  // Starts on the workout's own movement, which `historyMovements` puts first in the list.
  const [chosen, setChosen] = useState<number | undefined>(data.primaryMovement?.id);
  // Both conditions are needed: a load score without a movement has no maxes to look up and falls
  // back to the list by title.
  const lift = data.scoreStyle === 'Load' && Boolean(data.primaryMovement);
  const active = movements.find((movement) => movement.id === chosen);
  return (
    <Box data-testid="history-panel">
      <PanelHeader title={data.title ?? ''} onClose={() => dispatch(closePanel())} />
      {movements.length > 1 ? (
        <Box sx={{ px: 2, pt: 2 }}>
          <TextField select fullWidth size="small" label="Movement" value={chosen ?? ''} onChange={(event) => setChosen(Number(event.target.value))}>
            {movements.map((movement) => (
              <MenuItem key={movement.id} value={movement.id}>{movement.name}</MenuItem>
            ))}
          </TextField>
        </Box>
      ) : null}
      {lift ? (
        <MovementMaxesPanel activeMovement={active} />
      ) : (
        <WodHistoryList wod={data} />
      )}
    </Box>
  );
}

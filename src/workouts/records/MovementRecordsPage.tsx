/** "/movementprs": choose a movement and see its records, with lifts logged from there. */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PageLayout } from '../../app/page/PageLayout';
import type { Movement } from '../../programming/types';
import { movementService } from '../movementService';
import { LoadingOrFailed } from './LoadingOrFailed';
import { MovementMaxesPanel } from './MovementMaxesPanel';

export const CATALOGUE_LOAD_FAILED = 'The movements could not be loaded.';

/** Grouped lists need each group's entries together; the reply's order is kept within a group. */
export function byCategory(movements: Movement[]): Movement[] {
  // A Set keeps first appearance, so the groups follow the reply and not the alphabet. Categories
  // "Pull", "Push", "Pull" give the order Pull, Push, and the sorted rows are Pull, Pull, Push.
  // Movements without a category share the group "".
  const order = [...new Set(movements.map((movement) => movement.category ?? ''))];
  // Sorts a copy, leaving the caller's array as it was. The sort is stable, so equal indexes keep
  // the order of the reply.
  return [...movements].sort((a, b) => order.indexOf(a.category ?? '') - order.indexOf(b.category ?? ''));
}

/**
 * Loads the catalogue once and keeps the chosen movement; the records themselves are loaded by
 * `MovementMaxesPanel`, which is mounted only while something is chosen.
 */
export default function MovementRecordsPage({ memberId }: { memberId?: number | null }) {
  const [movements, setMovements] = useState<Movement[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Null both before the first choice and after the field is cleared, and either way the records
  // panel is absent.
  const [chosen, setChosen] = useState<Movement | null>(null);

  useEffect(() => {
    let current = true;
    void movementService.fetchMovements('W').then((reply) => {
      if (!current) return;
      // Sorting happens here, once per load, because `Autocomplete` starts a new heading wherever
      // the group changes from one option to the next; unsorted options would repeat headings.
      // Missing data becomes an empty list, so the field still appears.
      if (reply.error === undefined) setMovements(byCategory(reply.data ?? []));
      else setFailed(true);
    });
    // Makes a reply that arrives after unmounting a no-op.
    return () => {
      current = false;
    };
  }, []);

  // Null means no successful load yet, so progress or the failure text stands in for the whole
  // field. An empty catalogue still shows the field, without options.
  const content = movements === null ? (
    <LoadingOrFailed failed={failed} failedText={CATALOGUE_LOAD_FAILED} label="Loading movements" />
  ) : (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="movement-records">
      <Box sx={{ width: { xs: '100%', md: '50%' } }}>
        <Autocomplete options={movements} value={chosen} onChange={(_event, value) => setChosen(value)}
          groupBy={(movement) => movement.category ?? ''} getOptionLabel={(movement) => movement.name}
          isOptionEqualToValue={(option, value) => option.id === value.id}
          renderInput={(params) => <TextField {...params} label="Select a movement" />} />
      </Box>
      {chosen ? (
        <Box sx={{ width: '100%', maxWidth: 720 }}>
          <MovementMaxesPanel activeMovement={chosen} allowAdd memberId={memberId} />
        </Box>
      ) : null}
    </Box>
  );

  return (
    <PageLayout
      header={<Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>MOVEMENT PRS</Typography>}
      content={content}
    />
  );
}

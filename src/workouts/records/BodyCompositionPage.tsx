/** "/bodycomp": one card per body measure of the gym, each with its latest value, trend and history. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PageLayout } from '../../app/page/PageLayout';
import type { Movement } from '../../programming/types';
import { movementService } from '../movementService';
import { BodyMetricPanel } from './BodyMetricPanel';
import { LoadingOrFailed } from './LoadingOrFailed';

export const MEASURES_LOAD_FAILED = 'The body measures could not be loaded.';

/**
 * Shows one of three states: progress while `measures` is null, the failure text when it is null
 * and `failed` is set, and the grid once a reply is in. `memberId` is only handed down to the
 * panels; the list of measures doesn't depend on it.
 */
export default function BodyCompositionPage({ memberId }: { memberId?: number | null }) {
  const [measures, setMeasures] = useState<Movement[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    void movementService.fetchMovements('B').then((reply) => {
      if (!current) return;
      // A reply without data counts as an empty catalogue. Left null, it would keep the progress
      // indicator turning forever.
      if (reply.error === undefined) setMeasures(reply.data ?? []);
      else setFailed(true);
    });
    // After unmounting, a late reply finds `current` false and is dropped before it touches state.
    return () => {
      current = false;
    };
  }, []);

  // Tests for null and not for length: an empty list is a finished load and draws an empty grid.
  const content = measures === null ? (
    <LoadingOrFailed failed={failed} failedText={MEASURES_LOAD_FAILED} label="Loading body measures" />
  ) : (
    <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: 'repeat(3, 1fr)' }, gap: 2, p: 2 }} data-testid="body-measures">
      {measures.map((measure) => (
        <Card key={measure.id} component="section" aria-label={measure.name}>
          <CardContent>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 600 }}>{measure.name}</Typography>
            <BodyMetricPanel activeMovement={measure} memberId={memberId} allowAdd />
          </CardContent>
        </Card>
      ))}
    </Box>
  );

  return (
    <PageLayout
      header={<Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>BODY COMPOSITION</Typography>}
      content={content}
    />
  );
}

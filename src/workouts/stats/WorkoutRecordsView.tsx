/** "/workoutprs", and the WORKOUTS tab of the dashboards: a member's best result at each workout they scored. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PageLayout } from '../../app/page/PageLayout';
import CircularProgress from '@mui/material/CircularProgress';
import { LoadFailed } from '../../app/shared/LoadFailed';
import type { WorkoutRecord } from '../types';
import { wodService } from '../wodService';
import { WorkoutRecordListPart } from './statsParts';

export const RECORDS_LOAD_FAILED = 'The workout records could not be loaded.';

export default function WorkoutRecordsView({ memberId }: { memberId?: number | null }) {
  // Null means that no load has succeeded yet; an empty array means that one did and found
  // nothing. The rendering below relies on that difference.
  const [records, setRecords] = useState<WorkoutRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    void wodService.fetchWorkoutRecords(memberId).then((reply) => {
      if (!current) return;
      // A successful reply without data counts as an empty list, which leads to "No records found"
      // instead of an endless spinner.
      if (reply.error === undefined) setRecords(reply.data ?? []);
      else setFailed(true);
    });
    // Runs before the next load starts and on unmount, so a late reply for an earlier member or
    // attempt changes nothing.
    return () => {
      current = false;
    };
    // Each retry is a reason to load again; the count itself is not read.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [memberId, attempt]);

  let content;
  if (records === null) {
    content = failed ? <LoadFailed text={RECORDS_LOAD_FAILED} onRetry={() => {
      // Clearing the flag brings the spinner back in place of the message, and the new count is
      // what makes the effect run again, since the member id has not changed.
      setFailed(false);
      setAttempt((count) => count + 1);
    }} /> : (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the workout records" /></Box>
    );
  } else if (records.length === 0) {
    content = <Typography sx={{ p: 3, textAlign: 'center' }}>No records found</Typography>;
  } else {
    content = (
      <Box sx={{ p: { xs: 1.5, sm: 3 }, maxWidth: 720, mx: 'auto', width: '100%' }} data-testid="workout-records">
        <WorkoutRecordListPart records={records} />
      </Box>
    );
  }
  return <PageLayout content={content} />;
}

/** "/workoutprs", and the WORKOUTS tab of the dashboards: a member's best result at each workout they scored. */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { PageLayout } from '../../app/page/PageLayout';
import { useScrollParent } from '../../app/shared/useScrollParent';
import CircularProgress from '@mui/material/CircularProgress';
import { LoadFailed } from '../../app/shared/LoadFailed';
import type { WorkoutRecord } from '../types';
import { wodService } from '../wodService';
import { attendanceDayText } from './statsRules';

export const RECORDS_LOAD_FAILED = 'The workout records could not be loaded.';

function RecordRow({ record }: { record: WorkoutRecord }) {
  const times = record.timesLogged === 1 ? 'Logged once' : `Logged ${record.timesLogged} times`;
  return (
    <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', justifyContent: 'space-between', gap: 2, mb: 1 }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{record.title}</Typography>
        <Typography variant="body2">{times}</Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{record.bestScoreDisplay ?? '-'}</Typography>
        <Typography variant="body2">{record.bestDate ? attendanceDayText(record.bestDate) : ''}</Typography>
      </Box>
    </Paper>
  );
}

/** Years of training make long lists: only the rows near the screen are drawn. */
function RecordList({ records }: { records: WorkoutRecord[] }) {
  const ref = useRef<HTMLUListElement | null>(null);
  const scroll = useScrollParent(ref);
  // oxlint-disable-next-line react/incompatible-library
  const rows = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroll.element,
    estimateSize: () => 76,
    getItemKey: (index) => `${records[index]?.wodId}-${index}`,
    scrollMargin: scroll.offset,
    overscan: 8,
  });
  return (
    <Box component="ul" ref={ref} aria-label="Workout records" sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none', height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <li key={row.key} data-index={row.index} ref={rows.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scroll.offset}px)` }}>
          <RecordRow record={records[row.index] as WorkoutRecord} />
        </li>
      ))}
    </Box>
  );
}

export default function WorkoutRecordsView({ memberId }: { memberId?: number | null }) {
  const [records, setRecords] = useState<WorkoutRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setFailed(false);
    void wodService.fetchWorkoutRecords(memberId).then((reply) => {
      if (!current) return;
      if (reply.error === undefined) setRecords(reply.data ?? []);
      else setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [memberId, attempt]);

  let content;
  if (records === null) {
    content = failed ? <LoadFailed text={RECORDS_LOAD_FAILED} onRetry={() => setAttempt((count) => count + 1)} /> : (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the workout records" /></Box>
    );
  } else if (records.length === 0) {
    content = <Typography sx={{ p: 3, textAlign: 'center' }}>No records found</Typography>;
  } else {
    content = (
      <Box sx={{ p: { xs: 1.5, sm: 3 }, maxWidth: 720, mx: 'auto', width: '100%' }} data-testid="workout-records">
        <RecordList records={records} />
      </Box>
    );
  }
  return <PageLayout content={content} />;
}

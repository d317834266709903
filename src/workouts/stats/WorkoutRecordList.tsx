/*
 * Draws a member's workout records as a virtual list that scrolls with a surrounding element
 * instead of a box of its own. The scroll parent hook supplies that element and the list's offset
 * in it, and the virtualizer turns both into the set of rows to mount. Each mounted row is then
 * measured, and its real height replaces the estimate.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { useScrollParent } from '../../app/shared/useScrollParent';
import type { WorkoutRecord } from '../types';
import { attendanceDayText } from './statsRules';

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
export function WorkoutRecordList({ records }: { records: WorkoutRecord[] }) {
  const ref = useRef<HTMLUListElement | null>(null);
  const scroll = useScrollParent(ref);
  // oxlint-disable-next-line react/incompatible-library
  const rows = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroll.element,
    // A starting guess in pixels for rows not yet measured; a long title may wrap and make its row
    // taller.
    estimateSize: () => 76,
    // The index keeps keys distinct when two records carry the same workout id.
    getItemKey: (index) => `${records[index]?.wodId}-${index}`,
    scrollMargin: scroll.offset,
    overscan: 8,
  });
  // The list takes the full height of all rows so the scroll bar is right, while mounted rows are
  // placed absolutely. A row's start includes the scroll margin, so the offset is taken off again:
  // with an offset of 300, a row starting at 376 sits 76 pixels down the list.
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


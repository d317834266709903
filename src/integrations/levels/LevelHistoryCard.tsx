/*
 * Draws one past result as an outlined card with its level, bar, previous result and approval
 * state. The label that historyLabel finds for the category id serves three ends: the search test,
 * the heading and the bar's accessible name. The card filters itself, rendering nothing on a
 * mismatch, so the list that holds it can pass the search text down unfiltered. Notes stay folded
 * behind a button that appears only when the record has some.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { ZqHistoryRecord } from '../types';
import { LevelBar } from './LevelBar';
import { historyDateText, historyLabel, matchesHistorySearch } from './levelHistoryRules';

export interface LevelHistoryCardProps {
  record: ZqHistoryRecord;
  search: string;
}

/** One result of the level history; nothing while the search does not match its category. */
export function LevelHistoryCard({ record, search }: LevelHistoryCardProps) {
  // The hooks come before the early return, because React needs the same hooks in the same order
  // on each render. A card hidden by the search stays mounted, so it comes back with its notes
  // still unfolded.
  const [unfolded, setUnfolded] = useState(false);
  const notesId = useId();
  const label = historyLabel(record.level_category_id);
  if (!matchesHistorySearch(label, search)) return null;
  // Upper case is for the heading only; the search and the bar use the label as historyLabel gives
  // it.
  const heading = label.toUpperCase();

  return (
    <Card variant="outlined" data-testid="level-history-card">
      <CardContent sx={{ display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700, flex: 1 }}>
            {heading}
          </Typography>
          {record.notes ? (
            <Button variant="outlined" size="small" aria-expanded={unfolded} aria-controls={notesId} onClick={() => setUnfolded((open) => !open)}>
              Notes
            </Button>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2">{record.result_name}</Typography>
          <Typography variant="body2">{historyDateText(record.date)}</Typography>
        </Box>
        <LevelBar name={label} label={record.result_name} value={record.result} />
        {unfolded && record.notes ? (
          <Typography id={notesId} variant="body2">{`Notes: ${record.notes}`}</Typography>
        ) : null}
        <Typography variant="body2">{`Previous Result: ${record.previous_result_name ?? ''}`}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {record.approval === 'approved' ? 'Approved' : 'Pending'}
          </Typography>
          {record.approved_by ? <Typography variant="body2">{`Approved By: ${record.approved_by}`}</Typography> : null}
        </Box>
      </CardContent>
    </Card>
  );
}

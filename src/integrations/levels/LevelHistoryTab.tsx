/*
 * Loads the member's level history on mount and shows it as cards under a search field. The reply
 * moves the state from loading to failed or loaded, and the early returns below draw each outcome.
 * Sorting happens once, when the records arrive; the search text is merely handed down, and each
 * card decides whether it shows.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ZqHistoryRecord } from '../types';
import { zqLevelsService } from '../zqLevelsService';
import { LevelHistoryCard } from './LevelHistoryCard';
import { sortHistory } from './levelHistoryRules';

export const HISTORY_FAILED = 'Error fetching history. ';
export const NO_HISTORY = 'No level results yet.';

type History = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; records: ZqHistoryRecord[] };

/** The athlete's level results, newest first, searchable by category. */
export function LevelHistoryTab() {
  const [history, setHistory] = useState<History>({ state: 'loading' });
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after unmounting is dropped.
    let live = true;
    void zqLevelsService.getMemberHistory().then((result) => {
      if (!live) return;
      // Counts as loaded only if there is no error, the data is not the string 'Error' and history
      // is an array. Null data or a missing history therefore ends as failed, whereas an empty
      // array is loaded and leads to the NO_HISTORY text.
      const records = result.error === undefined && result.data !== 'Error' ? (result.data as { history?: unknown } | null)?.history : undefined;
      setHistory(Array.isArray(records) ? { state: 'loaded', records: sortHistory(records as ZqHistoryRecord[]) } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, []);

  if (history.state === 'failed') {
    return (
      <Typography component="h2" variant="h6" sx={{ textAlign: 'center', m: 3 }}>
        {HISTORY_FAILED}
      </Typography>
    );
  }
  if (history.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading the level history" />
      </Box>
    );
  }
  if (history.records.length === 0) {
    return <Typography sx={{ textAlign: 'center', m: 3 }}>{NO_HISTORY}</Typography>;
  }
  return (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }} data-testid="level-history">
      <TextField
        variant="outlined"
        placeholder="search for category..."
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Search the history by category' } }}
      />
      {history.records.map((record, index) => (
        <LevelHistoryCard key={`${record.level_category_id}-${record.date}-${index}`} record={record} search={search} />
      ))}
    </Box>
  );
}

/*
 * Loads the athlete's earlier workouts by title and lists their results, each with a button to
 * that day's leaderboard. The effect fills either `list` or `failed`, and the render picks from
 * them in order: error with retry, spinner, empty message, results. A retry raises `attempt`,
 * which makes the effect run again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useAppDispatch } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import { openWodLeaderboard } from '../leaderboard/openWodLeaderboard';
import { ResultScoreView } from '../result/ResultScoreView';
import type { WodResult } from '../types';
import { wodService } from '../wodService';

export const NO_RECORDS = 'No records found';
export const HISTORY_LOAD_FAILED = 'Your history could not be loaded.';

export interface WodHistoryListProps {
  wod: Wod;
  /**
   * Handed to the search as it is, including when it is absent.
   */
  memberId?: number | null;
}

/**
 * The search returns workouts together with their results, a field the plain `Wod` type does not
 * promise here.
 */
type SearchedWod = Wod & { wodResults?: WodResult[] | null };

/** The athlete's earlier results of workouts with the same title. */
export function WodHistoryList({ wod, memberId }: WodHistoryListProps) {
  const dispatch = useAppDispatch();
  // Null means nothing has loaded yet, while an empty array is a finished search without matches.
  // Mixing them up would leave the spinner turning forever.
  const [list, setList] = useState<SearchedWod[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Set to false when the inputs change or the list unmounts, so a slow reply for an earlier
    // workout is ignored.
    let current = true;
    // The title "Engine" is sent as `**Engine`; a missing title leaves just the two asterisks.
    void wodService.searchWods({ searchType: 'L', wodName: `**${wod.title ?? ''}` }, memberId).then((reply) => {
      if (!current) return;
      // A reply that is not an array counts as a failure, since the code below calls `some` and
      // `map` on it.
      if (reply.error === undefined && Array.isArray(reply.data)) setList(reply.data);
      else setFailed(true);
    });
    return () => {
      current = false;
    };
    // `attempt` is not read here: each new attempt is a reason to load again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [wod, memberId, attempt]);

  // A list that has already loaded stays visible even if a later load fails.
  if (!list && failed) {
    const retry = () => {
      // Clearing the flag brings back the spinner while the new attempt runs.
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <LoadFailed text={HISTORY_LOAD_FAILED} onRetry={retry} />;
  }
  if (!list) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label="Loading history" />
      </Box>
    );
  }
  // Workouts may be found without any result in them; a missing result list counts as empty, so
  // this still reads as no records.
  if (!list.some((entry) => (entry.wodResults?.length ?? 0) > 0)) {
    return <Typography sx={{ p: 3 }}>{NO_RECORDS}</Typography>;
  }
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="history-list">
      {list.map((entry) =>
        (entry.wodResults ?? []).map((result, index) => (
          <Fragment key={`${entry.id}-${result.id ?? index}`}>
            <ResultScoreView wodData={entry} result={result} alignLeft showDate />
            <Box>
              <Button
                variant="outlined"
                size="small"
                onClick={() => openWodLeaderboard(dispatch, entry, result.wodId ?? entry.id, result.resultDate)}
              >
                Leaders
              </Button>
            </Box>
            <Divider />
          </Fragment>
        )),
      )}
    </Box>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';
import { openLeaderPanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import { LeaderboardPanel } from '../leaderboard/LeaderboardPanel';
import { ResultScoreView } from '../result/ResultScoreView';
import { resultDayText } from '../result/resultFormat';
import type { WodResult } from '../types';
import { wodService } from '../wodService';

export const NO_RECORDS = 'No records found';

export interface WodHistoryListProps {
  wod: Wod;
  memberId?: number | null;
}

type SearchedWod = Wod & { wodResults?: WodResult[] | null };

/** The athlete's earlier results of workouts with the same title. */
export function WodHistoryList({ wod, memberId }: WodHistoryListProps) {
  const dispatch = useAppDispatch();
  const [list, setList] = useState<SearchedWod[] | null>(null);

  useEffect(() => {
    let current = true;
    void wodService.searchWods({ searchType: 'L', wodName: `**${wod.title ?? ''}` }, memberId).then((reply) => {
      if (current && reply.error === undefined) setList(reply.data);
    });
    return () => {
      current = false;
    };
  }, [wod, memberId]);

  if (!list) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label="Loading history" />
      </Box>
    );
  }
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
                onClick={() => {
                  const leaderWod = { ...entry, id: result.wodId ?? entry.id, title: `${entry.title ?? ''} - ${resultDayText(result.resultDate)}` };
                  dispatch(openLeaderPanel({ children: <LeaderboardPanel leaderWods={[leaderWod]} initLeaderWodId={leaderWod.id} /> }));
                }}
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

/*
 * Shows a single result in full: athlete, score, High Fives, global ranks and the comment thread.
 * Everything is derived from the props, and the only state is whether the dialog of givers is
 * open. The rank depends on the list exactly as it is displayed, so the caller has to pass the
 * same ordered list the board shows.
 */
import FrontHandIcon from '@mui/icons-material/FrontHand';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo, useState } from 'react';
import { countLabel } from '../../app/shared/formatHelpers';
import type { Wod } from '../../programming/types';
import { ChatThread } from '../chat/ChatThread';
import { ResultScoreView } from '../result/ResultScoreView';
import type { WodResult } from '../types';
import { GlobalRankInfo } from './GlobalRankInfo';
import { HighFivesDialog } from './HighFivesDialog';
import { initialOf } from './LeaderboardRow';
import { globalRank } from './leaderboardRules';

export interface ResultDetailProps {
  wodData: Wod;
  userResult: WodResult;
  globalMode: boolean;
  /** The displayed list, as it is ordered: global ranks are positions in it. */
  leaderboardData: readonly WodResult[];
}

/** One result of the leaderboard: the athlete, the score, its High Fives and, in global mode, its ranks. */
export function ResultDetail({ wodData, userResult, globalMode, leaderboardData }: ResultDetailProps) {
  const [givers, setGivers] = useState(false);
  // Null outside global mode, and also when globalRank finds no entry for this result; in both
  // cases the rank block is left out. The memo avoids going through a long board again when only
  // the dialog opens or closes.
  const rank = useMemo(
    () => (globalMode ? globalRank(leaderboardData, userResult) : null),
    [globalMode, leaderboardData, userResult],
  );
  const highFives = userResult.wodResultHighFives ?? [];
  const resultId = userResult.id;
  const comments = userResult.wodResultComments;
  // Memoised so that ChatThread receives the same object until the id or the comments change, not
  // a new one on every render. A result without an id, or with id 0, has no thread to point to and
  // passes undefined.
  const chatRef = useMemo(
    () => (resultId ? { type: 'WODRESULT' as const, id: resultId, dialog: comments } : undefined),
    [resultId, comments],
  );
  const member = userResult.member;

  // The comment section's negative side margin cancels the padding of the outer box, so the thread
  // runs the full width.
  return (
    <Box data-testid="result-detail" sx={{ p: 2 }}>
      <Avatar src={member?.profilePic || undefined} alt={member?.displayName ?? ''} sx={{ width: 80, height: 80, mb: 1 }}>
        {initialOf(member?.displayName)}
      </Avatar>
      <ResultScoreView wodData={wodData} result={userResult} showName alignLeft />
      {highFives.length > 0 ? (
        <Button startIcon={<FrontHandIcon />} onClick={() => setGivers(true)} aria-label={countLabel(highFives.length, 'High Five')} sx={{ mt: 1 }}>
          {highFives.length}
        </Button>
      ) : null}
      {rank ? <GlobalRankInfo globalRankInfo={rank} /> : null}
      <HighFivesDialog open={givers} onClose={() => setGivers(false)} highFives={highFives} />
      <Box component="section" aria-label="Comments" sx={{ mt: 2, mx: -2 }}>
        <ChatThread chat={chatRef} />
      </Box>
    </Box>
  );
}

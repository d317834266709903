/*
 * Prints a ranking that was worked out beforehand. One `GlobalRank` object brings the gym, both
 * ranks with their totals and both percentiles, and the percentiles pass through shownPercentile
 * on their way to the screen, so a change to how they read belongs there.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { shownPercentile, type GlobalRank } from './leaderboardRules';

export interface GlobalRankInfoProps {
  globalRankInfo: GlobalRank;
}

/** The result's gym, then its overall rank (left) and level rank (right) with their percentiles. */
export function GlobalRankInfo({ globalRankInfo }: GlobalRankInfoProps) {
  // The spacing around the slashes is part of what the panel's tests look for: rank 4 of 4 reads
  // "4 /4" on the left, level rank 3 of 3 reads "3/ 3" on the right. An empty gymLogo leaves the
  // avatar out.
  const { userresult, rank, total, levelrank, totallevel, percentile, levelpercentile } = globalRankInfo;
  return (
    <Box data-testid="global-rank-info" sx={{ my: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 1 }}>
        {userresult.gymLogo ? <Avatar src={userresult.gymLogo} alt="" variant="rounded" sx={{ width: 48, height: 48 }} /> : null}
        <Typography sx={{ fontWeight: 600 }}>{userresult.gymName}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Box data-testid="overall-rank">
          <Typography variant="caption" component="p">OVERALL RANK </Typography>
          <Typography variant="h5" component="p">{`${rank} /${total}`}</Typography>
          <Typography variant="caption" component="p">{`TOP ${shownPercentile(percentile)} PERCENTILE`}</Typography>
        </Box>
        <Box data-testid="level-rank" sx={{ textAlign: 'right' }}>
          <Typography variant="caption" component="p">LEVEL RANK </Typography>
          <Typography variant="h5" component="p">{`${levelrank}/ ${totallevel}`}</Typography>
          <Typography variant="caption" component="p">{`TOP ${shownPercentile(levelpercentile)} PERCENTILE`}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

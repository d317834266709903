import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Wod } from '../../programming/types';

export interface LeaderboardPanelProps {
  /** The day's workouts that have a leaderboard, in reply order. */
  leaderWods: Wod[];
  /** The workout the panel opens on. */
  initLeaderWodId: number;
}

/** The leaderboard drawer's content; it lists the day's ranked workouts until the rankings are built. */
export function LeaderboardPanel({ leaderWods, initLeaderWodId }: LeaderboardPanelProps) {
  return (
    <div data-testid="leaderboard-panel" data-wod-id={initLeaderWodId}>
      <Typography variant="h6" component="h2" sx={{ p: 2 }}>
        Leaderboard
      </Typography>
      <List dense>
        {leaderWods.map((wod) => (
          <ListItem key={wod.id} aria-current={wod.id === initLeaderWodId ? "true" : undefined}>
            <ListItemText primary={wod.title} />
          </ListItem>
        ))}
      </List>
    </div>
  );
}

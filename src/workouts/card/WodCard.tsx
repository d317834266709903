import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { Wod } from '../../programming/types';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { LevelDot } from '../../app/shared/LevelDot';
import { getColorForLevel } from '../trackColors';

export interface WodCardProps {
  wod: Wod;
  /** Opens the leaderboard on this workout; absent when the workout has none. */
  onLeaderboard?: () => void;
}

/** The level a part is shown as: "Rx" on Rx workouts, "Level n" on level workouts. */
export function levelText(wod: Wod, level: number): string {
  if (wod.wodStyle === 'Rx') return 'Rx';
  if (wod.wodStyle === 'Coach') return 'Coach';
  return `Level ${level}`;
}

/** A plain workout card: title and each level's text. */
export function WodCard({ wod, onLeaderboard }: WodCardProps) {
  return (
    <Card data-testid="wod-card" data-wod-id={wod.id}>
      <CardContent>
        <Typography variant="h6" component="h3" sx={{ mb: 1 }}>
          {wod.title}
        </Typography>
        {wod.wodParts.map((part) => (
          <div key={part.id ?? part.wodLevel} data-level={part.wodLevel}>
            <Typography variant="subtitle2" component="p" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
              <LevelDot color={getColorForLevel(wod.wodStyle === 'Rx' ? 'rx' : part.wodLevel)} />
              {levelText(wod, part.wodLevel)}
            </Typography>
            <SafeHtml html={part.description} sx={{ '& p': { my: 0.25 } }} />
          </div>
        ))}
      </CardContent>
      {onLeaderboard ? (
        <CardActions>
          <Button size="small" onClick={onLeaderboard}>
            Leaderboard
          </Button>
        </CardActions>
      ) : null}
    </Card>
  );
}

/*
 * Draws one of the athlete's programs as a card that links to its day page. It holds no state:
 * texts, percentage and button label are worked out from the entry on each render, and the list
 * passes in the categories and the card's position. Missing program details become empty text, so
 * the card still renders.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Box, Button, Card, CardContent, LinearProgress, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { Link } from 'react-router';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import type { GymProgramMember, ProgramCategory } from '../types';
import { programButtonLabel, progressPercent } from './myProgramsRules';

/**
 * Starts 12px low and transparent, and ends in the card's normal place.
 */
const fadeIn = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: translateY(0); }
`;

export interface ProgramCardProps {
  entry: GymProgramMember;
  categories: ProgramCategory[];
  /** Its place in the list: the cards fade in one after another. */
  index: number;
}

/** One assigned program: its category, the member's day of its days, name, description, the way in and the progress bar. */
export function ProgramCard({ entry, categories, index }: ProgramCardProps) {
  // The program's own details are optional on the entry, while the day counts and the link's id
  // come from the entry itself.
  const program = entry.gymProgram;
  // The label shows only when the program's category is found in the list passed in. Until the
  // categories are loaded, or for an unknown one, that spot stays blank.
  const category = categories.find((candidate) => candidate.label === program?.programCategory);
  const percent = progressPercent(entry);
  const name = program?.name ?? '';
  // Each card starts 0.1s after the one before, so index 3 waits 0.3s. The `both` fill keeps a
  // waiting card transparent instead of showing it and then hiding it. Full height with an
  // automatic top margin lines the buttons up along the bottom of a row.
  return (
    <Card
      data-testid="program-card"
      sx={{
        display: 'flex', flexDirection: 'column', height: '100%',
        animation: `${fadeIn} 0.4s ease-out ${index * 0.1}s both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <CardContent sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 24 }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>{category?.label ?? ''}</Typography>
          <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AccessTimeIcon fontSize="small" aria-hidden />
            {`${entry.lastCompletedDay}/${entry.totalWorkouts} days`}
          </Typography>
        </Box>
        <Typography component="h2" variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>{name}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>{program?.description ?? ''}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 'auto', pt: 1 }}>
          <Button variant="contained" color="primary" sx={strongButtonSx} component={Link} to={`/workoutprograms/programs/${entry.gymProgramId}`}
            aria-label={`${programButtonLabel(entry)} ${name}`}>
            {programButtonLabel(entry)}
          </Button>
        </Box>
      </CardContent>
      <LinearProgress variant="determinate" value={percent} aria-label={`${name} progress`} />
    </Card>
  );
}

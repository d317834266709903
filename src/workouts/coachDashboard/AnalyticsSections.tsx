/** The expandable lists of the analytics cards. */
import BarChartIcon from '@mui/icons-material/BarChart';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { MovementName, WorkoutEntry } from './programmingAggregates';

/**
 * The accordion keeps its own open state: `defaultExpanded` counts on the first mount, and a later
 * change of it does not open or close the section. Collapsed children stay mounted, so they keep
 * their state and are rendered even while hidden.
 */
export function Section({ title, defaultExpanded = false, testId, children }: { title: string; defaultExpanded?: boolean; testId?: string; children: ReactNode }) {
  return (
    <Accordion defaultExpanded={defaultExpanded} disableGutters elevation={0} data-testid={testId} slots={{ heading: 'h4' }} sx={{ '&::before': { display: 'none' }, bgcolor: 'transparent' }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="span" sx={{ fontWeight: 600 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Keeps no selection itself; a click hands the workout's id to `onChart`, and the caller decides
 * what to show. The title is upper-cased for display only, so the button's accessible name keeps
 * the original spelling.
 */
export function WorkoutList({ workouts, onChart }: { workouts: WorkoutEntry[]; onChart: (wodId: number) => void }) {
  return (
    <List dense disablePadding>
      {workouts.map((workout) => (
        <ListItem key={workout.id} data-testid="workout-row" data-wod-id={workout.id} divider
          secondaryAction={
            <IconButton edge="end" color="primary" aria-label={`Analysis of ${workout.title}`} onClick={() => onChart(workout.id)}>
              <BarChartIcon />
            </IconButton>
          }>
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{workout.title.toUpperCase()}</Typography>
            <Typography variant="body2" color="text.secondary">{workout.date}</Typography>
          </Box>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * The names serve as React keys, so the list must not contain the same name twice.
 */
export function NameList({ names }: { names: string[] }) {
  return (
    <List dense disablePadding>
      {names.map((name) => <ListItem key={name}>{name}</ListItem>)}
    </List>
  );
}

/**
 * Expects names already grouped, one entry per name, because the name is the key. A count shows
 * from 2 upwards: a count of 3 adds "x 3" at the right edge, and a count of 1 leaves the name
 * alone.
 */
export function MovementList({ names }: { names: MovementName[] }) {
  return (
    <List dense disablePadding>
      {names.map(({ name, count }) => (
        <ListItem key={name} data-testid="movement-row" sx={{ justifyContent: 'space-between' }}>
          <span>{name}</span>
          {count > 1 ? <span>{` x ${count}`}</span> : null}
        </ListItem>
      ))}
    </List>
  );
}

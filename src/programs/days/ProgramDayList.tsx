/**
 * A program's days by number: a stepper of days beside the day panel of the
 * chosen one (in the right-hand pane on small screens). A day added here is
 * stored only once a workout is added to it.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import Stepper from '@mui/material/Stepper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { PaneDrawer } from '../../programming/calendar/PaneDrawer';
import type { GymProgram } from '../types';
import { ProgramDayPane } from './ProgramDayPane';
import { ProgramDayPanel } from './ProgramDayPanel';
import { listPane, type ProgramPaneInfo } from './programPane';

export interface ProgramDayListProps {
  gymProgram: GymProgram;
}

/** The day list has no view of its own to reload; the same function each time, so the cards don't reload for it. */
const reloadNothing = () => undefined;

const daysOf = (program: GymProgram) => ((program.lastWorkoutDay ?? 0) > 0 ? (program.lastWorkoutDay as number) : 1);

export function ProgramDayList({ gymProgram }: ProgramDayListProps) {
  const theme = useTheme();
  const small = useMediaQuery(theme.breakpoints.down('md'));
  const [days, setDays] = useState(() => daysOf(gymProgram));
  const [selected, setSelected] = useState(1);
  const [pane, setPane] = useState<ProgramPaneInfo | null>(() => listPane(1));
  const [shownProgram, setShownProgram] = useState(gymProgram);
  if (shownProgram !== gymProgram) {
    setShownProgram(gymProgram);
    setDays(daysOf(gymProgram));
  }

  const select = (day: number) => {
    // The selected day pressed again (after the drawer closed, say) opens nothing.
    if (day === selected) return;
    setSelected(day);
    setPane(listPane(day));
  };

  // On larger screens the panel stays beside the list, whatever the drawer did.
  const shown = pane ?? listPane(selected);
  if (!small && pane === null) setPane(shown);

  const panelDay = shown.dayNumber;
  const active = panelDay >= 1 && panelDay <= days ? panelDay - 1 : -1;

  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }} data-testid="program-day-list">
      <Box sx={{ flex: small ? '1 1 auto' : '0 0 200px', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 1 }}>
          <Typography component="h3" variant="h6" sx={{ flex: 1 }}>Workout Days</Typography>
          <Tooltip title="Add a day">
            <IconButton aria-label="Add a day" onClick={() => setDays((count) => count + 1)} sx={{ border: 1, borderColor: 'divider' }}><AddIcon /></IconButton>
          </Tooltip>
        </Box>
        <Box sx={{ maxHeight: small ? undefined : 'calc(100vh - 260px)', overflowY: 'auto' }}>
          <Stepper orientation="vertical" nonLinear activeStep={active}>
            {Array.from({ length: days }, (_, index) => (
              <Step key={index + 1} completed={false}>
                <StepButton onClick={() => select(index + 1)}>{`Day ${index + 1}`}</StepButton>
              </Step>
            ))}
          </Stepper>
        </Box>
      </Box>
      {small ? (
        <PaneDrawer open={pane !== null} onClose={() => setPane(null)} label="Program day pane" overDialogs>
          {pane ? <ProgramDayPane paneInfo={pane} setPaneInfo={setPane} gymProgram={gymProgram} refreshCallback={reloadNothing} /> : null}
        </PaneDrawer>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, borderLeft: 1, borderColor: 'divider', pl: 2 }}>
          <Typography component="h3" variant="h6">{`Day ${panelDay}`}</Typography>
          <ProgramDayPanel
            paneInfo={shown} gymProgramId={gymProgram.id ?? 0} refreshCallback={reloadNothing}
            changeDay={(day) => {
              setSelected(day);
              setPane(listPane(day));
            }}
          />
        </Box>
      )}
    </Box>
  );
}

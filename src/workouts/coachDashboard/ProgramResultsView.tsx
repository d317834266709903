/** WORKOUT PROGRAM RESULTS: one of the gym's workout programs, by program day or by athlete. */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useAppSelector } from '../../app/store/hooks';
import type { GymProgram } from '../../programs/types';
import { workoutProgramService } from '../../programs/workoutProgramService';
import { ProgramAthleteResultsView } from './ProgramAthleteResultsView';
import { ProgramDayResultsView } from './ProgramDayResultsView';
import { programGroup, programsByGroup } from './programResultsRules';

export const PROGRAMS_LOAD_FAILED = 'The workout programs could not be loaded.';

/**
 * A reply stored with the user and round it was requested for, so that rendering can tell whether
 * it still answers the present request. Its programs are null as long as no list has ever loaded.
 */
interface Loaded {
  user: unknown;
  round: number;
  programs: GymProgram[] | null;
}

/**
 * Loads the program list and passes the picked program to the view of the selected tab. The day
 * view is mounted only with a program, while the athlete view also accepts null. The pick lives
 * here, so it survives a change of tab.
 */
export function ProgramResultsView() {
  const user = useAppSelector(selectUser);
  // Raised by one on each retry. The number has no other use than to make the effect run again for
  // the same user.
  const [round, setRound] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [program, setProgram] = useState<GymProgram | null>(null);
  const [tab, setTab] = useState(1);

  useEffect(() => {
    // Cleared by the cleanup, so a late reply for an earlier user or round is not stored over a
    // newer one.
    let current = true;
    void workoutProgramService.fetchPrograms().then((reply) => {
      if (!current) return;
      // A failure still records user and round, which ends the loading state, but it carries over
      // the list loaded before. The updater form reads the latest stored value, which the effect
      // does not list as a dependency.
      setLoaded((previous) => ({ user, round, programs: reply.error === undefined ? reply.data : (previous?.programs ?? null) }));
    });
    return () => {
      current = false;
    };
  }, [user, round]);

  // True until the stored reply matches both values. After a retry, for example, round is 1 while
  // loaded.round is still 0, so the view counts as loading at once, without a flag to set.
  const loading = loaded?.user !== user || loaded.round !== round;
  // Holds only when the load has ended and there is no list at all. If a later reload fails, the
  // earlier list stays usable and no failure is shown.
  const failed = !loading && loaded.programs === null;
  // The Autocomplete starts a new heading whenever the group changes from one option to the next,
  // so programs of one group have to be adjacent or their heading would appear twice.
  const options = useMemo(() => programsByGroup(loaded?.programs ?? []), [loaded]);

  return (
    <Box data-testid="program-results" sx={{ p: { xs: 1, sm: 2 } }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
        <Autocomplete
          sx={{ flex: '1 1 280px', maxWidth: 480 }}
          options={options}
          value={program}
          onChange={(_event, value) => setProgram(value)}
          loading={loading && options.length === 0}
          loadingText="loading programs..."
          groupBy={programGroup}
          getOptionLabel={(option) => option.name}
          getOptionKey={(option) => option.id ?? option.name}
          isOptionEqualToValue={(option, value) => option.id === value.id}
          renderInput={(params) => <TextField {...params} label="Workout Programs" />}
        />
        <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} aria-label="Program results by">
          <Tab label="BY WORKOUT DAY" value={1} />
          <Tab label="BY ATHLETE" value={2} />
        </Tabs>
      </Box>
      {failed ? <LoadFailed text={PROGRAMS_LOAD_FAILED} onRetry={() => setRound((count) => count + 1)} /> : null}
      <Box sx={{ mt: 2 }}>
        {tab === 1 && program ? <ProgramDayResultsView gymProgram={program} /> : null}
        {tab === 2 ? <ProgramAthleteResultsView gymProgram={program} /> : null}
      </Box>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label="Loading workout programs" />
        </Box>
      ) : null}
    </Box>
  );
}

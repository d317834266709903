/** "/stats", and the OVERVIEW of the dashboards: one member's training over a number of days ending today. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { startOfMonth } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { selectActiveGym, selectUserData } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { DatePickerPart } from '../../app/shared/form/datePickerPart';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useAppSelector } from '../../app/store/hooks';
import { weekStartOf } from '../day/weekStart';
import type { MemberStats } from '../types';
import { markText } from '../wodDates';
import { DetailsSection, ResultCards, StatCard } from './StatCards';
import { MarkedMonthCalendarPart } from './statsParts';
import { statsService } from './statsService';
import { attendanceDayText, calendarFirstMonth, customDayCount, movementGroups, parseDay } from './statsRules';

export const STATS_LOAD_FAILED = 'The statistics could not be loaded.';
export const RANGE_REVERSED = 'The To date must not be before the From date.';

/**
 * The value doubles as the day count to load, and 0 also marks the Custom tab, which shows the
 * date pickers.
 */
const RANGES = [
  { value: 7, label: '7 days' },
  { value: 30, label: '30 days' },
  { value: 90, label: '90 days' },
  { value: 0, label: 'Custom' },
] as const;

/**
 * Stands for "no days of this kind", so each card's calendar marks only its own days.
 */
const NO_MARKS: ReadonlySet<string> = new Set();

/**
 * Several entries on one day fall together into a single mark. The keys are made by markText from
 * the local calendar day, so the time part of a server value does not matter.
 */
function dayKeys(values: string[]): ReadonlySet<string> {
  return new Set(values.map((value) => markText(parseDay(value)) ?? ''));
}

export default function WorkoutStatsPage({ memberId }: { memberId?: number | null }) {
  const user = useAppSelector(selectUserData);
  const gym = useAppSelector(selectActiveGym);
  // The chosen tab and the loaded day count are kept apart: under Custom the tab stays 0 while the
  // count becomes whatever the dates give, such as 9.
  const [range, setRange] = useState<number>(30);
  const [days, setDays] = useState(30);
  const [from, setFrom] = useState<Date | null>(() => new Date());
  const [to, setTo] = useState<Date | null>(() => new Date());
  const [rangeError, setRangeError] = useState<string | null>(null);
  // Replaced only by a successful load, so earlier figures stay on screen during a later load and
  // after a failed one.
  const [stats, setStats] = useState<MemberStats | null>(null);
  /** The last load that ended: which request it was, and whether it failed. */
  const [settled, setSettled] = useState<{ key: string; failed: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Fixed when the page mounts, so the calendars' months do not shift between renders.
  const [today] = useState(() => new Date());

  // A given member id wins over the signed-in user; the `in` check is needed because the stored
  // user may have no id yet.
  const who = memberId || ('id' in user ? user.id : undefined);
  // Names one request. For member 12, going from 30 to 90 days turns "12:30:0" into "12:90:0", and
  // a retry turns that into "12:90:1".
  const key = `${who}:${days}:${attempt}`;
  const wanted = who !== undefined && days >= 0;
  // Derived by comparing keys instead of being stored, so a changed choice reads as busy in the
  // very render that makes it, with no flag to reset. For the same reason an old failure stops
  // showing once the key moves on.
  const busy = wanted && settled?.key !== key;
  const failed = settled?.failed === true && settled.key === key;

  useEffect(() => {
    // The user record is read here so that a changed record loads the figures again.
    if (!('id' in user) && !memberId) return undefined;
    // Without a known member there is nothing to ask for; the page keeps its spinner until the
    // user record arrives and runs the effect again.
    if (who === undefined || days < 0) return undefined;
    let current = true;
    void statsService.fetchStats(who, days).then((reply) => {
      // Only the latest choice's figures are shown, whatever order the replies come in.
      if (!current) return;
      if (reply.error === undefined) setStats(reply.data);
      // The key is the one captured when this request began, which ties the outcome to that
      // request. It is set after success and failure alike, and that is what ends the busy state.
      setSettled({ key, failed: reply.error !== undefined });
    });
    return () => {
      current = false;
    };
  }, [who, days, key, user, memberId]);

  // Choosing Custom sets the count to 0 and so loads at once, before any dates are confirmed. An
  // error left from an earlier reversed range is cleared too.
  const choose = (value: number) => {
    setRange(value);
    setDays(value);
    setRangeError(null);
  };

  const getStats = () => {
    // A cleared picker holds null; the current figures and range are then left as they are.
    if (!from || !to) return;
    const count = customDayCount(from, to);
    // From 10 March to 8 March gives -2 and is refused here, before the count can reach the
    // request. The same day twice gives 0 and is accepted.
    if (count < 0) {
      setRangeError(RANGE_REVERSED);
      return;
    }
    setRangeError(null);
    // If the count equals the current one, the key stays the same and no new request is made.
    setDays(count);
  };

  const weekStartsOn = weekStartOf('calendarStartDay' in user ? user.calendarStartDay : null);
  // With today at 7 March and 30 days, the range reaches back to 6 February, so the calendar runs
  // from February to March.
  const firstMonth = calendarFirstMonth(days, today);
  const lastMonth = startOfMonth(today);
  // The sets and groups are rebuilt only when new figures arrive, not on each picker change. The
  // empty fallbacks matter because these hooks also run before the first load; they must stay
  // above the early return below, as hooks have to run in the same order in every render.
  const workoutDays = useMemo(() => dayKeys(stats?.wrdates ?? []), [stats]);
  const classDays = useMemo(() => dayKeys((stats?.attDates ?? []).map((entry) => entry.date)), [stats]);
  const movements = useMemo(() => movementGroups(stats?.movsGrouped ?? []), [stats]);
  const calendar = (marks: { workoutDays: ReadonlySet<string>; classDays: ReadonlySet<string> }) => (
    <MarkedMonthCalendarPart firstMonth={firstMonth} lastMonth={lastMonth} weekStartsOn={weekStartsOn} {...marks} />
  );

  // The full-page spinner is for the time before any figures exist. A first load that fails passes
  // on to the content below, which then holds the range tabs and the retry message without cards.
  if (stats === null && !failed) {
    return (
      <PageLayout content={(
        <Box data-page="WorkoutStatsPage" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 320 }}>
          <CircularProgress aria-label="Loading the statistics" />
        </Box>
      )} />
    );
  }

  // Later loads show a thin bar above the cards instead of replacing them. The attendance card
  // depends on the active gym having a class scheduler. The movement figure adds up group entries,
  // so a movement listed in two groups adds 2 to it, whatever its own count.
  const content = (
    <Box data-page="WorkoutStatsPage" sx={{ p: { xs: 1.5, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="workout-stats">
      <Box>
        <Typography id="stats-range-label">Select date range</Typography>
        <Tabs value={range} onChange={(_event, value: number) => choose(value)} variant="fullWidth" aria-labelledby="stats-range-label">
          {RANGES.map((entry) => <Tab key={entry.value} value={entry.value} label={entry.label} />)}
        </Tabs>
        {range === 0 ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', mt: 2 }}>
            <DatePickerPart label="From:" value={from} onChange={(value) => setFrom(value as Date | null)} format="MM/dd/yyyy" disableFuture
              closeOnSelect slotProps={{ textField: { size: 'small' } }} />
            <DatePickerPart label="To:" value={to} onChange={(value) => setTo(value as Date | null)} format="MM/dd/yyyy" disableFuture
              closeOnSelect slotProps={{ textField: { size: 'small' } }} />
            <Button variant="contained" sx={strongButtonSx} onClick={getStats}>Get Stats</Button>
            {rangeError ? <Typography color="error" role="alert">{rangeError}</Typography> : null}
          </Box>
        ) : null}
        {busy && stats !== null ? <LinearProgress aria-label="Loading the statistics" sx={{ mt: 1 }} /> : null}
      </Box>
      {failed ? <LoadFailed text={STATS_LOAD_FAILED} onRetry={() => setAttempt((count) => count + 1)} /> : null}
      {stats ? (
        <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: 'repeat(2, minmax(0, 1fr))' } }}>
          <StatCard heading={`WORKOUTS LOGGED IN LAST ${days} DAYS`} figure={stats.wrdates.length}>
            <DetailsSection title="Details">{() => calendar({ workoutDays, classDays: NO_MARKS })}</DetailsSection>
          </StatCard>
          {gym?.classScheduler ? (
            <StatCard heading={`CLASSES ATTENDED IN LAST ${days} DAYS`} figure={stats.attDates.length}
              extra={(
                <Box>
                  <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700 }}>ALL TIME ATTENDANCE</Typography>
                  <Typography variant="h3" component="p" sx={{ fontWeight: 700 }}>{stats.totalAttendanceCount}</Typography>
                </Box>
              )}>
              <DetailsSection title="Details">
                {() => (
                  <>
                    {calendar({ workoutDays: NO_MARKS, classDays })}
                    <Box component="ul" sx={{ m: 0, pl: 2 }}>
                      {stats.attDates.map((entry, index) => (
                        <li key={`${entry.date}-${index}`}>{`${attendanceDayText(entry.date)} - ${entry.className}`}</li>
                      ))}
                    </Box>
                  </>
                )}
              </DetailsSection>
            </StatCard>
          ) : null}
          <StatCard heading={`RESULTS LOGGED IN LAST ${days} DAYS`} figure={stats.wres.length}>
            <DetailsSection title="Details">{() => <ResultCards results={stats.wres} showLogbook />}</DetailsSection>
          </StatCard>
          <StatCard heading={`PERSONAL RECORDS IN LAST ${days} DAYS`} figure={stats.pr.length}>
            <DetailsSection title="Details">{() => <ResultCards results={stats.pr} showLogbook={false} />}</DetailsSection>
          </StatCard>
          <StatCard heading={`MOVEMENTS PERFORMED IN LAST ${days} DAYS`} figure={movements.total}>
            {movements.groups.map((group) => (
              <DetailsSection key={group.name} title={`${group.name} (${group.entries.length})`}>
                {() => (
                  <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
                    {group.entries.map((entry) => (
                      <Box component="li" key={entry.mov.id ?? entry.mov.name} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
                        <span>{entry.mov.name}</span>
                        <span>{entry.count > 1 ? ` x ${entry.count}` : ''}</span>
                      </Box>
                    ))}
                  </Box>
                )}
              </DetailsSection>
            ))}
          </StatCard>
        </Box>
      ) : null}
    </Box>
  );

  return <PageLayout content={content} />;
}

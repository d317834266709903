/** TRACK PROGRAMMING ANALYTICS: scores, records, score styles, movements and engagement over a period. */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { isValid, startOfDay } from 'date-fns';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { csvText, downloadTextFile } from '../../app/shared/csv';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { getTrackColors } from '../trackColors';
import { MovementsChart, MOVEMENT_GROUPS, ScoreTypesChart, SeriesBarChart } from './AnalyticsCharts';
import { MovementList, NameList, Section, WorkoutList } from './AnalyticsSections';
import { aggregateProgramming } from './programmingAggregates';
import { programmingResultRows, RESULTS_CSV_HEADER } from './resultsExport';
import { cardGridSize } from './TrackDayResultsView';
import { useProgrammingData } from './useProgrammingData';
import { WorkoutResultsDialog, type DialogTarget } from './WorkoutResultsDialog';

export const ANALYTICS_LOAD_FAILED = 'The programming analytics could not be loaded.';
/**
 * Matches the display format of the picker below, MM/dd/yyyy; the two have to be changed together.
 */
const DAY_FORMAT_TEXT = 'Enter the date as MM/DD/YYYY';

function AnalyticsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card data-testid="analytics-card" sx={{ height: '100%' }}>
      <CardContent>
        <Typography component="h3" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * The contract of a day field: onDay receives only valid days, set to midnight. The problem text
 * is a complaint of the parent about a day that is valid in itself.
 */
interface DayFieldProps {
  label: string;
  value: Date;
  onDay: (day: Date) => void;
  problem?: string;
}

/** A day typed or picked; a half-typed day waits in the field without changing the period. */
function DayField({ label, value, onDay, problem }: DayFieldProps) {
  // What the field displays, which may be null or half typed. It takes value only as its starting
  // point; later changes of value by the parent are not copied in.
  const [shown, setShown] = useState<Date | null>(value);
  const [invalid, setInvalid] = useState(false);
  // Stores every edit for display but passes on only a usable day. While the input is unusable the
  // parent keeps its last good day, so the loaded period stays as it was.
  const change = (next: Date | null) => {
    setShown(next);
    // The null test comes first because a cleared field gives null, while a half-typed one gives a
    // Date object that isValid rejects.
    const usable = next !== null && isValid(next);
    setInvalid(!usable);
    // Dropping the time of day lets From and To be compared as whole days.
    if (usable) onDay(startOfDay(next));
  };
  // The format hint wins over the parent's problem, which refers to the last good day and not to
  // the text now in the field. Either text also turns the field red, since the error flag is
  // derived from it.
  const helper = invalid ? DAY_FORMAT_TEXT : problem;
  return (
    <DatePicker label={label} format="MM/dd/yyyy" value={shown} onChange={change} closeOnSelect
      slotProps={{ textField: { size: 'small', helperText: helper, error: Boolean(helper) } }} />
  );
}

/**
 * The two days feed the data hook, and its reply is used in two ways: aggregated into figures for
 * the charts and lists, and raw for the download and the results dialog. Changing a day is enough
 * to ask for new data; there is no button for it.
 */
export function ProgrammingAnalyticsView() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Both days start at today's midnight, so the first period is today alone. The function form
  // works the date out on the first render only.
  const [from, setFrom] = useState(() => startOfDay(new Date()));
  const [to, setTo] = useState(() => startOfDay(new Date()));
  // The workout the dialog is to show, or null for none; closing the dialog sets it back to null.
  const [target, setTarget] = useState<DialogTarget | null>(null);
  const { data, loading, failure, retry } = useProgrammingData(from, to);
  // Depends on data alone, so opening the dialog or another re-render does not count everything
  // again. The result is null as long as there is no data.
  const figures = useMemo(() => (data ? aggregateProgramming(data) : null), [data]);

  // A failure is reported as a passing message here and also in the page, with a retry. The
  // message has to be sent from an effect, since dispatching while rendering would be a side
  // effect of the render and could repeat it.
  useEffect(() => {
    if (failure) dispatch(showMessage(failure, 'error'));
  }, [failure, dispatch]);

  // Writes the rows of the data behind the present charts, so the file covers the same period. The
  // colours come from the user's active track at the moment of the click.
  const download = () => {
    // The button is enabled all the time, so a click before the first data arrives ends here
    // without a file.
    if (!data) return;
    downloadTextFile('results.csv', csvText(RESULTS_CSV_HEADER, programmingResultRows(data, getTrackColors(user.activeTrack))));
  };

  // A chart button whose workout is not in the loaded period opens nothing.
  const openChart = (wodId: number) => {
    // With no data the optional chain gives undefined, which counts as not found. No tab is named
    // in the target, so the choice of tab is left to the dialog.
    if (data?.wodsSummary?.some((wod) => wod.id === wodId)) setTarget({ wodId });
  };

  // To is compared with From by time value, and equal midnights pass: a period from the 5th to the
  // 5th is one day, while the 5th to the 4th brings up the problem text. The PR chart is left out
  // when the period has no PRs. The backdrop is positioned absolutely inside this relative box, so
  // loading dims this view and not the whole page. The dialog stands outside the figures block and
  // stays mounted whether or not there are figures.
  return (
    <Box data-testid="programming-analytics" sx={{ p: { xs: 1, sm: 2 }, position: 'relative' }}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 2, mb: 2 }}>
          <DayField label="From:" value={from} onDay={setFrom} />
          <DayField label="To:" value={to} onDay={setTo} problem={to < from ? 'To is before From: the period is empty' : undefined} />
          <Button variant="outlined" startIcon={<DownloadIcon />} onClick={download} sx={{ mt: 0.5 }}>Download Results</Button>
        </Box>
      </LocalizationProvider>
      {failure ? <LoadFailed text={ANALYTICS_LOAD_FAILED} onRetry={retry} /> : null}
      {figures && data ? (
        <Grid container spacing={2}>
          <Grid size={cardGridSize}>
            <AnalyticsCard title="PROGRAMMING OVERVIEW">
              <Typography component="h4" sx={{ fontWeight: 600 }}>Score Count</Typography>
              <SeriesBarChart buckets={figures.buckets} series="results" label="Score Count" />
              {figures.totals.prs > 0 ? (
                <>
                  <Typography component="h4" sx={{ fontWeight: 600, mt: 2 }}>PR Count</Typography>
                  <SeriesBarChart buckets={figures.buckets} series="prs" label="PR Count" />
                </>
              ) : null}
              <Section title={`${data.wodsSummary.length} Scored Workouts`} defaultExpanded testId="scored-workouts">
                <WorkoutList workouts={figures.workouts} onChart={openChart} />
              </Section>
              {figures.gymNames.length > 0 ? (
                <Section title={`${figures.gymNames.length} Subscribers`} testId="subscribers">
                  <NameList names={figures.gymNames} />
                </Section>
              ) : null}
            </AnalyticsCard>
          </Grid>
          <Grid size={cardGridSize}>
            <AnalyticsCard title="SCORE TYPES">
              <ScoreTypesChart groups={figures.scoreTypes} />
              {figures.scoreTypes.map((group) => (
                <Section key={group.style} title={`${group.style} : ${group.workouts.length}`} testId="score-type">
                  <WorkoutList workouts={group.workouts} onChart={openChart} />
                </Section>
              ))}
            </AnalyticsCard>
          </Grid>
          <Grid size={cardGridSize}>
            <AnalyticsCard title="MOVEMENTS">
              <MovementsChart movements={figures.movements} />
              {MOVEMENT_GROUPS.map((group) => (
                <Section key={group.key} title={`${group.label} (${figures.movements[group.key].total})`} testId="movement-group">
                  <MovementList names={figures.movements[group.key].names} />
                </Section>
              ))}
            </AnalyticsCard>
          </Grid>
          <Grid size={cardGridSize}>
            <AnalyticsCard title="SOCIAL ENGAGEMENT">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <PanToolOutlinedIcon fontSize="small" aria-hidden />
                <Typography component="h4" sx={{ fontWeight: 600 }}>{`${figures.totals.highFives} High Fives`}</Typography>
              </Box>
              <SeriesBarChart buckets={figures.buckets} series="highFives" label="High Fives" />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
                <ChatBubbleOutlineIcon fontSize="small" aria-hidden />
                <Typography component="h4" sx={{ fontWeight: 600 }}>{`${figures.totals.comments} Comments`}</Typography>
              </Box>
              <SeriesBarChart buckets={figures.buckets} series="comments" label="Comments" />
            </AnalyticsCard>
          </Grid>
        </Grid>
      ) : null}
      {loading ? (
        <Backdrop open sx={{ position: 'absolute', zIndex: 1, alignItems: 'flex-start', pt: 8, bgcolor: 'rgba(0, 0, 0, 0.3)' }}>
          <CircularProgress aria-label="Loading programming analytics" />
        </Backdrop>
      ) : null}
      <WorkoutResultsDialog data={data} target={target} onClose={() => setTarget(null)} />
    </Box>
  );
}

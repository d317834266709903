/** ATHLETE TOP 50: the active track's most active athletes over the last days. */
import DownloadIcon from '@mui/icons-material/Download';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { differenceInCalendarDays, isValid, startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { csvText, downloadTextFile } from '../../app/shared/csv';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useAppSelector } from '../../app/store/hooks';
import type { AthleteSummary } from '../types';
import { wodAnalysisService } from '../wodAnalysisService';
import { TOP_CSV_HEADER, TOP_LISTS, topListRows } from './topAthletesExport';

export const TOP_LOAD_FAILED = 'The top athletes could not be loaded.';
export const TO_BEFORE_FROM = 'To is before From';
/**
 * For the first three the value is both the tab's value and the number of days requested. Custom
 * has 0, which the view tests to decide whether the date fields appear.
 */
const RANGES = [{ label: '7 days', value: 7 }, { label: '30 days', value: 30 }, { label: '90 days', value: 90 }, { label: 'Custom', value: 0 }];

/**
 * The outcome of one load with the key and user it was made for. After a failure data may still
 * hold the lists of an earlier load, so failed and data have to be read together.
 */
interface Loaded {
  key: string;
  user: unknown;
  data: AthleteSummary | null;
  failed: boolean;
}

/**
 * Hands on whatever the picker gives, including null and half-typed dates; the checks wait until
 * Get Stats is pressed. Days after today cannot be picked.
 */
function DayField({ label, value, onChange }: { label: string; value: Date | null; onChange: (day: Date | null) => void }) {
  return (
    <DatePicker label={label} format="MM/dd/yyyy" value={value} onChange={onChange} disableFuture closeOnSelect
      slotProps={{ textField: { size: 'small' } }} />
  );
}

/**
 * Turns a chosen period into a number of days, loads the lists for that number and draws one card
 * per list. The fixed tabs load at once, while edits to the custom days take effect only through
 * Get Stats.
 */
export function TopAthletesView() {
  const user = useAppSelector(selectUser);
  // The selected tab, kept apart from days because they differ under Custom: there range stays 0
  // while days takes the count worked out from the two dates.
  const [range, setRange] = useState(30);
  const [days, setDays] = useState(30);
  const [from, setFrom] = useState<Date | null>(() => startOfDay(new Date()));
  const [to, setTo] = useState<Date | null>(() => startOfDay(new Date()));
  const [problem, setProblem] = useState<string | null>(null);
  const [retries, setRetries] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A retry has to count as a new load although the days are the same: "30-0" becomes "30-1",
  // which reruns the effect and makes the stored reply stale.
  const key = `${days}-${retries}`;

  useEffect(() => {
    // A negative count is not sent. The loading test below has the same condition, so that
    // skipping the request cannot leave the backdrop up.
    if (days < 0) return undefined;
    // Guards against replies out of order: if 90 days is chosen and then 7, the cleanup of the
    // first run makes its late reply count for nothing.
    let current = true;
    void wodAnalysisService.fetchAthleteSummary(days).then((reply) => {
      if (!current) return;
      // A failed load keeps the lists already shown.
      setLoaded((previous) => (reply.error === undefined && reply.data
        ? { key, user, data: reply.data, failed: false }
        : { key, user, data: previous?.data ?? null, failed: true }));
    });
    return () => {
      current = false;
    };
  }, [days, key, user]);

  // No flag is set anywhere: choosing another tab changes the key, and the mismatch with the
  // stored one lasts until the reply is in. A changed user record has the same effect.
  const loading = days >= 0 && (loaded?.key !== key || loaded.user !== user);
  const data = loaded?.data ?? null;

  // Sets tab and days together, so a fixed range loads right away. Custom passes on its 0 as well
  // and thus asks for 0 days until Get Stats supplies another count. An old complaint about the
  // dates is cleared.
  const chooseRange = (value: number) => {
    setRange(value);
    setDays(value);
    setProblem(null);
  };

  // Checks the two days and turns them into a count. Each complaint returns before setDays, so the
  // lists on screen stay untouched; the value returned by setProblem is not used.
  const getStats = () => {
    if (!from || !to || !isValid(from) || !isValid(to)) return setProblem('Enter both days as MM/DD/YYYY');
    // Counts calendar days regardless of the time of day: from the 1st to the 8th gives 7, the
    // same day twice gives 0, and a To before From gives a negative number.
    const count = differenceInCalendarDays(to, from);
    // Only a number of days travels, so the lists always end today; a reversed period loads nothing.
    if (count < 0) return setProblem(TO_BEFORE_FROM);
    setProblem(null);
    // If the count equals the present one the key does not change, and the lists already loaded
    // stand without a new request.
    setDays(count);
  };

  // The list's key serves twice, as the field of the loaded data and as the name of the file, so
  // each card downloads just its own entries.
  const download = (list: (typeof TOP_LISTS)[number]) => {
    if (!data) return;
    downloadTextFile(`${list.key}.csv`, csvText(TOP_CSV_HEADER, topListRows(data[list.key])));
  };

  // The failure notice with its retry appears only when there is nothing to show; lists from an
  // earlier load take precedence over it. A list absent from the data is drawn as an empty card.
  // Entry keys include the position because two athletes may share a display name.
  return (
    <Box data-testid="top-athletes" sx={{ p: { xs: 1, sm: 2 }, position: 'relative', minHeight: 240 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>{`TRACK: ${user.activeTrack?.trackName ?? ''}`}</Typography>
      <Typography sx={{ mt: 1 }}>TOP 50 IN LAST</Typography>
      <Tabs value={range} onChange={(_event, value: number) => chooseRange(value)} variant="fullWidth" aria-label="Top 50 period">
        {RANGES.map((entry) => <Tab key={entry.value} label={entry.label} value={entry.value} />)}
      </Tabs>
      {range === 0 ? (
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2, mt: 2 }}>
            <DayField label="From:" value={from} onChange={setFrom} />
            <DayField label="To:" value={to} onChange={setTo} />
            <Button variant="outlined" onClick={getStats}>Get Stats</Button>
            {problem ? <Typography role="alert" color="error">{problem}</Typography> : null}
          </Box>
        </LocalizationProvider>
      ) : null}
      {!loading && loaded?.failed && !data ? <LoadFailed text={TOP_LOAD_FAILED} onRetry={() => setRetries((count) => count + 1)} /> : null}
      {data ? (
        <Grid container spacing={2} sx={{ mt: 1 }}>
          {TOP_LISTS.map((list) => (
            <Grid key={list.key} size={{ xs: 12, sm: 6, lg: 3 }}>
              <Card data-testid="top-list" data-list={list.key} sx={{ height: '100%' }}>
                <CardContent>
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Typography component="h3" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>{list.title}</Typography>
                    <IconButton aria-label={`Download ${list.title}`} onClick={() => download(list)}><DownloadIcon /></IconButton>
                  </Box>
                  <List dense disablePadding>
                    {(data[list.key] ?? []).map((entry, index) => (
                      <ListItem key={`${entry.displayName}-${index}`} data-testid="top-entry" divider sx={{ justifyContent: 'space-between' }}>
                        <span>{entry.displayName}</span>
                        <span>{entry.total}</span>
                      </ListItem>
                    ))}
                  </List>
                </CardContent>
              </Card>
            </Grid>
          ))}
        </Grid>
      ) : null}
      {loading ? (
        <Backdrop open sx={{ position: 'absolute', zIndex: 1, bgcolor: 'rgba(0, 0, 0, 0.3)' }}>
          <CircularProgress aria-label="Loading top athletes" />
        </Backdrop>
      ) : null}
    </Box>
  );
}

import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { strongButtonSx, strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import type { Coach } from '../../classes/types';
import { googleOfflineCode } from '../../platform/googleAuth';
import { resultErrorText } from '../../services/apiClient';
import { byFirstName, coachOptionName, failed, googleCalendarService, type GoogleCalendar, type GymOption } from './googleCalendarService';

const deviceTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The gym's Google Calendar sync: the connection, the calendar of all classes and each coach's calendar. */
export default function GoogleCalendarPage() {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const titleId = useId();
  const [busy, setBusy] = useState(true);
  const [connected, setConnected] = useState(false);
  const [calendars, setCalendars] = useState<GoogleCalendar[]>([]);
  const [main, setMain] = useState<string | null>(null);
  const [coaches, setCoaches] = useState<Coach[]>([]);
  const [coachCalendars, setCoachCalendars] = useState<GymOption[] | null>([]);
  const [coachCalendarError, setCoachCalendarError] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [name, setName] = useState('');
  const mounted = useRef(true);
  useEffect(() => () => {
    mounted.current = false;
  }, []);

  const check = useCallback(async () => {
    setBusy(true);
    const reply = await googleCalendarService.checkIfValidAuth();
    if (!mounted.current) return;
    setBusy(false);
    setConnected(!failed(reply));
  }, []);

  const readCoachCalendars = useCallback(async () => {
    const reply = await googleCalendarService.getCoachCalendars();
    if (!mounted.current) return;
    if (failed(reply) || !Array.isArray(reply.data)) {
      setCoachCalendars(null);
      setCoachCalendarError(resultErrorText(reply) || 'The coach calendars could not be read.');
      return;
    }
    setCoachCalendars(reply.data);
    setCoachCalendarError('');
  }, []);

  const readCalendars = useCallback(async () => {
    void googleCalendarService.getMainCalendar().then((reply) => {
      if (mounted.current && !failed(reply)) setMain(typeof reply.data === 'string' && reply.data !== '' ? reply.data : null);
    });
    setBusy(true);
    const reply = await googleCalendarService.getCalendars();
    if (!mounted.current) return;
    if (!failed(reply) && Array.isArray(reply.data)) setCalendars(reply.data);
    setBusy(false);
  }, []);

  useEffect(() => {
    // Every state change below waits for a reply.
    // oxlint-disable-next-line react/set-state-in-effect
    void check();
    void gymService.getGymCoaches(gymId).then((reply) => {
      if (!mounted.current) return;
      if (reply.error !== undefined || !Array.isArray(reply.data)) dispatch(showMessage(resultErrorText(reply) || 'The coaches could not be loaded.', 'error'));
      else setCoaches(byFirstName(reply.data));
    });
    void readCoachCalendars();
  }, [check, readCoachCalendars, dispatch, gymId]);

  useEffect(() => {
    // The calendars are read once the page is connected; their replies set the state.
    // oxlint-disable-next-line react/set-state-in-effect
    if (connected) void readCalendars();
  }, [connected, readCalendars]);

  /** Runs one action with the page busy; a failure shows nothing and keeps what the page shows. */
  const act = async (call: () => Promise<{ error?: unknown; data?: unknown }>, onSuccess: () => void) => {
    setBusy(true);
    const reply = await call();
    if (!mounted.current) return;
    setBusy(false);
    if (!failed(reply)) onSuccess();
  };

  const enable = async () => {
    const code = await googleOfflineCode();
    if (!code || !mounted.current) return;
    setBusy(true);
    await googleCalendarService.saveGoogleAuthCode(code);
    await check();
  };

  const choose = (calendarId: string) => void act(() => googleCalendarService.postMainCalendar(calendarId), () => {
    dispatch(showMessage('Main Calendar Updated', 'success'));
    setMain(calendarId);
  });

  const addCalendar = () => {
    setDialogOpen(false);
    void act(() => googleCalendarService.addNewMainCalendar({ summary: name, timeZone: deviceTimeZone() }), () => {
      dispatch(showMessage('New Calendar Added', 'success'));
      setName('');
      void readCalendars();
    });
  };

  const coachSwitch = (coachId: number, on: boolean) => void act(() => googleCalendarService.postCoachCalendar(coachId, on), () => {
    dispatch(showMessage(on ? 'Coach Calendar Enabled' : 'Coach Calendar Disabled', 'success'));
    void readCoachCalendars();
  });

  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      GOOGLE CALENDAR OPTIONS
    </Typography>
  );

  const content = (
    <Box data-page="GoogleCalendarPage" sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 960 }}>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Working with Google Calendar" />
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
        {connected ? (
          <>
            <Typography sx={{ color: 'success.light', fontWeight: 700 }}>Google Calendar Sync is CONNECTED</Typography>
            <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} disabled={busy} onClick={() => void act(() => googleCalendarService.logout(), () => setConnected(false))}>
              Disable Google Calendar Connection
            </Button>
          </>
        ) : (
          <Button variant="contained" sx={strongButtonSx} disabled={busy} onClick={() => void enable()}>Enable Google Calendar Connection</Button>
        )}
      </Box>
      {connected ? (
        <>
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Typography component="h2" variant="h6">All Class Calendar</Typography>
              <Typography>All classes can be pushed to a calendar of your choosing.</Typography>
              <TextField select label="Main Calendar" value={calendars.some((entry) => entry.id === main) ? main : ''} disabled={busy} onChange={(event) => choose(event.target.value)} sx={{ maxWidth: 480 }}>
                {calendars.map((calendar) => <MenuItem key={calendar.id} value={calendar.id}>{calendar.summary}</MenuItem>)}
              </TextField>
              <Box>
                <Button variant="outlined" onClick={() => setDialogOpen(true)}>Add a new calendar</Button>
              </Box>
              {main ? (
                <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
                  <FormControlLabel
                    control={<Switch checked disabled={busy} onChange={() => void act(() => googleCalendarService.postMainCalendar('off'), () => {
                      dispatch(showMessage('Main Calendar Removed', 'success'));
                      setMain(null);
                    })} />}
                    label="Sync Enabled"
                  />
                  <Button variant="outlined" disabled={busy} onClick={() => void act(() => googleCalendarService.linkClassesToMainCalendar(), () => dispatch(showMessage('Classes linked to Google Calendar', 'success')))}>
                    Re-sync classes to calendar
                  </Button>
                </Box>
              ) : null}
            </CardContent>
          </Card>
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography component="h2" variant="h6">Coach Calendars</Typography>
              <Typography>Classes assigned to coaches will be pushed to each coach calendar. You can invite coaches to their coach calendars from Google Calendar.</Typography>
              {coachCalendarError ? <Alert severity="error">{coachCalendarError}</Alert> : null}
              {coaches.map((coach) => {
                const on = Boolean(coachCalendars?.some((option) => option.optionName === coachOptionName(coach.id)));
                return (
                  <Box key={coach.id} sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
                    <FormControlLabel
                      control={<Switch checked={on} disabled={busy || coachCalendars === null} onChange={(event) => coachSwitch(coach.id, event.target.checked)} />}
                      label={`${coach.firstName ?? ''} ${coach.lastName ?? ''}`}
                    />
                    {on ? (
                      <Button size="small" variant="outlined" disabled={busy} aria-label={`Re-sync Coach Calendar Events of ${coach.firstName ?? ''} ${coach.lastName ?? ''}`} onClick={() => void act(() => googleCalendarService.resetCoachCalendar(coach.id), () => {
                        dispatch(showMessage('Coach Calendar Reset', 'success'));
                        void readCoachCalendars();
                      })}>
                        Re-sync Coach Calendar Events
                      </Button>
                    ) : null}
                  </Box>
                );
              })}
            </CardContent>
          </Card>
        </>
      ) : null}
      <Dialog open={dialogOpen} onClose={() => setDialogOpen(false)} fullWidth aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Add a new Main Calendar</DialogTitle>
        <DialogContent>
          <TextField label="Calendar Name" value={name} onChange={(event) => setName(event.target.value)} fullWidth sx={{ mt: 1 }} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialogOpen(false)}>Cancel</Button>
          <Button variant="contained" sx={strongButtonSx} disabled={name.trim() === ''} onClick={addCalendar}>Add Calendar</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );

  return <PageLayout header={header} content={content} />;
}

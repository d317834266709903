/*
 * Shows the classes of one day beside the attendees of the selected class, and lets athletes check
 * in or be added. useKioskDay supplies the day's list, the shown date, the reload and the hub; the
 * page itself holds the selection, the options, the lock and the state of the dialogs. A tap on a
 * tile opens the welcome dialog, whose confirmation runs checkIn, while the round button opens the
 * add dialog, which ends in add. Both tell the other tablets through the hub after a success and
 * then reload the day.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import RefreshIcon from '@mui/icons-material/Refresh';
import SettingsIcon from '@mui/icons-material/Settings';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { selectActiveGym, selectActiveTrack, selectMemberId, selectUserRole } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { PullToRefresh } from '../../app/shared/PullToRefresh';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { DateStrip } from '../../workouts/day/DateStrip';
import type { DropInAthlete, EntryMember } from '../checkin/checkInEntries';
import type { ClassOccurrence, GymClassAttendance } from '../types';
import { gymService } from '../gymService';
import { addKioskAthlete } from './addKioskAthlete';
import { KioskAddDialog } from './KioskAddDialog';
import { KioskAttendanceTiles } from './KioskAttendanceTiles';
import { KioskClassList } from './KioskClassList';
import { readKioskOptions } from './kioskOptions';
import { isKioskLocked } from './kioskLock';
import { KioskLockDialog } from './KioskLockDialog';
import { KioskOptionsDialog } from './KioskOptionsDialog';
import { KioskWelcomeDialog } from './KioskWelcomeDialog';
import { useKioskDay } from './useKioskDay';

/** The full-screen check-in tablet at the gym's door. */
export default function ClassKioskTabletPage() {
  const gym = useAppSelector(selectActiveGym);
  // The check sits in a component of its own so that the hooks of KioskTablet, which load the day,
  // do not run for a gym without a class scheduler.
  if (!gym?.classScheduler) {
    return <PageLayout content={<Typography data-page="ClassKioskTabletPage" sx={{ p: 3 }}>Class Kiosk is not available</Typography>} />;
  }
  return <KioskTablet gymId={gym.id} logo={gym.logo ?? ''} gymName={gym.name} />;
}

function KioskTablet({ gymId, logo, gymName }: { gymId: number; logo: string; gymName: string }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const roles = useAppSelector(selectUserRole);
  const memberId = useAppSelector(selectMemberId) ?? 0;
  const trackId = useAppSelector(selectActiveTrack)?.id ?? 0;
  const isStaff = roles.includes('coach') || roles.includes('admin');
  const day = useKioskDay(gymId, trackId, isStaff, memberId);
  // The reader is passed, not called, so React runs it for the first render only; the same holds
  // for the lock state below.
  const [options, setOptions] = useState(readKioskOptions);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [locked, setLocked] = useState(isKioskLocked);
  const [lockOpen, setLockOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [tapped, setTapped] = useState<GymClassAttendance | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // The inPast flag of each class as of the previous list, by class id. It is a ref because a
  // change to it needs no render.
  const pastSeen = useRef(new Map<number, boolean>());

  // The selection follows the class, not its position: a class added earlier in the day moves nothing.
  useEffect(() => {
    const list = day.dayList;
    const before = pastSeen.current;
    // Only a change from false to true counts. A class missing from the previous list gives
    // undefined, so one that is already past when it first appears does not move the selection.
    const movedIntoPast = list.some((entry) => before.get(entry.id) === false && entry.inPast);
    pastSeen.current = new Map(list.map((entry) => [entry.id, entry.inPast]));
    // Keeps the current class while it is still listed and no class has just become past. When any
    // class does, even a hand-picked selection gives way: at 18:30 a 60-minute class from 18:00
    // turns past and the 19:00 class takes over. movedIntoPast is worked out before this updater
    // because the ref has been overwritten by the time it runs.
    setSelectedId((current) => {
      if (current !== null && !movedIntoPast && list.some((entry) => entry.id === current)) return current;
      // The first class in list order that is not past; null when the whole day is past, which
      // leaves no tiles and no add button.
      return list.find((entry) => !entry.inPast)?.id ?? null;
    });
  }, [day.dayList]);

  // The old day's flags must go along with the selection. A class occurring on both days under one
  // id could be false in the old list and true in the new one, and would be mistaken for a class
  // that has just become past.
  const changeDate = (next: Date) => {
    setSelectedId(null);
    pastSeen.current = new Map();
    day.setShownDate(next);
  };

  // Looked up afresh on each render, so the tiles follow every reload. An id that has left the
  // list gives null.
  const selected = day.dayList.find((entry) => entry.id === selectedId) ?? null;

  const checkIn = async (place: GymClassAttendance) => {
    // Closes the welcome dialog at once, before the server has answered.
    setTapped(null);
    if (place.status === 'checked-in') {
      dispatch(showMessage('You are checked into class.'));
      return;
    }
    // Marks the place in the shown list without waiting for the request; the reload at the end
    // replaces this with the stored state, also after a refusal.
    day.markShownCheckedIn(place.id);
    const result = await gymService.markCheckedInAttendanceById(place.id);
    // Only a stored check-in is announced; a refusal says why and the reload shows what the server holds.
    if (result.error) {
      // The error is either plain text or an object with the text in its error field: { error:
      // 'Class is full' } shows 'Class is full', and an object without that field shows the
      // general sentence.
      dispatch(showMessage(typeof result.error === 'string' ? result.error : String((result.error as { error?: unknown }).error ?? 'The check-in failed.'), 'error'));
    } else {
      void day.hub.current?.sendStatusChange('', 'checkedin', day.shownDate);
      dispatch(showMessage('YOU ARE CHECKED INTO CLASS!', 'success'));
    }
    void day.load(false);
  };

  // A refusal returns before setAddOpen, so the dialog stays for another try. Past that point the
  // dialog closes first, and an error on the outcome is then shown over the page.
  const add = async (gymClass: ClassOccurrence, athlete: EntryMember | DropInAthlete, membershipId?: number): Promise<boolean> => {
    const outcome = await addKioskAthlete(gymClass, gymId, athlete, membershipId);
    if (outcome.kind === 'refused') {
      dispatch(showMessage(outcome.message, 'error'));
      return false;
    }
    dispatch(closePanel());
    setAddOpen(false);
    if (outcome.error) {
      dispatch(showMessage(outcome.error, 'error'));
      return false;
    }
    // The other tablets reload; a visitor's reservation is announced the same way.
    void day.hub.current?.sendStatusChange('new user', 'checkedin', day.shownDate);
    dispatch(showMessage('ADDED TO CLASS!', 'success'));
    void day.load(false);
    return true;
  };

  // While the kiosk is locked, Back opens the lock dialog instead of leaving the page.
  const header = (
    // Black on the brand colour reads at 4.5:1; white would not.
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, width: '100%', px: 1, py: 0.5, bgcolor: 'primary.main', color: '#000000' }}>
      <IconButton aria-label="Back" color="inherit" onClick={() => (locked ? setLockOpen(true) : navigate('/class-schedule'))}><ArrowBackIcon /></IconButton>
      {logo ? <Box component="img" src={logo} alt={gymName} sx={{ height: 40 }} /> : null}
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700, flexGrow: 1 }}>CHECK-IN KIOSK</Typography>
      <Box sx={{ bgcolor: 'background.paper', color: 'text.primary', borderRadius: 2, px: 0.5 }}>
        <DateStrip selectedDate={day.shownDate} setSelectedDate={changeDate} />
      </Box>
      <IconButton aria-label="Lock" color="inherit" onClick={() => setLockOpen(true)}>{locked ? <LockIcon data-testid="LockIcon" /> : <LockOpenIcon data-testid="LockOpenIcon" />}</IconButton>
      <IconButton aria-label="Kiosk Options" color="inherit" onClick={() => setOptionsOpen(true)}><SettingsIcon /></IconButton>
    </Box>
  );

  // Shared by the spinner and the two columns, so the page keeps its height while loading. The
  // fixed height also lets each column scroll by itself.
  const columnHeight = 'calc(100vh - 105px)';
  // Loading unmounts the list and the tiles. The selection and the dialogs live outside this body,
  // so a reload does not lose them.
  const body = day.loading ? (
    <Box data-page="ClassKioskTabletPage" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: columnHeight }}>
      <CircularProgress aria-label="Loading classes" />
    </Box>
  ) : (
    <PullToRefresh onRefresh={() => void day.load(true)} icon={<RefreshIcon />}>
      <Box data-page="ClassKioskTabletPage" sx={{ display: 'flex', height: columnHeight }}>
        <Box sx={{ width: '25%', minWidth: 160, overflowY: 'auto' }}>
          <KioskClassList classes={day.dayList} selectedId={selectedId} onSelect={setSelectedId} />
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
          <KioskAttendanceTiles gymClass={selected} options={options} onTap={setTapped} />
          {selected ? (
            <Fab color="secondary" aria-label="Add an athlete" onClick={() => setAddOpen(true)} sx={{ position: 'fixed', right: 24, bottom: 24 }}>
              <AddIcon />
            </Fab>
          ) : null}
        </Box>
      </Box>
    </PullToRefresh>
  );

  return (
    <>
      <PageLayout header={header} content={body} />
      <KioskWelcomeDialog place={tapped} onCheckIn={(place) => void checkIn(place)} onClose={() => setTapped(null)} />
      <KioskOptionsDialog open={optionsOpen} options={options} onChange={setOptions} onClose={() => setOptionsOpen(false)} />
      <KioskLockDialog open={lockOpen} locked={locked} onLockedChange={setLocked} onClose={() => setLockOpen(false)} />
      <KioskAddDialog
        open={addOpen}
        promptForClass={options.promptForClass}
        allowManualDropIns={options.allowManualDropIns}
        shownDate={day.shownDate}
        classes={day.dayList}
        selected={selected}
        onSelectClass={setSelectedId}
        onAdd={add}
        onClose={() => setAddOpen(false)}
      />
    </>
  );
}

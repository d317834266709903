/*
 * Draws one class meeting with a card per attendee and lets a coach add, move or remove people and
 * step to the neighbouring classes. The route's ids go to `useClassKiosk`, and what it has loaded
 * decides between the spinner, the error, the empty notice and the full screen. Handlers wait for
 * the server's answer before they alter the loaded list, so a refused change leaves the cards as
 * they were. After a success they patch that list through the hook and then announce the change.
 * Cards get their callbacks through `actions`; removal alone passes through a confirmation first.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { selectActiveGym, selectUserData } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { PullToRefresh } from '../../app/shared/PullToRefresh';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { CheckInPicker } from '../checkin/CheckInPicker';
import { isDropIn, type DropInAthlete, type EntryMember } from '../checkin/checkInEntries';
import { classPathDate, classStartText } from '../classDates';
import { gymService } from '../gymService';
import { addKioskAthlete } from '../kiosk/addKioskAthlete';
import type { GymClassAttendance } from '../types';
import { changedPlace, firstAndLast, type StatusChange } from './attendeeCardRules';
import { classListText } from './classKioskRules';
import { KioskAttendeeCard, type AttendeeCardActions } from './KioskAttendeeCard';
import { kioskPanels } from './kioskPanels';
import { useClassKiosk, type KioskRoute } from './useClassKiosk';

/**
 * Ties each status option to its service call and to the action word handed to `kiosk.announce`.
 * `as const` keeps those words as literal types. The functions are taken off `gymService` and
 * called bare in `changeStatus`, so they cannot rely on `this`.
 */
const STATUS_CALLS = {
  'Check In': { call: gymService.markCheckedInAttendanceById, action: 'checkedin' },
  Reserved: { call: gymService.markReservedAttendanceById, action: 'reserved' },
  'No Show': { call: gymService.markNoShowAttendanceById, action: 'noshow' },
} as const;

/** The coach's screen for one class on one day. */
export default function ClassKioskPage() {
  const gym = useAppSelector(selectActiveGym);
  const params = useParams();
  // This return has to stay below the hooks, which must run in the same order on each render.
  // Without an active gym that has the class scheduler, `ClassKiosk` is not mounted and so none of
  // its loading starts.
  if (!gym?.classScheduler) return null;
  const route: KioskRoute = {
    classId: params.classId ?? '', classDate: params.classDate ?? '', classGymId: params.classGymId ?? '', classTrackId: params.classTrackId ?? '',
  };
  // Two gym ids travel on from here: the active gym's as `hubGymId`, and the one from the address
  // inside `route`. They are kept apart, and adding an athlete uses the one from the address.
  return <ClassKiosk route={route} hubGymId={gym.id} />;
}

function ClassKiosk({ route, hubGymId }: { route: KioskRoute; hubGymId: number }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const coach = useAppSelector(selectUserData);
  const kiosk = useClassKiosk(route, hubGymId);
  // The place whose removal is being asked about. Null means no question is open.
  const [removing, setRemoving] = useState<GymClassAttendance | null>(null);
  // True while the delete call runs; `confirmRemoval` ignores further confirmations until it ends.
  const [working, setWorking] = useState(false);
  const loaded = kiosk.loaded;
  // Null in two cases: nothing is loaded yet, or the load found no meeting on this day. The early
  // returns below tell them apart by testing `loaded` first.
  const shown = loaded?.shown ?? null;

  // Takes a position in the day's list. One outside the list finds no class and does nothing. The
  // new address uses the target's own id and start date but keeps the gym and track of the current
  // route.
  const goTo = (index: number) => {
    const target = loaded?.dayClasses[index];
    if (target) navigate(`/classkiosk/${target.id}/${classPathDate(target.startTime)}/${route.classGymId}/${route.classTrackId}`);
  };

  // Resolves to true only after the athlete is added without an error; on false the panel stays
  // open, so the coach can pick again.
  const addAthlete = async (athlete: EntryMember | DropInAthlete, membershipId?: number): Promise<boolean> => {
    if (!shown) return false;
    const outcome = await addKioskAthlete(shown, Number(route.classGymId), athlete, membershipId);
    // Failure comes in two shapes: a refusal carries `message`, while another outcome may carry
    // `error`. Both end here, before the list is touched.
    if (outcome.kind === 'refused' || outcome.error) {
      dispatch(showMessage(outcome.kind === 'refused' ? outcome.message : (outcome.error ?? ''), 'error'));
      return false;
    }
    dispatch(showMessage('Athlete added to class', 'success'));
    const stored = outcome.stored;
    // An add can succeed without returning a stored place, and then no card is added here. For a
    // member, the picked athlete is put in as `member`, because the cards read name, tags and
    // totals from there. A drop-in's place goes in as returned.
    if (stored) kiosk.addPlace(isDropIn(athlete) ? stored : { ...stored, member: athlete as GymClassAttendance['member'] });
    kiosk.announce(isDropIn(athlete) ? undefined : athlete.displayName, 'checkedin');
    dispatch(closePanel());
    return true;
  };

  // The picker element is built at the moment of the tap, so it holds the attendance and the
  // `addAthlete` of that render.
  const openPicker = () => {
    if (!shown) return;
    dispatch(openPanel({
      children: (
        <CheckInPicker
          closePanel={() => dispatch(closePanel())}
          currentDate={kiosk.day ?? new Date()}
          attendances={shown.attendance}
          trackId={shown.trackId}
          addAthlete={addAthlete}
          allowManualDropIns
        />
      ),
    }));
  };

  const actions: AttendeeCardActions = {
    // `place` is the card's place as drawn at the tap, and the new state is worked out from it
    // after the call succeeds.
    changeStatus: async (place: GymClassAttendance, change: StatusChange) => {
      const { call, action } = STATUS_CALLS[change];
      const result = await call(place.id);
      // An empty error text falls through `||` to the general sentence, so the message is not
      // blank.
      if (isFailedResult(result)) {
        dispatch(showMessage(resultErrorText(result) || 'The status could not be changed.', 'error'));
        return;
      }
      // `changedPlace` also moves the member's total: a reserved member with 9 attendances becomes
      // checked in with 10, which keeps the number on the card right without a reload.
      kiosk.replacePlace(changedPlace(place, change));
      kiosk.announce(place.member?.displayName ?? undefined, action);
    },
    // Opens the question and nothing more; the delete call is made in `confirmRemoval`.
    askRemoval: (place) => setRemoving(place),
    ...kioskPanels(dispatch),
  };

  // Order matters: the card is dropped and the dialog closed only once the delete has succeeded.
  const confirmRemoval = async () => {
    const place = removing;
    if (!place || working) return;
    setWorking(true);
    const result = await gymService.deleteAttendance(place.id);
    // Lowered before the result is looked at, so after a refusal the open dialog can be confirmed
    // again.
    setWorking(false);
    if (isFailedResult(result)) {
      // The place is still stored: the card, the count and the question stay.
      dispatch(showMessage(resultErrorText(result) || 'The attendance could not be removed.', 'error'));
      return;
    }
    kiosk.dropPlace(place.id);
    setRemoving(null);
    // The name announced here is the coach's, whereas `changeStatus` passes the attendee's.
    kiosk.announce((coach as { displayName?: string }).displayName ?? undefined, 'canceled');
  };

  // A load error is shown only while there is nothing loaded; later the class stays on screen.
  if (loaded === null) {
    return (
      <PageLayout
        content={kiosk.failed
          ? <LoadFailed text={kiosk.failed} onRetry={() => void kiosk.fullLoad()} />
          : <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}><CircularProgress aria-label="Loading the class" /></Box>}
      />
    );
  }
  if (!shown) {
    return <PageLayout content={<Typography data-page="ClassKioskPage" sx={{ p: 3 }}>This class is not scheduled today</Typography>} />;
  }

  // Gives -1 if the shown class is not in the day's list, and both arrows are then disabled. With
  // three classes, index 0 disables Previous and index 2 disables Next.
  const index = loaded.dayClasses.findIndex((entry) => entry.id === shown.id);
  const header = (
    // Black on the brand colour reads at 4.5:1; white would not.
    <Box sx={{ width: '100%', px: 2, py: 1, bgcolor: 'primary.main', color: '#000000' }}>
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>{shown.className}</Typography>
    </Box>
  );
  // The dialog's message is built even while it is closed, so the names need a value when nobody
  // is being removed.
  const [removeFirst, removeLast] = removing ? firstAndLast(removing) : ['', ''];

  // `minHeight: 0` lets the flex areas shrink below the height of their content, so a long list
  // can scroll inside them. A cancelled class shows its notice instead of the empty-list sentence,
  // but any attendees are still listed.
  const content = (
    <Box data-page="ClassKioskPage" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 1 }}>
        <IconButton aria-label="Previous class" disabled={index <= 0} onClick={() => goTo(index - 1)}><ChevronLeftIcon /></IconButton>
        <Typography variant="h6" component="p" data-testid="class-start">{classStartText(shown.startTime)}</Typography>
        <IconButton aria-label="Next class" disabled={index < 0 || index >= loaded.dayClasses.length - 1} onClick={() => goTo(index + 1)}><ChevronRightIcon /></IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <IconButton aria-label="Back to the class schedule" onClick={() => navigate(`/class-schedule/${route.classDate}`)}><ArrowBackIcon /></IconButton>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, flexGrow: 1 }}>{classListText(shown)}</Typography>
        <IconButton aria-label="Refresh" onClick={() => void kiosk.reloadShown()} sx={{ display: { xs: 'none', md: 'inline-flex' } }}><RefreshIcon /></IconButton>
        <IconButton aria-label="Add an athlete" onClick={openPicker}><AddIcon /></IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => void kiosk.reloadShown()} icon={<RefreshIcon />}>
          <Box sx={{ p: 1 }}>
            {shown.cancelled ? <Typography sx={{ color: red[800], fontWeight: 700, mb: 1 }}>This Class is Canceled</Typography> : null}
            {!shown.cancelled && shown.attendanceCount === 0 ? <Typography>Nobody is signed up for this class</Typography> : null}
            <Box
              component="ul"
              aria-label={`Attendees of ${shown.className}`}
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5, gridTemplateColumns: { xs: '1fr', sm: 'repeat(3, minmax(0, 1fr))', md: 'repeat(4, minmax(0, 1fr))' } }}
            >
              {shown.attendance.map((place) => (
                <Box component="li" key={place.id} sx={{ minWidth: 0 }}>
                  <KioskAttendeeCard attendance={place} classCancelled={Boolean(shown.cancelled)} actions={actions} />
                </Box>
              ))}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
      <ConfirmDialog
        open={removing !== null}
        message={`Remove class attendance for ${removeFirst} ${removeLast}? There is no undo!`}
        working={working}
        confirm={() => void confirmRemoval()}
        cancel={() => setRemoving(null)}
      />
    </Box>
  );

  return <PageLayout header={header} content={content} innerScroll />;
}

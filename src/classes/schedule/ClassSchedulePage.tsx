/*
 * Shows one day of classes for a gym and lets the viewer reserve, join a wait list, check in or
 * cancel. The day comes from the route, and useScheduleDay supplies the classes, places,
 * memberships and limits for it. The list is narrowed by a track tab and drawn as swipeable cards.
 * Each of the three attendance actions follows the same path: set busy, call gymService, clear
 * busy, report a failure or else reload the day and call day.send. Staff also get editing, new
 * classes and the kiosk, while other viewers get a drawer of attendees.
 */
import AddIcon from '@mui/icons-material/Add';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Alert from '@mui/material/Alert';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { addMinutes, startOfDay } from 'date-fns';
import { useMemo, useState, type ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router';
import { LeadingActions, SwipeAction, SwipeableList, SwipeableListItem, TrailingActions, Type as ListType } from 'react-swipeable-list';
import 'react-swipeable-list/dist/styles.css';
import { selectActiveGym, selectActiveTrack, selectMemberId, selectUserData, selectUserRole } from '../../app/auth/userSlice';
import type { SignedInMember } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { redText } from './redText';
import { PageLayout } from '../../app/page/PageLayout';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { PullToRefresh } from '../../app/shared/PullToRefresh';
import { selectActiveDate } from '../../app/slices/appStateSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { deviceCalendar } from '../../platform/deviceCalendar';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { DateStrip } from '../../workouts/day/DateStrip';
import { ATHLETE_WEEK_START, attendanceDateText, classPathDate, parseClassPathDate, periodBounds } from '../classDates';
import { EditClassPanel } from '../edit/EditClassPanel';
import { gymService } from '../gymService';
import { newSingleClass } from '../recurring/classForm';
import { SingleClassesPanel } from '../single/SingleClassesPanel';
import type { ClassOccurrence } from '../types';
import { hasChosenCalendar, readCalendarOptions } from './calendarOptions';
import { ClassAttendeesDrawer } from './ClassAttendeesDrawer';
import { ClassCard } from './ClassCard';
import { MyReservations } from './MyReservations';
import { NoShowReview } from './NoShowReview';
import { GymSwitcher } from './GymSwitcher';
import { cardOffer, switcherGyms } from './scheduleRules';
import { useScheduleDay } from './useScheduleDay';

/**
 * Shared by the plain "not available" page, which passes nothing, and by the schedule, which
 * passes its buttons and date strip. The wrapping row lets a full-width extra drop below the
 * title.
 */
const header = (extra?: ReactNode) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: { xs: 1, sm: 3 }, flexWrap: 'wrap', width: '100%' }}>
    <Typography component="h1" variant="h5" sx={{ fontWeight: 600, flex: '1 0 auto' }}>
      CLASS SCHEDULE
    </Typography>
    {extra}
  </Box>
);

/** The athletes' classes of one day, with reservations, wait lists and check-ins. */
export default function ClassSchedulePage() {
  // The gate sits in its own component because hooks may not follow a conditional return. Schedule
  // and its hooks are therefore mounted only for a gym that has the class scheduler switched on.
  const gym = useAppSelector(selectActiveGym);
  if (!gym?.classScheduler) {
    return <PageLayout header={header()} content={<Typography sx={{ p: 3 }}>Class Reservations are not available</Typography>} />;
  }
  return <Schedule />;
}

/**
 * Holds all the state of the page. The day is derived from the route and the store on each render,
 * not copied into state, so navigation alone is enough to change it.
 */
function Schedule() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { classDate } = useParams();
  const gym = useAppSelector(selectActiveGym);
  const track = useAppSelector(selectActiveTrack);
  const roles = useAppSelector(selectUserRole);
  // Falls back to 0 when there is no member id, which keeps the type numeric for the service calls
  // and for the lookup in ownPlace.
  const memberId = useAppSelector(selectMemberId) ?? 0;
  // Typed as partial because fields may be missing, hence the empty fallback for displayName
  // wherever it is sent. The object itself also serves as the identity that a switched gym is tied
  // to.
  const member = useAppSelector(selectUserData) as Partial<SignedInMember>;
  const activeDate = useAppSelector(selectActiveDate);
  // Ends just under 600 pixels, where Material UI's default sm breakpoint begins, so this flag and
  // the xs/sm values in the styles change at the same width.
  const phone = useMediaQuery('(max-width: 599.95px)');
  // Either role is enough. The flag decides between kiosk and attendee drawer, shows the editing
  // controls, and is passed on to cardOffer and the day's loading.
  const isStaff = roles.includes('coach') || roles.includes('admin');
  // The switcher's choice holds for the user record it was made under: a new record starts at the active gym again.
  const [chosenGym, setChosenGym] = useState<{ user: unknown; gymId: number } | null>(null);
  // The user record is compared by reference, not by content. Example: gym 7 is chosen, then the
  // store receives a new record; chosenGym still holds 7, but the comparison fails and the active
  // gym's id is used. Without an active gym the id is 0.
  const gymId = chosenGym && chosenGym.user === member ? chosenGym.gymId : gym?.id ?? 0;
  // Read once at mount and then fixed. A new Date on each render would change the dependencies of
  // shownDate every time and defeat its memo.
  const [today] = useState(() => new Date());
  // The route's date wins, then the app-wide active date, then today; a route date that does not
  // parse falls through to the next. All are cut to local midnight, and the memo keeps the same
  // Date object between renders, so code comparing it by reference sees no false change.
  const shownDate = useMemo(() => startOfDay(parseClassPathDate(classDate) ?? activeDate ?? today), [classDate, activeDate, today]);
  // Two gym ids go in: first the one being shown, which the switcher can change, and last the
  // signed-in member's active gym.
  const day = useScheduleDay(gymId, track?.id ?? 0, shownDate, isStaff, memberId, gym?.id ?? 0);
  const gyms = useMemo(() => switcherGyms(day.memberships), [day.memberships]);
  // Holds the tab last picked, which the shown day may not have. Render from shownTab, not from
  // this value.
  const [trackTab, setTrackTab] = useState<number | 'all'>('all');
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState({ open: false, text: '' });
  // Doubles as the open flag of the attendee drawer: null means closed, an occurrence means open
  // for that class.
  const [attendees, setAttendees] = useState<ClassOccurrence | null>(null);
  // Taken from the active gym, also while the switcher shows another one.
  const documentsToComplete = gym?.documentsToComplete ?? 0;

  // Builds one tab per track that has a class on this day. A Map keeps the position of the first
  // insertion, so classes on tracks 11, 12, 11 give the tabs 11 and 12 in that order.
  const tracksOfDay = useMemo(() => {
    const seen = new Map<number, string>();
    // The name on the class entry itself is preferred, then the active gym's track list, then an
    // empty label. A later class on the same track overwrites the name but not the position.
    for (const entry of day.dayList) seen.set(entry.trackId, entry.track?.trackName ?? gym?.tracks?.find((candidate) => candidate.id === entry.trackId)?.trackName ?? '');
    return [...seen.entries()];
  }, [day.dayList, gym]);
  // A chosen track without a tab on the new day goes back to "All".
  const shownTab = trackTab !== 'all' && tracksOfDay.some(([id]) => id === trackTab) ? trackTab : 'all';
  // Filters by the checked tab. The original pick stays in trackTab, so a track that is absent
  // today is selected again on a later day that has it.
  const shown = day.dayList.filter((entry) => shownTab === 'all' || entry.trackId === shownTab);

  const panelClose = () => dispatch(closePanel());
  // The size key is left out altogether when none is given, so the panel slice does not receive an
  // explicit undefined.
  const open = (children: ReactNode, size?: 'w-1/4') => dispatch(openPanel({ children, ...(size ? { size } : {}) }));
  // Used both to create and to delete the calendar event. No event id is kept, so the two calls
  // share just this shape; change it with both in mind. A 6:00 class with a duration of 60 ends at
  // 7:00, and one without a duration ends at its start.
  const eventOf = (occurrence: ClassOccurrence) => ({
    title: occurrence.className, location: gym?.name ?? '', notes: '', start: occurrence.startTime, end: addMinutes(occurrence.startTime, Number(occurrence.duration ?? 0)),
  });

  // Makes the reservation first and treats the device calendar as an extra afterwards. Nothing
  // that goes wrong with the calendar undoes the place.
  const reserve = async (occurrence: ClassOccurrence, waitList: boolean) => {
    // Drops a call made while another action is marked as running, so repeated clicks on a card do
    // not send further reservations.
    if (busy) return;
    setBusy(true);
    // The week and month around the shown day go along as the first four arguments. The week's
    // first day comes from ATHLETE_WEEK_START.
    const bounds = periodBounds(shownDate, ATHLETE_WEEK_START);
    // A wait-list request also carries the status 'reserved'; the added isWaitList flag is what
    // sets it apart. The key is absent for a normal reservation, not false.
    const reply = await gymService.upsertAttendance(bounds.weekStart, bounds.weekEnd, bounds.monthStart, bounds.monthEnd, false, {
      memberId, trackId: occurrence.trackId, gymId, gymClassId: occurrence.id, date: attendanceDateText(shownDate, occurrence.startTime), status: 'reserved',
      ...(waitList ? { isWaitList: true } : {}), noLimitAdd: Boolean(occurrence.noLimitAdd), gymMembershipId: occurrence.membershipId,
    });
    setBusy(false);
    // A failure ends here, before the reload and the calendar. It goes to the banner at the top of
    // the page, while failed check-ins and cancellations use the app's message.
    if (isFailedResult(reply)) return setBanner({ open: true, text: resultErrorText(reply) || 'The reservation could not be made.' });
    // Not awaited: the list refreshes in the background while the calendar step goes on with the
    // occurrence it already has.
    void day.load(false);
    day.send(member.displayName ?? '', 'reserved');
    // Read at this moment, not held in state, because the options can be changed in the My
    // Reservations panel while this page stays mounted.
    const options = readCalendarOptions();
    if (!options?.allowAutoAdd) return;
    // Automatic adding is on but no calendar has been picked. The reservation stands, and the
    // member is told where to choose one.
    if (!hasChosenCalendar(options)) return void dispatch(showMessage('Please select a device calendar under My Reservations', 'error'));
    const calendar = deviceCalendar();
    // The defaults are spread first so that the member's own calendar and reminder values override
    // them. A rejected write is ignored on purpose, since the place has already been saved.
    calendar.createEvent(eventOf(occurrence), {
      ...calendar.defaultEventOptions(), calendarName: options.name, calendarId: options.id,
      firstReminderMinutes: options.firstReminderMinutes, secondReminderMinutes: options.secondReminderMinutes,
    }).catch(() => undefined);
  };

  // Finds the viewer's attendance row for a class; the occurrence itself does not carry the row's
  // id. It yields undefined when there is none, and checkIn and cancel then return without doing
  // anything.
  const ownPlace = (occurrence: ClassOccurrence) => day.places.find((place) => place.gymClassId === occurrence.id && place.memberId === memberId);

  // Turns an existing place into a check-in by saving the same row again with another status.
  const checkIn = async (occurrence: ClassOccurrence) => {
    const place = ownPlace(occurrence);
    if (!place) return;
    setBusy(true);
    const placeDay = new Date(place.date);
    // The periods follow the date stored on the place. If that text does not parse, getTime gives
    // NaN and the shown day is used, so no invalid date reaches periodBounds.
    const bounds = periodBounds(Number.isNaN(placeDay.getTime()) ? shownDate : placeDay, ATHLETE_WEEK_START);
    // Spreading the place first keeps its id and other fields; date, status and noLimitAdd come
    // after it and must stay there, or the old values would win.
    const reply = await gymService.upsertAttendance(bounds.weekStart, bounds.weekEnd, bounds.monthStart, bounds.monthEnd, false, {
      ...place, date: attendanceDateText(shownDate, occurrence.startTime), status: 'checked-in', noLimitAdd: Boolean(occurrence.noLimitAdd),
    });
    setBusy(false);
    if (isFailedResult(reply)) return void dispatch(showMessage(resultErrorText(reply) || 'The check-in failed.', 'error'));
    void day.load(false);
    // The word sent here is 'checkedin', without the hyphen that the saved status 'checked-in'
    // has. The two are separate vocabularies.
    day.send(member.displayName ?? '', 'checkedin');
  };

  // Deletes by the id of the attendance row, not of the class, which is why the place has to be
  // looked up first.
  const cancel = async (occurrence: ClassOccurrence) => {
    const place = ownPlace(occurrence);
    if (!place) return;
    setBusy(true);
    const reply = await gymService.deleteAttendance(place.id);
    setBusy(false);
    if (isFailedResult(reply)) return void dispatch(showMessage(resultErrorText(reply) || 'The place could not be cancelled.', 'error'));
    void day.load(false);
    day.send(member.displayName ?? '', 'canceled');
    // Tried whatever the automatic-add option says, because an event may also have been added by
    // hand from My Reservations. A rejection is ignored, as the place is already gone by then.
    deviceCalendar().deleteEvent(eventOf(occurrence)).catch(() => undefined);
  };

  const edit = (occurrence: ClassOccurrence) => open(<EditClassPanel currentClass={{ id: occurrence.id, gymId: occurrence.gymId, startTime: occurrence.startTime, track: occurrence.track }} closePanel={panelClose} />);
  // The plus button has two meanings: staff leave for the kiosk of that class and date, others
  // stay here and see who is attending.
  const add = (occurrence: ClassOccurrence) => {
    if (isStaff) return void navigate(`/classkiosk/${occurrence.id}/${classPathDate(occurrence.startTime)}/${occurrence.gymId}/${occurrence.trackId}`);
    setAttendees(occurrence);
  };
  const newSingle = () => {
    // The new class starts from noon of the shown day. shownDate is midnight, so the date is
    // rebuilt from its local parts with hour 12; for 7 March the form opens at 7 March 12:00.
    const single = newSingleClass(gymId, track?.id ?? 0, new Date(shownDate.getFullYear(), shownDate.getMonth(), shownDate.getDate(), 12));
    open(<SingleClassesPanel currentClass={single} closePanel={panelClose} />, 'w-1/4');
  };

  // Kiosk mode is left out on phones, where the new-class button also shrinks to an icon. Picking
  // a date in the strip only navigates, and the changed route then moves shownDate.
  const headerExtra = (
    <>
      {isStaff && !phone ? (
        <Button variant="outlined" color="inherit" startIcon={<FactCheckIcon />} onClick={() => void navigate('/class-kiosktablet')}>
          KIOSK MODE
        </Button>
      ) : null}
      {isStaff ? (
        phone ? (
          <IconButton color="inherit" aria-label="Class" onClick={newSingle}>
            <AddIcon />
          </IconButton>
        ) : (
          <Button variant="outlined" color="inherit" startIcon={<AddIcon />} onClick={newSingle}>
            Class
          </Button>
        )
      ) : null}
      <Box sx={{ width: '100%' }}>
        <DateStrip selectedDate={shownDate} setSelectedDate={(next) => void navigate(`/class-schedule/${classPathDate(next)}`)} changeAppStateDate fetchClasses fetchWorkouts />
      </Box>
    </>
  );

  // Joins whichever summaries are present, monthly first. Empty ones are filtered out before
  // joining, so a row with just weekly and billing text reads "track: weekly billing" without
  // stray spaces.
  const limitLine = (row: (typeof day.limits)[number]) =>
    `${row.trackName ?? ''}: ${[row.monthlySummary, row.weeklySummary, row.billingSummary, row.pctrackSummary].filter(Boolean).join(' ')}`;

  // Pulling down passes true to day.load, while the reloads after an action pass false. The list
  // below stays mounted during loading, with the spinner placed above it.
  const content = (
    <PullToRefresh onRefresh={() => void day.load(true)}>
      <Box data-page="ClassSchedulePage" sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {day.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="Loading classes" />
          </Box>
        ) : null}
        {isStaff && day.possibleNoShows ? (
          <Card sx={{ bgcolor: 'error.dark', color: '#ffffff' }}>
            <CardActionArea sx={{ p: 2 }} onClick={() => open(<NoShowReview closePanel={panelClose} fetchData={() => void day.load(false, true)} todaySchedule={day.dayList} />)}>
              {"There are possible 'No Shows'. Click to review."}
            </CardActionArea>
          </Card>
        ) : null}
        <Box>
          <Button variant="outlined" onClick={() => open(<MyReservations closePanel={panelClose} />)}>
            My Reservations
          </Button>
        </Box>
        {tracksOfDay.length > 1 ? (
          <Tabs value={shownTab} onChange={(_event, next: number | 'all') => setTrackTab(next)} variant="scrollable" allowScrollButtonsMobile aria-label="Tracks">
            <Tab value="all" label="All" />
            {tracksOfDay.map(([id, name]) => (
              <Tab key={id} value={id} label={name} />
            ))}
          </Tabs>
        ) : null}
        {!day.loading && day.memberships.length === 0 ? <Typography>You do not have a Membership valid for this date</Typography> : null}
        {day.message ? <Typography>{day.message}</Typography> : null}
        {day.limits.length > 0 ? (
          <Accordion variant="outlined" disableGutters>
            <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-controls="limits" id="limits-header">
              Limits
            </AccordionSummary>
            <AccordionDetails id="limits">
              {day.limits.map((row, index) => (
                <Typography key={`${row.trackId}-${row.gymMembershipId ?? index}`} variant="body2">
                  {limitLine(row)}
                </Typography>
              ))}
            </AccordionDetails>
          </Accordion>
        ) : null}
        {!day.loading && gyms.length > 1 ? <GymSwitcher gyms={gyms} selectedId={gymId} onChoose={(id) => setChosenGym({ user: member, gymId: id })} /> : null}
        {documentsToComplete > 0 ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
            <Typography sx={redText}>You have documents to complete and cannot reserve a class yet.</Typography>
            <Button variant="contained" sx={strongButtonSx} onClick={() => void navigate('/accountinfo/documents')}>
              Go to Documents
            </Button>
          </Box>
        ) : null}
        <SwipeableList threshold={0.3} type={ListType.IOS}>
          {shown.map((occurrence) => {
            // Computed again here because the swipe actions lie outside the card. Same arguments
            // as in ClassCard, so both views of the row follow the same rules.
            const offer = cardOffer(occurrence, isStaff, documentsToComplete);
            // The key joins class id and start time, so rows that share an id but start at
            // different times stay distinct. Swiping to edit exists for staff on phones only,
            // since the card shows its edit icon on wider screens.
            return (
              <SwipeableListItem
                key={`${occurrence.id}-${occurrence.startTime.getTime()}`}
                leadingActions={isStaff && phone ? (
                  <LeadingActions>
                    <SwipeAction onClick={() => edit(occurrence)}>
                      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, bgcolor: 'primary.dark', color: '#ffffff' }}>Edit</Box>
                    </SwipeAction>
                  </LeadingActions>
                ) : undefined}
                trailingActions={offer.checkIn || offer.cancel ? (
                  <TrailingActions>
                    {offer.checkIn ? (
                      <SwipeAction onClick={() => void checkIn(occurrence)}>
                        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, bgcolor: '#1b5e20', color: '#ffffff' }}>Check-In</Box>
                      </SwipeAction>
                    ) : null}
                    {offer.cancel ? (
                      <SwipeAction destructive={false} onClick={() => void cancel(occurrence)}>
                        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, bgcolor: 'error.dark', color: '#ffffff' }}>Cancel</Box>
                      </SwipeAction>
                    ) : null}
                  </TrailingActions>
                ) : undefined}
              >
                <Box sx={{ width: '100%', py: 0.5 }}>
                  <ClassCard
                    occurrence={occurrence}
                    isStaff={isStaff}
                    phone={phone}
                    documentsToComplete={documentsToComplete}
                    onReserve={(waitList) => void reserve(occurrence, waitList)}
                    onEdit={() => edit(occurrence)}
                    onAdd={() => add(occurrence)}
                  />
                </Box>
              </SwipeableListItem>
            );
          })}
        </SwipeableList>
      </Box>
    </PullToRefresh>
  );

  // The overlays sit beside the layout, outside the refreshable content. Closing the banner clears
  // the open flag but keeps the text, so the message does not blank out while it fades. Clicking
  // elsewhere does not dismiss it. The backdrop lies one level above modals and so covers open
  // dialogs too.
  return (
    <>
      <PageLayout header={header(headerExtra)} content={content} />
      <ClassAttendeesDrawer open={attendees !== null} close={() => setAttendees(null)} gymClass={attendees} />
      <Snackbar open={banner.open} anchorOrigin={{ vertical: 'top', horizontal: 'center' }} autoHideDuration={4000} onClose={(_event, reason) => reason !== 'clickaway' && setBanner((current) => ({ ...current, open: false }))}>
        <Alert variant="filled" severity="error" onClose={() => setBanner((current) => ({ ...current, open: false }))}>
          {banner.text}
        </Alert>
      </Snackbar>
      {/* Only while busy: a hidden spinner would keep its animation running. */}
      {busy ? (
        <Backdrop open sx={{ color: '#ffffff', zIndex: (theme) => theme.zIndex.modal + 1 }}>
          <CircularProgress color="inherit" aria-label="Working" />
        </Backdrop>
      ) : null}
    </>
  );
}

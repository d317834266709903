/**
 * A gym's classes in a calendar for its staff: every meeting of every
 * recurring class and the single classes of the shown range, filtered by coach
 * and track, with the class list and the public calendar link. A clicked
 * meeting goes to the host's editor; nothing is recomputed while the quick
 * panel is open, and everything is once it closes.
 */
import AddIcon from '@mui/icons-material/Add';
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { selectUser } from '../../app/auth/userSlice';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { openPanel } from '../../app/panels/quickPanelSlices';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { gymService } from '../gymService';
import type { Coach, GymClass } from '../types';
import { computeCalendarEvents, NO_COACH, shownEvents, type ClassEvent } from './calendarEvents';
import {
  classicThemePlugin, dayGridPlugin, FullCalendar, interactionPlugin, listPlugin, timeGridPlugin, useCalendarController,
  type DatesSetInfo, type EventClickInfo, type EventDisplayInfo, type EventInput,
} from './calendarKit';
import { classEventInput, contentHeightOf, nextShownRange, writeCalView, type CalendarViewName, type ShownRange } from './calendarViews';
import { calendarLook } from './calendarLook';
import { ClassCalendarHeader } from './ClassCalendarHeader';
import { ClassEventContent, EventTag } from './ClassEventContent';
import { ClassListPanel } from './ClassListPanel';
import { PublicLinkDialog } from './PublicLinkDialog';

/**
 * Apart from the meetings, the parent supplies what this component does not fetch: the recurring
 * classes, the tracks and the two editor callbacks. A new gymClasses array counts as a change even
 * with equal contents and makes the calendar ask for the single classes again, so a parent should
 * keep the same array while nothing changed.
 */
export interface ClassCalendarProps {
  gymClasses: readonly GymClass[];
  /**
   * Its id limits the request for single classes; null or undefined sends no track id. The "Filter
   * by Track" choice is separate and is applied in the computation after the reply.
   */
  track: Track | null | undefined;
  tracks: readonly Track[];
  /**
   * Gets the class record behind the clicked meeting together with the date of that meeting,
   * because one recurring class stands on many dates.
   */
  openClassEditor: (gymClass: GymClass, date: Date) => void;
  createSingleClass: () => void;
  isMobile: boolean;
}

/**
 * The coach filter works by display name, so this entry goes through it like a real coach, with
 * NO_COACH as the name to look for. Its id of 0 serves only the option comparison of the list.
 */
const NO_COACH_OPTION: Coach = { id: 0, displayName: NO_COACH };
/**
 * Kept outside the component so that each render hands the calendar the same array.
 */
const PLUGINS = [classicThemePlugin, dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin];

/** "1" Monday to "7" Sunday as the kit's 0 (Sunday) to 6; Monday when unset or unreadable. */
export function firstDayOf(calendarStartDay: string | null | undefined): number {
  const day = Number(calendarStartDay);
  return Number.isInteger(day) && day >= 1 && day <= 7 ? day % 7 : 1;
}

/**
 * The key classEvent must match the one given to classEventInput below, since the click handler
 * reads it too. An event without it draws nothing.
 */
function renderEvent(info: EventDisplayInfo) {
  const event = info.event.extendedProps.classEvent as ClassEvent | undefined;
  return event ? <ClassEventContent event={event} monthView={info.view.type === 'dayGridMonth'} /> : null;
}

/**
 * With no picture the avatar falls back to the first letter of the name. It is hidden from screen
 * readers because the full name stands beside it.
 */
function CoachOption({ coach }: { coach: Coach }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Avatar aria-hidden src={coach.profilePic || undefined} alt="" sx={{ width: 24, height: 24, fontSize: 13 }}>
        {coach.displayName.charAt(0).toUpperCase()}
      </Avatar>
      {coach.displayName}
    </Box>
  );
}

/**
 * Data goes round in one direction: the calendar reports its dates through onDatesSet, the range
 * starts the request, the reply and the recurring classes become events, and these return to the
 * calendar as inputs. The header moves the calendar only through the controller, so range changes
 * solely when the calendar reports back.
 */
export function ClassCalendar({ gymClasses, track, tracks, openClassEditor, createSingleClass, isMobile }: ClassCalendarProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The quickPanel state may be absent, which counts as closed.
  const panelOpen = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);
  const mode = useTheme().palette.mode;
  const gymId = user.activeGym?.id ?? 0;
  const gymName = user.activeGym?.name ?? '';
  const controller = useCalendarController();
  // Read once, when the component mounts; a later change of isMobile alters the toolbar but does
  // not switch the view.
  const [initialView] = useState(() => (isMobile ? 'listDay' : 'dayGridMonth'));
  // Null until the calendar has first reported its dates. Until then no classes are requested and
  // no header is drawn.
  const [range, setRange] = useState<ShownRange | null>(null);
  // Holds cancelled meetings too; they are filtered out just before display.
  const [events, setEvents] = useState<ClassEvent[]>([]);
  const [slotMinTime, setSlotMinTime] = useState('00:00:00');
  const [coaches, setCoaches] = useState<Coach[]>([]);
  const [coach, setCoach] = useState<Coach | null>(null);
  const [chosenTracks, setChosenTracks] = useState<Track[]>([]);
  const [showCancelled, setShowCancelled] = useState(false);
  const [linkOpen, setLinkOpen] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | 'auto'>('auto');
  // Number of the newest request. A ref, because raising it must not cause a render.
  const latest = useRef(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. Once the gym or user changes, the cleanup clears it
    // and a late reply can no longer put the former gym's coaches in the list.
    let current = true;
    void gymService.getGymCoaches(gymId).then((reply) => {
      if (!current) return;
      if (isFailedResult(reply) || !Array.isArray(reply.data)) {
        // Empties the list so that coaches loaded earlier do not stay after a failed reload; the
        // filter then offers just the NO_COACH entry.
        setCoaches([]);
        dispatch(showMessage({ message: resultErrorText(reply) || 'The coaches could not be loaded.', variant: 'error' }));
        return;
      }
      setCoaches(reply.data);
    });
    return () => {
      current = false;
    };
    // A new user record (another gym, say) asks again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, user, dispatch]);

  // The memo matters: trackIds is a dependency of the effect below, and a fresh array on each
  // render would start a request whose reply renders again, without end.
  const trackIds = useMemo(() => chosenTracks.map((entry) => entry.id), [chosenTracks]);
  // The effect depends on milliseconds instead of Date objects, which compare by identity. A new
  // Date for the same instant therefore asks for nothing.
  const rangeStart = range?.start.getTime();
  const rangeEnd = range?.end.getTime();
  const trackId = track?.id;
  useEffect(() => {
    // panelOpen is also a dependency, so closing the panel runs this effect again and picks up
    // what was edited there.
    if (rangeStart === undefined || rangeEnd === undefined || panelOpen) return;
    // Only the reply for the latest range and filters is applied: a quicker earlier one would show the wrong weeks.
    const request = (latest.current += 1);
    const start = new Date(rangeStart);
    const end = new Date(rangeEnd);
    void gymService.getSingleClassesInRange(gymId, trackId, start, end).then((reply) => {
      // Suppose requests 4 and 5 are under way and 5 answers first: it is applied, and when 4
      // arrives, 4 differs from 5 and is dropped.
      if (request !== latest.current) return;
      // A failed request counts as no single classes, so the recurring ones still appear.
      const singles = !isFailedResult(reply) && Array.isArray(reply.data) ? reply.data : [];
      // A null coach means no coach is chosen. The last argument is the moment the reply arrives,
      // not the moment of the request.
      const computed = computeCalendarEvents(start, end, gymClasses, singles, { coach: coach?.displayName ?? null, trackIds }, new Date());
      setEvents(computed.events);
      setSlotMinTime(computed.slotMinTime);
    });
    // The theme is one of the triggers of a new computation, not an input of it.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [rangeStart, rangeEnd, panelOpen, gymId, trackId, gymClasses, coach, trackIds, mode]);
  // A computation still under way when the calendar goes is dropped.
  useEffect(() => () => {
    // No outstanding request number can equal the raised counter, so their replies set no state.
    latest.current += 1;
  }, []);

  // Showing or hiding cancelled classes works on the events already computed and needs no new
  // request.
  const visible = useMemo(() => shownEvents(events, showCancelled), [events, showCancelled]);
  // Memoised so that unrelated renders, such as opening the link dialog, do not hand the calendar
  // a new event list.
  const inputs = useMemo<EventInput[]>(() => visible.map((event) => classEventInput(event, 'classEvent')), [visible]);

  const onDatesSet = (info: DatesSetInfo) => setRange((shown) => nextShownRange(shown, info));

  // Changing the view makes the calendar report its dates again, and that report updates the
  // header's title and pressed button. The content height is set here alone and starts as 'auto'.
  const chooseView = (view: CalendarViewName) => {
    controller.changeView(view);
    writeCalView(view);
    setContentHeight(contentHeightOf(view));
  };

  const openClassList = () => {
    // Sorted on a copy, because sort works in place and visible is the memoised array the calendar
    // inputs come from. ClassListPanel relies on this order and does not sort.
    const listed = [...visible].sort((a, b) => a.start.getTime() - b.start.getTime());
    dispatch(openPanel({ children: <ClassListPanel events={listed} gymName={gymName} isMobile={isMobile} /> }));
  };

  // Built once and placed in one of two spots: in the toolbar on mobile, inside the legend
  // otherwise.
  const cancelledBox = (
    <FormControlLabel control={<Checkbox checked={showCancelled} onChange={(event) => setShowCancelled(event.target.checked)} />} label="Show Canceled Classes" />
  );
  const legend = isMobile ? null : (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, fontSize: 14 }}>
      <Box component="span">Modified Class = </Box>
      <EventTag label="M" />
      <Box component="span">Single Class = </Box>
      <EventTag label="S" />
      <Box component="span">Canceled Class =</Box>
      <EventTag label="C" grey />
      {cancelledBox}
    </Box>
  );

  // The calendar is mounted even while range is null, because its first report of dates is what
  // fills range and brings up the header.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5 }}>
        <Button variant="contained" sx={strongButtonSx} startIcon={<AddIcon />} onClick={createSingleClass}>
          Create Single Class
        </Button>
        {isMobile ? cancelledBox : null}
        <Autocomplete
          sx={{ minWidth: 220 }}
          size="small"
          options={[NO_COACH_OPTION, ...coaches]}
          value={coach}
          onChange={(_event, chosen) => setCoach(chosen)}
          openOnFocus
          filterSelectedOptions
          isOptionEqualToValue={(option, value) => option.id === value.id}
          getOptionLabel={(option) => option.displayName}
          renderOption={({ key, ...props }, option) => (
            <li key={key} {...props}>
              <CoachOption coach={option} />
            </li>
          )}
          renderInput={(params) => <TextField {...params} label="Filter by Coach" />}
        />
        <Autocomplete
          sx={{ minWidth: 240 }}
          size="small"
          multiple
          options={[...tracks]}
          value={chosenTracks}
          onChange={(_event, chosen) => setChosenTracks(chosen)}
          openOnFocus
          disableCloseOnSelect
          isOptionEqualToValue={(option, value) => option.id === value.id}
          getOptionLabel={(option) => option.trackName}
          renderInput={(params) => <TextField {...params} label="Filter by Track" />}
        />
        <Button variant="outlined" onClick={openClassList}>
          Class List
        </Button>
        {isMobile ? null : (
          <Button variant="outlined" sx={{ ml: 'auto' }} onClick={() => setLinkOpen(true)}>
            Create Public Calendar Link
          </Button>
        )}
      </Box>
      {range ? (
        <ClassCalendarHeader
          title={range.title}
          view={range.view}
          current={controller.getDate() ?? range.start}
          onPrev={() => controller.prev()}
          onNext={() => controller.next()}
          onToday={() => controller.today()}
          onPickDay={(day) => controller.gotoDate(day)}
          onView={chooseView}
          middle={legend}
        />
      ) : null}
      <Box data-testid="class-calendar" data-slot-min-time={slotMinTime} sx={[calendarLook, { '& .fc-event': { cursor: 'pointer' } }]}>
        <FullCalendar
          controller={controller}
          plugins={PLUGINS}
          initialView={initialView}
          headerToolbar={false}
          firstDay={firstDayOf(user.data?.calendarStartDay)}
          allDaySlot={false}
          slotMinTime={slotMinTime}
          expandRows
          dayMaxEvents={false}
          weekends
          eventOrder="start"
          eventDisplay="block"
          contentHeight={contentHeight}
          events={inputs}
          datesSet={onDatesSet}
          eventClick={(info: EventClickInfo) => {
            const event = info.event.extendedProps.classEvent as ClassEvent | undefined;
            // A meeting without a class record behind it ignores the click.
            if (event?.dbEvent) openClassEditor(event.dbEvent, event.calendarDate);
          }}
          eventContent={renderEvent}
        />
      </Box>
      {linkOpen ? (
        <PublicLinkDialog
          gymId={gymId}
          tracks={tracks}
          onTracks={setChosenTracks}
          close={() => setLinkOpen(false)}
        />
      ) : null}
    </Box>
  );
}

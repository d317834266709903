/**
 * A gym's class schedule for anyone with its link, signed in or not: the
 * classes of the linked tracks by month, week, day or list beside the gym's
 * card. It reserves nothing and shows no places. A failed class load says so
 * in place of the indicator.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { calendarLook } from '../calendar/calendarLook';
import { ClassCalendarHeader } from '../calendar/ClassCalendarHeader';
import { timeRangeText } from '../calendar/ClassEventContent';
import {
  classicThemePlugin, dayGridPlugin, FullCalendar, listPlugin, timeGridPlugin, useCalendarController, type DatesSetInfo, type EventDisplayInfo, type EventInput,
} from '../calendar/calendarKit';
import { classEventInput, contentHeightOf, nextShownRange, writeCalView, type CalendarViewName, type ShownRange } from '../calendar/calendarViews';
import { classTextColor } from '../calendar/classColors';
import { prepareClass } from '../classDay';
import { gymService } from '../gymService';
import type { GymBasicData } from '../gymPublicOps';
import type { GymClass } from '../types';
import { computePublicEvents, type PublicEvent } from './publicEvents';

/**
 * Shown in the product line of the gym block, and in place of the gym's own logo when it has none
 * or its data has not come.
 */
export const PRODUCT_WHITE_LOGO = '/assets/images/logos/brav_logo_128_white.png';
const PLUGINS = [classicThemePlugin, dayGridPlugin, timeGridPlugin, listPlugin];

/**
 * The three states exclude each other: classes exist only when shown and a text only when failed,
 * so the page has to check the state before it can read either.
 */
type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown'; classes: GymClass[] };

/**
 * Draws one calendar entry from the PublicEvent kept in its extended props. The key read here must
 * match the name the page hands to classEventInput, otherwise every entry renders as nothing.
 */
function renderEvent(info: EventDisplayInfo) {
  const event = info.event.extendedProps.publicEvent as PublicEvent | undefined;
  if (!event) return null;
  const coaches = formatHelpers.convertCoachesToString(event.coach);
  // When the colour yields no text colour, none is set below and the entry inherits the
  // calendar's.
  const text = classTextColor(event.color);
  // Only the month grid gets the time range written into the entry; in the other views the entry
  // holds just the title and the coaches.
  return (
    <Box
      className={event.color ? `bg-${event.color}` : undefined}
      sx={{ width: '100%', height: '100%', boxSizing: 'border-box', px: 0.5, py: 0.25, fontSize: 12, lineHeight: 1.3, whiteSpace: 'normal', overflow: 'hidden', ...(text ? { color: text } : {}) }}
    >
      {info.view.type === 'dayGridMonth' ? <Box>{timeRangeText(event.start, event.end)}</Box> : null}
      <Box sx={{ fontWeight: 600 }}>{event.title}</Box>
      {coaches ? <Box sx={{ textAlign: 'center' }}>{coaches}</Box> : null}
    </Box>
  );
}

/**
 * A null gym, while loading or after a failure, still gives a complete block: the product logo and
 * no address lines.
 */
function GymBlock({ gym }: { gym: GymBasicData | null }) {
  // Missing and empty values are dropped, so a gym with only a city gets one line and no gaps.
  const lines = [gym?.address, gym?.city, gym?.telephone].filter((line): line is string => Boolean(line));
  return (
    <Box data-testid="gym-block" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 3, bgcolor: '#212121', color: '#ffffff', borderRadius: 1, minWidth: 220 }}>
      <Box component="img" src={gym?.logo || PRODUCT_WHITE_LOGO} alt="gym logo" sx={{ width: 128, height: 128, borderRadius: '50%', objectFit: 'cover' }} />
      {lines.map((line) => (
        <Typography key={line}>{line}</Typography>
      ))}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
        <Box component="img" src={PRODUCT_WHITE_LOGO} alt="gym logo" sx={{ width: 32, height: 32 }} />
        <Typography variant="body2">Powered by Brevamont</Typography>
      </Box>
    </Box>
  );
}

export default function PublicClassSchedulePage() {
  // Without track ids in the route, undefined goes on to both class requests as it is.
  const { gymId = '', trackIds } = useParams();
  const dispatch = useAppDispatch();
  const narrow = useMediaQuery('(max-width: 959.95px)');
  const controller = useCalendarController();
  // The initializer runs once, so the width at the first render picks the view. Crossing 960 px
  // later only turns the layout between row and column.
  const [initialView] = useState(() => (narrow ? 'listDay' : 'dayGridMonth'));
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [reloads, setReloads] = useState(0);
  const [gym, setGym] = useState<GymBasicData | null>(null);
  // Stays null until the calendar first reports its dates. Until then there is no header and no
  // request for single classes.
  const [range, setRange] = useState<ShownRange | null>(null);
  const [events, setEvents] = useState<PublicEvent[]>([]);
  const [slotMinTime, setSlotMinTime] = useState('00:00:00');
  // Undefined until a visitor picks a view; up to then the opening heights in the markup apply.
  const [contentHeight, setContentHeight] = useState<number | 'auto' | undefined>(undefined);
  // Number of the newest range request. It is a ref because raising it must not cause a render.
  const latest = useRef(0);

  // The gym's card loads apart from the classes, so its failure raises a message but leaves the
  // schedule usable.
  useEffect(() => {
    let current = true;
    void gymService.getGymBasicData(gymId).then((reply) => {
      if (!current) return;
      // The second call looks at the data alone, so an error text found there counts as a refusal
      // even when the reply does not read as failed.
      const refusal = resultErrorText(reply) || resultErrorText({ data: reply.data });
      if (isFailedResult(reply) || refusal) {
        // Clears the gym of an earlier link, whose address would otherwise stay beside another
        // gym's classes.
        setGym(null);
        dispatch(showMessage({ message: refusal || 'The gym could not be loaded.', variant: 'error' }));
        return;
      }
      setGym(reply.data);
    });
    return () => {
      // A reply that arrives after the gym changed or the page closed is then ignored.
      current = false;
    };
  }, [gymId, dispatch]);

  // Loads the classes once per link and again on each retry. Moving through the calendar does not
  // repeat this; only the single classes are fetched per range.
  useEffect(() => {
    let current = true;
    void gymService.getGymClassesPublic(gymId, trackIds).then((reply) => {
      if (!current) return;
      // Data that is no array counts as a failure too, since the mapping below needs one.
      if (isFailedResult(reply) || !Array.isArray(reply.data)) {
        const text = resultErrorText(reply) || 'The classes could not be loaded.';
        dispatch(showMessage({ message: text, variant: 'error' }));
        setLoad({ state: 'failed', text });
        return;
      }
      setLoad({ state: 'shown', classes: reply.data.map((entry) => prepareClass(entry)) });
    });
    return () => {
      current = false;
    };
    // The reload count is what triggers it again, not an input.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, trackIds, reloads, dispatch]);

  // This is the array held in state, so it keeps its identity between renders and does not set off
  // the range effect by itself.
  const classes = load.state === 'shown' ? load.classes : null;
  // The effect depends on times as numbers because Date objects compare by identity: a new range
  // object with the same start and end causes no second request.
  const rangeStart = range?.start.getTime();
  const rangeEnd = range?.end.getTime();
  // Needs both the classes and a range. The calendar mounts only once the classes are shown, then
  // reports its dates, and that sets off the first request.
  useEffect(() => {
    if (rangeStart === undefined || rangeEnd === undefined || !classes) return;
    // Only the reply for the latest range is applied.
    const request = (latest.current += 1);
    const start = new Date(rangeStart);
    const end = new Date(rangeEnd);
    void gymService.getPublicSingleClassesInRange(gymId, trackIds, start, end).then((reply) => {
      // With requests 1 and 2 under way the ref holds 2, so reply 1 is dropped even if it arrives
      // last.
      if (request !== latest.current) return;
      // A failed request for single classes counts as none, so the recurring classes still appear.
      const singles = !isFailedResult(reply) && Array.isArray(reply.data) ? reply.data : [];
      // The current time matters for its hour, the latest at which the time grid may start: at
      // 14:20 with a class at 06:00 the grid starts at 06:00:00.
      const computed = computePublicEvents(start, end, classes, singles, new Date());
      setEvents(computed.events);
      setSlotMinTime(computed.slotMinTime);
    });
  }, [rangeStart, rangeEnd, classes, gymId, trackIds]);
  // Raising the number on unmount makes any open request outdated, so its reply sets no state.
  useEffect(() => () => {
    latest.current += 1;
  }, []);

  const inputs = useMemo<EventInput[]>(() => events.map((event) => classEventInput(event, 'publicEvent')), [events]);

  // The function form is needed because the next range is worked out from the one already shown.
  const onDatesSet = (info: DatesSetInfo) => setRange((shown) => nextShownRange(shown, info));

  // Switches the calendar, stores the choice and sets the content height that goes with the view.
  const chooseView = (view: CalendarViewName) => {
    controller.changeView(view);
    writeCalView(view);
    setContentHeight(contentHeightOf(view));
  };

  if (load.state === 'failed') {
    return (
      <Box data-page="PublicClassSchedulePage" sx={{ p: 3 }}>
        <LoadFailed
          text={load.text}
          onRetry={() => {
            // Both updates belong together: the state swaps the failure text for the indicator,
            // and the count reruns the class effect, whose other inputs have not changed.
            setLoad({ state: 'loading' });
            setReloads((count) => count + 1);
          }}
        />
      </Box>
    );
  }
  if (load.state === 'loading') {
    return (
      <Box data-page="PublicClassSchedulePage" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '80vh' }}>
        <CircularProgress aria-label="Loading the schedule" />
      </Box>
    );
  }
  // On a narrow screen the gym block comes under the schedule. A page opened in the day list gets
  // the window's height less 200 px but at least 300: a window of 900 gives 700, one of 450 gives
  // 300.
  return (
    <Box component="main" data-page="PublicClassSchedulePage" sx={{ p: { xs: 1, sm: 2 }, display: 'flex', flexDirection: narrow ? 'column' : 'row', gap: 2, alignItems: 'stretch' }}>
      <Paper sx={{ flex: 1, minWidth: 0, p: { xs: 1, sm: 2 } }}>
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
            pickDateLabel="today"
          />
        ) : null}
        <Box data-testid="public-calendar" data-slot-min-time={slotMinTime} sx={calendarLook}>
          <FullCalendar
            controller={controller}
            plugins={PLUGINS}
            initialView={initialView}
            headerToolbar={false}
            firstDay={1}
            allDaySlot={false}
            slotMinTime={slotMinTime}
            expandRows
            dayMaxEvents={false}
            weekends
            eventOrder="start"
            eventDisplay="block"
            eventClass="classEvent"
            // The month opens at its own height: in a box of the window's height its weeks would scroll with nothing a keyboard can reach.
            height={contentHeight === undefined && initialView !== 'dayGridMonth' ? Math.max(window.innerHeight - 200, 300) : undefined}
            contentHeight={contentHeight ?? (initialView === 'dayGridMonth' ? 'auto' : undefined)}
            events={inputs}
            datesSet={onDatesSet}
            eventContent={renderEvent}
          />
        </Box>
      </Paper>
      <GymBlock gym={gym} />
    </Box>
  );
}

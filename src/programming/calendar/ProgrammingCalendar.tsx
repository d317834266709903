/**
 * The track programming calendar: one layer of the active track at a time
 * (workouts, banners or announcements), its items dragged between days, and
 * the right-hand pane for a day, an item or a range of days.
 */
import type { DateClickInfo, DateSelectInfo, DatesSetInfo, DayCellInfo, EventClickInfo, EventDisplayInfo, EventDropInfo } from '@fullcalendar/react';
import Box from '@mui/material/Box';
import { isSameDay, startOfDay } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SignedInMember } from '../../app/auth/types';
import { config } from '../../app/config';
import { CalendarSurface } from '../../app/shared/calendar/CalendarSurface';
import { FullCalendar, type CalendarRef } from '../../app/shared/calendar/calendarKit';
import { writeCalView } from '../../app/shared/calendar/calView';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { fetchMovementsInfo } from '../../app/slices/movementsInfoSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { setDefaultSettings } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectUser } from '../../app/auth/userSlice';
import { resultErrorText } from '../../services/apiClient';
import { weekStartOf } from '../../workouts/day/weekStart';
import { announcementService } from '../announcementService';
import { bannerService } from '../bannerService';
import { programmingService } from '../programmingService';
import { SheetImportDialog } from '../sheetImport/SheetImportDialog';
import { ProgrammingEventContent } from './ProgrammingEventContent';
import {
  announcementEvent, bannerEvent, dayPane, eventsOf, itemPane, rangePane, selectionAllowed, workoutEvent,
  type PaneInfo, type ProgrammingEvent, type ProgrammingEventFields, type ProgrammingTab,
} from './programmingEvents';
import type { ProgrammingView } from './CalendarViewButtons';
import { ProgrammingHeader } from './ProgrammingHeader';
import { ProgrammingPane } from './ProgrammingPane';
import { readShowDetails, writeShowDetails } from './showDetails';
import { readWorkoutCalView, workoutCalendarSettings } from './workoutCalendarSettings';

/**
 * The period the calendar last reported through datesSet. Start and end bound what is fetched,
 * title is the header's text, and type is the view name that decides which view button is pressed.
 */
export interface VisibleRange {
  start: Date;
  end: Date;
  title: string;
  type: string;
  /** The day the calendar is on, for the month picker. */
  date: Date;
}

/**
 * What one load depends on. The range is null until the calendar's first datesSet report, and load
 * returns without a request in that case.
 */
interface LoadRequest {
  tab: ProgrammingTab;
  range: VisibleRange | null;
  showDetails: boolean;
}

/** Loads one layer's items of a range as calendar events. */
async function loadEvents({ tab, range, showDetails }: LoadRequest & { range: VisibleRange }) {
  // Each branch returns either an error text or events, never both. An empty text from
  // resultErrorText becomes 'Request failed', so the caller can test error against undefined and
  // still has something to show. A reply without data counts as an empty list.
  if (tab === 'Banners') {
    const result = await bannerService.fetchBanners(range);
    return result.error !== undefined ? { error: resultErrorText(result) || 'Request failed' } : { events: eventsOf(result.data ?? [], bannerEvent) };
  }
  if (tab === 'Announcements') {
    const result = await announcementService.fetchAnnouncements(range);
    return result.error !== undefined ? { error: resultErrorText(result) || 'Request failed' } : { events: eventsOf(result.data ?? [], announcementEvent) };
  }
  // Any tab other than the two above ends here, which by the type is Workouts. Of the three
  // requests this one alone passes showDetails on to its service.
  const result = await programmingService.fetchWodDataForProgCalendar(range, showDetails);
  return result.error !== undefined ? { error: resultErrorText(result) || 'Request failed' } : { events: eventsOf(result.data ?? [], workoutEvent) };
}

function renderEventContent(info: EventDisplayInfo) {
  // The fields are read as partial because the placeholder drawn for a selection has no layer item
  // behind it; without a type the content falls back to time text and title.
  return <ProgrammingEventContent title={info.event.title} timeText={info.timeText} fields={info.event.extendedProps as Partial<ProgrammingEventFields>} />;
}

/**
 * The order of the rules counts. A hidden workout carries both pc-event and pc-event-hidden, whose
 * selectors weigh the same, so the later rule has to be the hidden one for its background to win.
 */
const eventFrameSx = {
  '& .pc-event': { bgcolor: 'background.paper', color: 'text.primary', border: 1, borderColor: 'divider', borderRadius: 1, boxShadow: 'none' },
  '& .pc-event-hidden': { bgcolor: 'action.disabledBackground' },
  '& .pc-event-banner': { bgcolor: 'transparent', border: 0, boxShadow: 'none' },
  '& .pc-month-cell': { minHeight: 100 },
  '& .pc-lane-cell': { minHeight: 1000 },
} as const;

/**
 * Control runs in a loop: the calendar reports its period through datesSet, the new range starts a
 * load, and the loaded events go back to the calendar. Clicks and selections build a pane from
 * those same events, and an open pane holds back the automatic loads until it closes.
 */
export function ProgrammingCalendar() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector(selectUser);
  const member = user.data as Partial<SignedInMember>;
  const calendarRef = useRef<CalendarRef | null>(null);
  const [tab, setTab] = useState<ProgrammingTab>('Workouts');
  const [range, setRange] = useState<VisibleRange | null>(null);
  const [pane, setPane] = useState<PaneInfo | null>(null);
  const [events, setEvents] = useState<ProgrammingEvent[]>([]);
  const [showDetails, setShowDetailsState] = useState(readShowDetails);
  const [importOpen, setImportOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  // The reader is passed as an initialiser and runs at mount only, so later renders hand the
  // calendar the same initialView whichever view the user has since changed to.
  const [initialView] = useState(readWorkoutCalView);
  const [today] = useState(() => new Date());
  // Either condition is enough: the member's email is on the configured list, or the active gym
  // has the configured name. The answer is worked out at mount and kept.
  const [showImport] = useState(() => config.importUserEmails.includes(member.email ?? '') || user.activeGym?.name === config.partnerProgrammeGymName);

  // The load always asks for what is current: a late reply of an earlier one is dropped.
  const current = useRef<LoadRequest>({ tab, range, showDetails });
  // Copies the state of the latest render into the ref. refreshCalendar keeps a fixed identity and
  // may be called long after it was handed out, for instance when a move finishes, so it must read
  // the ref and not values captured earlier.
  useEffect(() => {
    current.current = { tab, range, showDetails };
  }, [tab, range, showDetails]);
  // Number of the newest request. If request 1 for Workouts is still under way when a switch to
  // Banners starts request 2, reply 1 finds 1 !== 2 and is dropped, so workouts cannot replace the
  // banners.
  const ticket = useRef(0);

  const load = useCallback((request: LoadRequest) => {
    const { range: shown } = request;
    if (!shown) return;
    const mine = ++ticket.current;
    void loadEvents({ ...request, range: shown }).then((outcome) => {
      if (!mounted.current || mine !== ticket.current) return;
      // After a failure the events already on the calendar stay, and only the message is new. The
      // loading flag is cleared on both outcomes.
      if (outcome.error !== undefined) dispatch(showMessage(outcome.error, 'error'));
      else setEvents(outcome.events);
      setLoading(false);
    });
  }, [dispatch, mounted]);

  const refreshCalendar = useCallback(() => load(current.current), [load]);

  useEffect(() => {
    writeShowDetails(showDetails);
  }, [showDetails]);

  // The workout editors read the movement catalogue; the page wants the room of a folded navigation bar.
  useEffect(() => {
    void dispatch(fetchMovementsInfo('M', user));
    dispatch(setDefaultSettings({ layout: { config: { navbar: { folded: true } } } }));
  }, [dispatch, user]);

  // Closed pane: a change of layer, range, details or user (a new record brings a new active track) loads; so does closing the pane.
  const paneOpen = pane !== null;
  const activeTrack = user.activeTrack;
  useEffect(() => {
    // The check covers this effect only: refreshCalendar calls load directly, so a save made in an
    // open pane can still reload the calendar. Without an active track nothing is requested.
    if (paneOpen || !activeTrack) return;
    load({ tab, range, showDetails });
  }, [paneOpen, activeTrack, range, tab, showDetails, load]);

  const api = () => calendarRef.current?.getApi();

  const datesSet = useCallback((info: DatesSetInfo) => {
    // Returning the old object when nothing differs makes React keep the state, and with it the
    // identity the load effect depends on. A fresh object for each report would load again for the
    // same period. Dates are compared by getTime because two Date objects are never identical.
    setRange((shown) => {
      // In the month view info.start is the first cell of the grid, not of the month: with weeks
      // from Sunday, January 2026 starts at 28 December 2025. The calendar's own date keeps the
      // month picker on the right month.
      const date = calendarRef.current?.getApi().getDate() ?? info.start;
      const next = { start: info.start, end: info.end, title: info.view.title, type: info.view.type, date };
      const same = shown && shown.start.getTime() === next.start.getTime() && shown.end.getTime() === next.end.getTime()
        && shown.title === next.title && shown.type === next.type && shown.date.getTime() === date.getTime();
      return same ? shown : next;
    });
  }, []);

  // A click on a day number reaches the calendar twice (as a link and as a day click): the second keeps the first's pane.
  const openDay = (day: Date) => setPane((shown) => (shown && shown.selectDaysSpan === 1 && !shown.id && isSameDay(shown.start, day) ? shown : dayPane(day, events)));

  const onDateClick = (info: DateClickInfo) => openDay(info.date);

  const onEventClick = (info: EventClickInfo) => {
    // Stops the browser's own response to the click, such as following a link, so that the click
    // only opens the pane.
    info.jsEvent.preventDefault();
    const start = info.event.start;
    if (!start) return;
    setPane(itemPane(start, info.event.end, info.event.id, events));
  };

  const onSelect = (info: DateSelectInfo) => {
    // A one-day selection gives null here, and the pane must then be left as it is: the same click
    // also arrives as a day click, which opens that day.
    const opened = rangePane(info.start, info.end, events);
    if (opened) setPane(opened);
  };

  const onEventDrop = (info: EventDropInfo) => {
    const fields = info.event.extendedProps as ProgrammingEventFields;
    // An item dropped on a time slot would carry that hour; cutting it back to local midnight
    // means the services receive a day.
    const day = info.event.start ? startOfDay(info.event.start) : null;
    if (!day) return;
    // A refused move is not reported: the reload shows the item back on its stored day.
    const move = fields.type === 'Banner' ? bannerService.updateBannerDate(fields.id, day)
      : fields.type === 'Announcement' ? announcementService.updateAnnouncementDate(fields.id, day)
        : programmingService.moveWodsToDate([fields.id], day);
    // The reload goes through the ref, so if the layer or the range changed while the move was
    // under way, the current one is fetched.
    void move.then(() => {
      if (mounted.current) refreshCalendar();
    });
  };

  // The header is not updated here. The calendar answers the change with datesSet, whose range
  // then moves the pressed button, the title and the load; writeCalView stores the choice.
  const changeView = (view: ProgrammingView) => {
    api()?.changeView(view);
    writeCalView(view);
  };

  const setShowDetails = (value: boolean) => setShowDetailsState(value);

  const eventClass = (info: EventDisplayInfo) => {
    const fields = info.event.extendedProps as Partial<ProgrammingEventFields>;
    if (fields.type === 'Banner') return 'pc-event-banner';
    if (fields.type === 'Workout') return fields.hideWod === 'Y' ? 'pc-event pc-event-hidden' : 'pc-event';
    if (fields.type === 'Announcement') return 'pc-event';
    return '';
  };

  const dayCellClass = (info: DayCellInfo) => (info.view.type === 'dayGridMonth' ? 'pc-month-cell' : 'pc-lane-cell');

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <ProgrammingHeader
        tab={tab} setTab={setTab} title={range?.title ?? ''} view={range?.type ?? initialView}
        currentDate={range?.date ?? today}
        onPrevious={() => api()?.prev()} onNext={() => api()?.next()} onPickDate={(day) => api()?.gotoDate(day)} onView={changeView}
        showDetails={showDetails} setShowDetails={setShowDetails} showImport={showImport} openImport={() => setImportOpen(true)} loading={loading}
      />
      <CalendarSurface sx={[{ px: { xs: 0.5, sm: 2 }, pb: 2 }, eventFrameSx]}>
        <FullCalendar
          ref={calendarRef}
          {...workoutCalendarSettings}
          initialView={initialView}
          initialDate={today}
          firstDay={weekStartOf(member.calendarStartDay)}
          height="auto"
          selectAllow={(span) => selectionAllowed(tab, span.start, span.end)}
          navLinkDayClick={(date) => openDay(date)}
          events={events}
          datesSet={datesSet}
          dateClick={onDateClick}
          eventClick={onEventClick}
          select={onSelect}
          eventDrop={onEventDrop}
          eventClass={eventClass}
          dayCellClass={dayCellClass}
          eventContent={renderEventContent}
        />
      </CalendarSurface>
      <ProgrammingPane paneInfo={pane} setPaneInfo={setPane} eventType={tab} refreshCalendar={refreshCalendar} />
      <SheetImportDialog show={importOpen} setGoogleSheetDialogOpen={setImportOpen} calendarEvents={[events]} refreshCalendar={refreshCalendar} />
    </Box>
  );
}

/**
 * A program's days on a calendar: day 1 on 1 January 1990, so the program
 * reads week by week. Clicking or selecting days opens the day panel in the
 * right-hand pane; dragging an entry moves its workout to that day.
 */
import type { DateClickInfo, DateSelectInfo, DatesSetInfo, EventClickInfo, EventDisplayInfo, EventDropInfo } from '@fullcalendar/react';
import Box from '@mui/material/Box';
import { startOfDay } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SignedInMember } from '../../app/auth/types';
import { selectUser } from '../../app/auth/userSlice';
import { CalendarSurface } from '../../app/shared/calendar/CalendarSurface';
import { FullCalendar, type CalendarRef } from '../../app/shared/calendar/calendarKit';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { PaneDrawer } from '../../programming/calendar/PaneDrawer';
import { WorkoutEventContent } from '../../programming/calendar/ProgrammingEventContent';
import { eventsOf, selectionDays, workoutEvent, type ProgrammingEvent, type WorkoutEventFields } from '../../programming/calendar/programmingEvents';
import { readShowDetails } from '../../programming/calendar/showDetails';
import { readWorkoutCalView, workoutCalendarSettings } from '../../programming/calendar/workoutCalendarSettings';
import { programmingService } from '../../programming/programmingService';
import { weekStartOf } from '../../workouts/day/weekStart';
import { programDayDate } from '../programDays';
import type { GymProgram } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import { ProgramCalendarHeader } from './ProgramCalendarHeader';
import { ProgramDayPane } from './ProgramDayPane';
import { dayPaneOf, entryPane, selectionPane, type ProgramPaneInfo } from './programPane';

export interface ProgramCalendarProps {
  gymProgram: GymProgram;
}

function renderEntry(info: EventDisplayInfo) {
  return (
    // The content ignores the pointer: clicks and drags act on the entry.
    <Box sx={{ pointerEvents: 'none' }}>
      <WorkoutEventContent title={info.event.title} fields={info.event.extendedProps as WorkoutEventFields} publishLines={false} />
    </Box>
  );
}

/**
 * The class names tie in with entrySx below, which shades the entries whose hideWod is 'Y'.
 */
const entryClass = (info: EventDisplayInfo) => ((info.event.extendedProps as Partial<WorkoutEventFields>).hideWod === 'Y' ? 'workoutEvent pc-event pc-event-hidden' : 'workoutEvent pc-event');

const entrySx = {
  '& .pc-event': { bgcolor: 'background.paper', color: 'text.primary', border: 1, borderColor: 'divider', borderRadius: 1, boxShadow: 'none' },
  '& .pc-event-hidden': { bgcolor: 'action.disabledBackground' },
} as const;

/** Whether a click began on a day number (a link), which opens nothing in the month view. */
function onDayNumber(event: MouseEvent | null | undefined): boolean {
  // An event target need not be an element, hence the instanceof check before closest, which also
  // finds a link around the clicked node.
  const target = event?.target;
  return target instanceof Element && target.closest('a, [role="link"], [data-navlink]') !== null;
}

/**
 * Entries flow one way: loadWith fills the events, the handlers build a pane from a date or entry
 * plus those events, and closing the pane loads them again. Changes made in the pane or by
 * dragging go to the server first and show through a new load, not through edits to the events
 * held here.
 */
export function ProgramCalendar({ gymProgram }: ProgramCalendarProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector(selectUser);
  const member = user.data as Partial<SignedInMember>;
  const calendarRef = useRef<CalendarRef | null>(null);
  const [events, setEvents] = useState<ProgrammingEvent[]>([]);
  const [pane, setPane] = useState<ProgramPaneInfo | null>(null);
  const [showDetails, setShowDetails] = useState(readShowDetails);
  // Kept without a setter so the calendar's initial view stays the one read at mount; the view
  // state below follows later switches.
  const [initialView] = useState(readWorkoutCalView);
  const [view, setView] = useState<string>(initialView);
  const programId = gymProgram.id;

  // The latest load wins: a late reply of an earlier one is dropped.
  const ticket = useRef(0);
  // Holds the current flag for load, which can then read it when called without changing identity
  // at each toggle.
  const details = useRef(showDetails);
  useEffect(() => {
    details.current = showDetails;
  }, [showDetails]);

  // The flag is a parameter so the effect below can pass the value it depends on. A program
  // without an id has nothing to fetch, and a failed load leaves the entries already shown in
  // place.
  const loadWith = useCallback((withDetails: boolean) => {
    if (programId === undefined) return;
    // If loads 1 and 2 are both under way, the ref stands at 2, so reply 1 is dropped even when it
    // arrives last.
    const mine = ++ticket.current;
    void workoutProgramService.fetchCalendarProgramWorkouts(programId, withDetails).then((result) => {
      if (!mounted.current || mine !== ticket.current) return;
      if (result.error !== undefined) dispatch(showMessage(result.error, 'error'));
      else setEvents(eventsOf(result.data, workoutEvent));
    });
  }, [programId, dispatch, mounted]);

  // For callers outside the effect, the pane and the drop handler; it loads even while the pane is
  // open.
  const load = useCallback(() => loadWith(details.current), [loadWith]);

  // Closed pane: opening, closing the pane, a new user record and the details flag load.
  const paneOpen = pane !== null;
  const signedIn = user.data;
  // While the pane is open a toggle of the details flag loads nothing here; the run on closing
  // picks it up.
  useEffect(() => {
    if (paneOpen || !signedIn) return;
    loadWith(showDetails);
  }, [paneOpen, signedIn, showDetails, loadWith]);

  // Asks the calendar itself first, since the view state may trail it, and falls back on the state
  // while the ref is empty.
  const monthView = () => (calendarRef.current?.getApi().view.type ?? view) === 'dayGridMonth';

  // In the month view a selection of any length opens the pane, except one day begun on its
  // number. In the other views only a selection of more than one day does, as onDateClick covers
  // the single day.
  const onSelect = (info: DateSelectInfo) => {
    const oneDay = selectionDays(info.start, info.end) <= 1;
    if (monthView()) {
      if (oneDay && onDayNumber(info.jsEvent)) return;
      setPane(selectionPane(info.start, info.end, events));
    } else if (!oneDay) setPane(selectionPane(info.start, info.end, events));
  };

  // In the week and day views a click opens its day; in the month view the selection has done so.
  const onDateClick = (info: DateClickInfo) => {
    if (!monthView()) setPane(dayPaneOf(info.date, events));
  };

  // Day numbers are links with their own callback; in the month view they open nothing, in line
  // with onDayNumber.
  const onNavLink = (date: Date) => {
    if (!monthView()) setPane(dayPaneOf(date, events));
  };

  const onEntryClick = (info: EventClickInfo) => {
    // Keeps the browser from following the entry if it is rendered as a link.
    info.jsEvent.preventDefault();
    // The calendar passes its own event object, so the matching record is looked up by id; if a
    // load has since removed it, no pane opens.
    const entry = events.find((event) => event.id === info.event.id);
    if (entry) setPane(entryPane(entry, events));
  };

  const onDrop = (info: EventDropInfo) => {
    const fields = info.event.extendedProps as WorkoutEventFields;
    if (!info.event.start) return;
    // Only the day counts: a drop at 10:30 is sent as midnight of that date, local time.
    void programmingService.moveWodsToDate([fields.id], startOfDay(info.event.start)).then((result) => {
      if (!mounted.current) return;
      if (result.error !== undefined) dispatch(showMessage(result.error || 'Request failed', 'error'));
      // Loads after a refused move too, because the calendar has already shown the entry on its
      // new day and the server's answer must replace that.
      load();
    });
  };

  // Called by the calendar after its dates or view change, which keeps the header's highlighted
  // button right however the switch came about.
  const datesSet = (info: DatesSetInfo) => setView(info.view.type);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }} data-testid="program-calendar">
      <ProgramCalendarHeader calendarRef={calendarRef} currentDate={view} showDetails={showDetails} setShowDetails={setShowDetails} onView={setView} />
      <CalendarSurface sx={[{ pb: 2 }, entrySx]}>
        <FullCalendar
          ref={calendarRef}
          {...workoutCalendarSettings}
          initialView={initialView}
          initialDate={programDayDate(1)}
          firstDay={weekStartOf(member.calendarStartDay)}
          height={1000}
          events={events}
          datesSet={datesSet}
          select={onSelect}
          dateClick={onDateClick}
          navLinkDayClick={onNavLink}
          eventClick={onEntryClick}
          eventDrop={onDrop}
          eventClass={entryClass}
          eventContent={renderEntry}
        />
      </CalendarSurface>
      <PaneDrawer open={pane !== null} onClose={() => setPane(null)} label="Program day pane" overDialogs>
        {pane ? <ProgramDayPane paneInfo={pane} setPaneInfo={setPane} gymProgram={gymProgram} refreshCallback={load} /> : null}
      </PaneDrawer>
    </Box>
  );
}

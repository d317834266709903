/**
 * What the track programming and program calendars share: the day-grid,
 * time-grid and interaction plugins, no built-in title bar, only the all-day
 * row in the week and day views, every entry of a day shown in its order,
 * entries dragged to other days, days selected by click or drag (with a
 * placeholder), day numbers as links, and a 300 ms press on touch screens.
 */
import dayGridPlugin from '@fullcalendar/react/daygrid';
import interactionPlugin from '@fullcalendar/react/interaction';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import { classicThemePlugin } from '../../app/shared/calendar/calendarKit';
import { readCalView } from '../../app/shared/calendar/calView';
import { PROGRAMMING_VIEWS, type ProgrammingView } from './CalendarViewButtons';

export const WORKOUT_CALENDAR_VIEWS: ProgrammingView[] = PROGRAMMING_VIEWS.map((entry) => entry.view);

/** The stored `calView` when it is one of these calendars' views ("listDay" and none open the month). */
export const readWorkoutCalView = (): ProgrammingView => readCalView(WORKOUT_CALENDAR_VIEWS);

const plugins = [dayGridPlugin, timeGridPlugin, interactionPlugin, classicThemePlugin];

export const workoutCalendarSettings = {
  plugins,
  headerToolbar: false as const,
  expandRows: true,
  dayMaxEvents: false,
  dayMaxEventRows: false,
  weekends: true,
  slotMaxTime: '00:00:00',
  allDayText: '',
  eventOrder: 'sortOrder',
  editable: true,
  eventDurationEditable: false,
  dragScroll: true,
  selectable: true,
  selectMirror: true,
  longPressDelay: 300,
  navLinks: true,
};

/**
 * The calendar kit with the plugins and look the class calendars use. Only
 * the chunks of screens that draw a class calendar import this module, so the
 * kit and its styles stay out of the start-up path.
 */
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import '../../app/shared/styles/levelColors.css';

export { default as FullCalendar, useCalendarController } from '@fullcalendar/react';
export type { CalendarController, DatesSetInfo, EventClickInfo, EventDisplayInfo, EventInput } from '@fullcalendar/react';
export { default as classicThemePlugin } from '@fullcalendar/react/themes/classic';
export { default as dayGridPlugin } from '@fullcalendar/react/daygrid';
export { default as timeGridPlugin } from '@fullcalendar/react/timegrid';
export { default as listPlugin } from '@fullcalendar/react/list';
export { default as interactionPlugin } from '@fullcalendar/react/interaction';

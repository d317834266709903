/**
 * The calendar kit with its look, for the screens that draw a calendar. Only
 * those screens' chunks import this module: the kit and its styles stay out
 * of the start-up path. The kit brings its own date polyfill.
 */
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';

export { default as FullCalendar } from '@fullcalendar/react';
export type { CalendarRef } from '@fullcalendar/react';
export { default as classicThemePlugin } from '@fullcalendar/react/themes/classic';

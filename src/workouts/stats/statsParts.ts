import { onDemand } from '../../app/shared/onDemand/onDemand';

/** The month calendar of a card's details comes with the picker kit, when a card is opened. */
export const MarkedMonthCalendarPart = onDemand(() => import('../day/MarkedMonthCalendar'), (module) => module.MarkedMonthCalendar, {
  label: 'Loading the calendar',
  minHeight: 320,
});

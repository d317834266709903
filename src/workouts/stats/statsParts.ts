import { onDemand } from '../../app/shared/onDemand/onDemand';

/** The month calendar of a card's details comes with the picker kit, when a card is opened. */
export const MarkedMonthCalendarPart = onDemand(() => import('../day/MarkedMonthCalendar'), (module) => module.MarkedMonthCalendar, {
  label: 'Loading the calendar',
  minHeight: 320,
});

/** Years of training make long lists; the virtual list's kit comes with the first list shown. */
export const WorkoutRecordListPart = onDemand(() => import('./WorkoutRecordList'), (module) => module.WorkoutRecordList, {
  label: 'Loading the workout records',
  minHeight: 200,
});

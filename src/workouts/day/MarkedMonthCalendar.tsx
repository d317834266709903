import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { endOfMonth, type Day } from 'date-fns';
import { MarkedCalendarFrame, MarkedDay, type Marks } from './DateStripCalendar';

export interface MarkedMonthCalendarProps extends Marks {
  /** The month it opens on, and the earliest it pages back to. */
  firstMonth: Date;
  /** The month it pages forward to and no further. */
  lastMonth: Date;
  weekStartsOn: Day;
}

/** A month calendar that only shows marked days: nothing to pick. */
export function MarkedMonthCalendar({ firstMonth, lastMonth, weekStartsOn, workoutDays, classDays }: MarkedMonthCalendarProps) {
  return (
    <MarkedCalendarFrame weekStartsOn={weekStartsOn} workoutDays={workoutDays} classDays={classDays}>
      <DateCalendar
        value={null}
        referenceDate={firstMonth}
        minDate={firstMonth}
        maxDate={endOfMonth(lastMonth)}
        views={['day']}
        readOnly
        slots={{ day: MarkedDay }}
      />
    </MarkedCalendarFrame>
  );
}

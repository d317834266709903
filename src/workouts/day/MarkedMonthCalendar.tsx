import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { endOfMonth, type Day } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useMemo } from 'react';
import { MarkedDay, MarksContext, type Marks } from './DateStripCalendar';

export interface MarkedMonthCalendarProps extends Marks {
  /** The month it opens on, and the earliest it pages back to. */
  firstMonth: Date;
  /** The month it pages forward to and no further. */
  lastMonth: Date;
  weekStartsOn: Day;
}

/** A month calendar that only shows marked days: nothing to pick. */
export function MarkedMonthCalendar({ firstMonth, lastMonth, weekStartsOn, workoutDays, classDays }: MarkedMonthCalendarProps) {
  const locale = useMemo(() => ({ ...enUS, options: { ...enUS.options, weekStartsOn } }), [weekStartsOn]);
  const marks = useMemo(() => ({ workoutDays, classDays }), [workoutDays, classDays]);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale}>
      <MarksContext.Provider value={marks}>
        <DateCalendar
          value={null}
          referenceDate={firstMonth}
          minDate={firstMonth}
          maxDate={endOfMonth(lastMonth)}
          views={['day']}
          readOnly
          slots={{ day: MarkedDay }}
        />
      </MarksContext.Provider>
    </LocalizationProvider>
  );
}

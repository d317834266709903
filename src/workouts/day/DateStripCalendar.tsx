/*
 * Draws a month calendar with dots under its marked days. The frame sets the week start and puts
 * the two sets of marks into a context; the picker builds its day cells itself from the slot
 * component, so each cell reads its marks from there instead of from props. Cells look themselves
 * up by the text markText gives, and the sets must be filled with the same form. The calendar
 * loads nothing: it reports choices and month changes to its parent, which supplies new sets.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import type { Day } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { markText } from '../wodDates';
import { DayMarkDots } from './DayMarkDots';

/**
 * Days are held as markText strings, since two Date objects for one day would not match in a Set.
 */
export interface Marks {
  workoutDays: ReadonlySet<string>;
  classDays: ReadonlySet<string>;
}

/**
 * The empty default means a day cell outside a frame simply shows no dots.
 */
export const MarksContext = createContext<Marks>({ workoutDays: new Set(), classDays: new Set() });

/** A day of the month calendar with its marks: a workout logged, a class attended. */
export function MarkedDay(props: PickerDayProps) {
  const { workoutDays, classDays } = useContext(MarksContext);
  const key = markText(props.day) ?? '';
  // The sets may reach into the neighbouring months: marks loaded for March also hold the first
  // week of April. Without the month test, dots could appear at cells that belong to another
  // month.
  const marked = !props.outsideCurrentMonth && (workoutDays.has(key) || classDays.has(key));
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', justifyContent: 'center' }}>
      <PickerDay {...props} />
      {marked ? (
        <Box sx={{ position: 'absolute', bottom: 1, pointerEvents: 'none', lineHeight: 0 }}>
          <DayMarkDots workout={workoutDays.has(key)} reserved={classDays.has(key)} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The calendar kit's localisation with the member's week start, and the marks its days draw. */
export function MarkedCalendarFrame({ weekStartsOn, workoutDays, classDays, children }: Marks & { weekStartsOn: Day; children: ReactNode }) {
  // The date-fns adapter takes the first day of the week from its locale, so enUS is copied with
  // that one option replaced: 0 puts Sunday first, 1 Monday. The shared enUS object is left
  // unchanged, and the memo keeps one locale object until the setting changes.
  const locale = useMemo(() => ({ ...enUS, options: { ...enUS.options, weekStartsOn } }), [weekStartsOn]);
  // A fresh object on each render would make every day cell render again; this one changes only
  // when a set does.
  const marks = useMemo(() => ({ workoutDays, classDays }), [workoutDays, classDays]);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale}>
      <MarksContext.Provider value={marks}>{children}</MarksContext.Provider>
    </LocalizationProvider>
  );
}

export interface DateStripCalendarProps extends Marks {
  selectedDate: Date;
  weekStartsOn: Day;
  /**
   * Affects the legend line only; class dots are drawn from classDays whatever this says.
   */
  showClassLegend: boolean;
  /**
   * Not called when the picker reports null. The "Today" button passes the current moment with its
   * time of day, not midnight, so receivers should compare by day.
   */
  onChoose: (day: Date) => void;
  /**
   * The parent has to supply the new month's marks in answer to this; until then the days are
   * drawn from the old sets.
   */
  onMonthChange: (month: Date) => void;
}

/** The month calendar of the day strip's pop-over, with the marks' legend and "Today". */
export function DateStripCalendar({
  selectedDate, weekStartsOn, showClassLegend, workoutDays, classDays, onChoose, onMonthChange,
}: DateStripCalendarProps) {
  return (
    <MarkedCalendarFrame weekStartsOn={weekStartsOn} workoutDays={workoutDays} classDays={classDays}>
      <DateCalendar
        value={selectedDate}
        views={['day']}
        openTo="day"
        onChange={(day: Date | null) => day && onChoose(day)}
        onMonthChange={(month: Date) => onMonthChange(month)}
        slots={{ day: MarkedDay }}
      />
      <Box sx={{ px: 2, pb: 1 }}>
        <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <DayMarkDots workout size={8} /> - Logged Workout
        </Typography>
        {showClassLegend ? (
          <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <DayMarkDots reserved size={8} /> - Attended Class
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ px: 2, pb: 2 }}>
        <Button fullWidth variant="contained" color="secondary" onClick={() => onChoose(new Date())}>
          Today
        </Button>
      </Box>
    </MarkedCalendarFrame>
  );
}

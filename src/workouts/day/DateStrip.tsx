import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import type { SignedInMember } from '../../app/auth/types';
import { selectActiveGym, selectUserData } from '../../app/auth/userSlice';
import { setActiveDate } from '../../app/slices/appStateSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { markText } from '../wodDates';
import { DateStripCalendar } from './DateStripCalendar';
import { DayMarkDots } from './DayMarkDots';
import { FadeSlideIn } from './FadeSlideIn';
import { useDayMarks } from './useDayMarks';
import { applyWeekStart, weekStartOf } from './weekStart';

export interface DateStripProps {
  selectedDate: Date;
  setSelectedDate?: (day: Date) => void;
  /** Only the calendar button, without the strip of days. */
  hideDates?: boolean;
  /** Also store every chosen day as the shared active date. */
  changeAppStateDate?: boolean;
  fetchClasses?: boolean;
  fetchWorkouts?: boolean;
}

/** Six days before the selected day to seven after it, the selected day seventh. */
export function stripDays(selected: Date): Date[] {
  const first = addDays(startOfDay(selected), -6);
  return Array.from({ length: 14 }, (_, index) => addDays(first, index));
}

export function DateStrip({ selectedDate, setSelectedDate, hideDates, changeAppStateDate, fetchClasses = false, fetchWorkouts = false }: DateStripProps) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectUserData) as Partial<SignedInMember>;
  const gym = useAppSelector(selectActiveGym);
  const weekStartsOn = weekStartOf(member.calendarStartDay);
  applyWeekStart(weekStartsOn);
  const marks = useDayMarks(selectedDate, fetchClasses, fetchWorkouts);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [today] = useState(() => new Date());
  const stripRef = useRef<HTMLDivElement | null>(null);
  const selectedKey = startOfDay(selectedDate).getTime();

  // The day before the selected one goes to the strip's left edge.
  useEffect(() => {
    const strip = stripRef.current;
    const before = strip?.querySelector<HTMLElement>(`[data-strip-day="${markText(addDays(selectedKey, -1))}"]`);
    if (strip && before) strip.scrollTo?.({ left: before.offsetLeft });
  }, [selectedKey]);

  const choose = (day: Date) => {
    setSelectedDate?.(day);
    if (changeAppStateDate) dispatch(setActiveDate(day));
  };

  const chooseInCalendar = (day: Date) => {
    setAnchor(null);
    marks.reload(day);
    choose(day);
  };

  const closeCalendar = () => {
    setAnchor(null);
    marks.reload(selectedDate);
  };

  return (
    <FadeSlideIn>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }} data-testid="date-strip">
        <IconButton aria-label="Open calendar" onClick={(event) => setAnchor(event.currentTarget)} sx={{ color: 'inherit' }}>
          <CalendarMonthIcon />
        </IconButton>
        {hideDates ? null : (
          <Box ref={stripRef} sx={{ position: 'relative', display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', minWidth: 0 }}>
            {stripDays(selectedDate).map((day) => {
              const key = markText(day) ?? '';
              const selected = isSameDay(day, selectedDate);
              const isToday = isSameDay(day, today);
              return (
                <Box key={key} data-strip-day={key} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mx: 0.25 }}>
                  <Typography variant="caption" sx={isToday ? { fontWeight: 700, color: 'secondary.main' } : undefined}>
                    {isToday ? 'Today' : format(day, 'EEE')}
                  </Typography>
                  <Button
                    variant={selected ? 'outlined' : 'text'}
                    color={selected ? 'secondary' : 'inherit'}
                    aria-pressed={selected}
                    aria-label={format(day, 'EEEE, MMMM d, yyyy')}
                    onClick={() => choose(day)}
                    sx={{ minWidth: 48, px: 0.5, flexDirection: 'column', lineHeight: 1.2, ...(selected ? { borderWidth: 2, borderStyle: 'solid' } : {}) }}
                  >
                    <span>{format(day, 'MMM')}</span>
                    <span style={{ fontSize: '1.6rem', fontWeight: 600 }}>{format(day, 'd')}</span>
                    <DayMarkDots workout={marks.workoutDays.has(key)} reserved={marks.classDays.has(key)} />
                  </Button>
                </Box>
              );
            })}
          </Box>
        )}
        <Popover open={Boolean(anchor)} anchorEl={anchor} onClose={closeCalendar} anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}>
          <DateStripCalendar
            selectedDate={selectedDate}
            weekStartsOn={weekStartsOn}
            showClassLegend={Boolean(gym?.classScheduler)}
            workoutDays={marks.workoutDays}
            classDays={marks.classDays}
            onChoose={chooseInCalendar}
            onMonthChange={(month) => marks.reload(month)}
          />
        </Popover>
      </Box>
    </FadeSlideIn>
  );
}

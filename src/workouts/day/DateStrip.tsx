/*
 * Shows a scrolling row of fourteen days around the selected one, with a button that opens a month
 * calendar. The selected day belongs to the caller: a click only reports the day, and the strip
 * moves when the new selectedDate comes back as a prop. Strip and calendar draw their dots from
 * the same two sets, which cover one month and its margins at a time, so the calendar handlers
 * must reload them whenever the month in view changes. Effects keep the selected day in sight as
 * the date or the strip's width changes.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SignedInMember } from '../../app/auth/types';
import { selectActiveGym, selectUserData } from '../../app/auth/userSlice';
import { setActiveDate } from '../../app/slices/appStateSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { markText } from '../wodDates';
import { DayMarkDots } from './DayMarkDots';
import { FadeSlideIn } from './FadeSlideIn';
import { useDayMarks } from './useDayMarks';
import { applyWeekStart, weekStartOf } from './weekStart';
import { onDemand } from '../../app/shared/onDemand/onDemand';

// The month calendar brings the date-picker kit: it is fetched when first opened (or hovered).
export const DateStripCalendar = onDemand(() => import('./DateStripCalendar'), (module) => module.DateStripCalendar, {
  label: 'Loading the calendar',
  minHeight: 320,
});
/**
 * Runs on hover and on keyboard focus, so the calendar's code is often on its way before the
 * click.
 */
const preloadCalendar = () => void DateStripCalendar.preload();

export interface DateStripProps {
  selectedDate: Date;
  setSelectedDate?: (day: Date) => void;
  /** Only the calendar button, without the strip of days. */
  hideDates?: boolean;
  /** Also store every chosen day as the shared active date. */
  changeAppStateDate?: boolean;
  /**
   * These two flags decide which marks are requested. Both default to false, and a kind that is
   * not requested has no dots in the strip or the calendar.
   */
  fetchClasses?: boolean;
  fetchWorkouts?: boolean;
}

/** Six days before the selected day to seven after it, the selected day seventh. */
export function stripDays(selected: Date): Date[] {
  // Dropping the time first makes each entry a local midnight. For 5 March 2024 the row runs from
  // 28 February to 12 March.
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
  // Read once at mount, so re-renders compare the days with the same date.
  const [today] = useState(() => new Date());
  const stripRef = useRef<HTMLDivElement | null>(null);
  // A number for the day alone: 08:00 and 17:00 on one date give the same key. The scrolling below
  // depends on it, so a new Date object for the same day does not move the strip.
  const selectedKey = startOfDay(selectedDate).getTime();

  const [beyond, setBeyond] = useState({ before: false, after: false });

  // Which edges have more days past them, for the fades that say the strip scrolls.
  const measureEdges = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    // Scroll positions can be fractional while the widths are rounded, so a pixel of slack at both
    // ends keeps a fade from lingering on a strip that is fully scrolled.
    const before = strip.scrollLeft > 1;
    // With 800 px of days in a 300 px strip this holds until scrollLeft reaches 499.
    const after = strip.scrollLeft + strip.clientWidth < strip.scrollWidth - 1;
    // Returning the same object lets React skip the render. This runs on each scroll event, and
    // the answer changes only near the ends.
    setBeyond((edges) => (edges.before === before && edges.after === after ? edges : { before, after }));
  }, []);

  // The day before the selected one goes to the strip's left edge, unless that would push the
  // selected day past the right edge of a narrow strip: the selected day always stays in view.
  const placeSelected = useCallback(() => {
    const strip = stripRef.current;
    // Looks the day up by the key the render below writes into data-strip-day, so both must go on
    // using markText.
    const before = strip?.querySelector<HTMLElement>(`[data-strip-day="${markText(addDays(selectedKey, -1))}"]`);
    const chosen = strip?.querySelector<HTMLElement>(`[data-strip-day="${markText(new Date(selectedKey))}"]`);
    // There is no strip when hideDates is set, and then nothing to place.
    if (!strip || !before) return;
    // Measured from the strip's own edge because the strip is positioned relative; without that
    // the offset would count from some outer element.
    let left = before.offsetLeft;
    // Say the previous day starts at 300 and the selected one ends at 420. A 200 px strip scrolls
    // to 300, but a 100 px one would cut the selected day off at 400, so it scrolls to 320
    // instead.
    if (chosen && chosen.offsetLeft + chosen.offsetWidth > left + strip.clientWidth) {
      left = chosen.offsetLeft + chosen.offsetWidth - strip.clientWidth;
    }
    strip.scrollTo?.({ left });
    // Measured directly as well, since a scroll to the position already held fires no scroll
    // event.
    measureEdges();
  }, [selectedKey, measureEdges]);

  // Runs at mount and again when the selected day changes, because placeSelected is rebuilt with
  // selectedKey.
  useEffect(placeSelected, [placeSelected]);

  // The strip may only get its final width after it first shows (the frame around it settling,
  // fonts, drawn scroll rails): a change of its size places the selected day again.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === 'undefined') return undefined;
    // An observer reports once as soon as it starts. Remembering the width makes that first
    // report, and later changes of height alone, measure the edges without undoing the member's
    // own scrolling.
    let width = strip.clientWidth;
    const observer = new ResizeObserver(() => {
      if (strip.clientWidth !== width) {
        width = strip.clientWidth;
        placeSelected();
      } else {
        measureEdges();
      }
    });
    observer.observe(strip);
    return () => observer.disconnect();
  }, [placeSelected, measureEdges]);

  // In a mask, black keeps the content and transparent hides it. An edge with more days past it
  // fades over 24 px; an edge at the end is black throughout and stays sharp.
  const fade = `linear-gradient(to right, ${beyond.before ? 'transparent' : '#000'} 0, #000 24px, #000 calc(100% - 24px), ${beyond.after ? 'transparent' : '#000'} 100%)`;

  // Marks are not reloaded here: useDayMarks does that itself once selectedDate changes.
  const choose = (day: Date) => {
    setSelectedDate?.(day);
    if (changeAppStateDate) dispatch(setActiveDate(day));
  };

  const chooseInCalendar = (day: Date) => {
    setAnchor(null);
    // Needed even though a changed date reloads by itself. If the member pages to another month
    // and then picks the day already selected, the date does not change and the sets would stay on
    // the wrong month.
    marks.reload(day);
    choose(day);
  };

  const closeCalendar = () => {
    setAnchor(null);
    // Paging the calendar replaced the marks with those of another month. Closing without a choice
    // has to bring back the selected day's month, or the strip would lose its dots.
    marks.reload(selectedDate);
  };

  return (
    <FadeSlideIn>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }} data-testid="date-strip">
        <IconButton aria-label="Open calendar" onPointerEnter={preloadCalendar} onFocus={preloadCalendar} onClick={(event) => setAnchor(event.currentTarget)} sx={{ color: 'inherit' }}>
          <CalendarMonthIcon />
        </IconButton>
        {hideDates ? null : (
          <Box
            ref={stripRef}
            onScroll={measureEdges}
            data-more-before={beyond.before || undefined}
            data-more-after={beyond.after || undefined}
            sx={{ position: 'relative', display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', minWidth: 0, maskImage: fade, WebkitMaskImage: fade }}
          >
            {stripDays(selectedDate).map((day) => {
              // The same text serves as React key, as the attribute placeSelected searches for and
              // as the key into both mark sets.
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
                    // The name begins with what the button shows ("Mar 4"), then says the rest.
                    aria-label={format(day, 'MMM d, EEEE, yyyy')}
                    onClick={() => choose(day)}
                    sx={{ minWidth: 48, px: 0.5, flexDirection: 'column', lineHeight: 1.2, ...(selected ? { borderWidth: 2, borderStyle: 'solid' } : {}) }}
                  >
                    <span>{format(day, 'MMM')}</span>{' '}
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

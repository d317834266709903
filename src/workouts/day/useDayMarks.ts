/** The day strip's marks: days with a logged workout and days with a class reservation. */
import { addDays, endOfMonth, getYear, startOfMonth } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { gymService } from '../../classes/gymService';
import { selectActiveGym, selectMemberId } from '../../app/auth/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import { markText } from '../wodDates';

export interface DayMarks {
  workoutDays: ReadonlySet<string>;
  classDays: ReadonlySet<string>;
  /** Loads the marks of the month of `day`. */
  reload: (day: Date | null | undefined) => void;
}

/**
 * Missing input gives an empty set, values without a mark text are left out, and two workouts on
 * one day become one entry.
 */
function toMarks(values: unknown[] | null | undefined): Set<string> {
  const marks = new Set<string>();
  for (const value of values ?? []) {
    const text = markText(value);
    if (text) marks.add(text);
  }
  return marks;
}

const none: ReadonlySet<string> = new Set();

export function useDayMarks(day: Date | null | undefined, fetchClasses: boolean, fetchWorkouts: boolean): DayMarks {
  const memberId = useAppSelector(selectMemberId);
  const gymId = useAppSelector(selectActiveGym)?.id;
  const [workoutDays, setWorkoutDays] = useState<ReadonlySet<string>>(none);
  const [classDays, setClassDays] = useState<ReadonlySet<string>>(none);
  // The number of the latest reload. A reply is used only while its own number is still current,
  // so a slow answer for March cannot overwrite April's marks.
  const generation = useRef(0);

  useEffect(() => () => {
    // Raising the number at unmount makes replies still under way count as outdated.
    generation.current += 1;
  }, []);

  const reload = useCallback(
    (target: Date | null | undefined) => {
      // Returns before taking a number, so a skipped call does not cancel a load in progress.
      if (!memberId || !gymId || !target || getYear(target) < 2000) return;
      const ticket = ++generation.current;
      // A week on both sides covers the strip when the selected day is near a month's end: for
      // March 2024 the range is 23 February to 7 April, and a strip around 31 March ends on 7
      // April.
      const first = addDays(startOfMonth(target), -7);
      const last = addDays(endOfMonth(target), 7);
      if (fetchClasses) {
        void gymService.getMemberReservations(first, last).then((reply) => {
          if (ticket !== generation.current) return;
          // Replaces the whole set, so marks of the month loaded before are gone.
          setClassDays(toMarks(reply.data?.map((reservation) => reservation.date)));
        });
      }
      if (fetchWorkouts) {
        void gymService.getMemberWorkoutDays(first, last).then((reply) => {
          if (ticket !== generation.current) return;
          setWorkoutDays(toMarks(reply.data));
        });
      }
    },
    [memberId, gymId, fetchClasses, fetchWorkouts],
  );

  // Compared as a number, so an equal date in a new object does not fetch again.
  const dayKey = day?.getTime();
  useEffect(() => {
    reload(dayKey === undefined ? undefined : new Date(dayKey));
  }, [dayKey, reload]);

  return { workoutDays, classDays, reload };
}

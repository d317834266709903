/*
 * Loads the days of one week when mounted and previews them as a cover, a summary and pages per
 * day. Until the load ends, `week` is null and only the cover line, which needs just the date, has
 * content of its own. The loaded days are then narrowed to those with workouts, and that one list
 * feeds both the preview and the PDF generator.
 */
import Alert from '@mui/material/Alert';
import { format } from 'date-fns';
import { useEffect, useMemo, useRef, useState } from 'react';
import { programmingService } from '../programmingService';
import type { Wod } from '../types';
import { CoachNotesFrame, useCoachNotesPdf, useScalingPass } from './CoachNotesFrame';
import { DayPages, WeekCover, WeekSummary, type LoadedDay } from './CoachNotesPages';
import { WEEK_FILE_NAME, weekCoverLine, weekDays } from './coachNotesRules';

export interface WeekCoachNotesDialogProps {
  show: boolean;
  setCoachNotesWeekPdfDialogOpen: (open: boolean) => void;
  /** Not read: the dialog loads the week's days itself. */
  workouts?: Wod[];
  date: Date;
}

interface LoadedWeek {
  days: LoadedDay[];
  /**
   * One ready-to-show line per day whose reply carried an error, such as "Wednesday 13 March:
   * Server down".
   */
  failed: string[];
}

/** Monday to Saturday of the week of `date`, requested at once and taken in day order. */
async function loadWeek(date: Date): Promise<LoadedWeek> {
  const days = weekDays(date);
  // `Promise.all` keeps the order of its input, so `replies[index]` belongs to `days[index]`
  // whichever answer comes first. A rejected call rejects the whole load, unlike a reply with
  // `error`, which costs just its own day.
  const replies = await Promise.all(days.map((day) => programmingService.fetchWodDataForProgrammingDate(day)));
  const failed: string[] = [];
  const loaded = days.map((day, index) => {
    const reply = replies[index];
    if (reply.error !== undefined) {
      failed.push(`${format(day, 'EEEE d MMMM')}: ${reply.error}`);
      // A failed day stays in the list as an empty one, so the summary still gets an entry for it.
      return { date: day, workouts: [] };
    }
    return { date: day, workouts: reply.data ?? [] };
  });
  return { days: loaded, failed };
}

/** One week's coach notes: cover, summary and each day's pages. It loads its week once, when created. */
export function WeekCoachNotesDialog({ show, setCoachNotesWeekPdfDialogOpen, date }: WeekCoachNotesDialogProps) {
  // Holds the first `date` received; later values of the prop neither reload the week nor change
  // the cover line.
  const [created] = useState(date);
  const [week, setWeek] = useState<LoadedWeek | null>(null);
  const preview = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const scale = useScalingPass(pages, true);

  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after unmounting is not put into state.
    let current = true;
    loadWeek(created)
      .then((loaded) => {
        if (current) setWeek(loaded);
      })
      .catch((error: unknown) => {
        // A rejected load is only logged: `week` stays null, so no alert and no day pages appear.
        console.error('Error fetching programming data:', error instanceof Error ? error.message : String(error));
      });
    return () => {
      current = false;
    };
  }, [created]);

  // Empty and failed days drop out here, while the summary is still given the full list.
  const sections = useMemo(() => (week?.days ?? []).filter((day) => day.workouts.length > 0), [week]);
  // Derived from `sections`, so its entries match the rendered day pages in number and order.
  const dayWorkouts = useMemo(() => sections.map((day) => day.workouts), [sections]);
  const generation = useCoachNotesPdf({ preview, pages, scale, week: true, fileName: WEEK_FILE_NAME, dayWorkouts });

  return (
    <CoachNotesFrame
      show={show}
      close={() => setCoachNotesWeekPdfDialogOpen(false)}
      busyText="Generating PDF. Do not close or resize this window until complete."
      generation={generation}
      preview={preview}
      pages={pages}
      title="Summary Of Week"
    >
      {week && week.failed.length > 0 ? (
        <Alert severity="error" sx={{ mb: 1 }}>
          {`These days could not be loaded and are left out: ${week.failed.join('; ')}`}
        </Alert>
      ) : null}
      <WeekCover line={weekCoverLine(created)} />
      <WeekSummary days={week?.days ?? null} />
      {sections.map((day) => (
        <DayPages key={day.date.getTime()} date={day.date} workouts={day.workouts} />
      ))}
    </CoachNotesFrame>
  );
}

export default WeekCoachNotesDialog;

/*
 * Shows one day's workouts as page previews inside the shared frame and hands the same day to the
 * PDF generator. The two refs and the scaling pass are shared by the frame and the generator.
 */
import { useMemo, useRef, useState } from 'react';
import type { Wod } from '../types';
import { CoachNotesFrame, useCoachNotesPdf, useScalingPass } from './CoachNotesFrame';
import { DayPages } from './CoachNotesPages';
import { dayFileName } from './coachNotesRules';

export interface DayCoachNotesDialogProps {
  show: boolean;
  setCoachNotesPdfDialogOpen: (open: boolean) => void;
  workouts: Wod[];
  date: Date;
}

/** One day's coach notes: preview and PDF. It keeps the day it was created with. */
export function DayCoachNotesDialog({ show, setCoachNotesPdfDialogOpen, workouts, date }: DayCoachNotesDialogProps) {
  // Only the first render's props are kept, so later changes to `workouts` or `date` reach neither
  // the pages nor the file name. Another day needs a newly mounted dialog.
  const [day] = useState(() => ({ workouts, date }));
  const preview = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const scale = useScalingPass(pages, false);
  // The generator takes one list of workouts per day, so the single day is wrapped; `day` never
  // changes, which keeps the array stable between renders.
  const dayWorkouts = useMemo(() => [day.workouts], [day]);
  const generation = useCoachNotesPdf({
    preview,
    pages,
    scale,
    week: false,
    fileName: dayFileName(day.date),
    dayWorkouts,
  });
  return (
    <CoachNotesFrame
      show={show}
      close={() => setCoachNotesPdfDialogOpen(false)}
      busyText="Generating PDF. Do not close this window until complete."
      generation={generation}
      preview={preview}
      pages={pages}
      title="Summary Of Day"
    >
      <DayPages date={day.date} workouts={day.workouts} />
    </CoachNotesFrame>
  );
}

export default DayCoachNotesDialog;

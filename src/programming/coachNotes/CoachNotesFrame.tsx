/**
 * What the day and week dialogs share: the frame with its preview, buttons and
 * progress, the scaling pass's timing, and the generation with its saving.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { shell } from '../../platform/shell';
import type { Wod } from '../types';
import { cn } from './CoachNotesPages';
import { buildCoachNotesPdf, type DocumentPlan } from './coachNotesPdf';
import { activeTheme } from './coachNotesRules';
import { scaleCoachNotes } from './coachNotesScaling';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of reading a message it may lack.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the scaling pass 100 ms after every redraw and on every resize. */
export function useScalingPass(pages: RefObject<HTMLDivElement | null>, week: boolean) {
  // The ref is read when the pass runs, so it gets the element mounted at that moment. The
  // function keeps its identity while pages and week stay the same, which keeps the resize
  // listener and the generate callback stable.
  const scale = useCallback(() => scaleCoachNotes(pages.current, activeTheme, week), [pages, week]);
  // There is no dependency list on purpose of running after every render. Each new render first
  // clears the timer of the one before, so renders less than 100 ms apart end in a single pass.
  useEffect(() => {
    const timer = window.setTimeout(scale, 100);
    return () => window.clearTimeout(timer);
  });
  // Removal needs the same function object that was added, hence the dependency on scale.
  useEffect(() => {
    window.addEventListener('resize', scale);
    return () => window.removeEventListener('resize', scale);
  }, [scale]);
  return scale;
}

/**
 * Pairs one day's elements with its workouts. The cast on the cover holds because DayPages puts a
 * cover in every day section; a section without one would pass null on unnoticed.
 */
function sectionOf(section: Element, workouts: readonly Wod[]) {
  return {
    cover: section.querySelector<HTMLElement>(`.${cn.cover}`) as HTMLElement,
    blocks: Array.from(section.querySelectorAll<HTMLElement>(`.${cn.block}`)),
    workouts,
  };
}

/** The document's pages, read from the preview in page order; days are the sections shown, with their workouts. */
export function planFromPreview(root: HTMLElement, dayWorkouts: readonly (readonly Wod[])[], week: boolean): DocumentPlan {
  // Sections and dayWorkouts are matched by index alone, so the caller must pass the workouts in
  // the order the days are shown. A section beyond the end of that list gets an empty one.
  const sections = Array.from(root.querySelectorAll(`.${cn.daySection}`));
  // Only a week has leading pages: its cover, then its summary. Either is dropped if it is not in
  // the preview.
  const leading = week
    ? [root.querySelector<HTMLElement>(`.${cn.weekCover}`), root.querySelector<HTMLElement>(`.${cn.summary}`)].filter(
        (element): element is HTMLElement => element !== null,
      )
    : [];
  // Every day draws its own two bands, but the plan takes just the first of each, to serve the
  // whole document.
  const header = root.querySelector<HTMLElement>(`.${cn.bandHeader}`);
  const footer = root.querySelector<HTMLElement>(`.${cn.bandFooter}`);
  return {
    leading,
    days: sections.map((section, index) => sectionOf(section, dayWorkouts[index] ?? [])),
    // A week without days has no bands on screen and places none.
    header: header ?? root,
    footer: footer ?? root,
  };
}

/** Holds the preview at the width the PDF is made at; the returned function gives it back its own. */
function holdPrintWidth(container: HTMLElement): () => void {
  // These are the inline values, which may be empty; writing an empty value back removes the
  // inline width, so the sx styles apply again.
  const widths = { min: container.style.minWidth, max: container.style.maxWidth };
  container.style.minWidth = '1000px';
  container.style.maxWidth = '1000px';
  return () => {
    container.style.minWidth = widths.min;
    container.style.maxWidth = widths.max;
  };
}

/**
 * What the frame needs to show a run: progress is a percentage from 0 to 100, and failure holds
 * the message to show, or null.
 */
export interface Generation {
  busy: boolean;
  progress: number;
  failure: string | null;
  generate: () => Promise<void>;
}

/**
 * Holds the preview at 1000 px, builds the document and saves it: a download
 * in the browser; on a phone, a file in the documents directory that is then
 * opened. A failure at any stage ends the busy state and is shown.
 */
export function useCoachNotesPdf(options: {
  preview: RefObject<HTMLDivElement | null>;
  pages: RefObject<HTMLDivElement | null>;
  scale: () => void;
  week: boolean;
  fileName: string;
  dayWorkouts: readonly (readonly Wod[])[];
}): Generation {
  // The platform is read once, on first render, and kept for the life of the component.
  const [platform] = useState(() => shell.platform);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  // Generation can outlast the dialog, so state is set after an await only while this is true. The
  // effect sets it again on mount because React's strict mode runs the cleanup once and then
  // mounts anew.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const { preview, pages, scale, week, fileName, dayWorkouts } = options;

  // Runs in fixed stages: hold the width, scale, build, then save or write. Every way out after
  // the width is held must call finish exactly once, or the preview stays at 1000 px and the
  // buttons never return.
  const generate = useCallback(async () => {
    const container = preview.current;
    const root = pages.current;
    // Nothing has changed yet at this point, so leaving here needs no clean-up.
    if (!container || !root) return;
    setBusy(true);
    setFailure(null);
    setProgress(0);
    const restore = holdPrintWidth(container);
    // Sizes are derived from the page width, so the pass must run after the width is held and
    // before the pages are read.
    scale();
    // The width goes back first, so that the second scaling pass measures the preview's normal
    // width. Both run even after unmounting; only the state update is guarded.
    const finish = () => {
      restore();
      scale();
      if (live.current) setBusy(false);
    };
    let doc;
    try {
      // Loaded on demand, so the PDF code is fetched when somebody first asks for a document and a
      // failed load is reported like a failed build.
      const { loadPdfKit, loadCameraIcon } = await import('./coachNotesKit');
      const [kit, icon] = await Promise.all([loadPdfKit(), loadCameraIcon()]);
      doc = await buildCoachNotesPdf(kit, planFromPreview(root, dayWorkouts, week), week, (value) => {
        if (live.current) setProgress(value);
      }, icon);
    } catch (error) {
      console.error('Error adding element to PDF:', messageOf(error));
      finish();
      if (live.current) setFailure(`The PDF could not be made: ${messageOf(error)}`);
      return;
    }
    // Any platform other than the two phone ones takes the browser download.
    if (platform !== 'ios' && platform !== 'android') {
      doc.save(fileName);
      finish();
      return;
    }
    let data: string;
    try {
      // The conversion has its own try block, so a failure here is reported as a saving problem
      // and not as a building one.
      const { bytesToBase64 } = await import('./coachNotesKit');
      data = bytesToBase64(doc.output('arraybuffer'));
    } catch (error) {
      console.error('Error converting blob to base64:', messageOf(error));
      finish();
      if (live.current) setFailure(`The PDF could not be saved: ${messageOf(error)}`);
      return;
    }
    // The document is complete as base64 text by now, so the preview is released before the file
    // is written. The busy state ends here too, and a later failure only adds its message.
    finish();
    try {
      const location = await shell.writeDocument({ path: fileName, data });
      // Opening needs the location that the write returned, so the two calls cannot run side by
      // side.
      await shell.openFile(location, 'application/pdf');
    } catch (error) {
      console.error('Error saving or opening the file:', messageOf(error));
      if (live.current) setFailure(`The PDF could not be saved or opened: ${messageOf(error)}`);
    }
  }, [preview, pages, scale, week, fileName, dayWorkouts, platform]);

  return { busy, progress, failure, generate };
}

/**
 * The two refs nest: preview is the box whose width is held during generation, and pages is the
 * element inside it that is scaled and searched for sections. While busy, the progress bar takes
 * the place of both buttons, so a second run cannot be started from here.
 */
export function CoachNotesFrame(props: {
  show: boolean;
  close: () => void;
  busyText: string;
  generation: Generation;
  preview: RefObject<HTMLDivElement | null>;
  pages: RefObject<HTMLDivElement | null>;
  title: string;
  children: ReactNode;
}) {
  const { show, close, busyText, generation, preview, pages, title, children } = props;
  return (
    <Dialog
      open={show}
      fullWidth
      maxWidth="xl"
      slotProps={{ paper: { 'aria-label': title } }}
      onClose={(_event, reason) => {
        // A click beside the dialog is ignored; the Escape key still closes it, even during
        // generation.
        if (reason !== 'backdropClick') close();
      }}
    >
      <DialogContent>
        <Box ref={preview} sx={{ width: '95%', mx: 'auto' }}>
          <div ref={pages} data-testid="coach-notes-pages">
            {children}
          </div>
        </Box>
      </DialogContent>
      {generation.failure ? (
        <Alert severity="error" sx={{ mx: 2 }}>
          {generation.failure}
        </Alert>
      ) : null}
      <DialogActions sx={{ display: 'block' }}>
        {generation.busy ? (
          <Box sx={{ textAlign: 'right' }}>
            <Typography>{busyText}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <LinearProgress
                variant="determinate"
                value={generation.progress}
                sx={{ flex: 1 }}
                aria-label="PDF progress"
              />
              <Typography variant="body2">{`${Math.round(generation.progress)}%`}</Typography>
            </Box>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <Button variant="contained" color="primary" onClick={() => void generation.generate()}>
              Download PDF
            </Button>
            <Button variant="contained" color="secondary" onClick={close}>
              Cancel
            </Button>
          </Box>
        )}
      </DialogActions>
    </Dialog>
  );
}

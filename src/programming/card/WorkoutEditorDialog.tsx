/**
 * The full-screen editor of one workout: every editor on one screen, each
 * level's text in its own column. It keeps its own copy of the workout and
 * saves through the editors as the card does.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton, Paper, Typography } from '@mui/material';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { LevelDot } from '../../app/shared/LevelDot';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { getColorForLevel } from '../../workouts/trackColors';
import { wodService } from '../../workouts/wodService';
import { WodMovementsEditor } from '../editor/WodMovementsEditor';
import { WodNotesLinksEditor } from '../editor/WodNotesLinksEditor';
import { WodPartEditor } from '../editor/WodPartEditor';
import { WodSettingsForm } from '../editor/WodSettingsForm';
import { WodTagsEditor } from '../editor/WodTagsEditor';
import type { Wod } from '../types';
import { CARD_TEXTS } from './WodEditorCard';

export interface WorkoutEditorDialogProps {
  /**
   * Shown until the load finishes, and kept if the load fails. Only a change of its id replaces
   * the dialog's copy.
   */
  initialData: Wod;
  /** The dialog is open while this is set. */
  showFullScreen: unknown;
  /**
   * Called with null on the close button and on the dialog's own close events, such as Escape. The
   * caller has to clear `showFullScreen` for the dialog to go away.
   */
  setShowFullScreen: (value: null) => void;
}

/** Columns of 12 on medium and larger screens, by the number of levels: one, two or three, more. */
export function dialogWidths(levels: number) {
  // Settings fill the first row. With one level the other three sections share the second: 3 + 3 +
  // 6 = 12.
  if (levels <= 1) return { settings: 12, levels: 3, lists: 3, notes: 6 };
  // Levels and lists share a row, 6 + 6 = 12, and the notes take the next one whole.
  if (levels <= 3) return { settings: 12, levels: 6, lists: 6, notes: 12 };
  // The level texts need the full row, so lists and notes go below them: 3 + 9 = 12.
  return { settings: 12, levels: 12, lists: 3, notes: 9 };
}

/** One level column's share of the "Workout Editor" row. */
export function levelColumnWidth(levels: number): string {
  if (levels <= 1) return '100%';
  // The columns fill the row exactly: 50% each for 2 levels, a third each for 3.
  if (levels <= 3) return `${100 / levels}%`;
  // Fixed at a sixth so columns stay readable: 5 levels leave some space in the row, while 8 put
  // six in the first row and wrap two.
  return `${100 / 6}%`;
}

/**
 * The title is both the heading and the accessible name of the region. Without one the section has
 * neither, which lets the movements and tags section write its own two headings. Small screens
 * ignore `columns` and use the full width.
 */
function Section({ title, columns, children }: { title?: string; columns: number; children: ReactNode }) {
  return (
    <Paper variant="outlined" component="section" aria-label={title} sx={{ p: 2, gridColumn: { xs: '1 / -1', md: `span ${columns}` }, minWidth: 0 }}>
      {title ? <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, mb: 1 }}>{title}</Typography> : null}
      {children}
    </Paper>
  );
}

/**
 * All editors share one `wod` and one `setWod`, so a change in the settings, such as the level
 * count, redraws the level columns at once without a save or reload in between.
 */
export function WorkoutEditorDialog({ initialData, showFullScreen, setShowFullScreen }: WorkoutEditorDialogProps) {
  const dispatch = useAppDispatch();
  const titleId = useId();
  const [wod, setWod] = useState(initialData);
  const [shownId, setShownId] = useState(initialData.id);
  // Compares ids, unlike the card, which compares objects: a new object for the same workout
  // leaves the edits here alone. The state is set during render, so another workout's fields are
  // never drawn under the new id.
  if (shownId !== initialData.id) {
    setShownId(initialData.id);
    setWod(initialData);
  }
  const open = Boolean(showFullScreen);
  const wodId = initialData.id;

  // Loads the stored workout on each opening and when the id changes while open; a closed dialog
  // fetches nothing. On failure the copy at hand stays and a message appears.
  useEffect(() => {
    if (!open) return undefined;
    let current = true;
    void wodService.fetchWodDataById(wodId).then((result) => {
      // Closing the dialog or switching workouts clears the flag, so a late answer neither
      // replaces the newer workout nor shows an error for one no longer on screen.
      if (!current) return;
      if (result.error !== undefined) dispatch(showMessage(CARD_TEXTS.fetchFailed, 'error'));
      else setWod(result.data);
    });
    return () => {
      current = false;
    };
  }, [open, wodId, dispatch]);

  // The same rule as on the card: a missing, zero or unreadable count gives 1, and a style other
  // than "Level" gets a single column. The count sets both the widths and the number of text
  // editors, so raising it from 2 to 4 adds two columns even before parts exist for them.
  const levels = wod.wodStyle === 'Level' ? Math.max(1, Number(wod.wodLevels) || 1) : 1;
  const widths = dialogWidths(levels);
  const close = () => setShowFullScreen(null);
  return (
    <Dialog fullScreen open={open} onClose={close} aria-labelledby={titleId}>
      <Box sx={{ height: 'env(safe-area-inset-top)', flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        <Typography id={titleId} component="h2" variant="h6" sx={{ flex: 1, minWidth: 0 }} noWrap>{wod.title ?? ''}</Typography>
        <IconButton aria-label="Close" color="inherit" onClick={close}><CloseIcon /></IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: 'background.default', p: 2 }}>
        <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: 'repeat(12, minmax(0, 1fr))' }}>
          <Section title="Settings" columns={widths.settings}>
            <WodSettingsForm data={wod} setData={setWod} />
          </Section>
          <Section title="Workout Editor" columns={widths.levels}>
            <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, flexWrap: 'wrap', gap: { xs: 2, md: 0 }, justifyContent: levels > 6 ? 'space-evenly' : 'space-between' }}>
              {Array.from({ length: levels }, (_, index) => (
                <Box key={index} data-testid="level-column" sx={{ width: { xs: '100%', md: levelColumnWidth(levels) }, px: { md: 0.5 }, minWidth: 0 }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                    <LevelDot color={getColorForLevel(index + 1)} />
                    <Typography variant="body2">Level {index + 1}</Typography>
                  </Box>
                  <WodPartEditor data={wod} setData={setWod} activeWPIndex={index} isFullScreenView isFocused />
                </Box>
              ))}
            </Box>
          </Section>
          <Section columns={widths.lists}>
            <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, mb: 1 }}>Movements</Typography>
            <WodMovementsEditor data={wod} setData={setWod} />
            <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, my: 1 }}>Tags</Typography>
            <WodTagsEditor data={wod} setData={setWod} />
          </Section>
          <Section columns={widths.notes}>
            <WodNotesLinksEditor data={wod} setData={setWod} fullScreenMode />
          </Section>
        </Box>
      </Box>
      <Box sx={{ height: 'env(safe-area-inset-bottom)', flexShrink: 0 }} />
    </Dialog>
  );
}

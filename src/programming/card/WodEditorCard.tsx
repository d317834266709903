/**
 * The editable card of one workout in the programming screens and, in solo
 * mode, the personal workout builder. Closed it summarises the workout and
 * shows one level's text; in edit mode (the list owns which card that is) it
 * holds the settings form and the level editor, with a side panel for notes,
 * movements or tags. Every editor changes the card's own copy of the workout.
 */
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import EditIcon from '@mui/icons-material/Edit';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import NotesIcon from '@mui/icons-material/Notes';
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import SyncIcon from '@mui/icons-material/Sync';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, Card, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { config } from '../../app/config';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { selectZqInfo } from '../../integrations/zqInfoSlice';
import { WodBadge } from '../../workouts/card/WodBadge';
import { tagColor } from '../../workouts/card/tagColor';
import MyShareCodesDialog from '../../workouts/shareCodes/MyShareCodesDialog';
import { wodService } from '../../workouts/wodService';
import type { RichTextEditorHandle } from '../editor/RichTextEditor';
import { WodMovementsEditor } from '../editor/WodMovementsEditor';
import { WodNotesLinksEditor } from '../editor/WodNotesLinksEditor';
import { WodPartEditor } from '../editor/WodPartEditor';
import { WodSettingsForm } from '../editor/WodSettingsForm';
import { WodTagsEditor } from '../editor/WodTagsEditor';
import { programmingService } from '../programmingService';
import type { Wod } from '../types';
import { clampedLevelIndex, hasNewerPublish, summaryColumns } from './editorCardRules';
import { EditorSidePanel } from './EditorSidePanel';
import { LevelTabs } from './LevelTabs';

/**
 * Exported because the full-screen dialog shows the same "Could not fetch" text when its own load
 * fails.
 */
export const CARD_TEXTS = {
  fetchFailed: 'Could not fetch',
  confirmDelete: 'Remove this workout?   There is no undo!',
  deleted: 'Workout deleted',
  hidden: 'This workout is HIDDEN',
  visibilityFailed: 'The visibility could not be changed',
} as const;

/** Entering or leaving edit mode waits this long, so the click that asked for it lands first. */
export const FOCUS_DELAY_MS = 150;
/** A card the pane points at scrolls to the top of its list this long after it shows. */
export const SCROLL_DELAY_MS = 200;

/**
 * Which editor the side panel holds. One value for all three means opening one replaces another,
 * and null means the panel is closed.
 */
type Panel = 'notes' | 'movements' | 'tags' | null;

/**
 * The optional callbacks are called with `?.`, so a caller that leaves one out gets a card on
 * which that action does nothing.
 */
export interface WodEditorCardProps {
  /**
   * Compared by identity, not by content: a new object with the same fields still replaces the
   * card's copy, including what was typed into it.
   */
  initialData: Wod;
  /** The card's id in the sortable list. */
  id?: number | string;
  /**
   * The id of the workout in edit mode, held by the caller. The card compares it strictly with its
   * own workout id, so a string "60" would not open workout 60.
   */
  focusId?: number | null;
  /**
   * Receives the workout's id to start editing and null to end it. Without it the card never
   * enters edit mode by a click.
   */
  setFocusId?: (id: number | null) => void;
  /**
   * The id of the workout the pane points at, as a number or as text. The card with that id
   * scrolls itself into view.
   */
  paneInfoId?: number | string | null;
  /**
   * The scrolling element that holds the cards. It is read when the scroll is due, so it may still
   * be empty when the card first renders.
   */
  scrollParent?: RefObject<HTMLElement | null>;
  openFullEditorForId?: (id: number) => void;
  /**
   * Called after a delete and after a visibility change. Its identity matters too: each new
   * function makes the card fetch its workout again, so the caller should keep it stable between
   * real refreshes.
   */
  refreshCalendar?: () => void;
  /**
   * Called only after a successful delete.
   */
  refreshDayWorkouts?: () => void;
  /**
   * Swaps the tags and full-screen buttons for the share code row and its dialog, and is passed on
   * to the settings, notes and movements editors.
   */
  soloWorkoutMode?: boolean;
  /**
   * Reduces the card to its title row and drag handle. The text editor and settings form unmount
   * while it is on, but the card's copy of the workout stays in state.
   */
  dragMode?: boolean;
}

/**
 * The buttons show only an icon, so the label serves both as the tooltip and as the name for
 * screen readers.
 */
function ActionButton({ label, color, onClick, children }: { label: string; color?: 'secondary' | 'primary' | 'error'; onClick: () => void; children: ReactNode }) {
  return (
    <Tooltip title={label} placement="top">
      <IconButton aria-label={label} color={color} onClick={onClick} sx={{ border: 1, borderColor: 'divider' }}>{children}</IconButton>
    </Tooltip>
  );
}

/**
 * The local `wod` is the single source for everything drawn here: editors receive it with
 * `setWod`, and reloads or a new `initialData` overwrite it. Edit mode is not local state. A click
 * asks the caller through `setFocusId`, and the card changes only when `focusId` comes back equal
 * to its id.
 */
function WodEditorCardView({
  initialData, id, focusId, setFocusId, paneInfoId, scrollParent, openFullEditorForId, refreshCalendar, refreshDayWorkouts,
  soloWorkoutMode = false, dragMode = false,
}: WodEditorCardProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const zqInfo = useAppSelector(selectZqInfo);
  const gymName = useAppSelector((state) => state.auth.user.activeGym?.name);
  const [partnerGym] = useState(() => gymName === config.partnerProgrammeGymName);
  // `initialData` seeds this state on the first render only; later objects get in through the
  // identity check below.
  const [wod, setWod] = useState(initialData);
  const [levelIndex, setLevelIndex] = useState(0);
  const [panel, setPanel] = useState<Panel>(null);
  const [confirming, setConfirming] = useState(false);
  const [codesOpen, setCodesOpen] = useState(false);
  // Handle to the text editor of the level on show, passed down to the part editor. It can be null
  // while no editor is mounted, hence the optional calls on it.
  const ckedit = useRef<RichTextEditorHandle | null>(null);
  const cardRef = useRef<HTMLDivElement | null>(null);
  // The one pending focus request. It lives in a ref so that a render neither loses it nor is
  // caused by it.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wodId = wod.id;

  // The list's copy replaces the card's whenever the list hands a new one.
  const [shownInitial, setShownInitial] = useState(initialData);
  // State is set during render so React starts over with the new workout before it draws the
  // children; an effect would show the old one for a moment. Recording the new object in
  // `shownInitial` makes the next pass equal and ends the loop.
  if (shownInitial !== initialData) {
    setShownInitial(initialData);
    setWod(initialData);
  }

  // At least one level, whatever is stored: "3" gives 3, while null, 0 or text that is no number
  // falls back to 1, and -2 is raised to 1. Styles other than "Level" have a single text, so a
  // leftover level count is ignored.
  const levels = wod.wodStyle === 'Level' ? Math.max(1, Number(wod.wodLevels) || 1) : 1;
  // When the workout shrinks, the chosen tab may no longer exist: index 4 with 3 levels becomes 2,
  // the last tab. Storing the clamped index settles after one more pass, because it then equals
  // `levelIndex`.
  const active = clampedLevelIndex(levelIndex, levels);
  if (active !== levelIndex) setLevelIndex(active);

  // Null and undefined are ruled out first, so a card without a focus id stays closed.
  const editMode = focusId !== undefined && focusId !== null && focusId === wodId;

  // Shared by the effect below and by `reload`. It must keep its identity between renders, since
  // the effect depends on it and would otherwise fetch after every render. A failed fetch leaves
  // the card's copy as it was; a good one is deep-cloned, so edits here don't reach into the
  // fetched object.
  const showReloaded = useCallback((result: Awaited<ReturnType<typeof wodService.fetchWodDataById>>) => {
    if (result.error !== undefined) {
      dispatch(showMessage(CARD_TEXTS.fetchFailed, 'error'));
      return;
    }
    setWod(structuredClone(result.data));
  }, [dispatch]);

  // The reload for actions on the card: after fetching the latest publish and when the share code
  // dialog asks for it. The answer may arrive after the card is gone, so it is dropped unless the
  // card is still mounted.
  const reload = async () => {
    const result = await wodService.fetchWodDataById(initialData.id);
    if (mounted.current) showReloaded(result);
  };

  // A new reload function of the caller (or the first one) reloads the card's workout.
  const reloadId = initialData.id;
  // Without `refreshCalendar` there is no fetch at all, and the card keeps showing `initialData`.
  useEffect(() => {
    if (!refreshCalendar) return undefined;
    // Each run owns its flag. The cleanup clears it when the card unmounts or a newer run starts,
    // so a slow older answer can't overwrite a later one.
    let current = true;
    void wodService.fetchWodDataById(reloadId).then((result) => {
      if (current) showReloaded(result);
    });
    return () => {
      current = false;
    };
  }, [refreshCalendar, reloadId, showReloaded]);

  // Ids are compared as text because the pane may hold "60" where the workout has 60. The target
  // is the card's offset less the list's: a card at 900 in a list at 120 gives a `scrollTop` of
  // 780. That holds as long as both offsets are measured from the same ancestor. Leaving or
  // changing the pane id cancels the pending scroll.
  useEffect(() => {
    if (paneInfoId === null || paneInfoId === undefined || String(paneInfoId) !== String(wodId)) return undefined;
    const top = cardRef.current?.offsetTop ?? 0;
    const timer = setTimeout(() => {
      const parent = scrollParent?.current;
      if (parent) parent.scrollTop = top - parent.offsetTop;
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [paneInfoId, wodId, scrollParent]);

  // The toolbar is driven through the handle, after the render that changed edit mode, because the
  // handle is only set once the editor has mounted.
  useEffect(() => {
    if (editMode) ckedit.current?.showToolbar();
    else ckedit.current?.hideToolbar();
  }, [editMode]);

  // Keeps a pending request from reaching the caller after the card has unmounted.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Only the last request within the delay counts, since each one cancels the one before. "End
  // Edit" sits outside the clickable body, so its click doesn't bubble into a second request that
  // would reopen the card.
  const askFocus = (next: number | null) => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => setFocusId?.(next), FOCUS_DELAY_MS);
  };

  // This id must be the one the surrounding sortable list uses for the card; the workout's own id
  // is used when none is given.
  const sortable = useSortable({ id: id ?? wodId });

  // Shows the result's own error text and uses the fallback only when that text is empty.
  const fail = (result: unknown, fallback = 'Request failed') => dispatch(showMessage(resultErrorText(result) || fallback, 'error'));

  // The publish request must succeed before the reload, since the card shows what the reload
  // brings back rather than the answer to this request. On failure the current copy stays.
  const fetchLatest = async () => {
    const result = await programmingService.getLatestPublish(wodId);
    if (isFailedResult(result)) return fail(result);
    await reload();
  };

  // The dialog closes before the request goes out, so the delete can't be confirmed twice while it
  // runs. On failure the card stays and neither list is refreshed.
  const remove = async () => {
    setConfirming(false);
    const result = await programmingService.deleteWod(wodId);
    if (isFailedResult(result)) return fail(result);
    dispatch(showMessage(CARD_TEXTS.deleted, 'success'));
    refreshCalendar?.();
    refreshDayWorkouts?.();
  };

  // The card flips at once and the request follows. "Y" means hidden and the toggle writes null
  // for visible, so "Y" becomes null, and null or any other value becomes "Y". `stored` keeps the
  // earlier value for putting back. Both updates change only `hideWod` on the current copy, so
  // text typed while the request runs is kept.
  const toggleVisibility = async () => {
    const stored = wod.hideWod ?? null;
    const next = stored === 'Y' ? null : 'Y';
    setWod((current) => ({ ...current, hideWod: next }));
    const result = await programmingService.updateVisibility(wodId, next);
    if (isFailedResult(result)) {
      fail(result, CARD_TEXTS.visibilityFailed);
      // Not stored: the card must not claim a state the athletes don't see.
      if (mounted.current) setWod((current) => ({ ...current, hideWod: stored }));
    }
    refreshCalendar?.();
  };

  const title = wod.title ?? '';
  const hidden = wod.hideWod === 'Y';
  const { left, right } = summaryColumns(wod, partnerGym);
  // Empty while the panel is closed; otherwise it follows the workout's title as it is edited.
  const panelTitle = panel === 'notes' ? `Notes Editor - ${title}` : panel === 'movements' ? `Movements Editor - ${title}` : panel === 'tags' ? `Tags Editor - ${title}` : '';
  const hasNotes = Boolean(wod.notes) || Boolean(wod.coachNotes);

  return (
    <Card
      ref={(node: HTMLDivElement | null) => {
        // Two users need the same node: the scroll effect measures it and the drag library moves
        // it. Dropping either assignment breaks that one without an error.
        cardRef.current = node;
        sortable.setNodeRef(node);
      }}
      variant="outlined"
      data-wod-id={wodId}
      style={{ transform: CSS.Transform.toString(sortable.transform), transition: sortable.transition }}
      sx={{ mb: 2, borderColor: editMode ? 'primary.main' : 'divider' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: dragMode ? 1.5 : 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {editMode && !dragMode ? (
            <Button startIcon={<EditIcon />} variant="outlined" size="small" onClick={() => askFocus(null)}>End Edit</Button>
          ) : (
            <Typography
              component="button" type="button" variant="h6" onClick={() => askFocus(wodId)}
              // A new workout has no title yet: the button still needs a name.
              aria-label={title ? undefined : 'Edit this untitled workout'}
              sx={{ all: 'unset', cursor: 'pointer', fontWeight: 700, display: 'block', overflowWrap: 'anywhere', fontSize: '1.25rem' }}
            >
              {title}
            </Typography>
          )}
        </Box>
        <Tooltip title="Drag to reorder" placement="top">
          <IconButton
            ref={sortable.setActivatorNodeRef} aria-label="Drag to reorder" sx={{ border: 1, borderColor: 'divider', touchAction: 'none' }}
            {...sortable.attributes} {...sortable.listeners}
          >
            <DragIndicatorIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {dragMode ? null : (
        <>
          {/* A click anywhere in the body asks for edit mode; in edit mode that changes nothing. */}
          {/* oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <Box sx={{ px: 2, pb: 1 }} onClick={() => askFocus(wodId)}>
            {hidden ? <Typography sx={{ color: 'error.main', fontWeight: 600 }}>{CARD_TEXTS.hidden}</Typography> : null}
            {editMode ? (
              <WodSettingsForm data={wod} setData={setWod} soloWorkoutMode={soloWorkoutMode} />
            ) : (
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, my: 1 }} data-testid="wod-summary">
                {[left, right].map((column, index) => (
                  <Box key={index}>
                    {column.map(([label, value]) => (
                      <Typography key={label} variant="body2"><Box component="span" sx={{ fontWeight: 600 }}>{label}</Box>{value}</Typography>
                    ))}
                  </Box>
                ))}
              </Box>
            )}
            {!editMode && wod.challengeCode ? (
              <Typography variant="body2"><Box component="span" sx={{ fontWeight: 600 }}>Challenge Code: </Box>{wod.challengeCode}</Typography>
            ) : null}
            {wod.wodStyle === 'Level' ? (
              <LevelTabs levels={levels} active={active} pointToChoose={!editMode} onChoose={setLevelIndex} />
            ) : null}
            <Box sx={{ mt: 1 }}>
              <WodPartEditor
                key={`${wodId}:${active}`} data={wod} setData={setWod} activeWPIndex={active} ckedit={ckedit} hideToolbar isFocused={editMode}
              />
            </Box>
            {soloWorkoutMode ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                <Typography variant="body2"><Box component="span" sx={{ fontWeight: 600 }}>BRAV CODE: </Box>{wod.wodShareCode?.shareCode ?? ''}</Typography>
                {editMode ? (
                  <Fab size="small" color="secondary" aria-label="My BRAV codes" onClick={(event) => {
                    // The button lies inside the clickable body, so without this its click would
                    // also start a focus request.
                    event.stopPropagation();
                    setCodesOpen(true);
                  }}>
                    {wod.wodShareCode?.shareCode ? <MoreHorizIcon /> : <AddIcon />}
                  </Fab>
                ) : null}
              </Box>
            ) : null}
            {(wod.wodTags ?? []).length > 0 ? (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }} aria-label="Tag badges">
                {(wod.wodTags ?? []).map((entry, index) => entry.tag ? (
                  <WodBadge key={`${entry.tagId}-${index}`} color={tagColor(entry.tag, zqInfo)}>{entry.tag.tagName}</WodBadge>
                ) : null)}
              </Box>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pb: 1.5 }}>
            <Box sx={{ display: 'flex', gap: 1, flex: 1 }}>
              <ActionButton label="Notes" color={hasNotes ? 'secondary' : undefined} onClick={() => setPanel('notes')}><NotesIcon /></ActionButton>
              <ActionButton label="Movements" color={(wod.wodMovements ?? []).length > 0 ? 'secondary' : undefined} onClick={() => setPanel('movements')}><FitnessCenterIcon /></ActionButton>
              {soloWorkoutMode ? null : (
                <ActionButton label="Tags" color={(wod.wodTags ?? []).length > 0 ? 'secondary' : undefined} onClick={() => setPanel('tags')}><LocalOfferIcon /></ActionButton>
              )}
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              {hasNewerPublish(wod) ? <ActionButton label="Fetch Latest changes" color="primary" onClick={() => void fetchLatest()}><SyncIcon /></ActionButton> : null}
              <ActionButton label="Delete" onClick={() => setConfirming(true)}><DeleteIcon /></ActionButton>
              <ActionButton label="Toggle Visibility" color={hidden ? 'error' : undefined} onClick={() => void toggleVisibility()}>
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </ActionButton>
              {soloWorkoutMode ? null : (
                <ActionButton label="Open Fullscreen Editor" onClick={() => openFullEditorForId?.(wodId)}><OpenInFullIcon /></ActionButton>
              )}
            </Box>
          </Box>
        </>
      )}
      <EditorSidePanel open={panel !== null} title={panelTitle} onClose={() => setPanel(null)}>
        {panel === 'notes' ? <WodNotesLinksEditor data={wod} setData={setWod} soloWorkoutMode={soloWorkoutMode} /> : null}
        {panel === 'movements' ? <WodMovementsEditor data={wod} setData={setWod} soloWorkoutMode={soloWorkoutMode} /> : null}
        {panel === 'tags' ? <WodTagsEditor data={wod} setData={setWod} /> : null}
      </EditorSidePanel>
      <ConfirmDialog open={confirming} message={CARD_TEXTS.confirmDelete} confirm={() => void remove()} cancel={() => setConfirming(false)} />
      {soloWorkoutMode ? <MyShareCodesDialog open={codesOpen} setOpen={() => setCodesOpen(false)} data={wod} refreshData={() => void reload()} /> : null}
    </Card>
  );
}

/** Renders again only when a prop changes by identity. */
export const WodEditorCard = memo(WodEditorCardView);

/**
 * The text of one level of a workout, saved when its editor loses focus (or
 * goes away with changed text), and for a multi-level lifting workout the
 * level's own primary movement.
 */
import { Autocomplete, Box, TextField } from '@mui/material';
import { useState, type Ref } from 'react';
import { useDispatch } from 'react-redux';
import { showMessage } from '../../app/slices/messageSlice';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { movementService } from '../../workouts/movementService';
import { programmingService } from '../programmingService';
import type { Movement, Wod, WodPart } from '../types';
import { LazyRichTextEditor } from './LazyRichTextEditor';
import { draftOf, forgetDraft, rememberDraft } from './pendingEdits';
import { pasteColorFilter } from './pasteColorFilter';
import type { RichTextEditorHandle } from './RichTextEditor';

export const SAVE_ERROR = 'There was an error saving the data';

export interface WodPartEditorProps {
  data: Wod | null | undefined;
  setData: (wod: Wod) => void;
  /** 0-based: the editor edits the part of level index + 1. */
  activeWPIndex: number;
  ckedit?: Ref<RichTextEditorHandle | null>;
  hideToolbar?: boolean;
  /** The owning card is in edit mode. */
  isFocused?: boolean;
  isFullScreenView?: boolean;
}

/**
 * The workout's part for a level, or a blank one without an id when there is none. For workout 50
 * with a part for level 1 only, level 2 gives { wodId: 50, wodLevel: 2, description: '',
 * primaryMovement: null }.
 */
function partOf(wod: Wod, level: number): WodPart {
  return wod.wodParts.find((part) => part.wodLevel === level)
    ?? { wodId: wod.id, wodLevel: level, description: '', primaryMovement: null };
}

/**
 * Keyed by workout and level, so a draft of one level never shows up in another; workout 50, level
 * 2 gives "wodpart:50:2".
 */
export function draftKey(wodId: number, level: number): string {
  return `wodpart:${wodId}:${level}`;
}

/** The workout with the stored part in place of its level's part (or added). */
function withPart(wod: Wod, stored: WodPart): Wod {
  // An existing part is replaced at its place in the list; a level without one is added at the
  // end.
  const parts = wod.wodParts.some((part) => part.wodLevel === stored.wodLevel)
    ? wod.wodParts.map((part) => (part.wodLevel === stored.wodLevel ? stored : part))
    : [...wod.wodParts, stored];
  return { ...wod, wodParts: parts };
}

export function WodPartEditor({ data, setData, activeWPIndex, ckedit, hideToolbar, isFocused, isFullScreenView }: WodPartEditorProps) {
  const dispatch = useDispatch();
  const mounted = useMountedRef();
  const level = activeWPIndex + 1;
  const dataRef = useLatest(data);
  const setDataRef = useLatest(setData);
  // The stored part of each level this editor has saved; a settings save of the workout never replaces them.
  const [parts, setParts] = useState<Record<number, WodPart>>({});
  // Lets a save that ends after later renders read the newest stored parts.
  const partsRef = useLatest(parts);
  const [movements, setMovements] = useState<Movement[]>([]);
  const [loadingMovements, setLoadingMovements] = useState(false);

  if (!data) return null;
  const part = parts[level] ?? partOf(data, level);
  const wodId = data.id;
  // A part this editor has saved wins over the workout's own. Both come from refs, so a late call
  // does not work from an old render.
  const currentPart = (levelNo: number): WodPart | null => {
    const wod = dataRef.current;
    return partsRef.current[levelNo] ?? (wod ? partOf(wod, levelNo) : null);
  };

  // Sends one part and files the reply. draft is the text to remember if the save fails; null,
  // used for movement changes, leaves any remembered text untouched.
  const store = async (levelNo: number, body: WodPart, draft: string | null) => {
    const result = await programmingService.updateWODPart(body);
    if (result.error) {
      dispatch(showMessage(SAVE_ERROR, 'error'));
      if (draft !== null) rememberDraft(draftKey(wodId, levelNo), draft);
      return;
    }
    const stored = result.data as WodPart;
    if (draft !== null) forgetDraft(draftKey(wodId, levelNo));
    // Set at once and not left to the next render: a save that follows directly must find the id
    // from this reply, or it would create the part a second time.
    partsRef.current = { ...partsRef.current, [levelNo]: stored };
    // The editor may be gone when the reply comes. Its own state is then skipped, but the caller
    // below still gets the stored part.
    if (mounted.current) setParts((known) => ({ ...known, [levelNo]: stored }));
    const latest = dataRef.current;
    if (latest) setDataRef.current(withPart(latest, stored));
  };

  const saveText = (levelNo: number, html: string) => {
    const current = currentPart(levelNo);
    // Unchanged text sends nothing, neither the part nor the publish version; a missing
    // description counts as empty text.
    if (!current || html === (current.description ?? '')) return;
    // Runs beside the part save without waiting for it, so either of the two can fail alone and
    // show the message.
    if (dataRef.current?.isPublished === 'Y') {
      void programmingService.updateWodPublishVersion(wodId).then((result) => {
        if (result.error) dispatch(showMessage(SAVE_ERROR, 'error'));
      });
    }
    // Spreading the current part keeps its id and its movement, so a text save does not clear
    // them.
    void store(levelNo, { ...current, description: html, wodId }, html);
  };

  // Sends the stored part with another movement; text still being typed is not included. The
  // undefined primaryMovementId drops out when the body becomes JSON, so clearing sends
  // primaryMovement null and no id.
  const choose = (movement: Movement | null) => {
    const body: WodPart = movement
      ? { ...part, wodId, primaryMovement: movement, primaryMovementId: movement.id }
      : { ...part, wodId, primaryMovement: null, primaryMovementId: undefined };
    void store(level, body, null);
  };

  const loadMovements = async () => {
    setLoadingMovements(true);
    const result = await movementService.fetchMovements('W');
    // The list may arrive after the editor has gone, and there is then no state to set.
    if (!mounted.current) return;
    if (!result.error) {
      setMovements(result.data ?? []);
      setLoadingMovements(false);
    }
  };

  // For example, score style Load with 3 levels in edit mode shows the field; the same workout
  // with 1 level does not.
  const showOverride = data.scoreStyle === 'Load' && data.wodLevels > 1 && Boolean(isFocused || isFullScreenView);
  const draft = draftOf(draftKey(wodId, level));
  // Autocomplete starts a new heading whenever the category changes, so unsorted options would
  // repeat headings. The copy keeps sort from reordering the state array in place.
  const sorted = [...movements].sort((a, b) => (a.category ?? '').localeCompare(b.category ?? ''));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {showOverride ? (
        <Autocomplete
          size="small"
          options={sorted}
          groupBy={(option) => option.category ?? ''}
          getOptionLabel={(option) => option.name}
          isOptionEqualToValue={(option, value) => option.id === value.id}
          value={part.primaryMovement ?? null}
          loading={loadingMovements}
          loadingText="loading movements..."
          onOpen={() => void loadMovements()}
          onChange={(_event, movement) => choose(movement)}
          renderInput={(params) => <TextField {...params} label="Override primary movement for this level" />}
        />
      ) : null}
      <LazyRichTextEditor
        key={`${wodId}:${level}`}
        label={`Level ${level} workout text`}
        value={draft ?? part.description}
        startsUnsaved={draft !== undefined}
        savedValue={part.description}
        onSave={(html) => saveText(level, html)}
        afterInsert={(html) => pasteColorFilter(html)}
        ckedit={ckedit}
        hideToolbar={hideToolbar}
        isFocused={isFocused}
      />
    </Box>
  );
}

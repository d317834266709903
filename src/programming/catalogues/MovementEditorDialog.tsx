/**
 * The add button and the dialog that adds or edits a movement or metric.
 * Its three option lists load at each opening, each on its own: one that
 * fails says so and leaves only its field without options.
 */
import AddIcon from '@mui/icons-material/Add';
import { Autocomplete, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, TextField, Tooltip } from '@mui/material';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { gymService } from '../../classes/gymService';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { clientErrorText, resultErrorText } from '../../services/apiClient';
import { tagService } from '../tagService';
import type { Movement, Tag } from '../types';
import { movementTagLabel } from './catalogueRules';

/**
 * A parent drives editing through movement and setMovement: a record in movement opens the dialog,
 * and null goes back through setMovement at closing. Without them the component still works as an
 * add button. refreshData runs after a save or a delete, while addMovement gets only a saved
 * record, with its id.
 */
export interface MovementEditorDialogProps {
  movement?: Movement | null;
  setMovement?: (movement: Movement | null) => void;
  className?: string;
  refreshData?: () => void;
  addMovement?: (movement: Movement) => void;
  /** "Weightlifting" preselects that movement tag; no other value has an effect. */
  defaultTag?: string;
}

/**
 * A missing id marks a record that isn't stored yet; the title and the Delete button go by it. The
 * name may be null because the add button starts from an unnamed record.
 */
type Draft = Omit<Partial<Movement>, 'name'> & { name: string | null };
/**
 * Tags are wrapped as { tag } so that the options have the same shape as the entries the draft
 * holds in movementTags.
 */
type TagOption = { tag: Tag };

export function MovementEditorDialog({ movement, setMovement, className, refreshData, addMovement, defaultTag }: MovementEditorDialogProps) {
  const dispatch = useDispatch();
  const mounted = useMountedRef();
  // Null means the dialog is closed; there is no separate open flag, so clearing the draft is what
  // closes it.
  const [draft, setDraft] = useState<Draft | null>(null);
  const [overrides, setOverrides] = useState<Movement[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [tagOptions, setTagOptions] = useState<TagOption[]>([]);
  const [confirming, setConfirming] = useState(false);
  // A counter rather than a flag: every opening gives a new number, so the loading effect runs
  // again even when the dialog was opened before.
  const [opening, setOpening] = useState(0);

  // Both ways in, the add button and a chosen movement, go through here, so that neither can show
  // the dialog without also reloading its lists.
  const open = (record: Draft) => {
    setDraft(record);
    setOpening((count) => count + 1);
  };

  // A newly chosen movement opens the dialog on a copy of it.
  const [shownMovement, setShownMovement] = useState<Movement | null | undefined>(undefined);
  // Runs while rendering and compares by identity, so each new object opens the dialog once.
  // Storing the value first ends the repetition: the next render finds both equal. A change to
  // null is stored too but opens nothing, which lets the same record be chosen again later.
  if (movement !== shownMovement) {
    setShownMovement(movement);
    if (movement) open({ ...movement });
  }

  // Each opening reloads the three option lists, each on its own.
  useEffect(() => {
    // Zero means never opened, so a page that merely shows the add button sends no requests.
    if (opening === 0) return undefined;
    // Belongs to this run of the effect alone. A later opening or an unmount sets it to false, and
    // answers still on their way are then dropped instead of overwriting newer lists.
    let current = true;
    void gymService.getBRAVMovements().then((result) => {
      if (!current) return;
      if (result.error) dispatch(showMessage('Unable to fetch override movements'));
      // A failed load empties the list rather than keeping the one from an earlier opening; an
      // answer without data counts as empty too.
      setOverrides(result.error ? [] : (result.data ?? []));
    });
    void gymService.getGymMovementCategories().then((result) => {
      if (!current) return;
      if (result.error) dispatch(showMessage('Unable to fetch gym categories'));
      setCategories(result.error ? [] : (result.data ?? []));
    });
    void tagService.fetchTagsByType('M').then((result) => {
      if (!current) return;
      if (result.error) dispatch(showMessage('Unable to fech tag types'));
      const options = result.error ? [] : (result.data ?? []).map((tag) => ({ tag }));
      setTagOptions(options);
      // Fills the preset only into a record without an id and without tags. With Weightlifting
      // among the options, a new draft gets that one tag; in a gym without it the tags stay empty.
      // An edited movement or a tag picked meanwhile is left alone, and a dialog closed before the
      // answer stays closed, because a null draft is returned unchanged.
      if (defaultTag === 'Weightlifting') {
        const lifting = options.find((option) => option.tag.tagName === 'Weightlifting');
        // The tags may arrive after typing has begun: only the preset tag is filled in, nothing typed is lost.
        setDraft((shown) => (shown && !shown.id && (shown.movementTags ?? []).length === 0 ? { ...shown, movementTags: lifting ? [lifting] : [] } : shown));
      }
    });
    return () => {
      current = false;
    };
  }, [opening, defaultTag, dispatch]);

  // The parent's choice must be cleared along with the draft. If it kept the same object, choosing
  // that movement again would be no change and the dialog would not open.
  const close = () => {
    setDraft(null);
    setConfirming(false);
    setMovement?.(null);
  };

  // A closed dialog and an unnamed new record both read as an empty string, which keeps the text
  // field controlled.
  const name = draft?.name ?? '';
  // Counts the text as typed, spaces included: 50 characters pass, 51 show the error and disable
  // Save.
  const nameError = name.length > 50 ? 'Max length is 50' : '';
  // A name of three spaces trims to length 0 and can't be saved. The trimming serves only this
  // check; the draft is sent as typed.
  const valid = name.trim().length > 0 && !nameError;

  // Prefers the text found in the result itself and falls back to the client's error text when
  // there is none.
  const fail = (result: unknown) => dispatch(showMessage(resultErrorText(result) || clientErrorText(result), 'error'));

  // Adding and editing share this one request; an edited draft carries its id along. A failure
  // leaves the dialog and everything typed in place for another try.
  const save = async () => {
    if (!draft || !valid) return;
    const result = await gymService.postGymMovement(draft as unknown as Movement);
    // The page may have been left during the request; nothing is then reported, refreshed or
    // closed.
    if (!mounted.current) return;
    // An error can stand in the result or in the data of an answer that otherwise succeeded, so
    // both are checked. Whichever of the two holds the text goes to fail.
    if (result.error || resultErrorText(result.data)) return fail(result.data && resultErrorText(result.data) ? result.data : result);
    dispatch(showMessage('Movement saved', 'success'));
    // Comes before the check of the id, so the parent's list reloads after every successful save.
    refreshData?.();
    const id = (result.data as { id?: number } | null)?.id;
    if (id === undefined) return;
    // The draft of a new movement has no id, so the one from the answer is merged in before the
    // parent gets the record.
    const saved = { ...draft, id } as unknown as Movement;
    addMovement?.(saved);
    close();
  };

  // Runs once the confirmation is accepted. That question closes first, so after a failure the
  // user is back in the editor with the draft intact.
  const remove = async () => {
    setConfirming(false);
    if (draft?.id === undefined) return;
    const result = await gymService.deleteGymMovement(draft.id);
    if (!mounted.current) return;
    if (result.error) return fail(result.data && resultErrorText(result.data) ? result.data : result);
    dispatch(showMessage('Movement deleted', 'success'));
    refreshData?.();
    close();
  };

  // The draft is null while the dialog is closed, yet the field is still given a list.
  const chosenTags = (draft?.movementTags ?? []) as TagOption[];
  return (
    <>
      <Tooltip title="Add a new movement" placement="bottom">
        <IconButton color="secondary" size="small" className={className} aria-label="Add a new movement" onClick={() => open({ name: null, movementTags: [] })}>
          <AddIcon />
        </IconButton>
      </Tooltip>
      <Dialog open={draft !== null} fullWidth maxWidth="sm" aria-labelledby="movement-editor-title">
        <DialogTitle id="movement-editor-title">{draft?.id !== undefined ? 'Edit' : 'Add'} Movement/Metric</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
          <TextField label="Name" value={name} error={Boolean(nameError)} helperText={nameError || ' '}
            onChange={(event) => setDraft({ ...(draft as Draft), name: event.target.value })} />
          <TextField label="Video URL" value={draft?.urlLink ?? ''} onChange={(event) => setDraft({ ...(draft as Draft), urlLink: event.target.value })} />
          <Autocomplete
            freeSolo openOnFocus options={categories} value={draft?.category ?? ''}
            onInputChange={(_event, value) => setDraft((current) => (current ? { ...current, category: value } : current))}
            renderInput={(params) => <TextField {...params} label="Category" slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, maxLength: 30 } }} />}
          />
          <Autocomplete
            multiple openOnFocus options={tagOptions} value={chosenTags}
            getOptionLabel={(option) => movementTagLabel(option.tag.tagName)}
            isOptionEqualToValue={(option, value) => option.tag.id === value.tag.id}
            onChange={(_event, value) => setDraft((current) => (current ? { ...current, movementTags: value } : current))}
            renderInput={(params) => <TextField {...params} label="Tags" placeholder="Tags with a (*) report in Analytics." />}
          />
          <Autocomplete
            options={overrides} value={draft?.overrideMovement ?? null}
            getOptionLabel={(option) => option.name}
            isOptionEqualToValue={(option, value) => option.id === value.id}
            onChange={(_event, value) => setDraft((current) => (current ? { ...current, overrideMovement: value, overrideMovementId: value?.id ?? null } : current))}
            renderInput={(params) => <TextField {...params} label="Override Brevamont Movement" />}
          />
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => void save()} disabled={!valid}>Save</Button>
          {draft?.id !== undefined ? <Button color="error" onClick={() => setConfirming(true)}>Delete</Button> : null}
          <Button onClick={close}>Close</Button>
        </DialogActions>
      </Dialog>
      <ConfirmDialog open={confirming} message="Delete this Movement?   There is no undo!" confirm={() => void remove()} cancel={() => setConfirming(false)} />
    </>
  );
}

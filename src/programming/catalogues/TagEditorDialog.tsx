/**
 * The opener and dialog with which every screen adds or edits a tag. Escape
 * and a click beside it never close it: only "Close", a save or a delete do.
 */
import AddIcon from '@mui/icons-material/Add';
import { Autocomplete, Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Fab, MenuItem, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { gymService } from '../../classes/gymService';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { resultErrorText } from '../../services/apiClient';
import { editableTagTypes, tagColors, type Tag } from '../types';
import { capitalised, tagCategories } from './catalogueRules';

/**
 * With tag and setTag a parent opens the dialog on an existing tag; without them only the opener
 * does. refreshData runs after each successful save or delete.
 */
export interface TagEditorDialogProps {
  tag?: Tag | null;
  setTag?: (tag: Tag | null) => void;
  className?: string;
  refreshData?: () => void;
  /**
   * Fixes the type: the type field disappears and this value is saved, whatever type the tag had
   * before.
   */
  typeAdd?: 'U' | 'W';
  /**
   * Turns the round add button into a button with this text.
   */
  label?: string;
}

type Draft = Partial<Tag>;

export function TagEditorDialog({ tag, setTag, className, refreshData, typeAdd, label }: TagEditorDialogProps) {
  const dispatch = useDispatch();
  const mounted = useMountedRef();
  // Null means closed. An id in the draft makes it an edit, with the matching title and a Delete
  // button.
  const [draft, setDraft] = useState<Draft | null>(null);
  // Null until a load has succeeded, and the category field is left out for that long. An empty
  // list is different: the field then shows without suggestions.
  const [categories, setCategories] = useState<string[] | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [saving, setSaving] = useState(false);

  // A newly chosen tag opens the dialog on a copy of it.
  const [shownTag, setShownTag] = useState<Tag | null | undefined>(undefined);
  // Compares by identity while rendering, so each newly chosen object is copied once and later
  // renders don't overwrite what is being typed. The value is stored even when it is null, so that
  // the next choice counts as a change.
  if (tag !== shownTag) {
    setShownTag(tag);
    if (tag) setDraft({ ...tag });
  }

  // The categories are loaded when the dialog is created and whenever the chosen tag changes.
  useEffect(() => {
    // Set to false when the tag changes or the component goes away, so a late answer can't replace
    // the categories of a newer request.
    let current = true;
    void gymService.getGymTags().then((result) => {
      if (!current) return;
      // An answer that isn't a list is treated like a failure. Categories from an earlier load are
      // kept in that case, since nothing is set.
      if (result.error || !Array.isArray(result.data)) {
        dispatch(showMessage('Unable to fetch tags'));
        return;
      }
      // Leaves out the literal text "null", which would otherwise be offered as a category.
      setCategories(tagCategories(result.data).filter((category) => category !== 'null'));
    });
    return () => {
      current = false;
    };
    // Again whenever the chosen tag changes, so new categories are offered.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [tag, dispatch]);

  // Clearing the parent's choice as well lets the same tag be opened again; an unchanged object
  // would not count as newly chosen.
  const close = () => {
    setDraft(null);
    setConfirming(false);
    setTag?.(null);
  };

  const name = draft?.tagName ?? '';
  // 30 characters pass and 31 don't, counted with any surrounding spaces.
  const nameError = name.length > 30 ? 'Max length is 30' : '';
  // Name, colour and type are required, the category is not. The type may come from typeAdd: a
  // draft with only a name and a colour is valid under typeAdd "W", but without it waits for a
  // type to be picked.
  const valid = Boolean(draft) && name.trim() !== '' && !nameError && Boolean(draft?.color) && Boolean(typeAdd ?? draft?.tagType);

  // One request serves new and existing tags. On failure the dialog stays open with the draft, and
  // Save is available again.
  const save = async () => {
    if (!draft || !valid) return;
    // Disables Save while the request runs, so a second click can't post the tag twice.
    setSaving(true);
    // typeAdd wins over the draft's own type: a tag of type "U" edited under typeAdd "W" is posted
    // as "W".
    const body = { ...draft, tagType: typeAdd ?? draft.tagType } as Tag;
    const result = await gymService.postGymTag(body);
    // Has to come right after the wait, before any state is set or the parent is called, because
    // the screen may have been left meanwhile.
    if (!mounted.current) return;
    setSaving(false);
    // The request can succeed and still carry an error text in its data; that counts as a failure
    // too.
    if (result.error || resultErrorText(result.data)) {
      dispatch(showMessage(resultErrorText(result.data) || resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Tag saved', 'success'));
    refreshData?.();
    close();
  };

  // Called from the confirmation, which closes before the request starts. A failed delete
  // therefore returns to the open editor.
  const remove = async () => {
    setConfirming(false);
    if (draft?.id === undefined) return;
    const result = await gymService.deleteGymTag(draft.id);
    if (!mounted.current) return;
    if (result.error) {
      dispatch(showMessage(resultErrorText(result.data) || resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Tag deleted', 'success'));
    refreshData?.();
    close();
  };

  // Both forms start a draft with an empty name and no id, which opens the dialog for adding.
  // Colour and type are still missing, so Save starts out disabled.
  const opener = label ? (
    <Button variant="contained" className={className} sx={strongButtonSx} onClick={() => setDraft({ tagName: '' })}>{label}</Button>
  ) : (
    <Fab size="small" color="secondary" className={className} aria-label="Add tag" onClick={() => setDraft({ tagName: '' })}><AddIcon /></Fab>
  );

  return (
    <>
      {opener}
      <Dialog open={draft !== null} fullWidth maxWidth="sm" aria-labelledby="tag-editor-title">
        <DialogTitle id="tag-editor-title">{draft?.id !== undefined ? 'Edit' : 'Add'} tag</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
          {typeAdd ? null : (
            <TextField select label="Tag Type*" value={draft?.tagType ?? ''} onChange={(event) => setDraft({ ...draft, tagType: event.target.value as Tag['tagType'] })}>
              {editableTagTypes.map((entry) => <MenuItem key={entry.value} value={entry.value}>{entry.label}</MenuItem>)}
            </TextField>
          )}
          <TextField label="Tag Name" value={name} error={Boolean(nameError)} helperText={nameError || ' '}
            onChange={(event) => setDraft({ ...draft, tagName: event.target.value })} />
          <TextField select label="Color*" value={draft?.color ?? ''} onChange={(event) => setDraft({ ...draft, color: event.target.value as Tag['color'] })}>
            {tagColors.map((color) => (
              <MenuItem key={color} value={color}>
                <Box component="span" aria-hidden sx={{ display: 'inline-block', width: 14, height: 14, mr: 1, bgcolor: color, border: '1px solid #757575', borderRadius: '50%' }} />
                {capitalised(color)}
              </MenuItem>
            ))}
          </TextField>
          {categories ? (
            <Autocomplete
              freeSolo openOnFocus options={categories} value={draft?.tagGrouping ?? ''}
              onInputChange={(_event, value) => setDraft((current) => (current ? { ...current, tagGrouping: value } : current))}
              renderInput={(params) => <TextField {...params} label="Tag Category" slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, maxLength: 30 } }} />}
            />
          ) : null}
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => void save()} disabled={!valid || saving}>Save</Button>
          {draft?.id !== undefined ? <Button color="error" onClick={() => setConfirming(true)}>Delete</Button> : null}
          <Button onClick={close}>Close</Button>
        </DialogActions>
      </Dialog>
      <ConfirmDialog open={confirming} message="Delete this Tag?   There is no undo!" confirm={() => void remove()} cancel={() => setConfirming(false)} />
    </>
  );
}

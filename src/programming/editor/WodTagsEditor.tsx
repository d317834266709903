/**
 * The tags of a workout: picked from the gym's workout tags (reloaded at each
 * opening, so a tag made elsewhere shows up), made new with the tag dialog,
 * and removed. Each change is sent at once.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { Autocomplete, Box, IconButton, List, ListItem, ListItemText, TextField, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult } from '../../services/apiClient';
import { TagEditorDialog } from '../catalogues/TagEditorDialog';
import { tagService } from '../tagService';
import type { Tag, Wod, WodTag } from '../types';

export const TAGS_ADD_ERROR = 'There was an error updating the tags';
export const TAGS_DELETE_ERROR = 'There was an error deleting the tags';
/**
 * Shown inside the picker in place of its options, unlike the two messages above, which are
 * dispatched to the message slice.
 */
export const TAGS_LOAD_FAILED = 'The tags could not be loaded';

export interface WodTagsEditorProps {
  data: Wod;
  /**
   * Receives the whole workout with its new tag list, and is called only after the server has
   * accepted the change.
   */
  setData: (wod: Wod) => void;
}

/** Options in category order so each category's group stands together. */
const byGrouping = (tags: Tag[]) => [...tags].sort((a, b) => (a.tagGrouping ?? '').localeCompare(b.tagGrouping ?? ''));

export function WodTagsEditor({ data, setData }: WodTagsEditorProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [options, setOptions] = useState<Tag[]>([]);
  // Starts as true because no tags have been fetched before the first opening.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // add and remove carry on after an await, when the props caught by their closure may be
  // outdated, so both work from these refs.
  const dataRef = useLatest(data);
  const setDataRef = useLatest(setData);

  // Writing the ref before telling the parent lets a second change build on the first even if no
  // render came between. With two adds answered back to back, the second would otherwise spread
  // the old list and drop the first tag.
  const commit = (next: Wod) => {
    dataRef.current = next;
    setDataRef.current(next);
  };

  // Runs at each opening and whenever the tag dialog asks for a refresh. Options from an earlier
  // load stay in place until new ones arrive, and also when the reload fails.
  const loadOptions = async () => {
    setLoading(true);
    setLoadFailed(false);
    const result = await tagService.fetchTags();
    // The editor may have closed during the request, and its state is then left alone.
    if (!mounted.current) return;
    // An answer that is not an array counts as a failure too, since byGrouping needs one to spread
    // and sort.
    if (result.error || !Array.isArray(result.data)) {
      // A failed load must not look like one still under way.
      setLoading(false);
      setLoadFailed(true);
      return;
    }
    setOptions(byGrouping(result.data));
    setLoading(false);
  };

  // The picker passes null when its value is cleared, and a tag without an id can't be linked, so
  // both end here without a request.
  const add = async (tag: Tag | null) => {
    if (!tag || tag.id === undefined) return;
    const wodId = dataRef.current.id;
    const result = await tagService.updateWodTag({ wodId, tagId: tag.id });
    if (isFailedResult(result)) {
      dispatch(showMessage(TAGS_ADD_ERROR, 'error'));
      return;
    }
    // Read again after the await, so tags added or removed while the request ran are kept.
    const wod = dataRef.current;
    commit({ ...wod, wodTags: [...(wod.wodTags ?? []), { wodId, tagId: tag.id, tag }] });
  };

  const remove = async (entry: WodTag) => {
    const result = await tagService.deleteWodTag(entry);
    if (isFailedResult(result)) {
      dispatch(showMessage(TAGS_DELETE_ERROR, 'error'));
      return;
    }
    const wod = dataRef.current;
    // Filters by tag id on the newest list, not by object identity, because the entry may come
    // from an earlier render.
    commit({ ...wod, wodTags: (wod.wodTags ?? []).filter((other) => other.tagId !== entry.tagId) });
  };

  // The picker's value is fixed at null, so a choice acts as a command passed to add and isn't
  // held as a selection.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Autocomplete
          size="small"
          sx={{ flex: 1, minWidth: 0 }}
          options={options}
          value={null}
          groupBy={(tag) => tag.tagGrouping ?? ''}
          getOptionLabel={(tag) => tag.tagName}
          isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
          openOnFocus
          blurOnSelect
          loading={loading}
          loadingText="loading tags..."
          noOptionsText={loadFailed ? TAGS_LOAD_FAILED : undefined}
          onOpen={() => void loadOptions()}
          onChange={(_event, tag) => void add(tag)}
          renderOption={(props, tag) => {
            // React wants the key given directly and not through a spread, so it is taken out here
            // and the tag's id is used, which also tells apart tags sharing a name.
            const { key: _key, ...rest } = props as typeof props & { key?: string };
            return <li {...rest} key={tag.id ?? tag.tagName}>{tag.tagName}</li>;
          }}
          renderInput={(params) => <TextField {...params} label="Add a tag to the workout" />}
        />
        <Tooltip title="Add a new tag" placement="bottom">
          <span>
            <TagEditorDialog typeAdd="W" refreshData={() => void loadOptions()} />
          </span>
        </Tooltip>
      </Box>
      <List dense aria-label="Workout tags">
        {(data.wodTags ?? []).map((entry, index) => {
          const name = entry.tag?.tagName ?? '';
          return (
            <ListItem
              key={`${entry.tagId}-${index}`}
              secondaryAction={<IconButton edge="end" aria-label={`Remove ${name}`} onClick={() => void remove(entry)}><DeleteIcon /></IconButton>}
            >
              <ListItemText primary={name} />
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

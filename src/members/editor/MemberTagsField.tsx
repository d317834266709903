/**
 * The member's tags: a multiple choice with typing, whose options are loaded
 * each time the list opens, and the tag editor for adding a member tag.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { LevelDot } from '../../app/shared/LevelDot';
import { readableTextOn } from '../../app/settings/contrast';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { TagEditorDialog } from '../../programming/catalogues/TagEditorDialog';
import { resultErrorText } from '../../services/apiClient';
import { levelColorValues } from '../../workouts/trackColors';
import type { MemberTag } from '../types';
import { HYBRID_PHONE_TEXT, sameMemberTag, tagOptions } from './memberEditorRules';

/**
 * The chosen tags belong to the caller: the field shows the given value and reports each change as
 * a complete new list.
 */
export interface MemberTagsFieldProps {
  memberId: number;
  value: MemberTag[];
  onChange: (tags: MemberTag[]) => void;
  /** The member's record is still loading. */
  loading: boolean;
  /** The member has the partner-access tag but no phone number. */
  needsPhone: boolean;
}

/**
 * The lookup is by lower-cased colour name, so "Red" and "red" find the same entry. A missing or
 * unknown colour falls back to grey, which means a chip has a background whatever the tag holds.
 */
function colourOf(tag: MemberTag): string {
  return levelColorValues[(tag.tag?.color ?? '').toLowerCase()] ?? '#9E9E9E';
}

/**
 * Options are fetched on opening the list and again when the tag editor asks for a refresh, and
 * both go through the same loader. While the member's record is loading, a text replaces the
 * input, so no choice can be made against an incomplete value.
 */
export function MemberTagsField({ memberId, value, onChange, loading, needsPhone }: MemberTagsFieldProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [options, setOptions] = useState<MemberTag[]>([]);
  const [fetching, setFetching] = useState(false);
  // Number of the latest fetch. It is a ref because it must be readable after an await with its
  // current value, and changing it should not cause a render.
  const fetches = useRef(0);

  // Fetches the tags and turns them into options for this member. Overlapping calls are allowed;
  // only the newest one may change anything.
  const loadOptions = useCallback(async () => {
    // If opening the list starts fetch 1 and a refresh starts fetch 2, the answer to 1 is dropped
    // whichever arrives first, so older tags cannot overwrite newer ones.
    const attempt = (fetches.current += 1);
    setFetching(true);
    const result = await gymService.getMemberTags();
    // Leaving here keeps the loading flag on deliberately: a superseded fetch must not clear it
    // while the newer one is still running.
    if (!mounted.current || attempt !== fetches.current) return;
    setFetching(false);
    // On an error the options from an earlier fetch stay in the list.
    if (result.error !== undefined) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    // Each option carries this member's id, so a chosen one already has the shape of a member tag.
    // Tags without an id are left out. Options match chosen tags by tag name, which hides those
    // already chosen.
    setOptions(tagOptions(result.data, memberId));
  }, [dispatch, memberId, mounted]);

  return (
    <Box>
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, mb: 1 }}>Member Tags</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {loading ? (
          <Typography sx={{ flex: 1, py: 2 }}>loading tags...</Typography>
        ) : (
          <Autocomplete
            multiple
            sx={{ flex: 1 }}
            options={options}
            value={value}
            loading={fetching}
            loadingText="loading tags..."
            filterSelectedOptions
            isOptionEqualToValue={sameMemberTag}
            getOptionLabel={(option) => option.tag?.tagName ?? ''}
            onOpen={() => void loadOptions()}
            onChange={(_event, chosen) => onChange(chosen)}
            renderOption={({ key, ...props }, option) => (
              <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                <LevelDot color={option.tag?.color} />
                {option.tag?.tagName}
              </Box>
            )}
            renderValue={(chosen, getItemProps) =>
              chosen.map((option, index) => {
                // React wants the key given directly rather than through a spread, so it is taken
                // out of the item properties first.
                const { key, ...itemProps } = getItemProps({ index });
                // The background also decides the text and delete icon colour, keeping both
                // readable on light and dark tags.
                const background = colourOf(option);
                return (
                  <Chip key={key} {...itemProps} size="small" label={option.tag?.tagName}
                    sx={{ bgcolor: background, color: readableTextOn(background), '& .MuiChip-deleteIcon': { color: readableTextOn(background) } }} />
                );
              })
            }
            renderInput={(params) => <TextField {...params} label="Tags" placeholder="Member Tags" />}
          />
        )}
        <Tooltip title="Add a new tag">
          <span>
            <TagEditorDialog typeAdd="U" refreshData={() => void loadOptions()} />
          </span>
        </Tooltip>
      </Box>
      {needsPhone ? <Typography color="error" variant="body2" sx={{ mt: 1 }}>{HYBRID_PHONE_TEXT}</Typography> : null}
    </Box>
  );
}

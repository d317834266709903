/**
 * The filter row: the search field and the status, membership and tag
 * filters. The membership options load when the filter first shows and again
 * when the gym changes; the tag options load each time their list opens.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { readableTextOn } from '../../app/settings/contrast';
import { LevelDot } from '../../app/shared/LevelDot';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import type { Tag } from '../../programming/types';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { levelColorValues } from '../../workouts/trackColors';
import { NO_MEMBERSHIP } from './memberListRows';

/**
 * The text lives with the caller. The clear button sends empty text through the same onChange as
 * typing, so the caller needs no separate path for it, and it shows only while there is something
 * to clear.
 */
export function SearchMembersField({ value, onChange, endSlot }: { value: string; onChange: (text: string) => void; endSlot?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: '1 1 220px', minWidth: 200 }}>
      <TextField size="small" fullWidth placeholder="Search Members" value={value} onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'Search Members' },
          input: {
            startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment>,
            endAdornment: value ? (
              <InputAdornment position="end"><IconButton size="small" aria-label="Clear search" onClick={() => onChange('')}><ClearIcon fontSize="small" /></IconButton></InputAdornment>
            ) : null,
          },
        }} />
      {endSlot}
    </Box>
  );
}

/**
 * Each filter starts from 220 pixels and grows to fill its row; in the wrapping row of
 * MemberFilters those that no longer fit move to the next line.
 */
const filterSx = { flex: '1 1 220px', minWidth: 200 } as const;

/**
 * Holds no state: the caller owns the selection and gets the whole new list at each change, not
 * just the status added or removed. Statuses already chosen are left out of the options.
 */
export function StatusFilter({ options, value, onChange }: { options: string[]; value: string[]; onChange: (statuses: string[]) => void }) {
  return (
    <Autocomplete multiple size="small" sx={filterSx} options={options} value={value} filterSelectedOptions disableCloseOnSelect
      onChange={(_event, chosen) => onChange(chosen)} renderInput={(params) => <TextField {...params} label="Status Filter" />} />
  );
}

/**
 * Offers the gym's membership names. The selection belongs to the caller and only the options live
 * here, so loading them again leaves the chosen names as they are.
 */
export function MembershipFilter({ gymId, value, onChange }: { gymId: number | undefined; value: string[]; onChange: (names: string[]) => void }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // The entry for members without a membership needs no server data, so it can be chosen before
  // the templates arrive.
  const [options, setOptions] = useState<string[]>([NO_MEMBERSHIP]);
  useEffect(() => {
    if (gymId === undefined) return;
    void gymService.getGymMembershipTemplates(gymId).then((result) => {
      // The answer may come after the filter was hidden or the page left; it is then dropped, its
      // error message included.
      if (!mounted.current) return;
      // A reply whose data is not a list is treated like a failed one, because the mapping below
      // needs an array.
      if (isFailedResult(result) || !Array.isArray(result.data)) {
        // The filter then offers nothing to choose.
        setOptions([]);
        dispatch(showMessage(resultErrorText(result) || 'The memberships could not be loaded.', 'error'));
        return;
      }
      // The fixed entry comes first, then the names in the order delivered. Only names are kept,
      // so the selection is a list of texts and not of template ids.
      setOptions([NO_MEMBERSHIP, ...result.data.map((template) => template.membershipName)]);
    });
  }, [dispatch, gymId, mounted]);
  return (
    <Autocomplete multiple size="small" sx={filterSx} options={options} value={value} filterSelectedOptions disableCloseOnSelect
      onChange={(_event, chosen) => onChange(chosen)} renderInput={(params) => <TextField {...params} label="Membership Filter" />} />
  );
}

/**
 * The lookup ignores case: a tag with the color "Red" is looked up as "red". A missing or unknown
 * color gives the grey, so a chip always has a background.
 */
function tagColour(tag: Tag): string {
  return levelColorValues[(tag.color ?? '').toLowerCase()] ?? '#616161';
}

/**
 * Offers the member tags. The options are empty until the list is opened for the first time, while
 * tags chosen earlier still show as chips, because they come from the caller as whole tags.
 */
export function TagsFilter({ value, onChange }: { value: Tag[]; onChange: (tags: Tag[]) => void }) {
  const mounted = useMountedRef();
  const [options, setOptions] = useState<Tag[]>([]);
  const [loading, setLoading] = useState(false);
  // Runs at each opening. The options of the previous load stay in place until the answer replaces
  // them.
  const load = useCallback(() => {
    setLoading(true);
    void gymService.getMemberTags().then((result) => {
      if (!mounted.current) return;
      setLoading(false);
      // A failed load leaves the list without options.
      setOptions(Array.isArray(result.data) ? result.data : []);
    });
  }, [mounted]);
  // Tags are compared by name because each load brings new objects. Compared by identity, a tag
  // chosen before a reload would match none of the new options and would be offered a second time.
  return (
    <Autocomplete multiple size="small" sx={filterSx} options={options} value={value} loading={loading} filterSelectedOptions disableCloseOnSelect
      onOpen={load} getOptionLabel={(tag) => tag.tagName} isOptionEqualToValue={(option, chosen) => option.tagName === chosen.tagName}
      onChange={(_event, chosen) => onChange(chosen)}
      renderOption={({ key, ...props }, tag) => (
        <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}><LevelDot color={tag.color} />{tag.tagName}</Box>
      )}
      renderValue={(chosen, getItemProps) => chosen.map((tag, index) => {
        // React wants the key given directly and not inside a spread, so it is taken out of the
        // item props first.
        const { key, ...itemProps } = getItemProps({ index });
        // Needed three times: as the chip's fill and as the basis for a readable text color and
        // delete icon.
        const background = tagColour(tag);
        return <Chip key={key} {...itemProps} size="small" label={tag.tagName} sx={{ bgcolor: background, color: readableTextOn(background), '& .MuiChip-deleteIcon': { color: readableTextOn(background) } }} />;
      })}
      renderInput={(params) => <TextField {...params} label="Tags Filter" placeholder="Member Tags" />} />
  );
}

export interface MemberFiltersProps {
  /**
   * The text as typed, which runs ahead of the search that is applied to the list.
   */
  typed: string;
  onType: (text: string) => void;
  /**
   * Part of what the memo below compares: an element built anew at each render of the caller would
   * make the whole filter row draw again.
   */
  endSlot?: ReactNode;
  /**
   * When false the three filters are removed, not just hidden, so their loaded options are lost.
   * The selections survive because the caller holds them, and they go on filtering the list.
   */
  showFilters: boolean;
  statusOptions: string[];
  statuses: string[];
  onStatuses: (statuses: string[]) => void;
  /** The gym whose templates the membership filter offers; none: no membership filter (no class scheduler). */
  gymId: number | undefined;
  memberships: string[];
  onMemberships: (names: string[]) => void;
  tags: Tag[];
  onTags: (tags: Tag[]) => void;
}

/** Drawn again only when its own values change, not when the applied search does. */
export const MemberFilters = memo(function MemberFilters(props: MemberFiltersProps) {
  return (
    <Box component="search" aria-label="Member filters" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' }}>
      <SearchMembersField value={props.typed} onChange={props.onType} endSlot={props.endSlot} />
      {props.showFilters ? (
        <>
          <StatusFilter options={props.statusOptions} value={props.statuses} onChange={props.onStatuses} />
          {props.gymId !== undefined ? <MembershipFilter gymId={props.gymId} value={props.memberships} onChange={props.onMemberships} /> : null}
          <TagsFilter value={props.tags} onChange={props.onTags} />
        </>
      ) : null}
    </Box>
  );
});

/*
 * Searches the visible navigation items by title and navigates to the chosen one. The outer
 * component owns the query and the open state, and offers either a field in place or a button that
 * opens an overlay; both use the same inner field. Typed text goes up through setQuery, comes back
 * as the query and is turned into suggestions there. A choice or Escape is reported upwards, where
 * the query is cleared.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigate } from 'react-router';
import { NavIconOrLetter } from '../../navigation/navIcons';
import type { FlatNavigationItem } from '../../routing/AppUtils';
import { normaliseQuery, splitByRanges, suggest, type Suggestion } from './searchMatch';
import { useVisibleNavigationItems } from './useVisibleNavigationItems';

export interface NavigationSearchProps {
  variant?: 'full' | 'basic';
  className?: string;
}

type ItemSuggestion = Suggestion<FlatNavigationItem>;

/**
 * The query belongs to the parent, so closing can clear it from outside the field.
 */
interface SearchFieldProps {
  query: string;
  setQuery: (query: string) => void;
  onChoose: (item: FlatNavigationItem) => void;
  onEscape: () => void;
  basic: boolean;
  /** Focus the field when it appears (the full variant opens on request). */
  focusOnMount?: boolean;
}

/**
 * Uses Autocomplete for the list and keyboard handling but does its own matching. The value stays
 * null, so a choice is a one-time event and not a selection that the field keeps.
 */
function SearchField({ query, setQuery, onChoose, onEscape, basic, focusOnMount }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Without the flag the field leaves focus alone, so a field that is always in the toolbar does
    // not take it when the page appears.
    if (focusOnMount) input.current?.focus();
  }, [focusOnMount]);
  const items = useVisibleNavigationItems();
  // Matching runs again only when the items or the query change, not on every render.
  const suggestions = useMemo(() => suggest(items, query), [items, query]);
  // The list opens from the query alone. Text that normalises to nothing keeps it closed, while
  // text without a match opens it with "No results..".
  const open = normaliseQuery(query) !== '';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      // The parent clears the query, which also closes the list through the derived open flag.
      onEscape();
    }
  };
  // The suggestions are already matched, so filterOptions passes them through; the default filter
  // would test them a second time by label. With autoHighlight, Enter takes the first suggestion
  // without an arrow key. The key is taken out of the option props because React does not accept
  // it in a spread. The slotProps spread the given params first, since these connect the input to
  // the list.
  return (
    <Autocomplete<ItemSuggestion>
      options={suggestions}
      value={null}
      inputValue={query}
      onInputChange={(_event, value, reason) => {
        // Autocomplete also reports resets of its own, for instance after a choice. Passing these
        // on would overwrite what the user typed.
        if (reason === 'input') setQuery(value);
      }}
      onChange={(_event, chosen) => {
        // The chosen value can be null when a selection is cleared, which is no choice.
        if (chosen) onChoose(chosen.item);
      }}
      open={open}
      autoHighlight
      filterOptions={(options) => options}
      getOptionLabel={(option) => option.item.title}
      isOptionEqualToValue={(a, b) => a.item.id === b.item.id}
      noOptionsText="No results.."
      popupIcon={null}
      clearIcon={null}
      fullWidth
      renderOption={({ key, ...props }, option) => (
        <Box component="li" key={key} {...props} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 24, display: 'flex', justifyContent: 'center', color: 'text.secondary' }}>
            <NavIconOrLetter name={option.item.icon} title={option.item.title} fontSize="small" />
          </Box>
          <span>
            {splitByRanges(option.item.title, option.ranges).map((part, index) => (
              <Box component="span" key={index} sx={{ fontWeight: part.matched ? 600 : 300 }}>
                {part.text}
              </Box>
            ))}
          </span>
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder="Search"
          variant={basic ? 'outlined' : 'standard'}
          size={basic ? 'small' : 'medium'}
          inputRef={input}
          onKeyDown={onKeyDown}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': 'Search' },
            input: {
              ...params.slotProps.input,
              ...(basic
                ? { endAdornment: <InputAdornment position="end"><SearchIcon /></InputAdornment> }
                : { disableUnderline: true }),
            },
          }}
        />
      )}
    />
  );
}

/**
 * Finds a menu item by its title. "full": a button that lays a search field
 * over the whole toolbar; "basic": an outlined field in place.
 */
export default function NavigationSearch({ variant = 'full', className }: NavigationSearchProps) {
  const navigate = useNavigate();
  const [opened, setOpened] = useState(false);
  const [query, setQuery] = useState('');

  // Shared ending for Escape, a click outside, the close button and a completed choice. The full
  // variant unmounts its field here, but the basic one stays on screen, so its focus has to be
  // dropped explicitly.
  const close = () => {
    setOpened(false);
    setQuery('');
    if (variant === 'basic') (document.activeElement as HTMLElement | null)?.blur();
  };
  const choose = (item: FlatNavigationItem) => {
    // An item without a url leads nowhere, so the field and its query stay as they are.
    if (!item.url) return;
    navigate(item.url);
    close();
  };

  // This early return comes after all the hooks, which have to run in the same order for either
  // variant.
  if (variant === 'basic') {
    return (
      <Box className={className} sx={{ width: '100%', maxWidth: 480 }}>
        <SearchField basic query={query} setQuery={setQuery} onChoose={choose} onEscape={close} />
      </Box>
    );
  }

  // The outer box has no position of its own, so the absolute overlay stretches to the nearest
  // positioned ancestor, the toolbar, and not just to this button. The field is mounted only while
  // opened, which is what makes focus on mount work at every opening.
  return (
    <Box className={className}>
      <Tooltip title="Click to search">
        <IconButton color="inherit" aria-label="Search" onClick={() => setOpened(true)}>
          <SearchIcon />
        </IconButton>
      </Tooltip>
      {opened && (
        <ClickAwayListener onClickAway={close}>
          <Box
            sx={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', gap: 1, px: 2, bgcolor: 'background.paper', color: 'text.primary' }}
          >
            <SearchIcon color="action" />
            <SearchField basic={false} focusOnMount query={query} setQuery={setQuery} onChoose={choose} onEscape={close} />
            <IconButton color="inherit" aria-label="Close search" onClick={close}>
              <CloseIcon />
            </IconButton>
          </Box>
        </ClickAwayListener>
      )}
    </Box>
  );
}

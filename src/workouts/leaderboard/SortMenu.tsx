/*
 * Offers the grouping and the ordering of the leaderboard as two radio groups in one menu. The
 * current values come in as props and mark the checked items; a choice goes out through a callback
 * and the menu then asks to be closed, so nothing is stored here.
 */
import CheckIcon from '@mui/icons-material/Check';
import Divider from '@mui/material/Divider';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SortBy, SortType } from './leaderboardRules';

/**
 * The array order is the order on screen, and the first element of each pair is the value handed
 * to the callback.
 */
export const SORT_TYPE_ITEMS: readonly [SortType, string][] = [['ALL', 'All Athletes'], ['SPLIT', 'Split by Gender']];
export const SORT_BY_ITEMS: readonly [SortBy, string][] = [
  ['LA', 'Level Ascending'], ['LD', 'Level Descending'], ['RA', 'Result Ascending'], ['RD', 'Result Descending'],
];

export interface SortMenuProps {
  /**
   * The element the menu is attached to; null keeps it closed.
   */
  anchor: HTMLElement | null;
  sortBy: SortBy;
  sortType: SortType;
  onSortBy: (value: SortBy) => void;
  onSortType: (value: SortType) => void;
  onClose: () => void;
}

/**
 * The icon slot is rendered even when unchecked, which keeps the labels aligned.
 */
function Item({ label, checked, onClick }: { label: string; checked: boolean; onClick: () => void }) {
  return (
    <MenuItem role="menuitemradio" aria-checked={checked} onClick={onClick}>
      <ListItemIcon>{checked ? <CheckIcon fontSize="small" /> : null}</ListItemIcon>
      <ListItemText>{label}</ListItemText>
    </MenuItem>
  );
}

/** The two sort choices, opened above the sort button; choosing one closes it. */
export function SortMenu({ anchor, sortBy, sortType, onSortBy, onSortType, onClose }: SortMenuProps) {
  // Both groups share this path, so picking the option that is already checked also closes the
  // menu.
  const choose = (apply: () => void) => {
    apply();
    onClose();
  };
  // The menu's bottom edge is pinned to the button's top edge, so it grows upwards.
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      slotProps={{ list: { 'aria-label': 'Sort Options', dense: true } }}
    >
      <ListSubheader>Sort Options</ListSubheader>
      {SORT_TYPE_ITEMS.map(([value, label]) => (
        <Item key={value} label={label} checked={sortType === value} onClick={() => choose(() => onSortType(value))} />
      ))}
      <Divider />
      {SORT_BY_ITEMS.map(([value, label]) => (
        <Item key={value} label={label} checked={sortBy === value} onClick={() => choose(() => onSortBy(value))} />
      ))}
    </Menu>
  );
}

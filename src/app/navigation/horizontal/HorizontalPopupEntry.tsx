/*
 * Draws a horizontal menu row together with the pop-up that holds its children. Pointer movement
 * goes through one shared timer, while a press, Escape or a choice acts at once and cancels that
 * timer. The children are drawn by NavItemSwitch, which may bring back this same component one
 * level deeper, so pop-ups nest. A choice travels up through the "chosen" handler of each level,
 * closing every pop-up on its way to the menu's own handler.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Grow from '@mui/material/Grow';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { NavLink, useLocation } from 'react-router';
import NavBadgeLabel from '../NavBadgeLabel';
import { NavIcon, hasNavIcon } from '../navIcons';
import { NavItemSwitch } from '../navItemRegistry';
import { isUrlInChildren } from '../navigationRules';
import type { NavItem, NavItemRendererProps } from '../navigationTypes';
import { horizontalRowSx } from './horizontalRowSx';

/** Time for the pointer to settle before a pop-up opens or closes. */
const SETTLE_MS = 150;

/**
 * The kind decides the side the pop-up opens on, the arrow, the stacking order and whether a badge
 * is shown.
 */
interface HorizontalPopupEntryProps extends NavItemRendererProps {
  kind: 'group' | 'collapse';
}

/**
 * A row whose entries drop down (top level) or open beside it (nested, and
 * collapses always). Pointing at the row or its pop-up keeps it open; the row
 * also opens and closes with a press, so keyboards reach the entries.
 * Entries in a pop-up are drawn one level deeper, so they take the pop-up's
 * row height and their own pop-ups open beside them.
 */
export default function HorizontalPopupEntry({ item, nestedLevel, dense, onItemClick, kind }: HorizontalPopupEntryProps) {
  const { pathname } = useLocation();
  const [open, setOpen] = useState(false);
  // The anchor is held as state, not as a ref, so that its arrival causes a new render and Popper
  // gets a real element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const popupId = useId();

  // Clears a pending timer on unmount, so it cannot set state on a row that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The last call wins. If the pointer leaves the row at 0 ms and reaches the pop-up at 100 ms,
  // the close due at 150 ms is replaced by an open due at 250 ms, and the pop-up never flickers.
  const settle = (next: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(next), SETTLE_MS);
  };
  const closeNow = () => {
    clearTimeout(timer.current);
    setOpen(false);
  };

  // A top-level group opens below its row; a group at level 1, or a collapse at any level, opens
  // to the right.
  const beside = kind === 'collapse' || nestedLevel > 0;
  const showArrow = kind === 'collapse' || nestedLevel > 0;
  const active = isUrlInChildren(item, pathname);
  const Arrow = beside ? ChevronRightIcon : ExpandMoreIcon;
  // Closes this level first, then passes the entry on; in a nested pop-up onItemClick is the
  // parent's own "chosen".
  const chosen = (entry: NavItem) => {
    closeNow();
    onItemClick?.(entry);
  };
  // React events bubble through the component tree even out of Popper's portal, so Escape pressed
  // inside the pop-up arrives here too.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') closeNow();
  };
  // A row with a url is also a link, so a press both navigates and toggles the pop-up.
  const linkProps = item.url ? { component: NavLink, to: item.url } : {};

  // Stacking grows with depth so that a nested pop-up lies over its parent: a top-level group gets
  // 999, and a collapse inside it 999 + 1 + 1 = 1001.
  return (
    <Box ref={setAnchor} onMouseEnter={() => settle(true)} onMouseLeave={() => settle(false)} onKeyDown={onKeyDown}>
      <ListItemButton
        {...linkProps}
        className={active ? 'navigation-item active-parent' : 'navigation-item'}
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={open ? popupId : undefined}
        onClick={() => {
          // Without this, an open still pending from the pointer would undo a press that has just
          // closed the pop-up.
          clearTimeout(timer.current);
          setOpen((value) => !value);
        }}
        sx={[
          horizontalRowSx(nestedLevel, dense),
          (theme) => ({
            '&.active-parent': { bgcolor: nestedLevel === 0 ? theme.palette.action.selected : theme.palette.action.hover },
          }),
        ]}
      >
        {hasNavIcon(item.icon) && <NavIcon name={item.icon} className="navigation-item-icon" />}
        <ListItemText className="navigation-item-text" primary={item.title} />
        {kind === 'collapse' && item.badge && <NavBadgeLabel badge={item.badge} />}
        {showArrow && <Arrow fontSize="small" sx={{ ml: 1 }} />}
      </ListItemButton>
      <Popper
        open={open && anchor !== null}
        anchorEl={anchor}
        placement={beside ? 'right-start' : 'bottom-start'}
        transition
        sx={{ zIndex: 999 + nestedLevel + (kind === 'collapse' ? 1 : 0) }}
      >
        {({ TransitionProps }) => (
          <Grow {...TransitionProps} style={{ transformOrigin: '0 0 0' }}>
            <Paper
              id={popupId}
              elevation={8}
              onMouseEnter={() => settle(true)}
              onMouseLeave={() => settle(false)}
              sx={{ py: 1, minWidth: 200 }}
            >
              {(item.children ?? []).map((child) => (
                <NavItemSwitch
                  key={child.id}
                  orientation="horizontal"
                  item={child}
                  nestedLevel={nestedLevel + 1}
                  dense={dense}
                  onItemClick={chosen}
                />
              ))}
            </Paper>
          </Grow>
        )}
      </Popper>
    </Box>
  );
}

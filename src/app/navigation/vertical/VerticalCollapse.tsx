/*
 * Draws a menu entry with children as a pressable row and a folding panel beneath it. The open
 * state lives here, starts from the current path and changes with presses and later path changes.
 * An entry with a url becomes a link with a separate arrow button, one without becomes a single
 * toggle button. The children go back through NavItemSwitch one nesting level deeper, so collapses
 * can nest.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useId, useState } from 'react';
import { NavLink, useLocation } from 'react-router';
import NavBadgeLabel from '../NavBadgeLabel';
import { NavIcon, hasNavIcon } from '../navIcons';
import { NavItemSwitch } from '../navItemRegistry';
import { isUrlInChildren } from '../navigationRules';
import type { NavItemRendererProps } from '../navigationTypes';
import { verticalRowSx } from '../navRowStyles';

/**
 * A row that opens and closes its entries. It opens by itself when the path
 * moves inside it and never closes by itself, so a reader's choice stays.
 */
export default function VerticalCollapse({ item, nestedLevel, dense, onItemClick }: NavItemRendererProps) {
  const { pathname } = useLocation();
  // The initialiser runs on the first render only, so a page loaded inside this entry starts with
  // it open; later moves are handled by the path check below.
  const [open, setOpen] = useState(() => isUrlInChildren(item, pathname));
  const [seenPath, setSeenPath] = useState(pathname);
  // State is set during rendering, which React answers by rendering again at once, before the
  // children are drawn. Storing the new path makes this test false on that second pass; without it
  // the component would loop.
  if (seenPath !== pathname) {
    setSeenPath(pathname);
    if (isUrlInChildren(item, pathname)) setOpen(true);
  }
  // Names the panel for aria-controls; Collapse keeps it mounted while closed, so the id stays
  // valid.
  const childrenId = useId();
  const Arrow = open ? ExpandLessIcon : ExpandMoreIcon;

  // Clicking a linked row both toggles and navigates, so the path check may reopen a panel this
  // press has just closed. The separate arrow toggles without calling onItemClick.
  const press = () => {
    setOpen((value) => !value);
    onItemClick?.(item);
  };
  const content = (
    <>
      {hasNavIcon(item.icon) && <NavIcon name={item.icon} className="navigation-item-icon" />}
      <ListItemText className="navigation-item-text" primary={item.title} />
      {item.badge && <NavBadgeLabel badge={item.badge} />}
    </>
  );

  return (
    <>
      {item.url ? (
        // The arrow sits beside the link rather than inside it, so pressing it never follows the link.
        <Box sx={{ position: 'relative' }}>
          <ListItemButton
            component={NavLink}
            to={item.url}
            className="navigation-item"
            onClick={press}
            sx={[verticalRowSx(nestedLevel), { pr: '44px' }]}
          >
            {content}
          </ListItemButton>
          <IconButton
            size="small"
            className="navigation-arrow"
            aria-label={open ? `Close ${item.title}` : `Open ${item.title}`}
            aria-expanded={open}
            aria-controls={childrenId}
            onClick={() => setOpen((value) => !value)}
            sx={{ position: 'absolute', right: 6, top: 6, color: 'inherit' }}
          >
            <Arrow fontSize="small" />
          </IconButton>
        </Box>
      ) : (
        <ListItemButton
          className="navigation-item"
          aria-expanded={open}
          aria-controls={childrenId}
          onClick={press}
          sx={verticalRowSx(nestedLevel)}
        >
          {content}
          <Arrow className="navigation-arrow" fontSize="small" sx={{ ml: 1 }} />
        </ListItemButton>
      )}
      <Collapse in={open} id={childrenId} className="navigation-collapse-children">
        {(item.children ?? []).map((child) => (
          <NavItemSwitch
            key={child.id}
            orientation="vertical"
            item={child}
            nestedLevel={nestedLevel + 1}
            dense={dense}
            onItemClick={onItemClick}
          />
        ))}
      </Collapse>
    </>
  );
}

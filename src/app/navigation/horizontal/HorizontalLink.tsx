/*
 * Draws an entry that leads to an address outside the router as a plain anchor, and reports a
 * press through onItemClick in the same way as a page entry.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import NavBadgeLabel from '../NavBadgeLabel';
import { NavIcon, hasNavIcon } from '../navIcons';
import { isSafeLinkUrl } from '../navigationRules';
import type { NavItemRendererProps } from '../navigationTypes';
import { horizontalRowSx } from './horizontalRowSx';

/** A row that opens an address, in a new browsing context unless the entry names its target. */
export default function HorizontalLink({ item, nestedLevel, dense, onItemClick }: NavItemRendererProps) {
  // An address that isSafeLinkUrl rejects leaves the anchor without an href: the row is still
  // drawn and still reports the press, but leads nowhere. The rel value stays the same when the
  // entry names its own target.
  return (
    <ListItemButton
      component="a"
      href={isSafeLinkUrl(item.url) ? item.url : undefined}
      target={item.target ?? '_blank'}
      rel="noopener noreferrer"
      className="navigation-item"
      onClick={() => onItemClick?.(item)}
      sx={horizontalRowSx(nestedLevel, dense)}
    >
      {hasNavIcon(item.icon) && <NavIcon name={item.icon} className="navigation-item-icon" />}
      <ListItemText className="navigation-item-text" primary={item.title} />
      {item.badge && <NavBadgeLabel badge={item.badge} />}
    </ListItemButton>
  );
}

/*
 * Draws a menu entry as a plain anchor, outside the router, after its url has been put to
 * isSafeLinkUrl.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import NavBadgeLabel from '../NavBadgeLabel';
import { NavIcon, hasNavIcon } from '../navIcons';
import { isSafeLinkUrl } from '../navigationRules';
import type { NavItemRendererProps } from '../navigationTypes';
import { verticalRowSx } from '../navRowStyles';

/** A row that opens an address, in a new browsing context unless the entry names its target. */
export default function VerticalLink({ item, nestedLevel, onItemClick }: NavItemRendererProps) {
  // A url that isSafeLinkUrl turns down leaves href undefined: the row is still drawn and its
  // click still reaches onItemClick, but the anchor leads nowhere.
  const href = isSafeLinkUrl(item.url) ? item.url : undefined;
  // The rel value is set whatever the target, so the opened page gets neither window.opener nor a
  // referrer.
  return (
    <ListItemButton
      component="a"
      href={href}
      target={item.target ?? '_blank'}
      rel="noopener noreferrer"
      className="navigation-item"
      onClick={() => onItemClick?.(item)}
      sx={verticalRowSx(nestedLevel)}
    >
      {hasNavIcon(item.icon) && <NavIcon name={item.icon} className="navigation-item-icon" />}
      <ListItemText className="navigation-item-text" primary={item.title} />
      {item.badge && <NavBadgeLabel badge={item.badge} />}
    </ListItemButton>
  );
}

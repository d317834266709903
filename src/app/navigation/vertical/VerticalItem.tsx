/*
 * Draws a leaf entry of the vertical menu as a router link with an optional icon and badge, and
 * reports clicks through onItemClick.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { NavLink } from 'react-router';
import NavBadgeLabel from '../NavBadgeLabel';
import { NavIcon, hasNavIcon } from '../navIcons';
import type { NavItemRendererProps } from '../navigationTypes';
import { verticalRowSx } from '../navRowStyles';

/** A link row; active (highlighted, not pressable) while the current path is its url or below it. */
export default function VerticalItem({ item, nestedLevel, onItemClick }: NavItemRendererProps) {
  // NavLink compares the url with the current path itself. With `/apps` as url, the path
  // `/apps/mail` makes the row active unless `exact` sets `end`. An entry without a url links to
  // `/`.
  return (
    <ListItemButton
      component={NavLink}
      to={item.url ?? '/'}
      end={Boolean(item.exact)}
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

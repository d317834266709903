/*
 * Draws one page entry of the horizontal menu as a router link, with an optional icon and badge. A
 * press navigates through NavLink and also reports the entry through onItemClick, which closes the
 * pop-ups around it.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { NavLink } from 'react-router';
import NavBadgeLabel from '../NavBadgeLabel';
import { NavIcon, hasNavIcon } from '../navIcons';
import type { NavItemRendererProps } from '../navigationTypes';
import { horizontalRowSx } from './horizontalRowSx';

/** A link row; the active one is shown in the secondary colour and is not pressable. */
export default function HorizontalItem({ item, nestedLevel, dense, onItemClick }: NavItemRendererProps) {
  // Without "exact", /stats is also active on /stats/week; an entry without a url leads to the
  // root path.
  return (
    <ListItemButton
      component={NavLink}
      to={item.url ?? '/'}
      end={Boolean(item.exact)}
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

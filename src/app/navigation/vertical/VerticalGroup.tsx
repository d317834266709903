/*
 * Draws a group entry as a heading row and then its children as siblings after it, through
 * NavItemSwitch. The group has no open state, so its children are shown whenever the group is.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { NavLink } from 'react-router';
import { NavItemSwitch } from '../navItemRegistry';
import type { NavItemRendererProps } from '../navigationTypes';
import { rowIndent } from '../navRowStyles';

/** A heading in capitals on a faint band; its entries follow at the same nesting level. */
export default function VerticalGroup({ item, nestedLevel, dense, onItemClick }: NavItemRendererProps) {
  // With a url the Box turns into a NavLink whose click also reports the entry; without one it
  // stays a plain element and onItemClick is not called for the heading.
  const linkProps = item.url ? { component: NavLink, to: item.url, onClick: () => onItemClick?.(item) } : {};
  // The children get nestedLevel unchanged: under a group at level 0 they indent as level 0, while
  // VerticalCollapse would pass 1.
  return (
    <>
      <Box
        {...linkProps}
        className="navigation-subheader"
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          height: 40,
          mt: '8px',
          mb: '2px',
          pl: `${rowIndent(nestedLevel)}px`,
          borderRadius: '6px',
          bgcolor: alpha(theme.palette.text.primary, 0.04),
          color: theme.palette.text.secondary,
          fontSize: 12,
          fontWeight: 600,
          letterSpacing: '0.05em',
          textTransform: 'uppercase',
          textDecoration: 'none',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          cursor: item.url ? 'pointer' : 'default',
        })}
      >
        <span className="navigation-subheader-text">{item.title}</span>
      </Box>
      {(item.children ?? []).map((child) => (
        <NavItemSwitch
          key={child.id}
          orientation="vertical"
          item={child}
          nestedLevel={nestedLevel}
          dense={dense}
          onItemClick={onItemClick}
        />
      ))}
    </>
  );
}

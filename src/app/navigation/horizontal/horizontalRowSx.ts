/*
 * Builds the style shared by the horizontal menu's links, items and pop-up rows, from their depth
 * and density.
 */
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/** Rows of the horizontal menu: 44 px at the top, 40 px (32 dense) in the pop-ups. */
export function horizontalRowSx(nestedLevel: number, dense?: boolean) {
  // Dense has no effect at level 0, which stays at 44 px. NavLink adds the "active" class to the
  // current page's row, and that row then ignores the pointer.
  return (theme: Theme): SystemStyleObject<Theme> => ({
    height: nestedLevel === 0 ? 44 : dense ? 32 : 40,
    minHeight: nestedLevel === 0 ? 44 : dense ? 32 : 40,
    px: '12px',
    borderRadius: nestedLevel === 0 ? '6px' : 0,
    whiteSpace: 'nowrap',
    color: theme.palette.text.primary,
    textDecoration: 'none',
    '&.active': {
      bgcolor: theme.palette.secondary.main,
      color: theme.palette.secondary.contrastText,
      pointerEvents: 'none',
    },
    '& .navigation-item-icon': { color: 'inherit', minWidth: 0, mr: '8px', fontSize: 20 },
    '& .navigation-item-text': { m: 0 },
    '& .navigation-item-text .MuiListItemText-primary': { fontSize: 13, fontWeight: 500 },
  });
}

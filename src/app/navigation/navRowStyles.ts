/*
 * Holds the indent and the look of vertical menu rows, so that rows of different types line up at
 * the same depth.
 */
import { alpha, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/** Left inner spacing of a vertical row: 12 px at the top, 28 + 16 per level deeper down, at most 80 px. */
export function rowIndent(nestedLevel: number): number {
  // Level 1 gives 44 px, level 2 gives 60 and level 3 gives 76; level 4 would give 92 and is held
  // at 80, so deep titles keep some room. Level 0 stands apart, as the formula would give it 28.
  return nestedLevel === 0 ? 12 : Math.min(28 + 16 * nestedLevel, 80);
}

/** Rows of collapses, items and links in the vertical menu. */
export function verticalRowSx(nestedLevel: number) {
  // The theme arrives when the style is applied, so the colours follow the palette around the row.
  return (theme: Theme): SystemStyleObject<Theme> => {
    // Hover, focus and active backgrounds are thin overlays: white on a dark palette, black on a
    // light one.
    const dark = theme.palette.mode === 'dark';
    return {
      height: 40,
      minHeight: 40,
      borderRadius: '6px',
      mb: '2px',
      pl: `${rowIndent(nestedLevel)}px`,
      pr: '12px',
      color: alpha(theme.palette.text.primary, 0.7),
      textDecoration: 'none',
      '&:hover': { color: theme.palette.text.primary, bgcolor: dark ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.04)' },
      '&.Mui-focusVisible, &:focus-visible': { bgcolor: dark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.05)' },
      '&.active': {
        color: theme.palette.text.primary,
        bgcolor: dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)',
        pointerEvents: 'none',
      },
      '& .navigation-item-icon': { color: 'inherit', minWidth: 0, mr: '16px', fontSize: 20 },
      '& .navigation-item-text': { m: 0, minWidth: 0 },
      '& .navigation-item-text .MuiListItemText-primary': {
        fontSize: 13,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      },
    };
  };
}

import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/** The folded column, 64 px wide: icons only. */
export const foldedCollapsedSx: SystemStyleObject<Theme> = {
  '& .app-logo-image': { width: 32, height: 32 },
  '& .app-logo-text, & .navigation-item-text, & .navigation-arrow, & .navigation-badge': { opacity: 0 },
  '& .navbar-header': { px: '8px' },
  '& .navbar-header .navbar-toggle': { display: 'none' },
  '& .navigation': { px: '10px' },
  '& .navigation-subheader': { height: 16, pl: 0, bgcolor: 'transparent', justifyContent: 'center' },
  '& .navigation-subheader-text': { display: 'block', width: 16, height: '1px', overflow: 'hidden', color: 'transparent', bgcolor: 'divider' },
  '& .navigation-collapse-children': { display: 'none' },
  '& .navigation-item': { pl: '12px', width: 44 },
};

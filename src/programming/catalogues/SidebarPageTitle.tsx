import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { Box, IconButton, Typography } from '@mui/material';

/** The header of a page with a category sidebar: below the large width a button opens the sidebar. */
export function SidebarPageTitle({ title, showFilter, onFilter }: { title: string; showFilter: boolean; onFilter: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3 }}>
      {showFilter ? <IconButton aria-label="open left sidebar" onClick={onFilter} color="inherit"><FilterAltIcon /></IconButton> : null}
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>{title}</Typography>
    </Box>
  );
}

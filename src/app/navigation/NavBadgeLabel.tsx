import Box from '@mui/material/Box';
import type { NavBadge } from './navigationTypes';

/** The rounded label after an entry's title, in the secondary colour unless the entry names its own. */
export default function NavBadgeLabel({ badge }: { badge: NavBadge }) {
  return (
    <Box
      component="span"
      className="navigation-badge"
      sx={{
        ml: 1,
        flexShrink: 0,
        height: 20,
        minWidth: 20,
        px: '7px',
        borderRadius: '20px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        bgcolor: badge.bg ?? 'secondary.main',
        color: badge.fg ?? 'secondary.contrastText',
      }}
    >
      {badge.title}
    </Box>
  );
}

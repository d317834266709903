/*
 * Draws the top-level navigation entries as a column of square tiles. Each entry passes a
 * permission check against the user's roles, then becomes a divider, a link or a plain button. The
 * current path and the parent's `selectedId` decide which tiles are highlighted, and clicks are
 * reported through `onItemClick`, so the selection itself is held by the parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { NavLink, useLocation } from 'react-router';
import { selectUserRole } from '../auth/userSlice';
import { AppUtils } from '../routing/AppUtils';
import { useAppSelector } from '../store/hooks';
import NavBadgeLabel from './NavBadgeLabel';
import { NavIconOrLetter } from './navIcons';
import { urlMatchesPath } from './navigationRules';
import type { NavItem } from './navigationTypes';

interface NavTilesProps {
  navigation: readonly NavItem[];
  dense?: boolean;
  selectedId?: string | null;
  onItemClick?: (item: NavItem) => void;
}

/** The tab column of the tabbed navbar: the top-level entries as square tiles. */
export default function NavTiles({ navigation, dense, selectedId, onItemClick }: NavTilesProps) {
  const roles = useAppSelector(selectUserRole);
  const { pathname } = useLocation();
  // Tile edge in pixels. Dense tiles have room for the icon alone, so their title moves to a
  // tooltip and an `aria-label`.
  const size = dense ? 52 : 100;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', py: '4px' }}>
      {navigation.map((item) => {
        // An entry without `auth` skips the check and is shown whatever the roles are.
        if (item.auth !== undefined && !AppUtils.hasPermission(item.auth, roles)) return null;
        if (item.type === 'divider') {
          return <Box component="hr" key={item.id} sx={{ width: '60%', height: 2, my: '12px', border: 0, bgcolor: 'divider' }} />;
        }
        // Either condition is enough, so a selected tile and the tile of the current page can be
        // highlighted together. An entry without a URL can be active through `selectedId` alone.
        const active = item.id === selectedId || (Boolean(item.url) && urlMatchesPath(item.url, pathname));
        const hasChildren = (item.children?.length ?? 0) > 0;
        // An entry with children stays a button even when it has a URL, so clicking it reports the
        // item without leaving the page. An empty `children` array counts as none, and such an
        // entry with a URL becomes a link.
        const linkProps = item.url && !hasChildren ? { component: NavLink, to: item.url } : {};
        const tile = (
          <ButtonBase
            {...linkProps}
            aria-label={dense ? item.title : undefined}
            aria-expanded={hasChildren ? item.id === selectedId : undefined}
            onClick={() => onItemClick?.(item)}
            sx={(theme) => ({
              position: 'relative',
              width: size,
              height: size,
              flexShrink: 0,
              borderRadius: '12px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'inherit',
              textDecoration: 'none',
              bgcolor: active ? (theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)') : 'transparent',
              '&:hover': { bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.04)' },
            })}
          >
            <Box sx={{ fontSize: dense ? 24 : 32, display: 'flex' }}>
              <NavIconOrLetter name={item.icon} title={item.title} fontSize="inherit" />
            </Box>
            {item.badge && (
              <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
                <NavBadgeLabel badge={item.badge} />
              </Box>
            )}
            {!dense && (
              <Box
                component="span"
                sx={{ mt: 1, px: 1, maxWidth: '100%', fontSize: 12, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {item.title}
              </Box>
            )}
          </ButtonBase>
        );
        // The key sits on the outer element in both branches, since that is what the mapped list
        // returns to React.
        return dense ? (
          <Tooltip key={item.id} title={item.title} placement="right">
            {tile}
          </Tooltip>
        ) : (
          <Box key={item.id}>{tile}</Box>
        );
      })}
    </Box>
  );
}

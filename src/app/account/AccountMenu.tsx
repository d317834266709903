/*
 * Draws the signed-in member's avatar button and the menu it opens. The member and the active gym
 * come from the store; the one piece of local state is the element the menu hangs on. Page entries
 * close the menu and navigate, while the sign-out entry dispatches an action to the store. A gym
 * flagged `isHybridAF` gets an extra entry at the top, loaded on demand, which receives the same
 * `close` function.
 */
import DashboardIcon from '@mui/icons-material/Dashboard';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { useNavigate } from 'react-router';
import type { SignedInMember } from '../auth/types';
import { logout } from '../auth/userActions';
import { selectActiveGym, selectUserData } from '../auth/userSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';

// The partner training entry comes with its own chunk; only partner gyms need it.
const HybridAFMenuItem = lazy(() => import('../../integrations/hybridAF/HybridAFMenuItem'));

/**
 * Both flags default to false and work independently. With the name hidden, the button has no text
 * to be named by, so it takes the fixed label `Account menu`.
 */
export interface AccountMenuProps {
  hideName?: boolean;
  hideLogout?: boolean;
}

/** The avatar's menu: dashboard, account page and sign-out. `hideName` also opens it upwards. */
export default function AccountMenu({ hideName = false, hideLogout = false }: AccountMenuProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Read as partial, so the name and picture may be missing and need the fallbacks below.
  const member = useAppSelector(selectUserData) as Partial<SignedInMember>;
  const gym = useAppSelector(selectActiveGym);
  // Doubles as the open state: null means closed, and the clicked button means open and anchored
  // there.
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  const close = () => setAnchorEl(null);
  // Closes explicitly, because the menu would stay open if this component outlives the route
  // change.
  const go = (path: string) => {
    close();
    void navigate(path);
  };
  // With an empty name `charAt(0)` yields an empty string, so the avatar is drawn blank instead of
  // throwing.
  const name = member.displayName ?? '';

  return (
    <>
      <Button
        color="inherit"
        aria-label={hideName ? 'Account menu' : undefined}
        aria-haspopup="menu"
        aria-controls={anchorEl ? 'account-menu' : undefined}
        aria-expanded={Boolean(anchorEl)}
        onClick={(event) => setAnchorEl(event.currentTarget)}
        sx={{ textTransform: 'none', minWidth: 0, gap: 1 }}
      >
        {!hideName ? (
          <Typography component="span" sx={{ fontWeight: 700, display: { xs: 'none', md: 'inline' } }}>
            {name}
          </Typography>
        ) : null}
        {member.profilePic ? (
          <Avatar src={member.profilePic} alt="user photo" />
        ) : (
          <Avatar aria-hidden>{name.charAt(0)}</Avatar>
        )}
      </Button>
      <Menu
        id="account-menu"
        anchorEl={anchorEl}
        open={Boolean(anchorEl)}
        onClose={close}
        anchorOrigin={{ vertical: hideName ? 'top' : 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: hideName ? 'bottom' : 'top', horizontal: 'center' }}
      >
        {gym?.isHybridAF ? (
          <Suspense fallback={null}>
            <HybridAFMenuItem userMenuClose={close} />
          </Suspense>
        ) : null}
        <MenuItem onClick={() => go('/mydashboard')}>
          <ListItemIcon>
            <DashboardIcon />
          </ListItemIcon>
          <ListItemText primary="My Dashboard" />
        </MenuItem>
        <MenuItem onClick={() => go('/accountinfo')}>
          <ListItemIcon>
            <PersonIcon />
          </ListItemIcon>
          <ListItemText primary="Account Info" />
        </MenuItem>
        {!hideLogout ? (
          <MenuItem
            onClick={() => {
              // Not awaited: the menu closes at once, however long the sign-out takes.
              void dispatch(logout());
              close();
            }}
          >
            <ListItemIcon>
              <ExitToAppIcon />
            </ListItemIcon>
            <ListItemText primary="Logout" />
          </MenuItem>
        ) : null}
      </Menu>
    </>
  );
}

/*
 * Shows who is signed in and opens a small account menu from the name. The roles in the store
 * decide which menu appears: account entries and logout for a member, login and register for a
 * guest. The screen size decides whether the picture is drawn and how much room the band leaves
 * for it. The one piece of local state is the element the menu hangs from.
 */
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import LockIcon from '@mui/icons-material/Lock';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SettingsIcon from '@mui/icons-material/Settings';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { logout } from '../../auth/userActions';
import { selectUserData, selectUserRole } from '../../auth/userSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { rolesCaption } from '../navigationRules';
import { readableTextOn } from '../../settings/contrast';
import { useLargeScreen } from './useLargeScreen';

/**
 * One menu row. With `to` it renders as a router link, so a click both navigates and runs onClick;
 * without `to` it is a plain row that runs onClick alone.
 */
function Entry({ icon, text, ...props }: { icon: ReactNode; text: string; onClick?: () => void; to?: string }) {
  const link = props.to ? { component: Link, to: props.to } : {};
  return (
    <MenuItem {...link} onClick={props.onClick}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={text} />
    </MenuItem>
  );
}

/** The member's name, roles and picture at the top of the phone navbar of layouts 2 and 3. */
export default function NavbarUserHeader() {
  const dispatch = useAppDispatch();
  const large = useLargeScreen();
  const roles = useAppSelector(selectUserRole);
  const member = useAppSelector(selectUserData) as { displayName?: string; profilePic?: string | null };
  // Holds both the menu's position and its open state: the pressed button while open, null while
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // An empty role list counts as a guest. A signed-in member without a displayName gets an empty
  // label rather than "Guest".
  const signedIn = roles.length > 0;
  const colour = readableTextOn(useTheme().palette.primary.main);
  // Dimmed white still reads on a dark band; dark text is left at full strength.
  const captionOpacity = colour === '#FFFFFF' ? 0.75 : 1;

  // On large screens the picture is 72 px plus an 8 px border on each side, so 88 px high. Hanging
  // 36 px below the band, it covers the band's lower 52 px, which is the bottom padding; the 44 px
  // margin then leaves 8 px free beneath it. Change these numbers together. The menu rows are
  // keyed arrays because the MUI Menu does not accept a fragment as its child.
  return (
    <Box
      sx={{
        bgcolor: 'primary.main',
        color: colour,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 2,
        pb: large ? '52px' : 2,
        mb: large ? '44px' : 0,
        position: 'relative',
      }}
    >
      <Button color="inherit" aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)} sx={{ fontSize: 16, textTransform: 'none' }}>
        {member.displayName ?? (signedIn ? '' : 'Guest')}
      </Button>
      <Box sx={{ fontSize: 13, textTransform: 'capitalize', opacity: captionOpacity }}>{rolesCaption(roles)}</Box>
      {large && (
        <Avatar
          src={member.profilePic || 'assets/images/avatars/profile.jpg'}
          alt="user photo"
          sx={(theme) => ({
            width: 72,
            height: 72,
            position: 'absolute',
            bottom: -36,
            boxSizing: 'content-box',
            border: `8px solid ${theme.palette.background.default}`,
          })}
        />
      )}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} transformOrigin={{ vertical: 'top', horizontal: 'center' }}>
        {signedIn
          ? [
              <Entry key="profile" icon={<AccountCircleIcon />} text="My Profile" to="/pages/profile" onClick={close} />,
              <Entry key="settings" icon={<SettingsIcon />} text="Settings" onClick={close} />,
              <Entry
                key="logout"
                icon={<ExitToAppIcon />}
                text="Logout"
                onClick={() => {
                  // The result is not awaited, so the menu closes at once, whatever logout does
                  // later.
                  void dispatch(logout());
                  close();
                }}
              />,
            ]
          : [
              <Entry key="login" icon={<LockIcon />} text="Login" to="/login" onClick={close} />,
              <Entry key="register" icon={<PersonAddIcon />} text="Register" to="/register" onClick={close} />,
            ]}
      </Menu>
    </Box>
  );
}

/*
 * Draws the top bar under its own theme and picks its buttons from the window width, the navbar
 * settings and the active gym. `AppToolbar` reads all of these from the store and from media
 * queries, while the small button components each carry one action: opening the quick panel or
 * navigating. The account switcher is present at every width and takes the free space between the
 * other buttons.
 */
import TvIcon from '@mui/icons-material/Tv';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useLocation, useNavigate } from 'react-router';
import AccountMenu from '../account/AccountMenu';
import AccountSwitcher from '../account/AccountSwitcher';
import { selectActiveGym } from '../auth/userSlice';
import { useLayoutConfig } from '../layouts/useLayoutConfig';
import MorePanel from '../more/MorePanel';
import NavbarMenuButton from '../navigation/navbar/NavbarMenuButton';
import { useLargeScreen } from '../navigation/navbar/useLargeScreen';
import { MEDIUM_UP, SMALL_UP } from '../page/screenSizes';
import { selectToolbarTheme } from '../settings/settingsSelectors';
import { useAppSelector } from '../store/hooks';
import NotificationBell from './NotificationBell';
import QuickPanelButton, { toolbarButtonSx } from './QuickPanelButton';
import { showsChat, tvModeTarget } from './toolbarRules';
import VeskTalkButton from './VeskTalkButton';

/**
 * Shared by the wide and the phone group, so both open the same panel. The panel element travels
 * in the quick panel's options, a store path exempt from the serializability check.
 */
function MoreButton() {
  return <QuickPanelButton options={{ title: 'More', children: <MorePanel showClose /> }} />;
}

/**
 * The target is worked out from the current path at each click, so one button both enters and
 * leaves TV mode: `/trackworkouts/03-05-2026` leads to `/trackworkoutstv`, and that path leads
 * back to `/trackworkouts`.
 */
function TvModeButton() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <Tooltip title="Toggle TV Mode">
      <IconButton
        aria-label="Toggle TV Mode"
        color="inherit"
        sx={toolbarButtonSx}
        onClick={() => void navigate(tvModeTarget(pathname))}
      >
        <TvIcon />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The top bar of layout 1. Its buttons change with the width: all of them from
 * 960 px, only the bell and "More" on phones, none in between, where the tab
 * bar takes their place.
 */
export default function AppToolbar() {
  const theme = useAppSelector(selectToolbarTheme);
  const { navbar } = useLayoutConfig();
  const navbarOpen = useAppSelector((state) => state.fuse.navbar.open);
  const gym = useAppSelector(selectActiveGym);
  const large = useLargeScreen();
  // `noSsr` makes the first render use the real match instead of a server default.
  const medium = useMediaQuery(MEDIUM_UP, { noSsr: true });
  const small = useMediaQuery(SMALL_UP, { noSsr: true });
  // On large screens the folded navbar carries its own button; the others need this one while hidden.
  const toggleOnLarge =
    navbar.style === 'style-3' || navbar.style === 'style-3-dense' || (navbar.style === 'style-1' && !navbarOpen);
  // Null when the navbar is not displayed, which leaves out the menu button on both sides. A left
  // navbar gets it below the large width, and above it only if `toggleOnLarge` holds: `style-1`
  // shows it once closed. A right navbar gets it on large screens only.
  const side = navbar.display ? (navbar.position ?? 'left') : null;

  // The two groups exclude each other, so the bell is not mounted twice. At 800 px `medium` is
  // false and `small` true, and neither is drawn.
  return (
    <ThemeProvider theme={theme}>
      <AppBar
        id="fuse-toolbar"
        position="static"
        elevation={2}
        sx={{ position: 'relative', zIndex: 10, bgcolor: 'background.paper', color: 'text.primary' }}
      >
        <Toolbar disableGutters sx={{ minHeight: { xs: '4.8rem', md: '6.4rem' }, px: 1, gap: 1 }}>
          {side === 'left' && (!large || toggleOnLarge) && <NavbarMenuButton />}
          <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <AccountSwitcher />
          </Box>
          {medium ? (
            <>
              <TvModeButton />
              <AccountMenu />
              {showsChat(gym?.id) && <VeskTalkButton tooltip="Vesk Talk" />}
              <NotificationBell />
              <MoreButton />
            </>
          ) : null}
          {!small ? (
            <>
              <NotificationBell />
              <MoreButton />
            </>
          ) : null}
          {side === 'right' && large && <NavbarMenuButton />}
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  );
}

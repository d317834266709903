/*
 * Builds one column of header band and scrolling menu, and places it in one of two frames
 * according to the window width. Both frames carry the same id, and one of them is rendered at a
 * time.
 */
import Box from '@mui/material/Box';
import { useLayoutConfig } from '../../layouts/useLayoutConfig';
import { useAppSelector } from '../../store/hooks';
import AppLogo from './AppLogo';
import NavbarDrawer, { NAVBAR_WIDTH } from './NavbarDrawer';
import NavbarHeaderBand from './NavbarHeaderBand';
import NavbarMenuButton from './NavbarMenuButton';
import NavbarMenuScroll from './NavbarMenuScroll';
import { useLargeScreen } from './useLargeScreen';

/**
 * The full height with a flex column lets NavbarMenuScroll take what the header band leaves.
 */
function SlideNavbarContent() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <NavbarHeaderBand>
        <AppLogo />
        <NavbarMenuButton />
      </NavbarHeaderBand>
      <NavbarMenuScroll />
    </Box>
  );
}

/** "style-1": a column that slides out of view on large screens, a drawer below. */
export default function SlideNavbar() {
  const large = useLargeScreen();
  const open = useAppSelector((state) => state.fuse.navbar.open);
  const right = useLayoutConfig().navbar.position === 'right';
  if (!large) {
    return (
      <NavbarDrawer id="fuse-navbar">
        <SlideNavbarContent />
      </NavbarDrawer>
    );
  }
  // Closing pulls the column out by a negative margin of its own width, so the page beside it
  // takes over the room. The column stays mounted, which keeps the menu's state and scroll
  // position. The margin must match the width, or a strip would stay visible.
  return (
    <Box
      id="fuse-navbar"
      sx={{
        position: 'sticky',
        top: 0,
        height: '100vh',
        width: NAVBAR_WIDTH,
        minWidth: NAVBAR_WIDTH,
        flexShrink: 0,
        zIndex: 20,
        boxShadow: 4,
        transition: 'margin 225ms',
        [right ? 'marginRight' : 'marginLeft']: open ? 0 : `-${NAVBAR_WIDTH}px`,
      }}
    >
      <SlideNavbarContent />
    </Box>
  );
}

/*
 * Draws the navbar that can fold to a narrow column. Below large screens it becomes a drawer with
 * the same content. On large screens an outer box holds the place in the page and an inner column
 * is laid over it, so the column can widen alone. The layout settings say whether the navbar is
 * folded, while the store's foldedOpen says whether a folded one is opened for now; pointer and
 * focus events change only the latter.
 */
import Box from '@mui/material/Box';
import { useLayoutConfig } from '../../layouts/useLayoutConfig';
import { closeFoldedNavbar, openFoldedNavbar } from '../../slices/navbarSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AppLogo from './AppLogo';
import NavbarDrawer, { NAVBAR_WIDTH } from './NavbarDrawer';
import NavbarHeaderBand from './NavbarHeaderBand';
import NavbarMenuButton from './NavbarMenuButton';
import NavbarMenuScroll from './NavbarMenuScroll';
import { foldedCollapsedSx } from './foldedStyles';
import { useLargeScreen } from './useLargeScreen';

/**
 * Width of the folded column in pixels, and of the place it keeps in the page.
 */
export const FOLDED_WIDTH = 64;

/**
 * Shared by the drawer and the column, so both show the same header and menu.
 */
function FoldedNavbarContent() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <Box className="addsafezonetop" sx={{ bgcolor: 'primary.main' }} />
      <NavbarHeaderBand>
        {/* The logo starts the application afresh, as a reload would. */}
        <Box
          component="button"
          type="button"
          aria-label="BREVAMONT: reload the application"
          onClick={() => window.location.reload()}
          sx={{ all: 'unset', cursor: 'pointer', display: 'flex', minWidth: 0, '&:focus-visible': { outline: '2px solid currentColor' } }}
        >
          <AppLogo />
        </Box>
        <NavbarMenuButton className="navbar-toggle" />
      </NavbarHeaderBand>
      <NavbarMenuScroll />
    </Box>
  );
}

/**
 * "style-2": on large screens 280 px, or 64 px while folded. Pointed at while
 * folded, the column widens over the page while its place stays 64 px wide,
 * so the page does not move.
 */
export default function FoldedNavbar() {
  const dispatch = useAppDispatch();
  const large = useLargeScreen();
  const { navbar } = useLayoutConfig();
  const foldedOpen = useAppSelector((state) => state.fuse.navbar.foldedOpen);
  const folded = Boolean(navbar.folded);
  const right = navbar.position === 'right';

  // This return comes after the hooks, since React needs the same hooks in the same order on each
  // render, also when the window crosses the large-screen width.
  if (!large) {
    return (
      <NavbarDrawer id="fuse-navbar">
        <FoldedNavbarContent />
      </NavbarDrawer>
    );
  }
  // Folded and closed, place and column are both 64 px. Folded and open, the place stays at 64
  // while the column grows to 280. Unfolded, both are 280 whatever foldedOpen says.
  const collapsed = folded && !foldedOpen;
  const placeWidth = folded ? FOLDED_WIDTH : NAVBAR_WIDTH;
  // The column is pinned to the navbar's own side, so on the right it widens to the left, over the
  // page.
  return (
    <Box
      id="fuse-navbar"
      data-folded={folded ? (foldedOpen ? 'open' : 'collapsed') : undefined}
      sx={{
        position: 'sticky',
        top: 0,
        height: '100vh',
        width: placeWidth,
        minWidth: placeWidth,
        flexShrink: 0,
        zIndex: 20,
        transition: 'width 200ms, min-width 200ms',
      }}
    >
      <Box
        className="navbar-column"
        onMouseEnter={folded ? () => dispatch(openFoldedNavbar()) : undefined}
        onMouseLeave={folded ? () => dispatch(closeFoldedNavbar()) : undefined}
        // Keyboard users reach the titles and the menu button the same way pointer users do.
        onFocus={folded ? () => dispatch(openFoldedNavbar()) : undefined}
        onBlur={
          folded
            ? (event) => {
                // Focus moving between two controls inside the column also raises a blur, and must
                // not close it. When focus leaves the document relatedTarget is null, which
                // contains() answers with false, so the column closes.
                if (!event.currentTarget.contains(event.relatedTarget as Node | null)) dispatch(closeFoldedNavbar());
              }
            : undefined
        }
        sx={[
          {
            position: 'absolute',
            top: 0,
            [right ? 'right' : 'left']: 0,
            height: '100%',
            width: collapsed ? FOLDED_WIDTH : NAVBAR_WIDTH,
            overflow: 'hidden',
            boxShadow: 4,
            transition: 'width 200ms',
          },
          collapsed ? foldedCollapsedSx : {},
        ]}
      >
        <FoldedNavbarContent />
      </Box>
    </Box>
  );
}

/*
 * Chooses between two navbars by screen size, both drawn in the navbar theme. Large screens get a
 * 64px bar with an optional logo and a menu that scrolls sideways; smaller ones get a drawer
 * around the phone navbar. The layout config adds whether the bar sticks to the top and whether a
 * separate button is needed to show the navigation.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import NavigationMenu from '../../navigation/NavigationMenu';
import AppLogo from '../../navigation/navbar/AppLogo';
import NavbarDrawer from '../../navigation/navbar/NavbarDrawer';
import ShowNavigationButton from '../../navigation/navbar/ShowNavigationButton';
import { useLargeScreen } from '../../navigation/navbar/useLargeScreen';
import { ScrollArea } from '../../page/ScrollArea';
import { selectNavbarTheme } from '../../settings/settingsSelectors';
import { useAppSelector } from '../../store/hooks';
import { useLayoutConfig } from '../useLayoutConfig';
import PhoneNavbar from './PhoneNavbar';

/** The top navbar of layouts 2 and 3: a bar with the horizontal menu; the phone navbar in a drawer below large. */
export default function HorizontalNavbar({ dense = false, withLogo = true }: { dense?: boolean; withLogo?: boolean }) {
  // Only one of the two branches is mounted at a time, so both can use the id "fuse-navbar", which
  // the global print rules hide.
  const large = useLargeScreen();
  const theme = useAppSelector(selectNavbarTheme);
  const { navbar, toolbar } = useLayoutConfig();

  // The minWidth of 0 lets the menu's box shrink below its content, so a long menu scrolls inside
  // the bar instead of widening it. The zIndex of 50 is above the 40 or 10 of the horizontal
  // toolbar. Below large, the usual menu button sits in that toolbar and disappears with it, which
  // is why a hidden toolbar brings in the separate button.
  return (
    <ThemeProvider theme={theme}>
      <Box data-testid="navbar" sx={{ display: 'contents' }}>
        {large ? (
          <Box
            id="fuse-navbar"
            sx={{
              height: 64,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              bgcolor: 'background.default',
              color: 'text.primary',
              boxShadow: 2,
              ...(navbar.style === 'fixed' ? { position: 'sticky', top: 0, zIndex: 50 } : { position: 'relative', zIndex: 50 }),
            }}
          >
            <Box className="container" sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 2, gap: 2, width: '100%' }}>
              {withLogo && <AppLogo />}
              <Box sx={{ flex: '1 1 auto', minWidth: 0, '& > .horizontal-navbar-scroll': { overflowX: 'auto', overflowY: 'hidden' } }}>
                <ScrollArea className="horizontal-navbar-scroll">
                  <NavigationMenu layout="horizontal" dense={dense} />
                </ScrollArea>
              </Box>
            </Box>
          </Box>
        ) : (
          <NavbarDrawer id="fuse-navbar">
            <PhoneNavbar />
          </NavbarDrawer>
        )}
      </Box>
      {!large && !toolbar.display && <ShowNavigationButton />}
    </ThemeProvider>
  );
}

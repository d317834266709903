import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { ThemeProvider } from '@mui/material/styles';
import NavbarMenuButton from '../../navigation/navbar/NavbarMenuButton';
import { useLargeScreen } from '../../navigation/navbar/useLargeScreen';
import { selectToolbarTheme } from '../../settings/settingsSelectors';
import { useAppSelector } from '../../store/hooks';
import { useLayoutConfig } from '../useLayoutConfig';

/**
 * The toolbar of layout 1: for now the navigation toggle and the free space
 * where the account switcher and the toolbar buttons go.
 */
export default function AppToolbar() {
  const theme = useAppSelector(selectToolbarTheme);
  const { navbar } = useLayoutConfig();
  const navbarOpen = useAppSelector((state) => state.fuse.navbar.open);
  const large = useLargeScreen();
  // On large screens the folded navbar carries its own button; the others need this one while hidden.
  const toggleOnLarge = navbar.style === 'style-3' || navbar.style === 'style-3-dense' || (navbar.style === 'style-1' && !navbarOpen);
  const side = navbar.display ? (navbar.position ?? 'left') : null;

  return (
    <ThemeProvider theme={theme}>
      <AppBar
        id="fuse-toolbar"
        position="static"
        elevation={2}
        sx={{ position: 'relative', zIndex: 10, bgcolor: 'background.paper', color: 'text.primary' }}
      >
        <Toolbar disableGutters sx={{ minHeight: { xs: 48, md: 64 }, px: 1, gap: 1 }}>
          {side === 'left' && (!large || toggleOnLarge) && <NavbarMenuButton />}
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }} />
          {side === 'right' && large && <NavbarMenuButton />}
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  );
}

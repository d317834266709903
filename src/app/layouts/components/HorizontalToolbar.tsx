/*
 * Lays out one toolbar for two variants: a start section that depends on screen size and variant,
 * a middle box that takes the spare width, and a common row of controls at the end. The layout
 * config sets whether the bar sticks and how high it stacks. Two independent width checks decide
 * what the start section holds and where the search is placed.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import AppLogo from '../../navigation/navbar/AppLogo';
import NavbarMenuButton from '../../navigation/navbar/NavbarMenuButton';
import { useLargeScreen } from '../../navigation/navbar/useLargeScreen';
import { SMALL_UP } from '../../page/screenSizes';
import { selectToolbarTheme } from '../../settings/settingsSelectors';
import { useAppSelector } from '../../store/hooks';
import AccountMenu from '../../account/AccountMenu';
import QuickPanelButton from '../../toolbar/QuickPanelButton';
import { useLayoutConfig } from '../useLayoutConfig';
import FontSizeControl from './FontSizeControl';
import FullscreenToggle from './FullscreenToggle';
import LanguageSwitcher from './LanguageSwitcher';
import NavigationSearch from './NavigationSearch';
import ShortcutsBar from './ShortcutsBar';

/** The toolbar of layouts 2 ("shortcuts") and 3 ("search": the logo and a search field in the middle). */
export default function HorizontalToolbar({ variant }: { variant: 'shortcuts' | 'search' }) {
  const theme = useAppSelector(selectToolbarTheme);
  const large = useLargeScreen();
  // With noSsr the first render already uses the real match, so the search does not start in one
  // place and jump to the other.
  const smallUp = useMediaQuery(SMALL_UP, { noSsr: true });
  const { navbar, toolbar } = useLayoutConfig();
  const fixed = toolbar.style === 'fixed';
  // A toolbar above the navbar stacks at 40, any other at 10; both stay below the 50 of the
  // horizontal navbar.
  const above = toolbar.position === 'above';

  // The search appears in exactly one place: "search" on a screen from small up puts the field in
  // the middle, and every other case puts the icon button among the controls. The middle box stays
  // even when empty, because it pushes the controls to the end. The relative position on the inner
  // Toolbar matters too: the opened search is absolutely positioned and fills that box.
  return (
    <ThemeProvider theme={theme}>
      <AppBar
        id="fuse-toolbar"
        data-testid="toolbar"
        position="static"
        elevation={2}
        sx={{
          bgcolor: 'background.paper',
          color: 'text.primary',
          ...(fixed ? { position: 'sticky', top: 0 } : { position: 'relative' }),
          zIndex: above ? 40 : 10,
        }}
      >
        <Toolbar disableGutters className="container" sx={{ minHeight: { xs: 48, md: 64 }, px: 1, gap: 1, position: 'relative', width: '100%' }}>
          {!large && navbar.display && <NavbarMenuButton />}
          {large && variant === 'shortcuts' && <ShortcutsBar />}
          {large && variant === 'search' && <AppLogo />}
          <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            {variant === 'search' && smallUp && <NavigationSearch variant="basic" />}
          </Box>
          <LanguageSwitcher />
          <FontSizeControl />
          <FullscreenToggle />
          {(variant === 'shortcuts' || !smallUp) && <NavigationSearch />}
          <QuickPanelButton />
          <AccountMenu />
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  );
}

import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutConfig } from '../../layouts/useLayoutConfig';
import { selectNavbarTheme } from '../../settings/settingsSelectors';
import { useAppSelector } from '../../store/hooks';
import FoldedNavbar from './FoldedNavbar';
import ShowNavigationButton from './ShowNavigationButton';
import SlideNavbar from './SlideNavbar';
import TabbedNavbar from './TabbedNavbar';
import { useLargeScreen } from './useLargeScreen';

function NavbarOfStyle({ style }: { style: string }) {
  if (style === 'style-1') return <SlideNavbar />;
  if (style === 'style-3') return <TabbedNavbar />;
  if (style === 'style-3-dense') return <TabbedNavbar dense />;
  return <FoldedNavbar />;
}

/** The navbar of the style the settings name, in the navbar theme. */
export default function NavbarWrapper() {
  const { navbar, toolbar } = useLayoutConfig();
  const theme = useAppSelector(selectNavbarTheme);
  const open = useAppSelector((state) => state.fuse.navbar.open);
  const large = useLargeScreen();
  // Without the toolbar's menu button nothing else could bring the navbar back
  // (a hidden large-screen navbar, or the drawer on smaller screens).
  const showButton = navbar.display && !toolbar.display && (!open || !large);
  return (
    <ThemeProvider theme={theme}>
      <Box data-testid="navbar" sx={{ display: 'contents' }}>
        <NavbarOfStyle style={navbar.style} />
      </Box>
      {showButton && <ShowNavigationButton />}
    </ThemeProvider>
  );
}

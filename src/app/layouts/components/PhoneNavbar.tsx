/*
 * Fills the navigation drawer with a header band that stays put and a scrolling area below it,
 * which holds the user header and the vertical menu.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import NavigationMenu from '../../navigation/NavigationMenu';
import AppLogo from '../../navigation/navbar/AppLogo';
import NavbarHeaderBand from '../../navigation/navbar/NavbarHeaderBand';
import NavbarMenuButton from '../../navigation/navbar/NavbarMenuButton';
import NavbarUserHeader from '../../navigation/navbar/NavbarUserHeader';
import { ScrollArea } from '../../page/ScrollArea';

/** The drawer content of layouts 2 and 3 below large screens. */
export default function PhoneNavbar() {
  // Right-to-left themes swap the arrow, so that it points to the side where reading starts in
  // both directions.
  const rtl = useTheme().direction === 'rtl';
  // The minHeight of 0 lets the lower box shrink below its content, so a long menu scrolls inside
  // it. Without it the box would grow to the menu's height and push past the drawer.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <NavbarHeaderBand>
        <AppLogo />
        <NavbarMenuButton>{rtl ? <ArrowForwardIcon /> : <ArrowBackIcon />}</NavbarMenuButton>
      </NavbarHeaderBand>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, '& > .phone-navbar-scroll': { height: '100%', overflowY: 'auto', overflowX: 'hidden' } }}>
        <ScrollArea className="phone-navbar-scroll">
          <NavbarUserHeader />
          <NavigationMenu layout="vertical" />
        </ScrollArea>
      </Box>
    </Box>
  );
}

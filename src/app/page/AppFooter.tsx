/*
 * Draws the footer strip in colours taken from the footer theme in the store, so it follows the
 * settings rather than the theme around it.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { selectFooterTheme } from '../settings/settingsSelectors';
import { useAppSelector } from '../store/hooks';

export interface AppFooterProps {
  className?: string;
}

/** The footer bar of layout 1, in the footer theme. */
export function AppFooter({ className }: AppFooterProps) {
  const footerTheme = useAppSelector(selectFooterTheme);
  // ThemeProvider has to wrap AppBar: `background.paper` and `text.primary` in its sx are looked
  // up in the nearest theme. The strip is at least 48px high, 64px from a window width of 960px,
  // and is left out when printing.
  return (
    <ThemeProvider theme={footerTheme}>
      <AppBar
        id="fuse-footer"
        component="footer"
        position="static"
        color="default"
        elevation={2}
        className={className}
        sx={{
          position: 'relative',
          zIndex: 20,
          bgcolor: 'background.paper',
          color: 'text.primary',
          '@media print': { display: 'none' },
        }}
      >
        <Toolbar
          variant="dense"
          sx={{ minHeight: 48, px: { xs: 1, sm: 3 }, overflowX: 'auto', '@media (min-width:960px)': { minHeight: 64 } }}
        >
          <Typography>Footer</Typography>
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  );
}

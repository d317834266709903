/*
 * Draws one sidebar of the frame in one of two forms around the same content: a column in the row,
 * or a temporary drawer placed inside the frame. The variant and the screen width choose the form.
 * Only the drawer uses open and onClose; the open flag itself belongs to the parent.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cx, type PageLayoutClasses } from './pageLayoutClasses';
import { ScrollArea } from './ScrollArea';
import { LARGE_UP } from './screenSizes';

export const SIDEBAR_WIDTH = 240;

interface PageSidebarProps {
  position: 'left' | 'right';
  variant?: string;
  header?: ReactNode;
  content?: ReactNode;
  open: boolean;
  onClose: () => void;
  /** The frame's root: the drawer is placed and positioned inside it. */
  container: HTMLElement | null;
  sidebarInner?: boolean;
  classes: PageLayoutClasses;
  mainTheme: Theme;
  contrastTheme: Theme;
}

export function PageSidebar({
  position, variant = 'permanent', header, content, open, onClose, container, sidebarInner, classes,
  mainTheme, contrastTheme,
}: PageSidebarProps) {
  // noSsr makes the first render use the real match. Otherwise it would begin as false, and a
  // large screen would get the drawer before the column.
  const large = useMediaQuery(LARGE_UP, { noSsr: true });
  const sideClass = position === 'left' ? classes.leftSidebar : classes.rightSidebar;

  // Without sidebarInner the sidebar reaches the top of the frame, so its header is 76px high,
  // like the minimum of the band beside it, and has its own background. With sidebarInner the band
  // lies above and the header takes on the surrounding colour.
  const inside = (
    <ScrollArea className={cx('PageLayout-sidebarScroll', classes.sidebarContent)}>
      {header ? (
        <Box
          className={cx(classes.sidebarHeader, sidebarInner && classes.sidebarHeaderInnerSidebar)}
          sx={
            sidebarInner
              ? { color: 'inherit' }
              : {
                  display: 'flex',
                  height: 76,
                  minHeight: 76,
                  bgcolor: mainTheme.palette.primary.dark,
                  color: mainTheme.palette.getContrastText(mainTheme.palette.primary.dark),
                }
          }
        >
          <ThemeProvider theme={contrastTheme}>{header}</ThemeProvider>
        </Box>
      ) : null}
      {content}
    </ScrollArea>
  );

  // `permanent` on a narrower screen and any other variant at every width fall through to the
  // drawer. Crossing the width limit swaps the wrapping element, so the content is mounted anew
  // and loses its local state.
  if (variant === 'permanent' && large) {
    return (
      <Box
        component="aside"
        className={cx(classes.sidebarWrapper, classes.sidebar, sideClass)}
        sx={{
          width: SIDEBAR_WIDTH,
          minWidth: SIDEBAR_WIDTH,
          maxWidth: SIDEBAR_WIDTH,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          bgcolor: 'background.default',
          color: 'text.primary',
          [position === 'left' ? 'borderRight' : 'borderLeft']: 1,
          borderColor: 'divider',
          '& > .PageLayout-sidebarScroll': { flex: '1 1 auto', overflowY: 'auto', minHeight: 0 },
        }}
      >
        {inside}
      </Box>
    );
  }

  // keepMounted preserves the content's state while the drawer is closed. The scroll lock is off,
  // so opening the drawer leaves the document's own scrolling alone.
  return (
    <Drawer
      variant="temporary"
      anchor={position}
      open={open}
      onClose={onClose}
      container={container}
      disableScrollLock
      keepMounted
      className={classes.sidebarWrapper}
      // Inside the frame and positioned within it, so the drawer and its
      // backdrop cover the page and not the toolbar or the navbar.
      sx={{ position: 'absolute' }}
      slotProps={{
        backdrop: { className: classes.backdrop, sx: { position: 'absolute' } },
        paper: {
          // The open drawer is a dialog: it needs a name.
          'aria-label': position === 'left' ? 'Left sidebar' : 'Right sidebar',
          className: cx(classes.sidebar, sideClass),
          sx: {
            position: 'absolute',
            width: SIDEBAR_WIDTH,
            maxWidth: '100%',
            overflow: 'hidden',
            '& > .PageLayout-sidebarScroll': { flex: '1 1 auto', overflowY: 'auto', minHeight: 0 },
          },
        },
      }}
    >
      {inside}
    </Drawer>
  );
}

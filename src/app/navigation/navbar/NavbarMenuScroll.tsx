/*
 * Wraps the navigation menu so that it alone scrolls inside a navbar column, and keeps one flag
 * telling whether it has left the top.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ScrollArea } from '../../page/ScrollArea';
import NavigationMenu from '../NavigationMenu';

/** The vertical menu in a vertical-only scroll area that shows a soft shadow along its top once scrolled. */
export default function NavbarMenuScroll() {
  const [scrolled, setScrolled] = useState(false);
  // React scroll events do not bubble, so the wrapper listens in the capture phase to hear the
  // ScrollArea inside it. The minHeight of 0 lets the flex boxes shrink below the menu's height;
  // without it the menu would grow instead of scrolling.
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: 12,
          zIndex: 1,
          pointerEvents: 'none',
          boxShadow: scrolled ? 'inset 0 8px 8px -8px rgba(0,0,0,0.5)' : 'none',
        }}
      />
      <Box
        onScrollCapture={(event) => setScrolled((event.target as HTMLElement).scrollTop > 0)}
        sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', '& > .navbar-scroll': { flex: '1 1 auto', overflowY: 'auto', overflowX: 'hidden' } }}
      >
        <ScrollArea className="navbar-scroll" option={{ suppressScrollX: true, wheelPropagation: false }}>
          <NavigationMenu layout="vertical" />
        </ScrollArea>
      </Box>
    </Box>
  );
}

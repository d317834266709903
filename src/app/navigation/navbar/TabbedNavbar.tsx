/*
 * Links a column of top-level tiles to a second menu that shows the children of the selected tile.
 * The selection comes from two sources, the current path and tile presses, and is kept as an id
 * that is looked up in the tree on each render. A second flag says whether the panel is open,
 * which matters only when the navbar is folded on a large screen. The same body is then placed in
 * a drawer or in a sticky column.
 */
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { useLayoutConfig } from '../../layouts/useLayoutConfig';
import { ScrollArea } from '../../page/ScrollArea';
import { selectContrastTheme, selectMainTheme } from '../../settings/settingsSelectors';
import { useAppSelector } from '../../store/hooks';
import NavigationMenu from '../NavigationMenu';
import { selectedTopLevelId } from '../navigationRules';
import { navigationTree } from '../navigationSlice';
import type { NavItem } from '../navigationTypes';
import NavbarDrawer from './NavbarDrawer';
import { useLargeScreen } from './useLargeScreen';

const PANEL_WIDTH = 280;

/** "style-3" and "style-3-dense": a column of tiles and a panel showing the selected entry's menu. */
export default function TabbedNavbar({ dense = false }: { dense?: boolean }) {
  const large = useLargeScreen();
  const { pathname } = useLocation();
  const tree = useAppSelector(navigationTree);
  const { navbar } = useLayoutConfig();
  const open = useAppSelector((state) => state.fuse.navbar.open);
  const primary = useAppSelector(selectMainTheme).palette.primary.main;
  // The tiles take their theme from the main theme's primary colour; the panel stays in the navbar
  // theme that NavbarWrapper provides.
  const tabTheme = useAppSelector(selectContrastTheme(primary));

  const [selectedId, setSelectedId] = useState<string | null>(() => selectedTopLevelId(tree, pathname, null));
  const [panelOpen, setPanelOpen] = useState(false);
  const [seenPath, setSeenPath] = useState(pathname);
  // Setting state during render makes React start again before it draws the children, so the old
  // selection is not shown for the new page. The comparison with seenPath ends the cycle; without
  // it the component would render endlessly. Passing selectedId keeps the selection when no entry
  // matches the path.
  if (seenPath !== pathname) {
    setSeenPath(pathname);
    setSelectedId(selectedTopLevelId(tree, pathname, selectedId));
  }

  const tileWidth = dense ? 64 : 120;
  // Folding counts on large screens only; in the drawer the panel shows whenever an entry is
  // selected.
  const folded = Boolean(navbar.folded) && large;
  // Undefined when nothing is selected or the id is no longer in the tree; the panel is then left
  // out.
  const selected = tree.find((entry) => entry.id === selectedId);
  const panelShown = selected !== undefined && (!folded || panelOpen);
  const right = navbar.position === 'right';

  // A tile without children clears the selection, as it has no menu to show. Pressing "coach"
  // while folded selects it and opens the panel; pressing it again closes the panel but keeps the
  // tile selected.
  const tilePressed = (item: NavItem) => {
    if (!item.children || item.children.length === 0) {
      setSelectedId(null);
      setPanelOpen(false);
    } else if (item.id === selectedId) setPanelOpen((value) => !value);
    else {
      setSelectedId(item.id);
      setPanelOpen(true);
    }
  };

  const body = (
    <Box sx={{ display: 'flex', flexDirection: right ? 'row-reverse' : 'row', height: '100%', position: 'relative' }}>
      <ThemeProvider theme={tabTheme}>
        <Box
          id="fuse-navbar-side-panel"
          sx={{ width: tileWidth, flexShrink: 0, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', bgcolor: 'primary.main', color: 'text.primary' }}
        >
          <Box component="img" src="/assets/images/logos/brav_logo_white_128.png" alt="logo" sx={{ width: 44, my: '32px', flexShrink: 0 }} />
          <ScrollArea className="navbar-tiles" option={{ suppressScrollX: true, wheelPropagation: false }}>
            <NavigationMenu layout="vertical-2" dense={dense} selectedId={selectedId} onItemClick={tilePressed} />
          </ScrollArea>
        </Box>
      </ThemeProvider>
      {panelShown && selected && (
        <Box
          id="fuse-navbar-panel"
          sx={{
            width: PANEL_WIDTH,
            maxWidth: '100vw',
            height: '100%',
            overflowY: 'auto',
            bgcolor: 'background.default',
            color: 'text.primary',
            boxShadow: folded ? 8 : 0,
            ...(folded ? { position: 'absolute', top: 0, [right ? 'right' : 'left']: tileWidth, animation: 'navbarPanelFade 200ms' } : {}),
            '@keyframes navbarPanelFade': { from: { opacity: 0 }, to: { opacity: 1 } },
          }}
        >
          <NavigationMenu navigation={[selected]} onItemClick={() => setPanelOpen(false)} />
        </Box>
      )}
    </Box>
  );

  // The drawer is as wide as its content: dense tiles with a selected entry give 64 + 280 = 344
  // px, without one 64 px.
  if (!large) return <NavbarDrawer id="fuse-navbar" width={tileWidth + (selected ? PANEL_WIDTH : 0)}>{body}</NavbarDrawer>;

  // Folded, the column takes the tiles' width and the panel floats over the page; unfolded, it
  // reserves 120 + 280 = 400 px, even with nothing selected. The same width drives the negative
  // margin that hides it.
  const width = folded ? tileWidth : tileWidth + PANEL_WIDTH;
  return (
    <ClickAwayListener onClickAway={() => setPanelOpen(false)}>
      <Box
        id="fuse-navbar"
        sx={{
          position: 'sticky',
          top: 0,
          height: '100vh',
          width,
          minWidth: width,
          flexShrink: 0,
          zIndex: 20,
          boxShadow: 4,
          transition: 'margin 225ms',
          [right ? 'marginRight' : 'marginLeft']: open ? 0 : `-${width}px`,
        }}
      >
        {body}
      </Box>
    </ClickAwayListener>
  );
}

/*
 * Lays the page out as a row: an optional left panel, the main column, an optional right panel and
 * the message bar. The settings from useLayoutConfig decide which parts appear and where the
 * toolbar goes, while the variant decides which form the parts take. The navigation import is
 * there only for what the module does when it loads, so it has to stay although no name from it is
 * used.
 */
import Box from '@mui/material/Box';
import '../navigation/registerNavigationItems';
import { AppFooter } from '../page/AppFooter';
import { MessageBar } from '../page/MessageBar';
import { QuickPanel } from '../panels/rightPanels';
import ContentArea from './ContentArea';
import HorizontalNavbar from './components/HorizontalNavbar';
import HorizontalToolbar from './components/HorizontalToolbar';
import ShortcutsBar from './components/ShortcutsBar';
import SidePanel from './components/SidePanel';
import LayoutGlobalStyles from './LayoutGlobalStyles';
import { layoutWidthSx } from './layoutWidthSx';
import type { LayoutProps } from './layoutTypes';
import { useLayoutConfig } from './useLayoutConfig';

interface HorizontalLayoutProps extends LayoutProps {
  testId: string;
  /** Layout 3: the shortcuts side panel at the left, the dense menu without a logo, the search in the toolbar. */
  variant: 'layout2' | 'layout3';
}

/** Layouts 2 and 3: the navbar runs across the top of the main column. */
export default function HorizontalLayout({ className, style, children, testId, variant }: HorizontalLayoutProps) {
  const config = useLayoutConfig();
  // Any position other than "above" puts the toolbar under the navbar.
  const toolbarAbove = config.toolbar.position === 'above';
  const layout3 = variant === 'layout3';
  // Built once and placed in one of the two slots below. When the switch is off this holds the
  // falsy switch value.
  const toolbar = config.toolbar.display && <HorizontalToolbar variant={layout3 ? 'search' : 'shortcuts'} />;
  // The panel wrappers use display "contents", so they make no box of their own and the panels
  // become items of the row directly. The left wrapper is rendered in layout 2 as well, but empty.
  // The main column's minWidth of 0 lets it shrink below the width of its content instead of
  // pushing the row wider. A "fixed" footer is really sticky: it stays at the bottom of the view
  // yet keeps its place in the column.
  return (
    <>
      <LayoutGlobalStyles />
      <Box
        id="fuse-layout"
        data-testid={testId}
        className={className}
        style={style}
        sx={[{ display: 'flex', width: '100%' }, layoutWidthSx(config)]}
      >
        {config.leftSidePanel.display && (
          <Box data-testid="left-side-panel" sx={{ display: 'contents' }}>
            {layout3 && (
              <SidePanel>
                <ShortcutsBar variant="vertical" />
              </SidePanel>
            )}
          </Box>
        )}
        <Box id="fuse-main" sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, minHeight: '100vh' }}>
          {toolbarAbove && toolbar}
          {config.navbar.display && <HorizontalNavbar dense={layout3} withLogo={!layout3} />}
          {!toolbarAbove && toolbar}
          <ContentArea>{children}</ContentArea>
          {config.footer.display && (
            <Box data-testid="footer" sx={config.footer.style === 'fixed' ? { position: 'sticky', bottom: 0, zIndex: 10 } : undefined}>
              <AppFooter className="container" />
            </Box>
          )}
        </Box>
        {config.rightSidePanel.display && (
          <Box data-testid="right-side-panels" sx={{ display: 'contents' }}>
            <QuickPanel />
          </Box>
        )}
        <MessageBar />
      </Box>
    </>
  );
}

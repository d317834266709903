import Box from '@mui/material/Box';
import {
  FooterRegion,
  LeftSidePanelRegion,
  NavbarRegion,
  PageArea,
  RightSidePanelsRegion,
  ToolbarRegion,
} from './layoutRegions';
import type { LayoutProps } from './layoutTypes';
import { useLayoutConfig } from './useLayoutConfig';

interface HorizontalLayoutProps extends LayoutProps {
  testId: string;
  /** Layout 3 shows its shortcuts side panel at the left; layout 2 has none. */
  withLeftPanel: boolean;
}

/** Layouts 2 and 3: the navbar runs across the top of the main column. */
export default function HorizontalLayout({ className, style, children, testId, withLeftPanel }: HorizontalLayoutProps) {
  const config = useLayoutConfig();
  const toolbarAbove = config.toolbar.position === 'above';
  return (
    <Box id="fuse-layout" data-testid={testId} className={className} style={style} sx={{ display: 'flex', width: '100%' }}>
      {withLeftPanel && config.leftSidePanel.display && <LeftSidePanelRegion />}
      <Box id="fuse-main" sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, minHeight: '100vh' }}>
        {toolbarAbove && config.toolbar.display && <ToolbarRegion />}
        {config.navbar.display && <NavbarRegion />}
        {!toolbarAbove && config.toolbar.display && <ToolbarRegion />}
        <PageArea>{children}</PageArea>
        {config.footer.display && <FooterRegion />}
      </Box>
      {config.rightSidePanel.display && <RightSidePanelsRegion />}
    </Box>
  );
}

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

/** Vertical layout: the navbar at the side of the main column. */
export default function Layout1({ className, style, children }: LayoutProps) {
  const config = useLayoutConfig();
  const navbarSide = config.navbar.display ? (config.navbar.position ?? 'left') : null;
  return (
    <>
      <Box className="addsafezonetop" sx={{ position: 'sticky', top: 0 }} />
      <Box id="fuse-layout" data-testid="layout1" className={className} style={style} sx={{ display: 'flex', width: '100%' }}>
        {config.leftSidePanel.display && <LeftSidePanelRegion />}
        <Box sx={{ display: 'flex', flex: '1 1 auto', minWidth: 0 }}>
          {navbarSide === 'left' && <NavbarRegion />}
          <Box id="fuse-main" sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, minHeight: '100vh' }}>
            {config.toolbar.display && <ToolbarRegion />}
            <PageArea>{children}</PageArea>
            {config.footer.display && <FooterRegion />}
          </Box>
          {navbarSide === 'right' && <NavbarRegion />}
        </Box>
        {config.rightSidePanel.display && <RightSidePanelsRegion />}
      </Box>
    </>
  );
}

/*
 * Builds the signed-in screen as a flex frame: a row with the navbar beside the main column of
 * toolbar, content and footer, then the dialog, side panels and messages after that row. The
 * layout config decides which optional parts exist and on which side the navbar stands, while the
 * presence of a member id decides about the tab bar and the release notes. One effect passes the
 * user record on to a store fetch. Everything else is derived again on each render, so the
 * component keeps no state of its own.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { fetchZqInfo } from '../../integrations/zqInfoSlice';
import { selectMemberId, selectUser } from '../auth/userSlice';
import { AppFooter } from '../page/AppFooter';
import { MessageBar } from '../page/MessageBar';
import { RightPanels } from '../panels/rightPanels';
import { AppToolbar, MobileTabBar, NavbarWrapper, ReleaseNotesDialog } from '../routing/signedInParts';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { showsTabBar, tabBarRoomSx } from '../toolbar/tabBarSpace';
import { useLocation } from 'react-router';
import ContentArea from './ContentArea';
import LayoutGlobalStyles from './LayoutGlobalStyles';
import { layoutWidthSx } from './layoutWidthSx';
import type { LayoutProps } from './layoutTypes';
import PushNotificationRouter from './slots/PushNotificationRouter';
import { useLayoutConfig } from './useLayoutConfig';

/** Vertical layout: the navbar at the side of the main column. Every screen is shown in it. */
export default function Layout1({ className, style, children }: LayoutProps) {
  const dispatch = useAppDispatch();
  const config = useLayoutConfig();
  const user = useAppSelector(selectUser);
  const memberId = useAppSelector(selectMemberId);
  const { pathname } = useLocation();
  // Room is kept only for a signed-in member whose active gym and path call for it. With no member
  // this is false, and the sx array below skips a false entry.
  const tabBarRoom = memberId !== undefined && showsTabBar(user.activeGym, pathname);

  // The partner-levels information follows the user record, the empty one after sign-out included.
  useEffect(() => {
    // Keyed on the user object itself, so it runs on mount and again whenever the selector returns
    // a different object. The promise is deliberately not awaited.
    void dispatch(fetchZqInfo(user));
  }, [dispatch, user]);

  // A hidden navbar gives null, which matches neither side below. A shown one without a position
  // falls back to 'left', so display true with position undefined renders it before the main
  // column.
  const navbarSide = config.navbar.display ? (config.navbar.position ?? 'left') : null;
  // The footer is made sticky rather than taken out of the flow, so it still occupies its own
  // height at the end of the column.
  const fixedFooter = config.footer.style === 'fixed';

  // The minWidth of 0 lets the main column shrink below the width of its content; without it one
  // wide table would stretch the whole row. Wrappers with display "contents" carry a test id but
  // create no box, so the toolbar is laid out as a direct child of the column.
  return (
    <>
      <LayoutGlobalStyles />
      <Box className="addsafezonetop" sx={{ position: 'sticky', top: 0 }} />
      <Box
        id="fuse-layout"
        data-testid="layout1"
        className={className}
        style={style}
        sx={[{ display: 'flex', flexDirection: 'column', width: '100%' }, layoutWidthSx(config)]}
      >
        {config.leftSidePanel.display && <Box data-testid="left-side-panel" sx={{ display: 'none' }} />}
        <Box sx={{ display: 'flex', flex: '1 1 auto', minWidth: 0, width: '100%' }}>
          {navbarSide === 'left' && <NavbarWrapper />}
          <Box
            id="fuse-main"
            sx={[
              { display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, minHeight: '100vh', position: 'relative' },
              tabBarRoom && tabBarRoomSx,
            ]}
          >
            {config.toolbar.display && (
              <Box data-testid="toolbar" sx={{ display: 'contents' }}>
                <AppToolbar />
              </Box>
            )}
            <PushNotificationRouter />
            <ContentArea>{children}</ContentArea>
            {config.footer.display && (
              <Box
                data-testid="footer"
                sx={fixedFooter ? { position: 'sticky', bottom: 0, zIndex: 10 } : undefined}
              >
                <AppFooter />
              </Box>
            )}
            {memberId !== undefined && <MobileTabBar />}
          </Box>
          {navbarSide === 'right' && <NavbarWrapper />}
        </Box>
        {memberId !== undefined && <ReleaseNotesDialog />}
        {config.rightSidePanel.display && (
          <Box data-testid="right-side-panels" sx={{ display: 'contents' }}>
            <RightPanels />
          </Box>
        )}
        <MessageBar />
      </Box>
    </>
  );
}

/*
 * Arranges a page into header band, toolbar row, body and up to two sidebars, and holds the open
 * flags for the sidebars' drawers. A page flips those flags through the ref handle, and
 * PageSidebar flips them through onClose. sidebarInner decides where the band goes; innerScroll
 * decides whether the frame grows with its content or scrolls within a set height. The themes for
 * the band and the sidebars come from the store.
 */
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, styled } from '@mui/material/styles';
import { memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { readableTextOn } from '../settings/contrast';
import { selectBandTheme, selectMainTheme } from '../settings/settingsSelectors';
import { useAppSelector } from '../store/hooks';
import { cx, type PageLayoutClasses } from './pageLayoutClasses';
import { PageSidebar } from './PageSidebar';
import { ScrollArea } from './ScrollArea';

/**
 * The handle gives the ref object rather than the element, so callers must read rootRef.current
 * when they need it; it is null until the frame is mounted.
 */
export interface PageLayoutHandle {
  rootRef: RefObject<HTMLDivElement | null>;
  toggleLeftSidebar: () => void;
  toggleRightSidebar: () => void;
}

export interface PageLayoutProps {
  header?: ReactNode;
  content?: ReactNode;
  contentToolbar?: ReactNode;
  leftSidebarHeader?: ReactNode;
  leftSidebarContent?: ReactNode;
  rightSidebarHeader?: ReactNode;
  rightSidebarContent?: ReactNode;
  /** "permanent" (the default): a column on large screens, a drawer below; anything else: always a drawer. */
  leftSidebarVariant?: string;
  rightSidebarVariant?: string;
  /** The frame takes the column's height and its regions scroll inside it. */
  innerScroll?: boolean;
  /** The header band spans the whole width above both sidebars. */
  sidebarInner?: boolean;
  classes?: PageLayoutClasses;
  ref?: Ref<PageLayoutHandle>;
}

/**
 * By default the frame grows with its content and fills at least its parent's height. With the
 * innerScroll class it is held to that height and cuts off overflow, so a region within has to do
 * the scrolling.
 */
const Root = styled(ScrollArea)(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 0 auto',
  minHeight: '100%',
  width: '100%',
  backgroundColor: theme.palette.background.default,
  '&.PageLayout-innerScroll': { flex: '1 1 auto', height: '100%', minHeight: 0, overflow: 'hidden' },
}));

/**
 * Styles an element outside this component by its id, and only while a frame with innerScroll is
 * mounted. `100dvh` replaces `100vh` where the browser supports it.
 */
const innerScrollMain = (
  <GlobalStyles styles={{ '#fuse-main': { height: '100vh', '@supports (height: 100dvh)': { height: '100dvh' } } }} />
);

function PageLayoutFrame({
  header, content, contentToolbar, leftSidebarHeader, leftSidebarContent, rightSidebarHeader, rightSidebarContent,
  leftSidebarVariant, rightSidebarVariant, innerScroll, sidebarInner, classes = {}, ref,
}: PageLayoutProps) {
  const mainTheme = useAppSelector(selectMainTheme);
  // The band's content reads on the primary colour at 4.5:1, in every theme.
  const contrastTheme = useAppSelector(selectBandTheme(mainTheme.palette.primary.main));
  const rootRef = useRef<HTMLDivElement | null>(null);
  // The root is kept twice: the ref serves the handle, while the state makes the frame render
  // again once the element exists, so the drawers get their container. On the first render it is
  // null.
  const [rootElement, setRootElement] = useState<HTMLDivElement | null>(null);
  const [leftOpen, setLeftOpen] = useState(false);
  const [rightOpen, setRightOpen] = useState(false);

  // Updating from the previous value leaves both toggles without dependencies, so they and the
  // handle stay the same across renders.
  const toggleLeftSidebar = useCallback(() => setLeftOpen((open) => !open), []);
  const toggleRightSidebar = useCallback(() => setRightOpen((open) => !open), []);
  useImperativeHandle(ref, () => ({ rootRef, toggleLeftSidebar, toggleRightSidebar }), [
    toggleLeftSidebar,
    toggleRightSidebar,
  ]);

  // Must keep its identity. React calls a changed ref callback with null and then with the
  // element, and as each call sets state, an inline function would render again without end.
  const setRoot = useCallback((element: HTMLDivElement | null) => {
    rootRef.current = element;
    setRootElement(element);
  }, []);

  const hasLeft = Boolean(leftSidebarHeader || leftSidebarContent);
  const hasRight = Boolean(rightSidebarHeader || rightSidebarContent);
  const sidebarProps = { container: rootElement, sidebarInner, classes, mainTheme, contrastTheme };

  // Built once and placed in one of two spots below. With innerScroll, the band inside the main
  // column scrolls away with the content, while the one above the row stays in view.
  const headerBand = header ? (
    <Box
      component="header"
      className={cx('safezonetop', classes.header)}
      sx={{
        position: 'relative',
        display: 'flex',
        flex: '0 0 auto',
        minHeight: 76,
        zIndex: 20,
        bgcolor: mainTheme.palette.primary.main,
        color: readableTextOn(mainTheme.palette.primary.main),
      }}
    >
      <ThemeProvider theme={contrastTheme}>{header}</ThemeProvider>
    </Box>
  ) : null;

  // A flex child does not shrink below its content unless minHeight is 0 or its overflow is cut.
  // The levels around the main column need this, or they would grow and the column would not
  // scroll.
  const scrollInside = innerScroll ? { minHeight: 0, overflow: 'hidden' } : {};

  return (
    <Root ref={setRoot} className={cx('PageLayout-root', classes.root, innerScroll && 'PageLayout-innerScroll', innerScroll && classes.innerScroll)}>
      {innerScroll ? innerScrollMain : null}
      <Box
        className="container"
        sx={{ position: 'relative', zIndex: 10, display: 'flex', flexDirection: 'column', flex: '1 1 auto', width: '100%', ...scrollInside }}
      >
        {sidebarInner ? headerBand : null}
        <Box className={classes.wrapper} sx={{ display: 'flex', flex: '1 1 auto', minWidth: 0, ...scrollInside }}>
          {hasLeft ? (
            <PageSidebar
              position="left"
              variant={leftSidebarVariant}
              header={leftSidebarHeader}
              content={leftSidebarContent}
              open={leftOpen}
              onClose={toggleLeftSidebar}
              {...sidebarProps}
            />
          ) : null}
          <Box
            className={classes.contentWrapper}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              flex: '1 1 auto',
              minWidth: 0,
              ...(innerScroll ? { minHeight: 0, overflowY: 'auto' } : {}),
            }}
          >
            {sidebarInner ? null : headerBand}
            {contentToolbar ? (
              <Box className={classes.toolbar} sx={{ display: 'flex', alignItems: 'center', flex: '0 0 auto', height: 64, minHeight: 64 }}>
                {contentToolbar}
              </Box>
            ) : null}
            <Box className={classes.content} sx={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
              {content}
            </Box>
            <div className="addsafezone" />
          </Box>
          {hasRight ? (
            <PageSidebar
              position="right"
              variant={rightSidebarVariant}
              header={rightSidebarHeader}
              content={rightSidebarContent}
              open={rightOpen}
              onClose={toggleRightSidebar}
              {...sidebarProps}
            />
          ) : null}
        </Box>
      </Box>
    </Root>
  );
}

/** The frame of a page: header band, optional sidebars, toolbar row and body. Renders again only when its props change. */
export const PageLayout = memo(PageLayoutFrame);

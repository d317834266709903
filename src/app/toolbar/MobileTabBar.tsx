/*
 * Draws the bottom tab bar and keeps track of which tab is marked. The selection has two sources:
 * a path that names a tab, and a click on a tab, which counts at once even if the path stays the
 * same. The gym's settings decide which tabs exist, and `showsTabBar` decides whether the bar
 * appears at all.
 */
import EventIcon from '@mui/icons-material/Event';
import HomeIcon from '@mui/icons-material/Home';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Link, useLocation } from 'react-router';
import AccountMenu from '../account/AccountMenu';
import { selectActiveGym } from '../auth/userSlice';
import { useAppSelector } from '../store/hooks';
import { homePath, showsChat, tabForPath, type TabName } from './toolbarRules';
import VeskTalkButton from './VeskTalkButton';
import { showsTabBar, TAB_BAR_HEIGHT } from './tabBarSpace';

const BAR_HEIGHT = TAB_BAR_HEIGHT;

/**
 * `selected` is the name of the chosen tab, not a flag; each tab compares it with its own `name`.
 */
interface TabProps {
  name: TabName;
  selected: TabName;
  onSelect: (tab: TabName) => void;
  children: ReactNode;
}

// The selected tab is drawn in the secondary colour with a mark along its top edge.
function Tab({ name, selected, onSelect, children }: TabProps) {
  const isSelected = name === selected;
  // The click is caught in the capture phase, so the tab is selected before the link or menu
  // inside it reacts, and even if that child stops the event from bubbling. `data-selected`
  // becomes undefined rather than false, which removes the attribute.
  return (
    <Box
      data-tab={name}
      data-selected={isSelected || undefined}
      onClickCapture={() => onSelect(name)}
      sx={{
        flex: '1 1 0',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        borderTop: 2,
        borderColor: isSelected ? 'secondary.main' : 'transparent',
        color: isSelected ? 'secondary.main' : 'text.secondary',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The button is rendered as a router link, so a tap changes the route without reloading the page.
 */
function LinkTab({ to, label, selected, icon }: { to: string; label: string; selected: boolean; icon: ReactNode }) {
  return (
    <IconButton component={Link} to={to} aria-label={label} aria-current={selected ? 'page' : undefined} color="inherit">
      {icon}
    </IconButton>
  );
}

/**
 * The tab bar of windows narrower than 960 px, fixed to the bottom. The layout
 * keeps the end of the page clear of it from the first paint.
 */
export default function MobileTabBar() {
  const gym = useAppSelector(selectActiveGym);
  const { pathname } = useLocation();
  // The path is consulted by this initializer only at mount; one that names no tab starts on
  // `home`.
  const [selected, setSelected] = useState<TabName>(() => tabForPath(pathname, 'home'));
  const [lastPath, setLastPath] = useState(pathname);

  // A path that names a tab selects it; any other keeps the tab selected before.
  if (pathname !== lastPath) {
    // Setting state during render makes React render again before anything is painted, so the old
    // tab does not flash. `lastPath` has to be updated here, or the condition would stay true and
    // the render would repeat endlessly.
    setLastPath(pathname);
    // Going to `/class-schedule` selects `classes`; going on to `/stats` passes `classes` as the
    // fallback and keeps it.
    setSelected(tabForPath(pathname, selected));
  }
  const select = (tab: TabName) => setSelected(tab);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The selection also survives while the bar is hidden.
  if (!gym || !showsTabBar(gym, pathname)) return null;
  const tabProps = { selected, onSelect: select };

  // From the `md` width on the bar is hidden by CSS alone and stays mounted. The tabs share the
  // width equally, so three fill it as well as five.
  return (
    // The layout keeps the bar's room at the end of its main column (tabBarRoomSx).
    <Box sx={{ display: { xs: 'block', md: 'none' } }}>
      <Paper
        data-testid="mobile-tab-bar"
        component="nav"
        aria-label="Tabs"
        square
        elevation={8}
        className="addsafezone"
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1100 }}
      >
        <Box sx={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'stretch' }}>
          <Tab name="home" {...tabProps}>
            <LinkTab
              to={homePath(localStorage.getItem('lastWorkoutPage'))}
              label="Home"
              selected={selected === 'home'}
              icon={<HomeIcon />}
            />
          </Tab>
          {showsChat(gym.id) && (
            <Tab name="chat" {...tabProps}>
              <VeskTalkButton useRoute />
            </Tab>
          )}
          <Tab name="account" {...tabProps}>
            <AccountMenu hideName hideLogout />
          </Tab>
          {gym.classScheduler && (
            <Tab name="classes" {...tabProps}>
              <LinkTab to="/class-schedule" label="Classes" selected={selected === 'classes'} icon={<EventIcon />} />
            </Tab>
          )}
          {gym.billingModule && (
            <Tab name="store" {...tabProps}>
              <LinkTab to="/productsstore" label="Store" selected={selected === 'store'} icon={<StorefrontIcon />} />
            </Tab>
          )}
        </Box>
      </Paper>
    </Box>
  );
}

/** "/mydashboard": the signed-in member's statistics, records and measurements under tabs. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useRef, useState } from 'react';
import { selectActiveGym, selectUserData } from '../../app/auth/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import BodyCompositionPage from '../records/BodyCompositionPage';
import MovementRecordsPage from '../records/MovementRecordsPage';
import WorkoutRecordsView from '../stats/WorkoutRecordsView';
import WorkoutStatsPage from '../stats/WorkoutStatsPage';
import { DashboardTabBar, enterOnceSx, PARTNER_MASTER_GYM, type DashboardTab } from './dashboardTabs';

/**
 * Fetched when its tab is first shown, so it must be rendered inside a Suspense boundary.
 */
const MyLevelsPage = lazy(() => import('../../integrations/levels/MyLevelsPage'));

/**
 * One element serves two waits: for the user data and for the levels page's code.
 */
const centred = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading" /></Box>;

export default function MemberDashboardPage() {
  const user = useAppSelector(selectUserData);
  const gym = useAppSelector(selectActiveGym);
  const [tab, setTab] = useState(0);
  // Marks where the dashboard sits in the page, as the starting point of the search for the
  // element that scrolls it.
  const area = useRef<HTMLDivElement | null>(null);

  // A new tab starts at its top: the page's scrolling element goes back up.
  const choose = (next: number) => {
    let parent = area.current?.parentElement ?? null;
    // Climbs from the dashboard's parent to the nearest ancestor whose computed overflow-y is auto
    // or scroll. With no such ancestor the walk ends at null and only the window is scrolled.
    while (parent && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) parent = parent.parentElement;
    if (parent) parent.scrollTop = 0;
    // Covers a page that scrolls as a whole. The optional call lets this run where window has no
    // scrollTo.
    window.scrollTo?.({ top: 0 });
    setTab(next);
  };

  // User data without an id means the member is not loaded yet. This return must stay below the
  // hooks above, since React needs the same hooks on each render.
  if (!('id' in user)) return centred;

  const partner = gym?.masterGym === PARTNER_MASTER_GYM;
  const tabs: DashboardTab[] = [
    { value: 0, label: 'OVERVIEW' },
    ...(partner ? [{ value: 1, label: 'MY TARNWICK' }] : []),
    { value: 2, label: 'MOVEMENTS' },
    { value: 3, label: 'WORKOUTS' },
    { value: 4, label: 'BODY COMP METRICS' },
  ];
  // The chosen tab can vanish when the active gym changes: with tab 1 chosen and a gym without the
  // partner mark, 0 is shown instead. The state keeps 1, so that tab comes back if the gym does.
  const shown = tabs.some((entry) => entry.value === tab) ? tab : 0;

  return (
    <Box ref={area} data-testid="member-dashboard">
      {/* The bar stays at the top of the page's scrolling area while the content scrolls under it. */}
      <DashboardTabBar tabs={tabs} value={shown} onChange={choose} label="My dashboard"
        sx={{ bgcolor: 'primary.dark', color: 'primary.contrastText', position: 'sticky', top: 0, zIndex: 2 }} />
      <Box sx={enterOnceSx}>
        {shown === 0 ? <WorkoutStatsPage /> : null}
        {shown === 1 ? <Suspense fallback={centred}><MyLevelsPage /></Suspense> : null}
        {shown === 2 ? <MovementRecordsPage /> : null}
        {shown === 3 ? <WorkoutRecordsView /> : null}
        {shown === 4 ? <BodyCompositionPage /> : null}
      </Box>
    </Box>
  );
}

/** The coaches' view of how the active track's programming is received. */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { PageLayout } from '../../app/page/PageLayout';
import { readableTextOn } from '../../app/settings/contrast';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { FadeSlideIn } from '../day/FadeSlideIn';
import { ProgramResultsView } from './ProgramResultsView';
import { ProgrammingAnalyticsView } from './ProgrammingAnalyticsView';
import { TopAthletesView } from './TopAthletesView';
import { TrackDayResultsView } from './TrackDayResultsView';

/**
 * The order is binding: a label's index becomes its tab value, and TabView chooses the view by
 * that number. Moving a label here without moving its branch there would put it over another view.
 */
const TABS = ['TRACK WORKOUT RESULTS', 'TRACK PROGRAMMING ANALYTICS', 'WORKOUT PROGRAM RESULTS', 'ATHLETE TOP 50'] as const;

function TabView({ tab }: { tab: number }) {
  // Only the chosen tab's view exists, so leaving a tab drops its state.
  if (tab === 0) return <TrackDayResultsView />;
  if (tab === 1) return <ProgrammingAnalyticsView />;
  if (tab === 2) return <ProgramResultsView />;
  // Index 3, the last label, ends up here, as would any further index without a branch of its own
  // above.
  return <TopAthletesView />;
}

export default function CoachDashboardPage() {
  // The chosen index lives in this component's state, so a fresh mount of the page starts at the
  // first tab again.
  const [tab, setTab] = useState(0);
  // The bar is sticky at the top of whichever ancestor scrolls, so the tabs stay reachable over
  // long results. Its text colour is computed from the theme's primary colour, and the tabs
  // inherit it.
  const content = (
    <Box data-page="CoachDashboardPage" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar position="sticky" color="primary" enableColorOnDark elevation={1} sx={{ top: 0, color: (theme) => readableTextOn(theme.palette.primary.main) }}>
        <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} aria-label="Coach dashboard"
          variant="scrollable" scrollButtons allowScrollButtonsMobile slots={{ scrollButtons: TabScrollButton }}
          textColor="inherit" indicatorColor="secondary" sx={{ '& .MuiTab-root': { opacity: 1 } }}>
          {TABS.map((label, index) => <Tab key={label} label={label} value={index} />)}
        </Tabs>
      </AppBar>
      <Box data-testid="dashboard-content">
        <FadeSlideIn>
          <TabView tab={tab} />
        </FadeSlideIn>
      </Box>
    </Box>
  );
  return <PageLayout innerScroll content={content} />;
}

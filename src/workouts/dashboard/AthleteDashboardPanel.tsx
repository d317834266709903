/** Another member's statistics, records, levels and measurements, in the right-hand quick panel. */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Member } from '../../app/auth/types';
import { selectActiveGym } from '../../app/auth/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import { AthleteLevelsPanel } from '../../integrations/levels/AthleteLevelsPanel';
import BodyCompositionPage from '../records/BodyCompositionPage';
import MovementRecordsPage from '../records/MovementRecordsPage';
import WorkoutRecordsView from '../stats/WorkoutRecordsView';
import WorkoutStatsPage from '../stats/WorkoutStatsPage';
import { DashboardTabBar, PARTNER_MASTER_GYM, type DashboardTab } from './dashboardTabs';

export interface AthleteDashboardPanelProps {
  /**
   * While no member is given the bar still shows, with " - Dashboard" as its title, and the area
   * under the tabs stays empty.
   */
  member?: Pick<Member, 'id' | 'displayName' | 'firstName' | 'lastName'> | null;
  closePanel: () => void;
}

export function AthleteDashboardPanel({ member, closePanel }: AthleteDashboardPanelProps) {
  const gym = useAppSelector(selectActiveGym);
  // Holds the value of a tab, not its position in the list. It survives a change of the member
  // prop, so another athlete opens on the same tab unless the panel is mounted afresh.
  const [tab, setTab] = useState(0);
  // Judged by the viewer's active gym in the store, not by anything in the athlete's own data.
  const partner = gym?.masterGym === PARTNER_MASTER_GYM;
  // The values are fixed per view, so leaving LEVELS out moves nothing: without it the list holds
  // 0, 2, 3 and 4, and MOVEMENTS is still 2. A new tab needs a value of its own and a matching
  // branch below.
  const tabs: DashboardTab[] = [
    { value: 0, label: 'OVERVIEW' },
    ...(partner ? [{ value: 1, label: 'LEVELS' }] : []),
    { value: 2, label: 'MOVEMENTS' },
    { value: 3, label: 'WORKOUTS' },
    { value: 4, label: 'METRICS' },
  ];
  const title = `${member?.displayName ?? ''} - Dashboard`;
  // Tested against undefined rather than for truthiness, so an id of 0 would still show its pages.
  // The id is what points the shared pages at this athlete; the member's own dashboard renders the
  // same pages without one.
  const id = member?.id;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="athlete-dashboard">
      <Toolbar sx={{ bgcolor: 'primary.dark', color: 'primary.contrastText', gap: 1 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, minWidth: 0 }} noWrap>{title}</Typography>
        <IconButton color="inherit" aria-label="close" onClick={closePanel}><CloseIcon /></IconButton>
      </Toolbar>
      <DashboardTabBar tabs={tabs} value={tab} onChange={setTab} label={title} sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {id === undefined ? null : (
          <>
            {tab === 0 ? <WorkoutStatsPage memberId={id} /> : null}
            {tab === 1 && partner && member ? (
              <AthleteLevelsPanel member={{ id, firstName: member.firstName, lastName: member.lastName }} hideAppBar />
            ) : null}
            {tab === 2 ? <MovementRecordsPage memberId={id} /> : null}
            {tab === 3 ? <WorkoutRecordsView memberId={id} /> : null}
            {tab === 4 ? <BodyCompositionPage memberId={id} /> : null}
          </>
        )}
      </Box>
    </Box>
  );
}

export default AthleteDashboardPanel;

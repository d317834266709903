/**
 * The quick panels an attendee card opens: the member editor (or the lead
 * panel, or an empty panel for a typed name), the athlete's dashboard and the
 * partner levels. The dashboard and the levels bring their own code the first
 * time they open.
 */
import Box from '@mui/material/Box';
import type { GymMember, Member } from '../../app/auth/types';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { leadInfoPanel, memberEditorPanelOptions } from '../../app/push/memberPanels';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import type { AppDispatch } from '../../app/store/appStore';
import { activeGymId } from '../../workouts/userContext';
import type { GymLead } from '../../members/types';
import type { GymClassAttendance } from '../types';
import type { AttendeeCardActions } from './KioskAttendeeCard';

/**
 * Built once at module level, so each opening renders the same component type; a wrapper made
 * inside openDashboard would be a new type at every call. The second argument picks the named
 * export, because a dynamic import resolves to the whole module object.
 */
const AthleteDashboardPanel = onDemand(
  () => import('../../workouts/dashboard/AthleteDashboardPanel'),
  (module) => module.AthleteDashboardPanel,
  { label: 'Loading the dashboard', minHeight: 240 },
);

const AthleteLevelsPanel = onDemand(
  () => import('../../integrations/levels/AthleteLevelsPanel'),
  (module) => module.AthleteLevelsPanel,
  { label: 'Loading the levels', minHeight: 240 },
);

/**
 * Passed as the editor's refreshData: useClassKiosk runs its full load when the quick panel
 * closes, so the editor has nothing to reload itself.
 */
const doNothing = () => {};

export function kioskPanels(dispatch: AppDispatch): Pick<AttendeeCardActions, 'openDetails' | 'openDashboard' | 'openLevels'> {
  return {
    openDetails(place, tab) {
      const member = place.member;
      if (member) {
        // Only the id, names and email are filled in, and the cast hides that from the compiler:
        // code behind this panel that reads another Member field gets undefined. The email is
        // renamed from emailAddress and becomes an empty string when absent.
        const gymmember: GymMember = {
          memberId: member.id,
          gymId: activeGymId(),
          member: { id: member.id, firstName: member.firstName, lastName: member.lastName, email: member.emailAddress ?? '', displayName: member.displayName } as Member,
        };
        dispatch(openPanel(memberEditorPanelOptions({ gymmember, refreshData: doNothing, openTab: tab })));
      } else if (place.gymLead) {
        dispatch(openPanel({ children: leadInfoPanel({ gymLead: place.gymLead as GymLead }) }));
      } else {
        // Reached by a place with neither member nor lead, such as a typed name; a panel still
        // opens.
        dispatch(openPanel({ children: <Box data-testid="empty-panel" /> }));
      }
    },
    openDashboard(place: GymClassAttendance) {
      if (!place.member) return;
      dispatch(openPanel({ children: <AthleteDashboardPanel member={place.member} closePanel={() => dispatch(closePanel())} />, size: 'w-3/4' }));
    },
    openLevels(place: GymClassAttendance) {
      if (!place.member) return;
      dispatch(openPanel({ children: <AthleteLevelsPanel member={place.member} closePanel={closePanel} /> }));
    },
  };
}

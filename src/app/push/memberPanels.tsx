/**
 * The quick-panel contents the router opens from the members area: the member
 * editor and the lead panel. Until that area has its screens, both show the
 * shared placeholder, carrying what the real panels will be given.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { GymMember } from '../auth/types';
import PlaceholderPage from '../pages/PlaceholderPage';
import type { GymLead } from '../../members/types';

export interface MemberEditorProps {
  /** Only `memberId`, `gymId` and `member.id` are read; the editor loads the rest. */
  gymmember: GymMember;
  refreshData: () => void;
  openTab: number;
}

export interface LeadInfoPanelProps {
  gymLead: GymLead;
}

export function memberEditorPanel({ gymmember, openTab }: MemberEditorProps): ReactElement {
  return (
    <Box data-testid="member-editor" data-member-id={gymmember.memberId} data-gym-id={gymmember.gymId} data-open-tab={openTab}>
      <PlaceholderPage name="MemberEditor" />
    </Box>
  );
}

export function leadInfoPanel({ gymLead }: LeadInfoPanelProps): ReactElement {
  return (
    <Box data-testid="lead-panel" data-lead-id={gymLead.id} data-gym-id={gymLead.gymId}>
      <PlaceholderPage name="LeadInfoPanel" />
    </Box>
  );
}

/**
 * The quick-panel contents the router opens from the members area: the member
 * editor, fetched with its own code the first time it opens, and the lead
 * panel (still the shared placeholder, carrying what the real panel will be given).
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { GymMember } from '../auth/types';
import PlaceholderPage from '../pages/PlaceholderPage';
import type { PanelOptions } from '../panels/quickPanelSlices';
import { onDemand } from '../shared/onDemand/onDemand';
import type { GymLead } from '../../members/types';

export interface MemberEditorProps {
  /** At least `memberId` and `gymId`; the editor loads the rest. */
  gymmember: GymMember;
  refreshData: () => void;
  /** 0 MEMBER INFO, 1 TRACKS, 2 MEMBERSHIPS, 3 BILLING, 4 DOCUMENTS. */
  openTab: number;
  /** With `openTab` 3, "Pending" opens the billing tab's pending items. */
  openSubTab?: string;
}

export interface LeadInfoPanelProps {
  gymLead: GymLead;
}

export const MemberEditor = onDemand(() => import('../../members/editor/MemberEditor').then((module) => module.default), {
  label: 'Loading the member editor',
  minHeight: 240,
});

export function memberEditorPanel(props: MemberEditorProps): ReactElement {
  // Another member is another editor, never the previous one's state.
  return <MemberEditor key={`${props.gymmember.gymId}-${props.gymmember.memberId}`} {...props} />;
}

/** What every opener hands the quick panel: the editor at half width. */
export function memberEditorPanelOptions(props: MemberEditorProps): PanelOptions {
  return { children: memberEditorPanel(props), size: 'w-1/2' };
}

export function leadInfoPanel({ gymLead }: LeadInfoPanelProps): ReactElement {
  return (
    <Box data-testid="lead-panel" data-lead-id={gymLead.id} data-gym-id={gymLead.gymId}>
      <PlaceholderPage name="LeadInfoPanel" />
    </Box>
  );
}

/**
 * The quick-panel contents the router opens from the members area: the member
 * editor and the lead panel, each fetched with its own code the first time it opens.
 */
import type { ReactElement } from 'react';
import type { GymMember } from '../auth/types';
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

export const LeadInfoPanel = onDemand(() => import('../../members/leads/LeadInfoPanel'), (module) => module.LeadInfoPanel, {
  label: 'Loading the lead',
  minHeight: 240,
});

export function leadInfoPanel({ gymLead }: LeadInfoPanelProps): ReactElement {
  // Another lead is another panel, never the previous one's state.
  return <LeadInfoPanel key={`${gymLead.gymId}-${gymLead.id}`} gymLead={gymLead} />;
}

/**
 * What the member editor hosts besides its MEMBER INFO form: the TRACKS,
 * MEMBERSHIPS, BILLING and DOCUMENTS tabs and the sub-account section inside
 * MEMBER INFO. Each gets the editor's operations; until a screen is built it
 * shows the shared placeholder. A screen built for one of them takes its
 * place in this table.
 */
import type { ComponentType, Dispatch, SetStateAction } from 'react';
import type { GymMember } from '../../app/auth/types';
import PlaceholderPage from '../../app/pages/PlaceholderPage';
import { MemberDocumentsTab } from './MemberDocumentsTab';
import { MemberSubAccountsSection } from './MemberSubAccounts';
import { MemberTracksTab } from './MemberTracksTab';

export interface MemberEditorOperations {
  /** The working copy of the member's record. */
  editMember: GymMember;
  /** Replaces the working copy. */
  setEditMember: Dispatch<SetStateAction<GymMember>>;
  /** Loads the member again and replaces the working copy (unsaved edits are lost). */
  refreshMemberData: () => Promise<void>;
  /** The opener's reload. */
  refreshData: () => void;
  /** Switches to MEMBER INFO, sets the status to inactive and saves. */
  saveWithStatusInactive: () => Promise<boolean>;
  /** The BILLING tab's first sub-tab: "Pending" opens "Pending Items". */
  openSubTab?: string;
  closePanel: () => void;
}

export type HostedTabValue = 1 | 2 | 3 | 4;

function placeholder(name: string): ComponentType<MemberEditorOperations> {
  function HostedPlaceholder() {
    return <PlaceholderPage name={name} />;
  }
  HostedPlaceholder.displayName = name;
  return HostedPlaceholder;
}

export const hostedTabs: Record<HostedTabValue, ComponentType<MemberEditorOperations>> = {
  1: MemberTracksTab,
  2: placeholder('MemberMembershipsTab'),
  3: placeholder('MemberBillingTab'),
  4: MemberDocumentsTab,
};

/** The sub accounts of the member, shown inside MEMBER INFO when the member is not a sub account. */
export const SubAccountsSection: ComponentType<MemberEditorOperations> = MemberSubAccountsSection;


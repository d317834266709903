/**
 * What the member editor hosts besides its MEMBER INFO form: the TRACKS,
 * MEMBERSHIPS, BILLING and DOCUMENTS tabs and the sub-account section inside
 * MEMBER INFO. Each gets the editor's operations.
 */
import type { ComponentType, Dispatch, SetStateAction } from 'react';
import type { GymMember } from '../../app/auth/types';
import { MemberBillingTab } from './MemberBillingTab';
import { MemberDocumentsTab } from './MemberDocumentsTab';
import { MemberMembershipsTab } from './MemberMembershipsTab';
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
  /** The BILLING tab's first sub-tab when the editor was opened on BILLING: "Pending" opens "Pending Items". */
  openSubTab?: string;
  closePanel: () => void;
}

export type HostedTabValue = 1 | 2 | 3 | 4;

export const hostedTabs: Record<HostedTabValue, ComponentType<MemberEditorOperations>> = {
  1: MemberTracksTab,
  2: MemberMembershipsTab,
  3: MemberBillingTab,
  4: MemberDocumentsTab,
};

/** The sub accounts of the member, shown inside MEMBER INFO when the member is not a sub account. */
export const SubAccountsSection: ComponentType<MemberEditorOperations> = MemberSubAccountsSection;


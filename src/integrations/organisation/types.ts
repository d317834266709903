/** Records of the organisation settings pages. */
import type { Gym } from '../../app/auth/types';
import type { GymBillingRecord } from '../../billing/types';

/** A named setting of a gym as the server returns it; `optionValue` null or empty when the gym has none. */
export interface GymOption {
  optionName: string;
  optionValue: string | null;
}

/** The profile form's working copy: the gym record with the automation key beside it. */
export type OrgProfileRecord = (GymBillingRecord | Gym) & { zapierAPIKey?: string | null };

/** The partner data sync's five switches. */
export interface ZqSyncOptions {
  zqPushMemberInfo: boolean;
  zqPushLeadInfo: boolean;
  zqPushTags: boolean;
  zqMemberUpdatesWebhook: boolean;
  zqContactCreatedWebhook: boolean;
}

export interface ZqOrganization {
  id: string;
  name: string;
}

/** A successful partner sign-in: the organisations, and the reference the organisation choice hands back. */
export interface ZqAuthReply {
  success: boolean;
  tokenResponse?: { organizations: ZqOrganization[]; token: string };
}

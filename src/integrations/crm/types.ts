/** The gym's CRM options; fields the page does not show travel back unchanged. */
export interface GhlOptions {
  ghlPushMemberInfo?: boolean;
  ghlPushLeadInfo?: boolean;
  ghlPushTags?: boolean;
  ghlPushCustomFields?: boolean;
  ghlPushAttendanceCount?: string;
  bravGHLKey?: string;
  ghlMemberUpdatesWebhook?: boolean;
  ghlContactCreatedWebhook?: boolean;
  ghlAppointmentUpdatesWebhook?: boolean;
  ghlAppointmentcolor?: string;
  [field: string]: unknown;
}

export interface CrmCheckReply {
  ghlOptions?: GhlOptions | null;
  /** JSON text whose `location` names the connected account. */
  businessInfo?: string | null;
}

export interface CrmGym {
  id: number;
  name: string;
  gymAdmin?: string | null;
  accountEmail?: string | null;
}

export interface CrmAccount {
  name: string;
  id: string;
}

/**
 * The CRM connection's rules: who may act for a gym, the options kept whole,
 * and the one-time codes of the stand-in chooser.
 */
import { namedBy } from '../../src/app/auth/emailMatch';
import type { GhlOptions } from '../../src/integrations/crm/types';

/** The CRM power users: the same list the client's setting names by default. */
export const CRM_POWER_USERS = ['brevamont.dev'];

export const CRM_TEXTS = {
  notAllowed: 'Only administrators of the gym can change its CRM connection.',
  powerOnly: 'Only CRM power users can list every gym.',
  badCode: 'The authorisation code is not valid. Please log in again.',
  notConnected: 'This gym is not connected to Lead Connector.',
  badOptions: 'The options must be an object.',
} as const;

export interface CrmConnection {
  gymId: number;
  /** JSON text naming the account; absent or unreadable on some fixture gyms. */
  businessInfo?: string;
  options: GhlOptions;
}

export function isPowerUser(email: string | null | undefined): boolean {
  return namedBy(email, CRM_POWER_USERS);
}

export function defaultOptions(gymId: number): GhlOptions {
  return {
    ghlPushMemberInfo: false, ghlPushLeadInfo: false, ghlPushTags: false, ghlPushCustomFields: false, ghlPushAttendanceCount: '',
    bravGHLKey: `brav_${gymId}_${Math.random().toString(36).slice(2, 12)}`, ghlMemberUpdatesWebhook: false, ghlContactCreatedWebhook: false,
    ghlAppointmentUpdatesWebhook: false, ghlAppointmentcolor: 'blue',
  };
}

/** Options as sent, stored whole (fields the page does not show included); the key stays the server's. */
export function storedOptions(sent: unknown, current: GhlOptions): GhlOptions | null {
  if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) return null;
  return { ...structuredClone(sent as GhlOptions), bravGHLKey: current.bravGHLKey };
}

/** One outgoing webhook of a gym: what the server calls, and how, when the trigger happens. */
export interface WebhookPair {
  key: string;
  value: string;
}

export type WebhookMethod = 'POST' | 'PUT' | 'PATCH' | 'GET' | 'DELETE';
export type WebhookContentType = 'application/json' | 'application/x-www-form-urlencoded' | 'text/plain';

export interface GymWebhook {
  /** Set by the server; absent on a new webhook. */
  optionId?: number;
  gymId?: number;
  trigger: string;
  url: string;
  method: WebhookMethod | string;
  contentType: WebhookContentType | string;
  headers: WebhookPair[];
  body: WebhookPair[];
}

export const WEBHOOK_METHODS: WebhookMethod[] = ['POST', 'PUT', 'PATCH', 'GET', 'DELETE'];
export const WEBHOOK_CONTENT_TYPES: WebhookContentType[] = ['application/json', 'application/x-www-form-urlencoded', 'text/plain'];
export const WEBHOOK_TRIGGERS = [{ value: 'membership_signup', label: 'Membership Signup' }] as const;

export function newWebhook(): GymWebhook {
  return { trigger: 'membership_signup', url: '', method: 'POST', contentType: 'application/json', headers: [], body: [] };
}

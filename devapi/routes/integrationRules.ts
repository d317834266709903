/**
 * Rules of the organisation's integrations: webhook records (the address
 * rule, masked header values, the call a membership sign-up makes) and the
 * knowledge base's items per reader.
 */
import type { GymWebhook, WebhookPair } from '../../src/integrations/webhooks/types';
import { WEBHOOK_CONTENT_TYPES, WEBHOOK_METHODS, WEBHOOK_TRIGGERS } from '../../src/integrations/webhooks/types';
import { WEBHOOK_URL_TEXT, isAllowedWebhookUrl, isMasked, maskValue } from '../../src/integrations/webhooks/webhookRules';

export type StoredWebhook = GymWebhook & { optionId: number; gymId: number };

export const INTEGRATION_TEXTS = {
  noGrant: 'Only the organisation\'s webhook managers can change its webhooks.',
  notFound: 'Webhook not found',
  badUrl: WEBHOOK_URL_TEXT,
  badField: 'The webhook has a field that is not allowed.',
  tooMany: 'A webhook takes at most 20 headers and 20 body values.',
  adminsOnly: 'Only administrators of the gym can change its HybridAF key.',
  notPartner: 'This gym does not take part in HybridAF.',
  keyLength: 'The HybridAF key must be 1 to 200 characters.',
} as const;

const MAX_PAIRS = 20;
const MAX_TEXT = 2000;

function pairs(value: unknown): WebhookPair[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PAIRS) return null;
  const out: WebhookPair[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') return null;
    const { key, value: text } = entry as { key?: unknown; value?: unknown };
    if ((key !== undefined && typeof key !== 'string') || (text !== undefined && typeof text !== 'string')) return null;
    if ((key ?? '').length > MAX_TEXT || (text ?? '').length > MAX_TEXT) return null;
    out.push({ key: key ?? '', value: text ?? '' });
  }
  return out;
}

/** The webhook a request describes, or the refusal's text. Empty keys pass: the page sends rows as they stand. */
export function readWebhook(body: unknown): Omit<GymWebhook, 'optionId' | 'gymId'> | { error: string } {
  const value = (body ?? {}) as Record<string, unknown>;
  const url = typeof value.url === 'string' ? value.url.trim() : '';
  // The development API runs on the developer's machine: a receiver there may listen on plain http.
  if (!isAllowedWebhookUrl(url, { allowLocalHttp: true })) return { error: INTEGRATION_TEXTS.badUrl };
  const trigger = String(value.trigger ?? '');
  const method = String(value.method ?? '');
  const contentType = String(value.contentType ?? '');
  if (!WEBHOOK_TRIGGERS.some((entry) => entry.value === trigger) || !(WEBHOOK_METHODS as string[]).includes(method)
    || !(WEBHOOK_CONTENT_TYPES as string[]).includes(contentType)) return { error: INTEGRATION_TEXTS.badField };
  const headers = pairs(value.headers);
  const bodyValues = pairs(value.body);
  if (!headers || !bodyValues) return { error: INTEGRATION_TEXTS.tooMany };
  return { trigger, url, method, contentType, headers, body: bodyValues };
}

/** Header values the screen sent back as the mask it was given keep the stored value (matched by key, in order). */
export function keepMaskedHeaders(sent: WebhookPair[], stored: WebhookPair[]): WebhookPair[] {
  const used = new Set<number>();
  return sent.map((header) => {
    const index = stored.findIndex((entry, at) => !used.has(at) && entry.key === header.key);
    if (index < 0) return header;
    used.add(index);
    return isMasked(header.value, stored[index].value) ? { ...header, value: stored[index].value } : header;
  });
}

/** A webhook as it leaves the server: header values masked. */
export function publicWebhook(webhook: StoredWebhook): StoredWebhook {
  return { ...structuredClone(webhook), headers: webhook.headers.map((header) => ({ key: header.key, value: maskValue(header.value) })) };
}

/** What the server would send for a sign-up, as the outbox records it (header values masked there too). */
export function signUpCall(webhook: StoredWebhook, event: Record<string, string | number>) {
  const values = Object.fromEntries(webhook.body.filter((entry) => entry.key !== '').map((entry) => [entry.key, entry.value]));
  const payload = { ...values, event: 'membership_signup', ...event };
  const body = webhook.method === 'GET' ? '' : webhook.contentType === 'application/json'
    ? JSON.stringify(payload)
    : webhook.contentType === 'application/x-www-form-urlencoded'
      ? new URLSearchParams(Object.entries(payload).map(([key, value]) => [key, String(value)])).toString()
      : Object.entries(payload).map(([key, value]) => `${key}=${value}`).join('\n');
  return {
    url: webhook.url, method: webhook.method, contentType: webhook.contentType,
    headers: webhook.headers.filter((header) => header.key !== '').map((header) => ({ key: header.key, value: maskValue(header.value) })),
    body,
  };
}

/** Members see the knowledge items for everyone ("M"); coaches and administrators all of them. */
export function knowledgeFor<T>(items: readonly T[], type: (item: T) => string | null | undefined, staff: boolean): T[] {
  return staff ? [...items] : items.filter((item) => type(item) === 'M');
}

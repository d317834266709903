/**
 * The CRM's OAuth round trip: the consent address, and the random state kept
 * for the tab, so that only a return this tab started hands its code over.
 */

export const CRM_SCOPES = [
  'contacts.readonly', 'contacts.write', 'locations/customFields.write', 'locations/customValues.write',
  'locations/customFields.readonly', 'locations/customValues.readonly', 'locations.readonly',
];

export const CONSENT_STATE_KEY = 'crmConsentState';

export function callbackPath(power: boolean): string {
  return power ? '/leadconnectorpower/oauth2/callback' : '/leadconnector/oauth2/callback';
}

export function consentUrl(chooser: string, options: { appBaseUrl: string; power: boolean; clientId: string; state: string }): string {
  const query = new URLSearchParams([
    ['response_type', 'code'],
    ['loginWindowOpenMode', 'self'],
    ['redirect_uri', `${options.appBaseUrl.replace(/\/+$/, '')}${callbackPath(options.power)}`],
    ['client_id', options.clientId],
    ['scope', CRM_SCOPES.join(' ')],
    ['state', options.state],
  ]);
  return `${chooser}?${query.toString()}`;
}

export function newConsentState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const state = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  sessionStorage.setItem(CONSENT_STATE_KEY, state);
  return state;
}

/** Whether a return carries the state this tab sent; a crafted link without it would tie the gym to a stranger's account. */
export function isOwnReturn(state: string | null): boolean {
  const kept = sessionStorage.getItem(CONSENT_STATE_KEY);
  return Boolean(state) && kept === state;
}

export function forgetConsentState(): void {
  sessionStorage.removeItem(CONSENT_STATE_KEY);
}

/** The connected account from the check's JSON text; null when absent, undefined when unreadable. */
export function accountOf(businessInfo: string | null | undefined): { name: string; id: string } | null | undefined {
  if (businessInfo === null || businessInfo === undefined || businessInfo === '') return null;
  try {
    const location = (JSON.parse(businessInfo) as { location?: { name?: unknown; id?: unknown } } | null)?.location;
    if (!location || typeof location !== 'object') return undefined;
    return { name: String(location.name ?? ''), id: String(location.id ?? '') };
  } catch {
    return undefined;
  }
}

export const APPOINTMENT_COLORS = ['white', 'yellow', 'orange', 'blue', 'purple', 'brown', 'red', 'silver', 'green', 'gold'];

export const CRM_WEBHOOKS = [
  { field: 'ghlMemberUpdatesWebhook', label: 'Contact Updated', path: '/api/ghl/ContactUpdatedWebhook' },
  { field: 'ghlContactCreatedWebhook', label: 'Contact Created', path: '/api/ghl/ContactCreatedWebhook' },
  { field: 'ghlAppointmentUpdatesWebhook', label: 'Appointment Created', path: '/api/ghl/AppointmentUpdatesWebhook' },
] as const;

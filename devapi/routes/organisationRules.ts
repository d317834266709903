/**
 * The rules behind the organisation paths: what a profile save may change and
 * must hold, and how a partner sign-in is handed on. Pure functions: the
 * routes keep the state.
 */
import type { Gym } from '../../src/app/auth/types';

export const ORGANISATION_TEXTS = {
  notAdmin: 'Only administrators of the gym can see or change its organization settings',
  nameRequired: 'An organization name is required',
  emailRequired: 'A contact email is required',
  badEmail: 'The contact email is not an email address',
  codeRequired: 'An invitation code is required',
  badCode: 'The invitation code may hold only letters, digits, "_", "-" and "."',
  codeTaken: 'That invitation code is used by another gym',
  badUnits: 'Weight units are "lbs", "kgs" or none',
  badLogo: 'The logo must be the address of an uploaded image',
  tooLong: (label: string, max: number) => `${label} is at most ${max} characters`,
  badCredentials: 'Login unsuccessful: those owner credentials are not known to Tarnwick',
  staleSignIn: 'The Tarnwick sign-in has expired or was used already; sign in again',
  unknownOrganization: 'That organization is not one of the sign-in\'s organizations',
  notConnected: 'This gym is not connected to Tarnwick',
} as const;

/** The profile fields a save may change; everything else in the record is left as stored. */
export const PROFILE_FIELDS = ['logo', 'name', 'address', 'city', 'country', 'telephone', 'email', 'signUpPassword', 'units'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileChanges = Pick<Gym, ProfileField>;

const LIMITS: [ProfileField, string, number][] = [
  ['name', 'The organization name', 100],
  ['address', 'The address', 100],
  ['city', 'The city', 100],
  ['country', 'The country', 100],
  ['telephone', 'The telephone', 30],
  ['email', 'The contact email', 100],
  ['signUpPassword', 'The invitation code', 30],
  ['logo', 'The logo address', 500],
];

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const CODE = /^[A-Za-z0-9_.-]+$/;

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The changes a posted record asks for, checked: every profile field as
 * text, units null for none. Any other field of the body (keys, payment
 * settings) is not read at all.
 */
export function profileChanges(body: Record<string, unknown>, otherCodes: readonly string[]): { changes: ProfileChanges } | { error: string } {
  const values = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, textOf(body[field])])) as Record<ProfileField, string>;
  if (!values.name) return { error: ORGANISATION_TEXTS.nameRequired };
  if (!values.email) return { error: ORGANISATION_TEXTS.emailRequired };
  if (!values.signUpPassword) return { error: ORGANISATION_TEXTS.codeRequired };
  for (const [field, label, max] of LIMITS) {
    if (values[field].length > max) return { error: ORGANISATION_TEXTS.tooLong(label, max) };
  }
  if (!EMAIL.test(values.email)) return { error: ORGANISATION_TEXTS.badEmail };
  if (!CODE.test(values.signUpPassword)) return { error: ORGANISATION_TEXTS.badCode };
  // Registration finds the gym by its code, whatever the case: two gyms may not share one.
  if (otherCodes.some((code) => code.toLowerCase() === values.signUpPassword.toLowerCase())) return { error: ORGANISATION_TEXTS.codeTaken };
  if (!['', 'lbs', 'kgs'].includes(values.units)) return { error: ORGANISATION_TEXTS.badUnits };
  // Only an address of an image: never a script or data address.
  if (values.logo && !/^(https?:\/\/|\/)/i.test(values.logo)) return { error: ORGANISATION_TEXTS.badLogo };
  return { changes: { ...values, units: values.units || null, logo: values.logo || null } };
}

/** A partner sign-in waiting for its organisation choice; the partner's token never leaves the devapi. */
export interface PendingSignIn {
  reference: string;
  gymId: number;
  partnerToken: string;
  organizationIds: string[];
  /** ms since 1970. */
  expiresAt: number;
}

export const SIGN_IN_PATIENCE_MS = 10 * 60 * 1000;

/** Whether the owner's credentials match, the address without regard to case. */
export function ownerMatches(owner: { email: string; password: string }, email: unknown, password: unknown): boolean {
  if (typeof email !== 'string' || typeof password !== 'string' || !owner.email || !owner.password) return false;
  return email.trim().toLowerCase() === owner.email.trim().toLowerCase() && password === owner.password;
}

/**
 * The pending sign-in a reference redeems for the gym, once: a stale,
 * foreign or used reference redeems nothing. Returns the sign-ins left.
 */
export function redeem(pending: readonly PendingSignIn[], reference: unknown, gymId: number, now: number): { found: PendingSignIn | null; left: PendingSignIn[] } {
  const left = pending.filter((entry) => entry.expiresAt > now && entry.reference !== reference);
  const found = pending.find((entry) => entry.reference === reference && entry.gymId === gymId && entry.expiresAt > now) ?? null;
  return { found, left };
}

export const SYNC_OPTION_KEYS = ['zqPushMemberInfo', 'zqPushLeadInfo', 'zqPushTags', 'zqMemberUpdatesWebhook', 'zqContactCreatedWebhook'] as const;
export type SyncOptions = Record<(typeof SYNC_OPTION_KEYS)[number], boolean>;

/** The five switches, each true only when sent as true. */
export function syncOptions(body: Record<string, unknown>): SyncOptions {
  return Object.fromEntries(SYNC_OPTION_KEYS.map((key) => [key, body[key] === true])) as SyncOptions;
}

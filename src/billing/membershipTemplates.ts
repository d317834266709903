/**
 * The rules of membership templates and payment plans that every editor and
 * reader shares: how a new template starts, how a track entry is removed and
 * added again before saving, and how a plan's trial and billing cycles read.
 */
import type { Track } from '../app/auth/types';
import { toMinorUnits } from '../app/shared/money';
import type { GymMembershipTemplate, GymMembershipTrackTemplate, GymSubscriptionTemplate, MembershipType } from './types';

/** A template as it starts: drop-in exactly for the "Drop-In" type, no tracks, no limits yet. */
export function newMembershipTemplate(gymId: number, membershipType: MembershipType): GymMembershipTemplate {
  return { gymId, membershipName: '', membershipType, dropInTemplate: membershipType === 'Drop-In', gymMembershipTrackTemplates: [] };
}

/** "Subscription", "Punchcard", "Drop-In". */
export function membershipTypeLabel(type: string): string {
  return type.replace(/(^|[\s-])(\p{L})/gu, (_match, before: string, letter: string) => `${before}${letter.toUpperCase()}`);
}

/**
 * Removes a track entry: it stays in the list, marked for deletion on save
 * and hidden by the editor, so adding the track again before saving brings
 * back its limits. An entry never saved is sent marked as well; the server
 * drops every marked entry.
 */
export function removeTrackEntry(template: GymMembershipTemplate, trackId: number): GymMembershipTemplate {
  const index = template.gymMembershipTrackTemplates.findIndex((entry) => entry.trackId === trackId);
  if (index < 0) return template;
  const entries = template.gymMembershipTrackTemplates.map((entry, at) => (at === index ? { ...entry, delete: true } : entry));
  return { ...template, gymMembershipTrackTemplates: entries };
}

/** The entries the editor shows: those not marked for removal. */
export function shownTrackEntries(template: GymMembershipTemplate): GymMembershipTrackTemplate[] {
  return template.gymMembershipTrackTemplates.filter((entry) => entry.delete !== true);
}

/** The gym's tracks, in their order, that the template does not list yet (marked entries count as not listed). */
export function availableTracks<T extends Pick<Track, 'id'>>(tracks: T[], template: GymMembershipTemplate): T[] {
  const listed = new Set(shownTrackEntries(template).map((entry) => entry.trackId));
  return tracks.filter((track) => !listed.has(track.id));
}

/** Sets one field of the first entry of a track. */
export function withTrackField(template: GymMembershipTemplate, trackId: number, field: keyof GymMembershipTrackTemplate, value: unknown): GymMembershipTemplate {
  const index = template.gymMembershipTrackTemplates.findIndex((entry) => entry.trackId === trackId);
  if (index < 0) return template;
  const entries = template.gymMembershipTrackTemplates.map((entry, at) => (at === index ? { ...entry, [field]: value } : entry));
  return { ...template, gymMembershipTrackTemplates: entries };
}

/** Each entry's name refreshed from the gym's track list, where the track is in it. */
export function withTrackNames(templates: GymMembershipTemplate[], tracks: Pick<Track, 'id' | 'trackName'>[]): GymMembershipTemplate[] {
  const names = new Map(tracks.map((track) => [track.id, track.trackName]));
  return templates.map((template) => ({
    ...template,
    gymMembershipTrackTemplates: template.gymMembershipTrackTemplates.map((entry) => (names.has(entry.trackId) ? { ...entry, trackName: names.get(entry.trackId) } : entry)),
  }));
}

/** Adds a track; one marked for deletion and added again loses its mark rather than appearing twice. */
export function addTrackEntry(template: GymMembershipTemplate, track: Pick<Track, 'id' | 'trackName' | 'gymId'>): GymMembershipTemplate {
  const existing = template.gymMembershipTrackTemplates.find((entry) => entry.trackId === track.id);
  if (existing?.delete === true) {
    return {
      ...template,
      gymMembershipTrackTemplates: template.gymMembershipTrackTemplates.map((entry) => (entry === existing ? { ...entry, delete: null } : entry)),
    };
  }
  if (existing) return template;
  const added: GymMembershipTrackTemplate = { trackName: track.trackName, trackId: track.id, gymId: track.gymId ?? template.gymId, weeklyLimit: 0, monthlyLimit: 0, absoluteLimit: 0 };
  return { ...template, gymMembershipTrackTemplates: [...template.gymMembershipTrackTemplates, added] };
}

function positive(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** A plan with `freeTrialDays` 0 or empty has no free trial. */
export function hasFreeTrial(plan: Pick<GymSubscriptionTemplate, 'freeTrialDays'>): boolean {
  return positive(plan.freeTrialDays) > 0;
}

/** Empty `billCycles`: the plan bills until the membership is ended (null here). */
export function billingCycles(plan: Pick<GymSubscriptionTemplate, 'billCycles'>): number | null {
  const cycles = positive(plan.billCycles);
  return cycles > 0 ? cycles : null;
}

/** A typed amount in currency units as the stored minor units (19.99 → 1999). */
export function typedAmount(typed: string | number | null | undefined): number | null {
  return toMinorUnits(typed);
}

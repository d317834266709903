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
 * Removes a track entry: a saved entry stays, marked for deletion on save, so
 * the server can drop it; one never saved simply goes.
 */
export function removeTrackEntry(template: GymMembershipTemplate, trackId: number): GymMembershipTemplate {
  const entries = template.gymMembershipTrackTemplates.flatMap((entry) => {
    if (entry.trackId !== trackId) return [entry];
    return entry.id === undefined ? [] : [{ ...entry, delete: true }];
  });
  return { ...template, gymMembershipTrackTemplates: entries };
}

/** Adds a track; one marked for deletion and added again loses its mark rather than appearing twice. */
export function addTrackEntry(template: GymMembershipTemplate, track: Pick<Track, 'id' | 'trackName' | 'gymId'>): GymMembershipTemplate {
  const existing = template.gymMembershipTrackTemplates.find((entry) => entry.trackId === track.id);
  if (existing) {
    return {
      ...template,
      gymMembershipTrackTemplates: template.gymMembershipTrackTemplates.map((entry) => (entry === existing ? { ...entry, delete: null } : entry)),
    };
  }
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

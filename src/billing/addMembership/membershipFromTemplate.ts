/*
 * Copies a template's membership and track fields into a new membership for one member, stamping
 * the gym and member ids on each track, and tells whether a template has payment plans.
 */
import type { GymMembershipTemplate, NewGymMembership } from '../types';

/**
 * Null, undefined, an empty string and zero, as a number or as "0", all mean no limit; 10 and "10"
 * both count as one. Only a track with an absolute limit starts counting at 0, the others get
 * null.
 */
function limitSet(limit: number | string | null | undefined): boolean {
  return limit !== null && limit !== undefined && limit !== '' && Number(limit) !== 0;
}

/** The membership without payment that a template gives a member: its tracks with their limits, punches counted from 0. */
export function membershipFromTemplate(template: GymMembershipTemplate, gymId: number, memberId: number): NewGymMembership {
  return {
    gymMembershipTemplateId: template.id,
    gymId,
    memberId,
    membershipType: template.membershipType,
    membershipName: template.membershipName,
    expiresOn: template.expiresOn,
    gymMembershipTracks: template.gymMembershipTrackTemplates.map((track) => ({
      gymMembershipTrackTemplateId: track.id,
      memberId,
      trackId: track.trackId,
      gymId,
      weeklyLimit: track.weeklyLimit,
      monthlyLimit: track.monthlyLimit,
      absoluteLimit: track.absoluteLimit,
      attendanceCount: limitSet(track.absoluteLimit) ? 0 : null,
    })),
  };
}

export function hasPlans(template: GymMembershipTemplate | null | undefined): boolean {
  return (template?.gymSubscriptionTemplates?.length ?? 0) > 0;
}

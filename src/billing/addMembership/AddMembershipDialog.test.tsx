/*
 * Checks, without rendering the dialog, how a template becomes one member's membership and when a
 * template counts as having plans. Both tests start from the same template, and the plan cases
 * spread it with a plan list of their own.
 */
import { describe, expect, it } from 'vitest';
import type { GymMembershipTemplate } from '../types';
import { hasPlans, membershipFromTemplate } from './membershipFromTemplate';

/**
 * The three tracks cover a punch limit above zero, a limit of zero and none at all. Only the
 * first, with 10, starts its attendance count at 0; the other two get null.
 */
const template: GymMembershipTemplate = {
  id: 7, gymId: 3, membershipName: 'Ten Pack', membershipType: 'punchcard', dropInTemplate: false, expiresOn: '2027-05-01',
  gymMembershipTrackTemplates: [
    { id: 1, trackId: 11, weeklyLimit: 2, monthlyLimit: 8, absoluteLimit: 10 },
    { id: 2, trackId: 12, absoluteLimit: 0 },
    { id: 3, trackId: 13 },
  ],
};

describe('membershipFromTemplate', () => {
  it('copies the template and its tracks, counting punches only where a punch limit is set', () => {
    const membership = membershipFromTemplate(template, 3, 99);
    expect(membership).toMatchObject({ gymMembershipTemplateId: 7, gymId: 3, memberId: 99, membershipType: 'punchcard', membershipName: 'Ten Pack', expiresOn: '2027-05-01' });
    expect(membership.gymMembershipTracks.map((track) => [track.gymMembershipTrackTemplateId, track.trackId, track.attendanceCount])).toEqual([
      [1, 11, 0], [2, 12, null], [3, 13, null],
    ]);
    expect(membership.gymMembershipTracks[0]).toMatchObject({ memberId: 99, gymId: 3, weeklyLimit: 2, monthlyLimit: 8, absoluteLimit: 10 });
  });

  // A missing plan list and an empty one both mean no plans.
  it.each([[undefined, false], [[], false], [[{ id: 1 }], true]])('plans %j → %s', (plans, expected) => {
    expect(hasPlans({ ...template, gymSubscriptionTemplates: plans })).toBe(expected);
  });
});

/*
 * Covers the template rules through chains of calls: each track function returns a new template
 * that feeds the next, so removing and re-adding a track is checked as one sequence. The payment
 * plan tables then check how empty, null, numeric and text values are read.
 */
import { addTrackEntry, availableTracks, billingCycles, hasFreeTrial, membershipTypeLabel, newMembershipTemplate, removeTrackEntry, shownTrackEntries, typedAmount, withTrackNames } from './membershipTemplates';

describe('membership templates', () => {
  it.each([
    ['Drop-In', true],
    ['subscription', false],
    ['punchcard', false],
  ] as const)('a new %s template has dropInTemplate %s and no limits', (type, dropIn) => {
    expect(newMembershipTemplate(1, type)).toEqual({ gymId: 1, membershipName: '', membershipType: type, dropInTemplate: dropIn, gymMembershipTrackTemplates: [] });
  });

  it.each([
    ['subscription', 'Subscription'],
    ['punchcard', 'Punchcard'],
    ['Drop-In', 'Drop-In'],
  ])('shows %s as %s', (type, label) => {
    expect(membershipTypeLabel(type)).toBe(label);
  });

  it('keeps a removed saved entry marked for deletion, and adding the track again clears the mark', () => {
    // The id and the weekly limit of 3 are what must survive removal and re-adding.
    const saved = { ...newMembershipTemplate(1, 'subscription'), gymMembershipTrackTemplates: [{ id: 5, trackId: 11, trackName: 'Performance', gymId: 1, weeklyLimit: 3 }] };
    const removed = removeTrackEntry(saved, 11);
    expect(removed.gymMembershipTrackTemplates).toEqual([expect.objectContaining({ id: 5, trackId: 11, delete: true })]);
    const again = addTrackEntry(removed, { id: 11, trackName: 'Performance', gymId: 1 });
    // The one-element array also proves that no second entry was appended. The mark is cleared to
    // null, not dropped from the entry.
    expect(again.gymMembershipTrackTemplates).toEqual([expect.objectContaining({ id: 5, weeklyLimit: 3, delete: null })]);
  });

  it('keeps an entry never saved marked for deletion too, so it is sent marked, and starts a new one at zero limits', () => {
    const added = addTrackEntry(newMembershipTemplate(1, 'punchcard'), { id: 12, trackName: 'Rx Fitness', gymId: 1 });
    // A new entry carries no id, unlike the saved one above.
    expect(added.gymMembershipTrackTemplates).toEqual([{ trackName: 'Rx Fitness', trackId: 12, gymId: 1, weeklyLimit: 0, monthlyLimit: 0, absoluteLimit: 0 }]);
    const removed = removeTrackEntry(added, 12);
    expect(removed.gymMembershipTrackTemplates).toEqual([expect.objectContaining({ trackId: 12, delete: true })]);
    expect(shownTrackEntries(removed)).toEqual([]);
    // A marked entry counts as not listed, so track 12 is offered again although the template
    // still holds it; before the removal it is left out.
    expect(availableTracks([{ id: 11 }, { id: 12 }, { id: 13 }], removed).map((track) => track.id)).toEqual([11, 12, 13]);
    expect(availableTracks([{ id: 11 }, { id: 12 }, { id: 13 }], added).map((track) => track.id)).toEqual([11, 13]);
  });

  it('refreshes entry names from the track list and leaves tracks not in it alone', () => {
    // Track 99 is missing from the list passed below, so its entry must keep its own name.
    const template = { ...newMembershipTemplate(1, 'subscription'), gymMembershipTrackTemplates: [{ trackId: 11, trackName: 'Old' }, { trackId: 99, trackName: 'Partner track' }] };
    expect(withTrackNames([template], [{ id: 11, trackName: 'Performance' }])[0]?.gymMembershipTrackTemplates.map((entry) => entry.trackName)).toEqual(['Performance', 'Partner track']);
  });
});

describe('payment plans', () => {
  // Values go through Number first: an empty text and null both become 0, and "14" counts like 14.
  it.each([
    [{ freeTrialDays: 0 }, false],
    [{ freeTrialDays: '' }, false],
    [{ freeTrialDays: null }, false],
    [{ freeTrialDays: 7 }, true],
    [{ freeTrialDays: '14' }, true],
  ])('%j has a free trial: %s', (plan, expected) => {
    expect(hasFreeTrial(plan)).toBe(expected);
  });

  // No cycle count gives null rather than 0, so callers can tell an open-ended plan from a number
  // of cycles.
  it.each([
    [{ billCycles: '' }, null],
    [{ billCycles: null }, null],
    [{ billCycles: 12 }, 12],
  ])('%j bills for %s cycles (null: until ended)', (plan, expected) => {
    expect(billingCycles(plan)).toBe(expected);
  });

  // In floating point 0.29 * 100 is slightly below 29, so cutting off the fraction would store 28.
  // Text that is no number gives null, not NaN.
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    [150, 15000],
    ['abc', null],
  ])('an amount typed as %j is stored as %j', (typed, stored) => {
    expect(typedAmount(typed)).toBe(stored);
  });
});

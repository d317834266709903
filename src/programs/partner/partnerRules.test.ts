/*
 * Checks the subscriber list rules on small in-memory lists: what counts as an e-mail search, how
 * lists are filtered and ordered, and how new subscriptions join them.
 */
import type { SubscriberSummary } from '../types';
import { filterSubscribers, gridSubscribers, isEmailSearch, markSubscribed, withNewSubscription } from './partnerRules';

/**
 * The e-mail defaults to one built from the id, so entries count as having one unless a test
 * passes ''.
 */
const entry = (gymId: number, gymName: string, accountEmail = `${gymId}@x.dev`): SubscriberSummary => ({ gymId, gymName, accountEmail, subscriptions: [] });

describe('isEmailSearch', () => {
  it.each([
    ['a@b.co', true],
    ['owner@gym.example.com', true],
    ['a@b', false],
    ['@b.co', false],
    ['a@.co', false],
    ['a@b.', false],
    ['a@@b.co', false],
    ['a@b.co x', false],
    ['Alder Street', false],
    ['ab', false],
  ])('%j is an e-mail: %s', (text, expected) => {
    expect(isEmailSearch(text)).toBe(expected);
  });
});

describe('subscriber lists', () => {
  const all = [entry(1, 'Harbor'), entry(2, '  birch Hollow '), entry(3, 'Cobalt', ''), entry(4, 'BIRCH HOLLOW'), entry(5, 'alder', 'owner@HARBOR.dev')];

  it('filters on gym name or e-mail ignoring case', () => {
    // Gym 1 matches by its name and gym 5 by the upper-case HARBOR in its e-mail.
    expect(filterSubscribers(all, 'harbor').map((item) => item.gymId)).toEqual([1, 5]);
    expect(filterSubscribers(all, '')).toHaveLength(5);
  });

  it('shows only gyms with an e-mail, by trimmed name ignoring case, equal names in list order', () => {
    // Gym 3 drops out for its empty e-mail. Gyms 2 and 4 are equal once trimmed and lower-cased,
    // so 2 stays ahead of 4.
    expect(gridSubscribers(all).map((item) => item.gymId)).toEqual([5, 2, 4, 1]);
  });

  it('marks found tracks that already subscribe and adds a new subscriber at the end', () => {
    const subscribed = { ...entry(1, 'Harbor'), subscriptions: [{ id: 16, subscriberTrackId: 11 }] };
    const found = [{ gym: { id: 1, name: 'Harbor' }, tracks: [{ id: 11 }, { id: 12 }] }] as never;
    // Track 11 already subscribes to 16 and gets that id; track 12 has no subscription and stays
    // undefined.
    expect(markSubscribed(found, [subscribed])[0]?.tracks.map((track) => track.subscriptionTrackId)).toEqual([16, undefined]);
    const created = { id: 16, subscriberTrackId: 12 };
    // Gym 1 is already listed, so the new subscription joins its existing one.
    expect(withNewSubscription([subscribed], found[0], created)[0]?.subscriptions).toHaveLength(2);
    const other = { gym: { id: 9, name: 'New', email: 'n@x.dev' }, tracks: [] };
    // Gym 9 is not listed yet, so an entry is built from the found gym.
    expect(withNewSubscription([subscribed], other as never, created).at(-1)).toEqual({ gymId: 9, gymName: 'New', accountEmail: 'n@x.dev', subscriptions: [created] });
  });
});

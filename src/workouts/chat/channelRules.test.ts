/*
 * Checks the pure rules of the channel list against small hand-made channels, with no rendering
 * and no storage: stored choices are passed in as plain strings. The cases concentrate on
 * fallbacks and limits, such as a stale id, an empty list or a count just above 99.
 */
import { badgeText, channelToSelect, lastChatId, matchesSearch, membersText, unreadCounts } from './channelRules';
import type { VeskTalkChannel } from './types';

/**
 * Builds a private channel with nothing unread; `fields` is spread last and overrides these
 * defaults.
 */
const channel = (id: number, channelName: string, fields: Partial<VeskTalkChannel> = {}): VeskTalkChannel => ({
  id, channelName, trackId: null, isPrivateChannel: true, notificationCount: 0, veskTalkMembers: [], ...fields,
});
/**
 * The order matters: Endurance stands first, so a fallback to the first channel (3) differs from a
 * match on the track name (11).
 */
const channels = [channel(3, 'Endurance', { trackId: 13, isPrivateChannel: false }), channel(11, 'Performance', { trackId: 11, isPrivateChannel: false }), channel(17, 'Mia and Alex')];

describe('the channel to select', () => {
  it.each([
    ['no LASTCHAT: the one named like the active track', null, 'Performance', 11],
    ['no LASTCHAT and no such name: the first', null, 'Rowing', 3],
    ['LASTCHAT with a listed id as text', '{"id":"17"}', 'Performance', 17],
    ['LASTCHAT with a listed id as number', '{"id":17,"trackId":null}', 'Performance', 17],
    ['LASTCHAT naming a channel no longer listed: the first', '{"id":99}', 'Performance', 3],
    ['LASTCHAT that is not JSON counts as absent', 'not json', 'Performance', 11],
  ])('%s', (_name, stored, track, id) => {
    expect(channelToSelect(channels, stored, track)?.id).toBe(id);
  });

  it('selects nothing from an empty list, and reads ids in base 10', () => {
    expect(channelToSelect([], null, 'Performance')).toBeUndefined();
    // The leading zero must not matter: "017" is 17 in base 10, but would be 15 if read as octal.
    expect(lastChatId('{"id":"017"}')).toBe(17);
  });
});

describe('list rules', () => {
  it('counts unread track and private channels', () => {
    // Channels are counted, not messages, so the 150 unread in `b` add 1; `c` has none and is left
    // out.
    expect(unreadCounts([channel(1, 'a', { trackId: 11, notificationCount: 2 }), channel(2, 'b', { notificationCount: 150 }), channel(3, 'c')])).toEqual({ tracks: 1, private: 1 });
  });

  it.each([
    [[{ memberId: 1, member: { id: 1, displayName: 'Mia' } }, { memberId: 2, member: { id: 2, displayName: 'Alex' } }], 'Mia,Alex'],
    [[{ memberId: 1 }, { memberId: 2, member: null }], ''],
    [[{ memberId: 1, member: { id: 1, displayName: '' } }, { memberId: 2, member: { id: 2, displayName: '' } }], ''],
  ])('members text %#', (veskTalkMembers, text) => {
    // In the last row two empty names join to a lone ",", which the rule turns into an empty text.
    expect(membersText(channel(1, 'x', { veskTalkMembers }))).toBe(text);
  });

  it('searches names and members, ignoring case', () => {
    const withMia = channel(1, 'Rowers', { veskTalkMembers: [{ memberId: 4, member: { id: 4, displayName: 'Mia Chen' } }] });
    // In order: a member's name, the channel's name, no match, and the empty search that matches
    // any channel.
    expect([matchesSearch(withMia, 'mia'), matchesSearch(withMia, 'ROW'), matchesSearch(withMia, 'liam'), matchesSearch(withMia, '')]).toEqual([true, true, false, true]);
  });

  it.each([[5, '5'], [99, '99'], [100, '99+'], [150, '99+']])('badge of %i', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
